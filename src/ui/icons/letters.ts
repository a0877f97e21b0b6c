/**
 * A small single-line alphabet for the lettering inside drawings (the PDF and DOC tags, the
 * product name, the instalment word mark). Each glyph is a set of centre lines in a box one unit
 * high (0 at the cap line, 1 on the base line, descenders below 1); `lettering` outlines them at
 * the wanted height and line width.
 */
import { arc, chain, circlePoints, spline, stroke, type Point } from './geometry';

interface Glyph {
  /** The glyph's width in units of its height. */
  advance: number;
  lines: readonly (readonly Point[])[];
  /** Lines that close on themselves (rings). */
  rings?: readonly (readonly Point[])[];
}

const glyphs: Record<string, Glyph> = {
  A: {
    advance: 0.78,
    lines: [
      [
        [0, 1],
        [0.39, 0],
        [0.78, 1],
      ],
      [
        [0.16, 0.62],
        [0.62, 0.62],
      ],
    ],
  },
  C: { advance: 0.72, lines: [arc(0.4, 0.5, 0.4, -40, -320, 0.5)] },
  D: { advance: 0.74, lines: [chain([0.3, 1], [0, 1], [0, 0], [0.3, 0], arc(0.3, 0.5, 0.44, -90, 90, 0.5))] },
  F: {
    advance: 0.6,
    lines: [
      [
        [0.6, 0],
        [0, 0],
        [0, 1],
      ],
      [
        [0, 0.48],
        [0.5, 0.48],
      ],
    ],
  },
  L: {
    advance: 0.58,
    lines: [
      [
        [0, 0],
        [0, 1],
        [0.58, 1],
      ],
    ],
  },
  N: {
    advance: 0.74,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.74, 1],
        [0.74, 0],
      ],
    ],
  },
  O: { advance: 0.84, lines: [], rings: [circlePoints(0.42, 0.5, 0.42, 0.5)] },
  P: { advance: 0.64, lines: [chain([0, 1], [0, 0], [0.36, 0], arc(0.36, 0.27, 0.27, -90, 90), [0, 0.54])] },
  R: {
    advance: 0.68,
    lines: [
      chain([0, 1], [0, 0], [0.36, 0], arc(0.36, 0.27, 0.27, -90, 90), [0, 0.54]),
      [
        [0.34, 0.54],
        [0.68, 1],
      ],
    ],
  },
  S: {
    advance: 0.66,
    lines: [
      spline([
        [0.64, 0.14],
        [0.34, 0],
        [0.05, 0.15],
        [0.1, 0.38],
        [0.36, 0.5],
        [0.6, 0.62],
        [0.64, 0.86],
        [0.33, 1],
        [0.02, 0.88],
      ]),
    ],
  },
  U: { advance: 0.72, lines: [chain([0, 0], arc(0.36, 0.64, 0.36, 180, 0), [0.72, 0])] },
  V: {
    advance: 0.76,
    lines: [
      [
        [0, 0],
        [0.38, 1],
        [0.76, 0],
      ],
    ],
  },
  a: {
    advance: 0.62,
    lines: [
      [
        [0.62, 0.42],
        [0.62, 1],
      ],
    ],
    rings: [circlePoints(0.31, 0.71, 0.31, 0.29)],
  },
  b: {
    advance: 0.62,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
    ],
    rings: [circlePoints(0.31, 0.71, 0.31, 0.29)],
  },
  t: {
    advance: 0.46,
    lines: [
      chain([0.16, 0.1], [0.16, 0.8], arc(0.4, 0.8, 0.24, 180, 90)),
      [
        [0, 0.42],
        [0.44, 0.42],
      ],
    ],
  },
  y: {
    advance: 0.62,
    lines: [
      [
        [0, 0.42],
        [0.31, 1],
      ],
      [
        [0.62, 0.42],
        [0.21, 1.3],
      ],
    ],
  },
};

export interface LetteringOptions {
  /** Left edge of the first glyph, or its centre line when `centred`. */
  x: number;
  /** The cap line. */
  top: number;
  height: number;
  weight: number;
  /** Space between glyphs, in units of the height. */
  spacing?: number;
  centred?: boolean;
}

export function letteringWidth(text: string, height: number, spacing = 0.22): number {
  const glyphWidths = [...text].map(letter => glyphs[letter].advance * height);
  return glyphWidths.reduce((sum, width) => sum + width, 0) + spacing * height * (text.length - 1);
}

/** The outlined letters of a word, as one path. */
export function lettering(text: string, options: LetteringOptions): string {
  const spacing = options.spacing ?? 0.22;
  const scale = options.height;
  let x = options.centred ? options.x - letteringWidth(text, scale, spacing) / 2 : options.x;
  let d = '';
  for (const letter of text) {
    const glyph = glyphs[letter];
    const map = (line: readonly Point[]) => line.map(([gx, gy]) => [x + gx * scale, options.top + gy * scale] as Point);
    for (const line of glyph.lines) d += stroke(map(line), options.weight);
    for (const ring of glyph.rings ?? []) d += stroke(map(ring), options.weight, { closed: true });
    x += glyph.advance * scale + spacing * scale;
  }
  return d;
}
