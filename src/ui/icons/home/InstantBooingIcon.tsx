import { spreadIcon } from '../frame';
import { WHITE_FULL } from '../palette';
import { INSTANT_BOLT } from './paths';

/** The white bolt of the home screen's instant-booking pill. */
const InstantBooingIcon = spreadIcon('InstantBooingIcon', {
  width: 32.379,
  height: 22.401,
  paint: { fill: WHITE_FULL },
  on: 'shapes',
  paths: INSTANT_BOLT,
});

export default InstantBooingIcon;
