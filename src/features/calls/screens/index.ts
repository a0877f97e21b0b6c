/** The calls feature's screens and the views it draws over every screen, loaded together on demand. */
export { CallOverlay } from '../CallOverlay';
