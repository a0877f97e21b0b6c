// Screens' tests scroll the plain view the browser uses; the device side has its own test.
export { KeyboardAwareScroll, KeyboardHost } from './index.web';
