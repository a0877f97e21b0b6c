/*
 * Runs the same expectations against the fake and the device adapter, so that tests relying on the
 * fake rest on behaviour the adapter shares. Each subject is a factory taking the error to fail
 * with, or null for success. The exact arguments and proportions are checked for the adapter
 * alone, since the fake answers with the asked size whatever the picture.
 */
import { createFakeImageResizer } from './fake';
import { createImageResizer } from './index';
import type { ImageResizerPort } from './types';

/** A library stand-in that fits a 4000 × 3000 picture inside the bounds, as "contain" without enlarging does. */
function library(fails: Error | null) {
  return {
    createResizedImage: jest.fn(async (_uri: string, width: number, height: number, ..._rest: unknown[]) => {
      if (fails) throw fails;
      // For bounds of 1000 × 1000 the scale is min(1, 0.25, 0.333) = 0.25, giving 1000 × 750. The
      // 1 keeps larger bounds from enlarging the picture.
      const scale = Math.min(1, width / 4000, height / 3000);
      return { uri: 'file:///cache/r.jpg', path: '/cache/r.jpg', name: 'r.jpg', size: 9000, width: 4000 * scale, height: 3000 * scale };
    }),
  };
}

const subjects: [string, (fails: Error | null) => ImageResizerPort][] = [
  [
    'fake',
    fails => {
      const fake = createFakeImageResizer();
      fake.failWith(fails);
      return fake;
    },
  ],
  ['device adapter', fails => createImageResizer(library(fails))],
];

describe.each(subjects)('image resizer, %s', (_name, make) => {
  test('answers a JPEG file that fits the bounds', async () => {
    const resized = await make(null).createResizedImage('file:///picked.jpg', 1000, 1000, 'JPEG', 80);
    // Loose enough for both subjects, whose file names differ: "resized-1.jpg" and "r.jpg".
    expect(resized.uri).toMatch(/^file:\/\/\/cache\/.+\.jpg$/);
    expect(resized.width).toBeLessThanOrEqual(1000);
    expect(resized.height).toBeLessThanOrEqual(1000);
    expect(resized.size).toBeGreaterThan(0);
  });

  test('a failure rejects, so the caller keeps the picture as picked', async () => {
    await expect(make(new Error('decode failed')).createResizedImage('file:///picked.heic', 1000, 1000, 'JPEG', 80)).rejects.toThrow('decode failed');
  });
});

test('on a device the picture keeps its proportions and is never enlarged', async () => {
  const resizer = library(null);
  const resized = await createImageResizer(resizer).createResizedImage('file:///picked.jpg', 1000, 1000, 'JPEG', 80);
  expect(resizer.createResizedImage).toHaveBeenCalledWith('file:///picked.jpg', 1000, 1000, 'JPEG', 80, 0, null, false, { mode: 'contain', onlyScaleDown: true });
  expect(resized).toEqual({ uri: 'file:///cache/r.jpg', path: '/cache/r.jpg', name: 'r.jpg', size: 9000, width: 1000, height: 750 });
});
