/*
 * Checks that columnOf limits the width alone: windows up to the limit come back unchanged, and
 * 1280 by 800 becomes 480 by 800.
 */
import { COLUMN_MAX_WIDTH, columnOf } from './column';

describe('the column a browser draws the app in', () => {
  test.each([
    ['a phone-sized window is the column itself', { width: 390, height: 844 }, { width: 390, height: 844 }],
    ['a window as wide as the column', { width: COLUMN_MAX_WIDTH, height: 700 }, { width: COLUMN_MAX_WIDTH, height: 700 }],
    ['a desktop window keeps its height and narrows to the column', { width: 1280, height: 800 }, { width: COLUMN_MAX_WIDTH, height: 800 }],
  ])('%s', (_name, window, column) => {
    expect(columnOf(window)).toEqual(column);
  });
});
