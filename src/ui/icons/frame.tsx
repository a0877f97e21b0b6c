/**
 * What every icon shares: the props shapes, the kit's icon wrapper used by the tab icons, clipped
 * groups with ids of their own, and a table form for icons that are a fixed drawing in fixed colours.
 */
import React, { useId, type ReactNode } from 'react';
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

/** Props an icon takes and ignores (callers may pass anything). */
export type AnyProps = Record<string, unknown>;

/** One colour for everything the icon draws; every caller passes one. */
export interface ColorProps {
  color: string;
}

/** The size the kit's icon wrapper draws at when it is given none. */
export const KIT_ICON_SIZE = 24;

/** The kit's icon wrapper: a canvas at the default icon size with the drawing scaled into `viewBox`. */
export function KitIcon({ viewBox, children }: { viewBox: string; children: ReactNode }) {
  return (
    <Svg width={KIT_ICON_SIZE} height={KIT_ICON_SIZE} viewBox={viewBox}>
      {children}
    </Svg>
  );
}

/**
 * A group clipped to a rectangle (at the origin unless placed). Each clip gets an id of its own, so two icons on
 * one page (in the browser, one document) never clip through each other's definition.
 */
export function Clipped({ x, y, width, height, fill, children }: { x?: number; y?: number; width: number; height: number; fill?: string; children: ReactNode }) {
  const id = `clip${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <>
      <Defs>
        <ClipPath id={id}>
          <Rect x={x} y={y} width={width} height={height} />
        </ClipPath>
      </Defs>
      <G clipPath={`url(#${id})`} fill={fill}>
        {children}
      </G>
    </>
  );
}

export interface Paint {
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  strokeMiterlimit?: number;
}

/**
 * The shapes of one drawing in one paint: on a group that the shapes inherit from, or set on each
 * shape; clipped to `clip` (a rectangle at the origin) when given.
 */
export function Shapes({ paths, paint, on = 'group', clip }: { paths: readonly string[]; paint: Paint; on?: 'group' | 'shapes'; clip?: readonly [number, number] }) {
  const shapeStroke = { stroke: paint.stroke, strokeWidth: paint.strokeWidth, strokeMiterlimit: paint.strokeMiterlimit };
  const shapes = paths.map((d, index) => (on === 'shapes' ? <Path key={index} d={d} fill={paint.fill} {...shapeStroke} /> : <Path key={index} d={d} {...shapeStroke} />));
  const groupFill = on === 'group' ? paint.fill : undefined;
  if (clip) {
    return (
      <Clipped width={clip[0]} height={clip[1]} fill={groupFill}>
        {shapes}
      </Clipped>
    );
  }
  return on === 'group' ? <G fill={groupFill}>{shapes}</G> : <>{shapes}</>;
}

export interface FixedDrawing {
  width: number;
  height: number;
  /** Where given, the drawing scales to the canvas's size. */
  viewBox?: string;
  /** The artwork box at the origin that the drawing is clipped to, where it differs from the canvas. */
  clip?: readonly [number, number];
  paint: Paint;
  on?: 'group' | 'shapes';
  paths: readonly string[];
}

/** An icon that ignores its props: one drawing at its intrinsic size in fixed colours. */
export function fixedIcon(name: string, drawing: FixedDrawing) {
  function Icon(_props: AnyProps) {
    return (
      <Svg width={drawing.width} height={drawing.height} viewBox={drawing.viewBox}>
        <Shapes paths={drawing.paths} paint={drawing.paint} on={drawing.on} clip={drawing.clip} />
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}

/**
 * A fixed drawing whose canvas takes every prop a caller passes, after its own size: a caller's
 * width, height or style wins, while the shapes keep their colours.
 */
export function spreadIcon(name: string, drawing: FixedDrawing) {
  function Icon(props: SvgProps) {
    return (
      <Svg width={drawing.width} height={drawing.height} viewBox={drawing.viewBox} {...props}>
        <Shapes paths={drawing.paths} paint={drawing.paint} on={drawing.on} clip={drawing.clip} />
      </Svg>
    );
  }
  Icon.displayName = name;
  return Icon;
}
