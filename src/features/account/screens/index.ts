/** The account feature's screens, by route or tab, loaded together on demand. */
export { Menu } from './Menu';
