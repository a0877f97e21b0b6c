// Tests swipe the drawn pager, the browser's, with scroll events.
export { IntroPager } from './index.web';
