/**
 * A one-glyph TrueType font built in code: the circled check that the verified badge writes as the
 * character U+F058 of the icon font's regular face. The browser build registers it under that face's
 * family name, so the badge draws its check there too; the glyph is our own drawing.
 */
import { pathPoints, ring, stroke, type Point } from '../geometry';

export const CIRCLED_CHECK = 0xf058;
const UNITS_PER_EM = 1000;
const ADVANCE = 1000;

/** The glyph's outlines in font units (y up, base line at 0), each a closed run of on-curve points. */
function glyphContours(): Point[][] {
  // Drawn on a 24-unit grid (y down, as the icons are), then turned into font units.
  const outlines =
    ring(12, 12, 10, 2) +
    stroke(
      [
        [7.4, 12.4],
        [10.6, 15.4],
        [16.6, 8.8],
      ],
      2.2,
    );
  const scale = 840 / 24;
  return (
    outlines
      .split('M')
      .filter(Boolean)
      .map(sub => pathPoints(`M${sub}`).map(([x, y]) => [Math.round(80 + x * scale), Math.round(780 - y * scale)] as Point))
      // Flipping y turns every loop round; TrueType wants outer loops clockwise with y up.
      .map(points => points.reverse())
  );
}

class Writer {
  private bytes: number[] = [];
  u8(value: number) {
    this.bytes.push(value & 0xff);
    return this;
  }
  u16(value: number) {
    return this.u8(value >> 8).u8(value);
  }
  i16(value: number) {
    return this.u16(value < 0 ? value + 0x10000 : value);
  }
  u32(value: number) {
    return this.u16(Math.floor(value / 0x10000) & 0xffff).u16(value & 0xffff);
  }
  tag(text: string) {
    for (const char of text) this.u8(char.charCodeAt(0));
    return this;
  }
  zeros(count: number) {
    for (let i = 0; i < count; i++) this.u8(0);
    return this;
  }
  append(other: Uint8Array) {
    other.forEach(byte => this.u8(byte));
    return this;
  }
  get length() {
    return this.bytes.length;
  }
  done(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }
}

function checksum(table: Uint8Array): number {
  let sum = 0;
  for (let i = 0; i < table.length; i += 4) {
    const word = ((table[i] ?? 0) << 24) | ((table[i + 1] ?? 0) << 16) | ((table[i + 2] ?? 0) << 8) | (table[i + 3] ?? 0);
    sum = (sum + (word >>> 0)) >>> 0;
  }
  return sum;
}

function glyph(contours: Point[][]): { data: Uint8Array; bounds: [number, number, number, number]; points: number } {
  const all = contours.flat();
  const bounds: [number, number, number, number] = [
    Math.min(...all.map(p => p[0])),
    Math.min(...all.map(p => p[1])),
    Math.max(...all.map(p => p[0])),
    Math.max(...all.map(p => p[1])),
  ];
  const w = new Writer().i16(contours.length);
  bounds.forEach(value => w.i16(value));
  let end = -1;
  for (const contour of contours) w.u16((end += contour.length));
  w.u16(0); // no instructions
  all.forEach(() => w.u8(0x01)); // every point on the curve, coordinates as 16-bit deltas
  let previous: Point = [0, 0];
  for (const point of all) {
    w.i16(point[0] - previous[0]);
    previous = point;
  }
  previous = [0, 0];
  for (const point of all) {
    w.i16(point[1] - previous[1]);
    previous = point;
  }
  while (w.length % 4) w.u8(0);
  return { data: w.done(), bounds, points: all.length };
}

function nameTable(names: Record<number, string>): Uint8Array {
  const entries = Object.entries(names).map(([id, text]) => ({ id: Number(id), text }));
  const header = new Writer()
    .u16(0)
    .u16(entries.length)
    .u16(6 + entries.length * 12);
  const strings = new Writer();
  for (const { id, text } of entries) {
    header
      .u16(3)
      .u16(1)
      .u16(0x409)
      .u16(id)
      .u16(text.length * 2)
      .u16(strings.length);
    for (const char of text) strings.u16(char.charCodeAt(0));
  }
  return header.append(strings.done()).done();
}

/** The font file. */
export function buildGlyphFont(): Uint8Array {
  const check = glyph(glyphContours());
  const [xMin, yMin, xMax, yMax] = check.bounds;
  const contours = glyphContours().length;
  const tables: Record<string, Uint8Array> = {
    'OS/2': new Writer()
      .u16(1)
      .i16(ADVANCE)
      .u16(400)
      .u16(5)
      .u16(0)
      .i16(650)
      .i16(600)
      .i16(0)
      .i16(75)
      .i16(650)
      .i16(600)
      .i16(0)
      .i16(350)
      .i16(50)
      .i16(250)
      .i16(0)
      .zeros(10)
      .u32(0)
      .u32(0)
      .u32(0)
      .u32(0)
      .tag('NONE')
      .u16(0x40)
      .u16(CIRCLED_CHECK)
      .u16(CIRCLED_CHECK)
      .i16(880)
      .i16(-120)
      .i16(0)
      .u16(880)
      .u16(120)
      .u32(1)
      .u32(0)
      .done(),
    cmap: new Writer()
      .u16(0)
      .u16(1)
      .u16(3)
      .u16(1)
      .u32(12)
      // Format 4 with two segments: the check, and the closing 0xFFFF segment.
      .u16(4)
      .u16(32)
      .u16(0)
      .u16(4)
      .u16(4)
      .u16(1)
      .u16(0)
      .u16(CIRCLED_CHECK)
      .u16(0xffff)
      .u16(0)
      .u16(CIRCLED_CHECK)
      .u16(0xffff)
      .u16((1 - CIRCLED_CHECK + 0x10000) & 0xffff)
      .u16(1)
      .u16(0)
      .u16(0)
      .done(),
    glyf: check.data,
    head: new Writer()
      .u32(0x00010000)
      .u32(0x00010000)
      .u32(0)
      .u32(0x5f0f3cf5)
      .u16(0x000b)
      .u16(UNITS_PER_EM)
      .zeros(16)
      .i16(xMin)
      .i16(yMin)
      .i16(xMax)
      .i16(yMax)
      .u16(0)
      .u16(8)
      .i16(2)
      .i16(1)
      .i16(0)
      .done(),
    hhea: new Writer().u32(0x00010000).i16(880).i16(-120).i16(0).u16(ADVANCE).i16(0).i16(0).i16(xMax).i16(1).i16(0).i16(0).zeros(8).i16(0).u16(2).done(),
    hmtx: new Writer().u16(ADVANCE).i16(0).u16(ADVANCE).i16(xMin).done(),
    loca: new Writer().u32(0).u32(0).u32(check.data.length).done(),
    maxp: new Writer().u32(0x00010000).u16(2).u16(check.points).u16(contours).u16(0).u16(0).u16(2).zeros(16).done(),
    name: nameTable({
      1: 'Sulvaron Icon Glyphs',
      2: 'Regular',
      3: 'Sulvaron Icon Glyphs Regular 1.0',
      4: 'Sulvaron Icon Glyphs Regular',
      5: 'Version 1.0',
      6: 'SulvaronIconGlyphs-Regular',
    }),
    post: new Writer().u32(0x00030000).u32(0).i16(-100).i16(50).u32(0).zeros(16).done(),
  };
  const tags = Object.keys(tables).sort();
  const entrySelector = Math.floor(Math.log2(tags.length));
  const searchRange = 2 ** entrySelector * 16;
  const file = new Writer()
    .u32(0x00010000)
    .u16(tags.length)
    .u16(searchRange)
    .u16(entrySelector)
    .u16(tags.length * 16 - searchRange);
  let offset = 12 + tags.length * 16;
  const headOffsetAt: number[] = [];
  for (const tag of tags) {
    const table = tables[tag];
    if (tag === 'head') headOffsetAt.push(offset);
    file.tag(tag).u32(checksum(table)).u32(offset).u32(table.length);
    offset += Math.ceil(table.length / 4) * 4;
  }
  for (const tag of tags) {
    file.append(tables[tag]);
    while (file.length % 4) file.u8(0);
  }
  const bytes = file.done();
  // The whole-file checksum adjustment lives in the head table.
  const adjustment = (0xb1b0afba - checksum(bytes)) >>> 0;
  new DataView(bytes.buffer).setUint32(headOffsetAt[0] + 8, adjustment);
  return bytes;
}
