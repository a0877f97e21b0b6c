import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { BRAND_BLUE } from '../palette';

const LIGHT_BLUE = '#63c6ec';

/**
 * The picture behind the home tab's free-session offer: a blue band with soft rings and a wave. It
 * stretches to its box, which the caller sizes and rounds.
 */
export default function FreeSessionBannerBackground({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg testID="free-session-banner-background" style={[StyleSheet.absoluteFill, style]} viewBox="0 0 350 110" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="free-session-band" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={BRAND_BLUE} />
          <Stop offset="1" stopColor={LIGHT_BLUE} />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={350} height={110} fill="url(#free-session-band)" />
      <Circle cx={318} cy={18} r={46} fill="#ffffff" fillOpacity={0.12} />
      <Circle cx={292} cy={96} r={28} fill="#ffffff" fillOpacity={0.1} />
      <Circle cx={22} cy={100} r={34} fill="#ffffff" fillOpacity={0.08} />
      <Path d="M0 82 C60 64 110 104 175 86 C240 68 290 100 350 78 L350 110 L0 110 Z" fill="#ffffff" fillOpacity={0.14} />
    </Svg>
  );
}
