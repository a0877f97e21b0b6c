/*
 * Draws a percentage as an SVG arc over an optional full track, with the children centred on top.
 * The fill becomes a share from 0 to 1, which sets both the arc's dash offset and the value read
 * by assistive technologies.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import type { CircularProgressProps } from './types';

export type { CircularProgressProps } from './types';

/** A ring filled clockwise from the top, with a slot in its middle. */
export function CircularProgress({ size, width, fill, tintColor, backgroundColor, lineCap = 'butt', children, testID }: CircularProgressProps) {
  // Half the stroke lies outside its path: size 200 and width 10 give radius 95, so the outer edge
  // just meets the box.
  const radius = (size - width) / 2;
  const circumference = 2 * Math.PI * radius;
  // NaN and infinities count as 0; 150 is held to share 1, a dash offset of 0.
  const share = Math.min(Math.max(Number.isFinite(fill) ? fill : 0, 0), 100) / 100;
  const centre = size / 2;
  return (
    <View testID={testID} style={{ width: size, height: size }} accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}>
      <Svg width={size} height={size}>
        {backgroundColor ? <Circle cx={centre} cy={centre} r={radius} stroke={backgroundColor} strokeWidth={width} fill="none" /> : null}
        {share > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={tintColor}
            strokeWidth={width}
            strokeLinecap={lineCap}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - share)}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.middle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: { justifyContent: 'center', alignItems: 'center' },
});
