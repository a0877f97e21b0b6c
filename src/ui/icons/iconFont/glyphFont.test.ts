/*
 * Builds the icon font once and reads its raw bytes back through a DataView, big-endian as
 * TrueType stores them. The directory parsed into `tables` gives the format checks their offsets
 * and lengths, while the character lookup walks the directory on its own.
 */
import { buildGlyphFont, CIRCLED_CHECK } from './glyphFont';

/** The glyph index a character maps to, read back from the font's character map (format 4). */
function glyphIndexOf(font: Uint8Array, code: number): number {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tableCount = view.getUint16(4);
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    if (String.fromCharCode(...font.subarray(record, record + 4)) !== 'cmap') continue;
    const cmap = view.getUint32(record + 8);
    // The first encoding record starts at cmap + 4, and its subtable offset, four bytes in, counts
    // from the start of cmap.
    const sub = cmap + view.getUint32(cmap + 8);
    const segments = view.getUint16(sub + 6) / 2;
    for (let s = 0; s < segments; s++) {
      const end = view.getUint16(sub + 14 + s * 2);
      const start = view.getUint16(sub + 16 + segments * 2 + s * 2);
      const delta = view.getUint16(sub + 16 + segments * 4 + s * 2);
      // The sum wraps at 16 bits: U+F058 has the delta 0x0FA9, and 0xF058 + 0x0FA9 = 0x10001,
      // which masks to glyph 1.
      if (code >= start && code <= end) return (code + delta) & 0xffff;
    }
  }
  return 0;
}

const font = buildGlyphFont();
const view = new DataView(font.buffer);
const tables = Object.fromEntries(
  Array.from({ length: view.getUint16(4) }, (_, i) => {
    const at = 12 + i * 16;
    return [String.fromCharCode(...font.subarray(at, at + 4)), { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) }];
  }),
);

test('maps the circled check, and nothing else, to the drawn glyph', () => {
  expect(glyphIndexOf(font, CIRCLED_CHECK)).toBe(1);
  expect(glyphIndexOf(font, 0x41)).toBe(0);
  expect(glyphIndexOf(font, CIRCLED_CHECK + 1)).toBe(0);
});

test('is a TrueType file whose tables lie inside it, sorted, with the sizes the format fixes', () => {
  expect(view.getUint32(0)).toBe(0x00010000);
  // These keys keep their insertion order, so the comparison pins the directory's order too.
  expect(Object.keys(tables)).toEqual(['OS/2', 'cmap', 'glyf', 'head', 'hhea', 'hmtx', 'loca', 'maxp', 'name', 'post']);
  for (const { offset, length } of Object.values(tables)) expect(offset + length).toBeLessThanOrEqual(font.length);
  expect([tables['OS/2'].length, tables.head.length, tables.hhea.length, tables.maxp.length, tables.post.length]).toEqual([86, 54, 36, 32, 32]);
  expect(view.getUint32(tables.head.offset + 12)).toBe(0x5f0f3cf5);
});

test("its whole-file checksum comes out at the format's magic value", () => {
  let sum = 0;
  // The sum takes in the adjustment stored in head, which was computed while that field was still
  // zero.
  for (let i = 0; i < font.length; i += 4) sum = (sum + view.getUint32(i)) >>> 0;
  expect(sum).toBe(0xb1b0afba);
});
