/// <reference lib="dom" />
import { buildGlyphFont } from './glyphFont';

/** The family the verified badge names for its circled check. */
export const ICON_FONT_FACE = 'FontAwesome5Free-Regular';

let registered = false;

/** Registers the glyph font under the icon font's family name, once per page. */
export function registerIconFont(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  const bytes = buildGlyphFont();
  const face = new FontFace(ICON_FONT_FACE, bytes.buffer as ArrayBuffer, { style: 'normal', weight: '400' });
  // The DOM types this build uses leave out the font set's add().
  (document.fonts as unknown as { add(font: FontFace): void }).add(face);
  face.load().catch(() => undefined);
}
