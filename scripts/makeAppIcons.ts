/**
 * Renders the app's launcher icons from its own logo: `npx tsx scripts/makeAppIcons.ts`. The lotus of
 * the logo (its lettering is too fine at launcher sizes, where the system shows the name anyway), its
 * lines drawn heavier so they hold at the smallest sizes, in white on the brand blue, in every size the iOS icon set lists and every Android density the project
 * has, square and round. The files are committed; run this only to change them.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { lotusShapes, sliverShapes } from '../src/ui/icons/artwork/sulvaronLogoShapes';
import { BRAND_BLUE, LOGO_SHADOW, WHITE_FULL } from '../src/ui/icons/palette';
import { encodePng } from './png';
import { ANDROID_DENSITIES, ANDROID_ICON_DP, iosIconPixels, type IconSetImage } from './nativeProjects';

type Polygon = [number, number][];

/** The polygons of path data made of M, L and Z commands only (as every drawing of the app is). */
export function polygonsOf(path: string): Polygon[] {
  const polygons: Polygon[] = [];
  for (const part of path.split('M').filter(Boolean)) {
    const numbers = part
      .replace(/[LZ]/g, ' ')
      .trim()
      .split(/[\s,]+/)
      .map(Number);
    const polygon: Polygon = [];
    for (let index = 0; index + 1 < numbers.length; index += 2) polygon.push([numbers[index], numbers[index + 1]]);
    if (polygon.length > 2) polygons.push(polygon);
  }
  return polygons;
}

const SUBROWS = 16;

/**
 * How much of each pixel the polygons cover under the non-zero rule: rows sampled 16 times a pixel,
 * each span's horizontal coverage exact.
 */
export function coverage(polygons: Polygon[], width: number, height: number, transform: (point: [number, number]) => [number, number]): Float32Array {
  const cover = new Float32Array(width * height);
  const edges = polygons.flatMap(polygon =>
    polygon.map((point, index) => {
      const [x0, y0] = transform(point);
      const [x1, y1] = transform(polygon[(index + 1) % polygon.length]);
      return { x0, y0, x1, y1 };
    }),
  );
  for (let row = 0; row < height; row++) {
    for (let sub = 0; sub < SUBROWS; sub++) {
      const y = row + (sub + 0.5) / SUBROWS;
      const crossings: { x: number; winding: number }[] = [];
      for (const { x0, y0, x1, y1 } of edges) {
        if ((y0 <= y && y1 > y) || (y1 <= y && y0 > y)) crossings.push({ x: x0 + ((y - y0) / (y1 - y0)) * (x1 - x0), winding: y1 > y0 ? 1 : -1 });
      }
      crossings.sort((a, b) => a.x - b.x);
      let winding = 0;
      for (let index = 0; index < crossings.length - 1; index++) {
        winding += crossings[index].winding;
        if (winding === 0) continue;
        const from = Math.max(0, crossings[index].x);
        const to = Math.min(width, crossings[index + 1].x);
        for (let column = Math.floor(from); column < Math.ceil(to); column++) {
          const covered = Math.min(to, column + 1) - Math.max(from, column);
          if (covered > 0) cover[row * width + column] += covered / SUBROWS;
        }
      }
    }
  }
  return cover;
}

const rgb = (hex: string): [number, number, number] => [1, 3, 5].map(at => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];

export type IconShape = 'square' | 'rounded' | 'circle';

/** The tile's own outline as a polygon in pixels. */
function tile(shape: IconShape, size: number): Polygon {
  if (shape === 'square')
    return [
      [0, 0],
      [size, 0],
      [size, size],
      [0, size],
    ];
  const steps = 96;
  if (shape === 'circle') {
    return Array.from({ length: steps }, (_, index) => {
      const angle = (index / steps) * 2 * Math.PI;
      return [size / 2 + (size / 2) * Math.cos(angle), size / 2 + (size / 2) * Math.sin(angle)] as [number, number];
    });
  }
  const radius = size * 0.18;
  const corner = (cx: number, cy: number, from: number): Polygon =>
    Array.from({ length: steps / 4 + 1 }, (_, index) => {
      const angle = ((from + (index / (steps / 4)) * 90) * Math.PI) / 180;
      return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)];
    });
  return [...corner(size - radius, radius, -90), ...corner(size - radius, size - radius, 0), ...corner(radius, size - radius, 90), ...corner(radius, radius, 180)];
}

/** The petal line of the icons, in the logo's units (the logo's own is 1.6). */
const ICON_LINE = 3.4;

/** The lotus's box in the logo's own units, and the share of the tile it spans. */
const LOTUS_BOX = { left: 1.6, top: 3, right: 90.8, bottom: 62.5 };
const LOTUS_SHARE = { square: 0.66, rounded: 0.66, circle: 0.6 };

/** An icon's pixels as RGBA; a square tile is opaque (the App Store refuses an icon with transparency). */
export function renderIcon(size: number, shape: IconShape): Uint8Array {
  const span = Math.max(LOTUS_BOX.right - LOTUS_BOX.left, LOTUS_BOX.bottom - LOTUS_BOX.top);
  const scale = (size * LOTUS_SHARE[shape]) / span;
  const dx = (size - (LOTUS_BOX.right - LOTUS_BOX.left) * scale) / 2 - LOTUS_BOX.left * scale;
  // A little above the middle: the bulb at the foot of the lotus carries visual weight.
  const dy = (size - (LOTUS_BOX.bottom - LOTUS_BOX.top) * scale) / 2 - LOTUS_BOX.top * scale - size * 0.01;
  const place = ([x, y]: [number, number]): [number, number] => [x * scale + dx, y * scale + dy];
  const background = coverage([tile(shape, size)], size, size, point => point);
  const lotus = coverage(lotusShapes(ICON_LINE).flatMap(polygonsOf), size, size, place);
  const slivers = coverage(sliverShapes(ICON_LINE).flatMap(polygonsOf), size, size, place);
  const [blue, white, shadow] = [rgb(BRAND_BLUE), rgb(WHITE_FULL), rgb(LOGO_SHADOW)];
  const pixels = new Uint8Array(size * size * 4);
  for (let index = 0; index < size * size; index++) {
    const a = Math.min(1, lotus[index]);
    const b = Math.min(1, slivers[index]);
    for (let channel = 0; channel < 3; channel++) {
      const over = blue[channel] * (1 - a) + white[channel] * a;
      pixels[index * 4 + channel] = Math.round(over * (1 - b) + shadow[channel] * b);
    }
    pixels[index * 4 + 3] = shape === 'square' ? 255 : Math.round(Math.min(1, background[index]) * 255);
  }
  return pixels;
}

/** A PNG of RGBA pixels, or of RGB where it must carry no alpha channel. */
export function png(pixels: Uint8Array, size: number, opaque: boolean): Buffer {
  const channels = opaque ? 3 : 4;
  const rows = Buffer.alloc((size * channels + 1) * size);
  for (let y = 0; y < size; y++) {
    rows[y * (size * channels + 1)] = 0;
    for (let x = 0; x < size; x++) {
      for (let channel = 0; channel < channels; channel++) rows[y * (size * channels + 1) + 1 + x * channels + channel] = pixels[(y * size + x) * 4 + channel];
    }
  }
  return encodePng(rows, size, size, { alpha: !opaque, level: 9 });
}

export const IOS_ICON_SET = 'ios/Sulvaron/Images.xcassets/AppIcon.appiconset';

/** The file name of an entry of the iOS icon set. */
const iosIconFile = (image: IconSetImage) => `icon-${image.idiom}-${image.size.split('x')[0]}@${image.scale}.png`;

function main() {
  const contentsPath = join(IOS_ICON_SET, 'Contents.json');
  const contents = JSON.parse(readFileSync(contentsPath, 'utf8')) as { images: IconSetImage[] };
  for (const image of contents.images) {
    const filename = iosIconFile(image);
    const pixels = iosIconPixels(image);
    writeFileSync(join(IOS_ICON_SET, filename), png(renderIcon(pixels, 'square'), pixels, true));
    image.filename = filename;
  }
  writeFileSync(contentsPath, `${JSON.stringify(contents, null, 2)}\n`);
  for (const [density, factor] of Object.entries(ANDROID_DENSITIES)) {
    const folder = `android/app/src/main/res/mipmap-${density}`;
    mkdirSync(folder, { recursive: true });
    const pixels = ANDROID_ICON_DP * factor;
    writeFileSync(join(folder, 'ic_launcher.png'), png(renderIcon(pixels, 'rounded'), pixels, false));
    writeFileSync(join(folder, 'ic_launcher_round.png'), png(renderIcon(pixels, 'circle'), pixels, false));
  }
  console.log(`${contents.images.length} iOS icons and ${Object.keys(ANDROID_DENSITIES).length * 2} Android icons written`);
}

if (require.main === module) main();
