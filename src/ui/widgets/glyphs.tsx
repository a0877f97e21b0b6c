/*
 * Turns a glyph name into a small SVG drawing. `Glyph` settles size and colour from its props or
 * the style handed in, then `drawing` returns the shapes for that name, which the view box scales
 * to the wanted size. `GLYPH_NAMES` and `isGlyphName` let other code test at run time whether a
 * name can be drawn here. A new glyph therefore needs an entry in the type, a case in `drawing`
 * and a place in the list.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Colors } from '@/ui/theme';

/**
 * The few small marks the shared widgets draw themselves (back arrow, close crosses, the eye of a secret
 * field, the drop-down chevron, the chat mark, the clock and calendar of a record's date), on a 24-point grid. A style of the icon kind (colour,
 * fontSize as the size, a turn) may be handed in as it comes from the common styles.
 */
export type GlyphName =
  | 'arrow-back'
  | 'dots-horizontal'
  | 'dots-three-vertical'
  | 'close'
  | 'close-sharp'
  | 'closecircleo'
  | 'checkcircleo'
  | 'eye'
  | 'eye-off'
  | 'chevron-down'
  | 'chat-processing-outline'
  | 'search'
  | 'clock'
  | 'calendar-month-outline'
  | 'checkmark-circle-sharp'
  | 'stopwatch';

/**
 * SVG fills shapes with black by default, so open strokes need `fill: 'none'`. `as const` keeps
 * the literal types that the cap and join props ask for.
 */
const outlined = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * There is no default case: a name forced past the type check gets no shapes, and `Glyph` then
 * shows an empty box of the right size.
 */
function drawing(name: GlyphName, color: string): React.ReactNode {
  switch (name) {
    case 'arrow-back':
      return <Path d="M20 12H4.5M11 5l-7 7 7 7" stroke={color} strokeWidth={2.2} {...outlined} />;
    case 'dots-horizontal':
      // Three dots 7 units apart around the centre, 12: with radius 2 they reach from 3 to 21 on
      // the grid.
      return [5, 12, 19].map(x => <Circle key={x} cx={x} cy={12} r={2} fill={color} />);
    case 'dots-three-vertical':
      return [5, 12, 19].map(y => <Circle key={y} cx={12} cy={y} r={1.8} fill={color} />);
    case 'close':
      return <Path d="M5.5 5.5l13 13M18.5 5.5l-13 13" stroke={color} strokeWidth={1.8} {...outlined} />;
    case 'close-sharp':
      return <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2.6} {...outlined} />;
    case 'closecircleo':
      return (
        <>
          <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} fill="none" />
          <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={1.6} {...outlined} />
        </>
      );
    case 'checkcircleo':
      return (
        <>
          <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} fill="none" />
          <Path d="M7.5 12.5l3 3 6-6.5" stroke={color} strokeWidth={1.6} {...outlined} />
        </>
      );
    case 'eye':
      return (
        <>
          <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke={color} strokeWidth={1.7} {...outlined} />
          <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.7} fill="none" />
        </>
      );
    // The same outline and pupil as `eye` with a slash on top; change both together, or the
    // picture will jump when one replaces the other.
    case 'eye-off':
      return (
        <>
          <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" stroke={color} strokeWidth={1.7} {...outlined} />
          <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.7} fill="none" />
          <Path d="M4 3.5l16 17" stroke={color} strokeWidth={1.9} {...outlined} />
        </>
      );
    case 'chevron-down':
      return <Path d="M7 10l5 5 5-5" stroke={color} strokeWidth={1.6} {...outlined} />;
    // The tick is fixed white on a disc of the given colour, so a white colour would hide it.
    case 'checkmark-circle-sharp':
      return (
        <>
          <Circle cx={12} cy={12} r={10} fill={color} />
          <Path d="M7 12.4l3.3 3.2L17 8.8" stroke="#ffffff" strokeWidth={2.2} fill="none" strokeLinecap="square" strokeLinejoin="miter" />
        </>
      );
    // The case is centred at 13.5 with radius 8, so its top is at 5.5, just where the stem drawn
    // from 2.8 down by 2.7 ends.
    case 'stopwatch':
      return (
        <>
          <Circle cx={12} cy={13.5} r={8} stroke={color} strokeWidth={1.7} fill="none" />
          <Path d="M10 2.8h4M12 2.8v2.7M18.2 6.6l1.4-1.4M12 13.5V9.3" stroke={color} strokeWidth={1.7} {...outlined} />
        </>
      );
    case 'chat-processing-outline':
      return (
        <>
          <Path d="M4 4h16v12H8l-4 4V4z" stroke={color} strokeWidth={1.7} {...outlined} />
          <Circle cx={8.5} cy={10} r={1.1} fill={color} />
          <Circle cx={12} cy={10} r={1.1} fill={color} />
          <Circle cx={15.5} cy={10} r={1.1} fill={color} />
        </>
      );
    // The handle starts about 7.07 units from the lens centre, within the ring's stroke (6.5 plus
    // half of 1.9 is 7.45), so the two join without a gap.
    case 'search':
      return (
        <>
          <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={1.9} fill="none" />
          <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2.1} {...outlined} />
        </>
      );
    case 'clock':
      return (
        <>
          <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} fill="none" />
          <Path d="M12 6.5V12l3.6 2.4" stroke={color} strokeWidth={2} {...outlined} />
        </>
      );
    case 'calendar-month-outline':
      return (
        <>
          <Path d="M4.5 6.5h15v14h-15z" stroke={color} strokeWidth={1.7} {...outlined} />
          <Path d="M4.5 10.5h15M8.5 4v4M15.5 4v4" stroke={color} strokeWidth={1.7} {...outlined} />
          {[8, 12, 16].map(x => (
            <Circle key={`top-${x}`} cx={x} cy={14} r={0.95} fill={color} />
          ))}
          {[8, 12].map(x => (
            <Circle key={`bottom-${x}`} cx={x} cy={17.2} r={0.95} fill={color} />
          ))}
        </>
      );
  }
}

/**
 * A union type doesn't exist at run time, hence this list. The compiler rejects an unknown name in
 * it but doesn't notice a missing one, which `isGlyphName` would then refuse.
 */
export const GLYPH_NAMES: readonly GlyphName[] = [
  'dots-horizontal',
  'dots-three-vertical',
  'arrow-back',
  'close',
  'close-sharp',
  'closecircleo',
  'checkcircleo',
  'eye',
  'eye-off',
  'chevron-down',
  'chat-processing-outline',
  'search',
  'clock',
  'calendar-month-outline',
  'checkmark-circle-sharp',
  'stopwatch',
];

export function isGlyphName(name: unknown): name is GlyphName {
  // The match is exact and case-sensitive: `close` passes, `Close` doesn't. The cast is there
  // because `includes` on the narrower array type wouldn't accept a plain string.
  return typeof name === 'string' && (GLYPH_NAMES as readonly string[]).includes(name);
}

export interface GlyphProps {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function Glyph({ name, size, color, style, testID }: GlyphProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  // An explicit size wins over the style's `fontSize`, then 24 applies. With `fontSize` 18 the
  // grid shrinks by 18/24 = 0.75, so a stroke of 2.2 is drawn 1.65 wide.
  const side = size ?? flat.fontSize ?? 24;
  // React Native also allows colour values that are not strings, such as platform colours; one of
  // those in the style falls back to black.
  const tint = color ?? (typeof flat.color === 'string' ? flat.color : Colors.black);
  // Of the style, just the turn is passed on to the box; margins or padding in it have no effect.
  return (
    <View testID={testID} style={{ width: side, height: side, transform: flat.transform }}>
      <Svg width={side} height={side} viewBox="0 0 24 24">
        {drawing(name, tint)}
      </Svg>
    </View>
  );
}
