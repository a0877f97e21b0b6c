/** The small marks of the message list and its parts, on a 24-point grid. */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * 'clock' and 'time' are two names for one drawing, so a change to that shape shows under both. A
 * name added here also needs its own case in `drawing`, which has no default branch: without one
 * the box keeps its size but stays empty.
 */
export type ChatGlyphName = 'clock' | 'check' | 'double-check' | 'failed' | 'resend' | 'play' | 'pause' | 'info' | 'calendar' | 'time';

/**
 * SVG fills a path with black unless told otherwise, so `fill: 'none'` keeps these open strokes
 * from turning into solid shapes.
 */
const line = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

function drawing(name: ChatGlyphName, color: string) {
  switch (name) {
    case 'clock':
    case 'time':
      return (
        <>
          <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M12 7v5l3.5 2" stroke={color} strokeWidth={2} {...line} />
        </>
      );
    case 'check':
      return <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} strokeWidth={2.2} {...line} />;
    // The second tick is the first moved 5.5 to the right, with its short arm cut down to a stub
    // so that it doesn't cross the first.
    case 'double-check':
      return (
        <>
          <Path d="M2 12.5l4.5 4.5L16 7.5" stroke={color} strokeWidth={2.2} {...line} />
          <Path d="M11.5 16.5l.5.5L21.5 7.5" stroke={color} strokeWidth={2.2} {...line} />
        </>
      );
    // `color` paints just the disc; the exclamation mark stays white, so a white `color` would
    // hide it.
    case 'failed':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M12 6.5v7" stroke="#ffffff" strokeWidth={2.4} {...line} />
          <Circle cx={12} cy={17.2} r={1.4} fill="#ffffff" />
        </>
      );
    case 'resend':
      return (
        <>
          <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={color} strokeWidth={2.2} {...line} />
          <Path d="M19.5 4v4h-4" stroke={color} strokeWidth={2.2} {...line} />
        </>
      );
    case 'play':
      return <Path d="M8 5.5v13l10.5-6.5z" fill={color} />;
    case 'pause':
      return (
        <>
          <Rect x={6.5} y={5} width={4} height={14} rx={1} fill={color} />
          <Rect x={13.5} y={5} width={4} height={14} rx={1} fill={color} />
        </>
      );
    case 'info':
      return (
        <>
          <Circle cx={12} cy={7} r={1.6} fill={color} />
          <Path d="M12 11v7" stroke={color} strokeWidth={2.6} {...line} />
        </>
      );
    case 'calendar':
      return (
        <>
          <Rect x={4} y={5.5} width={16} height={14.5} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
          <Path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" stroke={color} strokeWidth={1.8} {...line} />
        </>
      );
  }
}

export function ChatGlyph({
  name,
  size = 16,
  color = '#000000',
  style,
  testID,
}: {
  name: ChatGlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  // The viewBox stays at 24 whatever the size, so strokes scale along: at the default 16, a width
  // of 2 is drawn about 1.33 wide.
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {drawing(name, color)}
      </Svg>
    </View>
  );
}
