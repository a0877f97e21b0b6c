/**
 * The round buttons of the ringing view: decline (red, the handset laid down), accept (green, the
 * handset picked up) and accept as video (blue, a video camera). Any drawing property given reaches
 * the root, so a caller may change the size.
 */
import React from 'react';
import Svg, { Circle, G, Path, type SvgProps } from 'react-native-svg';

const WHITE = '#fff';

// A handset lying on its back, both ends pointing down, centred on the origin; 30 wide.
const HANDSET =
  'M-15 0.6C-15 -3 -8 -5 0 -5C8 -5 15 -3 15 0.6L15 3.4C15 4.3 14.4 4.8 13.5 4.8L8.6 4.8' +
  'C7.7 4.8 7.2 4.3 7.2 3.4L7.2 1.2C4.6 -0.8 -4.6 -0.8 -7.2 1.2L-7.2 3.4C-7.2 4.3 -7.7 4.8 -8.6 4.8L-13.5 4.8' +
  'C-14.4 4.8 -15 4.3 -15 3.4Z';

// A video camera centred on the origin: the rounded body, and the lens housing on its right.
const CAMERA_BODY = 'M-13 -7.5H3.5A2.5 2.5 0 0 1 6 -5V5A2.5 2.5 0 0 1 3.5 7.5H-13A2.5 2.5 0 0 1 -15.5 5V-5A2.5 2.5 0 0 1 -13 -7.5Z';
const CAMERA_LENS = 'M7.5 -2.2L15.5 -7V7L7.5 2.2Z';

export function Decline(props: SvgProps) {
  return (
    <Svg width={67} height={67} viewBox="0 0 67 67" {...props}>
      <Circle cx={33.267} cy={33.267} r={32.767} fill="#ff382c" stroke={WHITE} />
      <G transform="translate(33.267 33.267)">
        <Path d={HANDSET} fill={WHITE} />
      </G>
    </Svg>
  );
}

export function AcceptCall(props: SvgProps) {
  return (
    <Svg width={67} height={67} viewBox="0 0 67 67" {...props}>
      <Circle cx={33.172} cy={33.172} r={32.672} fill="#4cd964" stroke={WHITE} />
      <G transform="translate(33.172 33.172) rotate(-135)">
        <Path d={HANDSET} fill={WHITE} />
      </G>
    </Svg>
  );
}

export function VideoCall(props: SvgProps) {
  return (
    <Svg width={66.344} height={66.344} viewBox="0 0 66.344 66.344" {...props}>
      <Circle cx={33.172} cy={33.172} r={32.672} fill="#1897ca" stroke={WHITE} />
      <G transform="translate(33.172 33.172)" fill={WHITE}>
        <Path d={CAMERA_BODY} />
        <Path d={CAMERA_LENS} />
      </G>
    </Svg>
  );
}
