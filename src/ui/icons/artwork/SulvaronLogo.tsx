/**
 * The product logo of the call screens: a five-petalled lotus over the product name in Arabic and in
 * Latin capitals, all in white line art; dark slivers where petals cross make one stroke pass under another.
 */
import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';
import { LOGO_SHADOW, WHITE } from '../palette';
import { ARABIC_NAME, LATIN_NAME, LOGO_SIZE, LOTUS, SLIVERS } from './sulvaronLogoShapes';

export default function SulvaronLogo(props: SvgProps) {
  return (
    <Svg width={LOGO_SIZE.width} height={LOGO_SIZE.height} {...props}>
      <G fill={WHITE}>
        {LOTUS.map((d, index) => (
          <Path key={index} d={d} />
        ))}
        <Path d={ARABIC_NAME} />
        <Path d={LATIN_NAME} />
      </G>
      {SLIVERS.map((d, index) => (
        <Path key={index} d={d} fill={LOGO_SHADOW} />
      ))}
    </Svg>
  );
}
