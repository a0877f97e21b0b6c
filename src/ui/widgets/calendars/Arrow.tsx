/*
 * Draws a 12 by 12 chevron pointing left or right as a single stroked SVG path, for calendars
 * given no renderArrow.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/** The default month and week arrows. */
export function Arrow({ direction }: { direction: 'left' | 'right' }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d={direction === 'left' ? 'M8 1.5L3.5 6 8 10.5' : 'M4 1.5L8.5 6 4 10.5'}
        stroke="#000000"
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
