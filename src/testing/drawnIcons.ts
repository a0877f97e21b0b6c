/** Reads what an icon drew from its rendered tree: canvas, shapes with their resolved colours, clips. */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg, { ClipPath, G, LinearGradient, Path, Rect, Stop, Text } from 'react-native-svg';
import { pathPoints, type Point } from '@/ui/icons/geometry';

/** The part of the test renderer's node that these reads use. */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

const INVISIBLE = new Set(['transparent', 'none', 'rgba(0,0,0,0)']);

export interface DrawnShape {
  kind: 'path' | 'rect' | 'text';
  d?: string;
  fill: string;
  stroke?: string;
  strokeWidth?: unknown;
}

export interface Drawn {
  canvas: Record<string, unknown>;
  /** The canvas inside the kit's wrapper, where there is one. */
  inner?: Record<string, unknown>;
  shapes: DrawnShape[];
  /** Visible colours, lower case. */
  paints: string[];
  clipIds: string[];
  clipRefs: string[];
  points: Point[];
}

const DRAWING_ELEMENTS = new Set<unknown>([Svg, G, Path, Rect, Text]);

function inherited(node: ReactTestInstance, prop: 'fill' | 'stroke'): unknown {
  // The kit's native nodes hold processed colour records; its drawing elements hold the colours as written.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (DRAWING_ELEMENTS.has(at.type) && at.props[prop] !== undefined) return at.props[prop];
  }
  return undefined;
}

function insideClip(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) if (at.type === ClipPath) return true;
  return false;
}

/** The canvas's own attributes (its children are compared as shapes). */
function canvasProps(canvas: ReactTestInstance): Record<string, unknown> {
  const { children: _children, ...props } = canvas.props;
  return props;
}

export function drawIcon(element: ReactElement): Drawn {
  const root = render(element).UNSAFE_root as ReactTestInstance;
  const canvases = root.findAll(node => node.type === Svg);
  const gradients = new Map(
    root
      .findAll(node => node.type === LinearGradient)
      .map(gradient => [String(gradient.props.id), gradient.findAll(node => node.type === Stop).map(stop => String(stop.props.stopColor))]),
  );
  const shapes: DrawnShape[] = root
    .findAll(node => (node.type === Path || node.type === Rect || node.type === Text) && !insideClip(node))
    .map(node => ({
      kind: node.type === Path ? 'path' : node.type === Rect ? 'rect' : 'text',
      d: node.props.d as string | undefined,
      // SVG paints an unfilled shape black.
      fill: String(inherited(node, 'fill') ?? '#000000'),
      stroke: inherited(node, 'stroke') as string | undefined,
      strokeWidth: node.props.strokeWidth,
    }));
  const paints = new Set<string>();
  for (const shape of shapes) {
    for (const paint of [shape.fill, shape.stroke]) {
      if (!paint || INVISIBLE.has(paint.replace(/\s/g, '').toLowerCase())) continue;
      const gradient = /^url\(#(.+)\)$/.exec(paint);
      for (const colour of gradient ? (gradients.get(gradient[1]) ?? [paint]) : [paint]) paints.add(colour.toLowerCase());
    }
  }
  return {
    canvas: canvasProps(canvases[0]),
    inner: canvases[1] && canvasProps(canvases[1]),
    shapes,
    paints: [...paints].sort(),
    clipIds: root.findAll(node => node.type === ClipPath).map(node => String(node.props.id)),
    clipRefs: root.findAll(node => node.type === G && Boolean(node.props.clipPath)).map(node => String(node.props.clipPath)),
    points: shapes.flatMap(shape => (shape.d ? pathPoints(shape.d) : [])),
  };
}
