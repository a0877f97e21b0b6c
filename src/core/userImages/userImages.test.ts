/*
 * Checks the upload size limits, the choice of placeholder picture and the resize wrapper, using a
 * fake resizer that records its calls and can be told to fail.
 */
import { createFakeImageResizer } from '@/platform/imageResizer/fake';
import { getImageDimensions, getUserDefaultImage, resizeImage, userImages } from './index';

// Height comes before width in each row. For 2560 × 1920 the height is capped at 1280 and the
// width becomes 1920 × 1280 / 2560 = 960.
test.each([
  ['1280 × 1280', 1280, 1280, { height: 1280, width: 1280 }],
  ['800 × 600', 800, 600, { height: 800, width: 600 }],
  ['a tall picture', 2560, 1920, { height: 1280, width: 960 }],
  ['a wide picture', 1000, 3000, { height: (1000 * 1280) / 3000, width: 1280 }],
  ['a square above the cap', 2000, 2000, { height: 1280, width: 1280 }],
  ['one side just above the cap', 1281, 100, { height: 1280, width: (100 * 1280) / 1281 }],
])('getImageDimensions of %s', (_name, height, width, expected) => {
  expect(getImageDimensions(height, width)).toEqual(expected);
});

test('a wide picture keeps its fraction (no rounding)', () => {
  // 1000 × 1280 / 3000 is 426.666…, within the 0.005 tolerance of 426.67; a rounded 427 would
  // fail.
  expect(getImageDimensions(1000, 3000).height).toBeCloseTo(426.67, 2);
});

test.each([
  ['a female consultant', ['female', true], userImages.consultant],
  ['a male consultant', ['male', true], userImages.consultant],
  ['no arguments', [], userImages.male],
  ['a man', ['male'], userImages.male],
  ['a woman', ['female'], userImages.female],
  ['a null gender', [null], userImages.female],
  ['another text', ['Male'], userImages.female],
])('getUserDefaultImage for %s', (_name, args, expected) => {
  // An empty row leaves both defaults in force, giving the male picture, whereas an explicit null
  // does not trigger the default and gives the female one.
  expect(getUserDefaultImage(...(args as [string | null, boolean]))).toBe(expected);
});

test('the three placeholders are distinct pictures', () => {
  // If two placeholders were equal, the identity checks above could pass with the wrong picture.
  expect(new Set(Object.values(userImages)).size).toBe(3);
});

describe('resizeImage', () => {
  test('asks for a JPEG of quality 40 inside width × height and marks it for upload', async () => {
    const resizer = createFakeImageResizer();
    const resized = await resizeImage('file:///pic.heic', 1280, 960, { resizer });
    // `resizeImage` takes height first but the resizer takes width first, so unequal sides reveal
    // a swap.
    expect(resizer.calls).toEqual([{ uri: 'file:///pic.heic', maxWidth: 960, maxHeight: 1280, quality: 40 }]);
    expect(resized).toMatchObject({ uri: 'file:///cache/resized-1.jpg', fileCopyUri: 'file:///cache/resized-1.jpg', type: 'image/jpeg' });
  });

  test('a failing resizer gives nothing and logs', async () => {
    const resizer = createFakeImageResizer();
    resizer.failWith(new Error('codec'));
    const log = jest.fn();
    // The error is caught and becomes undefined, so callers must check the result instead of
    // expecting a rejection.
    await expect(resizeImage('file:///pic.jpg', 100, 100, { resizer, log })).resolves.toBeUndefined();
    expect(log).toHaveBeenCalled();
  });
});
