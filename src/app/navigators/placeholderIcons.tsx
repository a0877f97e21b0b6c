/*
 * Draws small line icons as SVG for the tab bar, the modal badges and a support button. Every
 * shape is laid out on the same 24 by 24 grid and scaled to its own pixel size, with one shared
 * set of stroke settings spread into it. The tab icons and the glyph take their colour from the
 * caller, while the badges fix theirs from the theme. Each drawing carries its own testID.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { Colors } from '@/ui/theme';

/**
 * Plain stand-ins for the tab icons and the modal badges, drawn at their sizes in the colour given.
 * The icon set replaces them one for one.
 */
export interface IconProps {
  /**
   * Left out, each icon falls back to its own default: the border colour for the tab icons, white
   * for the glyph.
   */
  color?: string;
}

/**
 * SVG fills shapes black by default, so `fill: 'none'` is what keeps closed paths hollow. The
 * width is in grid units and scales with the icon: 1.8 gives 1.8 at size 24, but 1.8 × 56 / 24 =
 * 4.2 at size 56. `as const` keeps 'round' a literal type, which the stroke props need.
 */
const outline = { fill: 'none', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function HomeIcon({ color = Colors.border }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="tab-icon-home">
      <Path d="M3 11l9-7 9 7v9a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" stroke={color} {...outline} />
    </Svg>
  );
}

export function SessionIcon({ color = Colors.border }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="tab-icon-sessions">
      <Path d="M4 5h16v11H9l-5 4z" stroke={color} {...outline} />
    </Svg>
  );
}

/**
 * The ribbon path follows the box's numbers: the band runs from x 4 to 20 and the upright from y 7
 * to 20, exactly the Rect's edges. Moving one means moving the other.
 */
export function PackagesIcon({ color = Colors.border }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="tab-icon-packages">
      <Rect x={4} y={7} width={16} height={13} rx={1.5} stroke={color} {...outline} />
      <Path d="M4 11h16M12 7v13M8.5 7c-2-3 1.5-4.5 3.5 0 2-4.5 5.5-3 3.5 0" stroke={color} {...outline} />
    </Svg>
  );
}

export function MenuIcon({ color = Colors.border }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" testID="tab-icon-menu">
      <Path d="M4 7h16M4 12h16M4 17h16" stroke={color} {...outline} />
    </Svg>
  );
}

export function SuccessIcon() {
  return (
    <Svg width={56} height={56} viewBox="0 0 24 24" testID="modal-icon-success">
      <Circle cx={12} cy={12} r={10} stroke={Colors.primary} {...outline} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={Colors.primary} {...outline} />
    </Svg>
  );
}

/**
 * `size` sets both sides, so the badge stays square and its stroke scales along.
 */
export function FailureIcon({ size = 56 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="modal-icon-failure">
      <Circle cx={12} cy={12} r={10} stroke={Colors.lightRed} {...outline} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={Colors.lightRed} {...outline} />
    </Svg>
  );
}

/** The illustration of an approved application to consult. */
export function ConsultantConformation() {
  return (
    <Svg width={80} height={80} viewBox="0 0 24 24" testID="modal-icon-consultant">
      <Circle cx={12} cy={8} r={4} stroke={Colors.primary} {...outline} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7M15 17.5l1.8 1.8 3.2-3.5" stroke={Colors.primary} {...outline} />
    </Svg>
  );
}

/** The WhatsApp mark of the support button, in white on the button's green. */
export function WhatsAppGlyph({ color = Colors.white }: IconProps) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="whatsapp-glyph">
      <Path d="M4 20l1.3-4A8 8 0 1 1 8.2 19z" stroke={color} {...outline} />
      <Path d="M9 9.5c.3 2.2 2.3 4.3 4.6 4.7l1.2-1.2 1.7.8-.4 1.6c-3.8.2-7.3-3.3-7.1-7.1L10.6 8l.8 1.7z" stroke={color} {...outline} />
    </Svg>
  );
}
