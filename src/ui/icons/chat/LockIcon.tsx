/*
 * Draws a single fixed-colour path on a canvas callers may resize; without a `viewBox`, resizing
 * leaves the path unscaled.
 */
import { spreadIcon } from '../frame';
import { BRAND_BLUE, CLEAR } from '../palette';
import { PADLOCK } from './paths';

/** The padlock before a system message. */
const LockIcon = spreadIcon('LockIcon', {
  width: 10.257,
  height: 13.355,
  paint: { fill: BRAND_BLUE, stroke: CLEAR },
  on: 'shapes',
  paths: [PADLOCK],
});

export default LockIcon;
