/**
 * Draws the three call backgrounds with ImageMagick's `convert` (Debian's package "imagemagick"):
 * `npx tsx scripts/makeCallImages.ts`. The files are committed; run this only to change them.
 */
import { execFileSync } from 'node:child_process';

const OUT = 'src/assets/images';
const SIZE = '94x203';

const images: [string, string[]][] = [
  // The ringing view: the brand blue fading into night.
  ['calling-bg.png', ['-size', SIZE, 'gradient:#1d6f93-#0a1b2b']],
  // The audio view and the room: a darker teal behind white text.
  ['join-room-bg.png', ['-size', SIZE, 'gradient:#18424f-#071219']],
  // A picture stand-in while a camera is off: soft grey clouds.
  ['blur-image.jpg', ['-size', '188x406', 'plasma:#6b7682-#2c333b', '-blur', '0x12', '-modulate', '100,35', '-quality', '70']],
];

for (const [name, args] of images) {
  execFileSync('convert', [...args, '-depth', '8', '-strip', `${OUT}/${name}`]);
  console.log(`${OUT}/${name}`);
}
