import React from 'react';
import Svg, { type SvgProps } from 'react-native-svg';
import { Shapes } from '../frame';
import { BRAND_BLUE, NO_STROKE, WHITE } from '../palette';
import { filingTray } from '../shapes';

const MENU_TRAY = filingTray(24.72, 24.726, 1.4);
const CARD_TRAY = filingTray(11, 11, 0.8);
const TRAY = filingTray(18, 18, 1.1);

export interface ArchiveIconProps extends SvgProps {
  menu?: boolean;
  chatCard?: boolean;
}

/**
 * The archive tray of the admin consultant menu, at three sizes: `menu` is tested before
 * `chatCard`. An empty `color` counts as none and takes the tree's own colour.
 */
export default function ArchiveIcon({ menu, chatCard, ...props }: ArchiveIconProps) {
  const color = props.color ? String(props.color) : undefined;
  if (menu) {
    return (
      <Svg width={24.72} height={24.726} {...props}>
        <Shapes paths={MENU_TRAY} paint={{ fill: color ?? WHITE, stroke: NO_STROKE }} />
      </Svg>
    );
  }
  if (chatCard) {
    return (
      <Svg width={11} height={11} {...props}>
        <Shapes paths={CARD_TRAY} paint={{ fill: color ?? BRAND_BLUE }} />
      </Svg>
    );
  }
  return (
    <Svg width={18} height={18} {...props}>
      <Shapes paths={TRAY} paint={{ fill: color ?? WHITE, stroke: NO_STROKE }} />
    </Svg>
  );
}
