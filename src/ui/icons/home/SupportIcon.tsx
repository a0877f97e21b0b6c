import { fixedIcon } from '../frame';
import { BRAND_BLUE, NO_STROKE } from '../palette';
import { SUPPORT_HEADSET } from './paths';

/** The support headset of the home header; it takes no props. */
const SupportIcon = fixedIcon('SupportIcon', {
  width: 30.888,
  height: 30.261,
  viewBox: '0 0 30.888 30.261',
  paint: { fill: BRAND_BLUE, stroke: NO_STROKE },
  on: 'shapes',
  paths: SUPPORT_HEADSET,
});

export default SupportIcon;
