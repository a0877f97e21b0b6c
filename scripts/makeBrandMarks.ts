/**
 * Draws the three card-brand marks of the card form as small PNG files: `npx tsx scripts/makeBrandMarks.ts`.
 * They are plain marks of our own (a card shape with the brand's colours), standing in for a
 * deployment's brand pictures. The files are committed; run this only to change them.
 */
import { writeFileSync } from 'node:fs';
import { encodePng } from './png';

const WIDTH = 96;
const HEIGHT = 60;

type Rgba = [number, number, number, number];
type Painter = (x: number, y: number) => Rgba | null;

const CLEAR: Rgba = [0, 0, 0, 0];

function insideRoundedCard(x: number, y: number, radius = 8): boolean {
  const cx = Math.min(Math.max(x, radius), WIDTH - 1 - radius);
  const cy = Math.min(Math.max(y, radius), HEIGHT - 1 - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

const hex = (value: string): Rgba => [parseInt(value.slice(1, 3), 16), parseInt(value.slice(3, 5), 16), parseInt(value.slice(5, 7), 16), 255];

/** Blue card with a white band and a gold corner. */
const cardA: Painter = (x, y) => {
  if (!insideRoundedCard(x, y)) return null;
  if (y > 24 && y < 36) return hex('#ffffff');
  if (x < 22 && y > 42) return hex('#f2b417');
  return hex('#1a2b8c');
};

/** Dark card with a warm diagonal stripe and a light chip. */
const cardB: Painter = (x, y) => {
  if (!insideRoundedCard(x, y)) return null;
  const along = x - 1.6 * y;
  if (along > -40 && along < -18) return hex('#e0452b');
  if (along >= -18 && along < -6) return hex('#f6a623');
  if (x > 66 && x < 84 && y > 12 && y < 26) return hex('#d9d9d9');
  return hex('#2b2b2b');
};

/** White card with two stacked bars, green over blue. */
const cardC: Painter = (x, y) => {
  if (!insideRoundedCard(x, y)) return null;
  if (x > 14 && x < 82 && y > 16 && y < 27) return hex('#84b740');
  if (x > 14 && x < 82 && y > 33 && y < 44) return hex('#259bd6');
  return hex('#ffffff');
};

function png(paint: Painter): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 4);
    for (let x = 0; x < WIDTH; x++) Buffer.from(paint(x, y) ?? CLEAR).copy(row, 1 + x * 4);
    rows.push(row);
  }
  return encodePng(Buffer.concat(rows), WIDTH, HEIGHT, { alpha: true });
}

const folder = new URL('../src/assets/images/', import.meta.url);
writeFileSync(new URL('visa-icon.png', folder), png(cardA));
writeFileSync(new URL('master-icon.png', folder), png(cardB));
writeFileSync(new URL('mada-icon.png', folder), png(cardC));
