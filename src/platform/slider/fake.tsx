// Tests drive the drawn slider, the browser's, with touch events and read its value.
export { Slider } from './index.web';
