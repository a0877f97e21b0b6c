/**
 * The bottom tab bar's icons. Four of them sit in the kit's icon wrapper and scale to its size; the
 * packages rosette is a plain canvas at its own size.
 */
import React from 'react';
import Svg, { G, Path, type SvgProps } from 'react-native-svg';
import { KitIcon, type AnyProps, type ColorProps } from '../frame';
import { BRAND_BLUE, CLEAR, NO_STROKE, SCENE_GREY } from '../palette';
import { BADGE_SESSION_SCENE, CALENDAR, HOUSE, ROSETTE, SESSION_SCENE, TILES } from './paths';

export function HomeIcon({ color }: ColorProps) {
  return (
    <KitIcon viewBox="-0.5 0 26.121 22.982">
      <Path d={HOUSE} fill={color} stroke={NO_STROKE} />
    </KitIcon>
  );
}

const SCENE_PATH = [...SESSION_SCENE.people, SESSION_SCENE.backBubble, SESSION_SCENE.frontBubble, SESSION_SCENE.textLines].join('');

export function SessionIcon({ color }: ColorProps) {
  return (
    <KitIcon viewBox="0 0 26.121 24.982">
      <Svg width={26.121} height={24.982} viewBox="0 0 26.121 24.982">
        <Path d={SCENE_PATH} fill={color} stroke={NO_STROKE} />
      </Svg>
    </KitIcon>
  );
}

/** The rosette of the packages tab: `color` fills it, and every prop also lands on the canvas. */
export function PackagesIcon(props: SvgProps) {
  return (
    <Svg width={27} height={32.492} {...props}>
      <G fill={props.color}>
        {ROSETTE.map((d, index) => (
          <Path key={index} d={d} />
        ))}
      </G>
    </Svg>
  );
}

export function MenuIcon({ color }: ColorProps) {
  return (
    <KitIcon viewBox="-1.5 0 26.121 22.982">
      <Path d={TILES} fill={color} stroke={NO_STROKE} />
    </KitIcon>
  );
}

export function CalandarIcon({ color }: ColorProps) {
  return (
    <KitIcon viewBox="-2.5 0 26.121 22.982">
      <G fill={color}>
        {CALENDAR.map((d, index) => (
          <Path key={index} d={d} />
        ))}
      </G>
    </KitIcon>
  );
}

/** The sessions scene in two colours, people grey and bubbles blue, whatever it is given. */
export function SessionIconWithBadge(_props: AnyProps) {
  const scene = BADGE_SESSION_SCENE;
  return (
    <KitIcon viewBox="0 0 26.121 24.982">
      <Svg width={25.117} height={23.983} viewBox="0 0 25.117 23.983">
        <Path d={scene.people.join('')} fill={SCENE_GREY} />
        <Path d={scene.backBubble} fill={BRAND_BLUE} stroke={CLEAR} />
        <Path d={scene.frontBubble} fill={BRAND_BLUE} />
        <Path d={scene.textLines} fill={BRAND_BLUE} />
      </Svg>
    </KitIcon>
  );
}
