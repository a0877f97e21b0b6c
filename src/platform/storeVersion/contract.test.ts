/*
 * Runs one set of expectations against both the fake and the device adapter, so that code tested
 * with the fake meets the same answers on a device. Each subject is a factory taking the running
 * version, and each test builds its own port from it. The iOS address is checked apart, on the
 * adapter alone.
 */
import { createFakeStoreVersion } from './fake';
import { createStoreVersion } from './index';
import type { StoreVersionPort } from './types';

const IDS = { appID: '1234567890', appName: 'com.sulvaron' };
const PLAY = 'https://play.google.com/store/apps/details?id=com.sulvaron';

const subjects: [string, (running: string) => StoreVersionPort][] = [
  ['fake', running => createFakeStoreVersion({ version: running, storeUrl: PLAY })],
  ['device adapter', running => createStoreVersion(() => running, 'android')],
];

describe.each(subjects)('store version, %s', (_name, make) => {
  test('the running version is the installed one', () => {
    expect(make('3.1.0').getCurrentVersion()).toBe('3.1.0');
  });

  test('the store page', async () => {
    // The fake answers its configured address whatever the ids; the adapter builds the same one
    // from `appName`.
    expect(await make('3.1.0').getStoreUrl(IDS)).toBe(PLAY);
  });

  test.each([
    ['a newer minor within depth 2', '3.1.0', '3.2.0', 2, true],
    ['a newer patch beyond depth 2', '3.1.0', '3.1.5', 2, false],
    ['the same version', '3.1.0', '3.1.0', 3, false],
    ['an older store version', '3.1.0', '3.0.9', 3, false],
  ])('%s', async (_case, currentVersion, latestVersion, depth, isNeeded) => {
    expect(await make(currentVersion).needUpdate({ depth, currentVersion, latestVersion })).toEqual({ isNeeded, currentVersion, latestVersion });
  });

  test('a version that does not read gives no answer', async () => {
    expect(await make('3.1.0').needUpdate({ depth: 2, currentVersion: '3.1.0', latestVersion: 'soon' })).toBeNull();
  });
});

test('on iOS the store page is the App Store’s, its id escaped', async () => {
  // Escaping turns the slash into %2F, which keeps the id a single path segment.
  expect(await createStoreVersion(() => '1.0.0', 'ios').getStoreUrl({ ...IDS, appID: '12/34' })).toBe('https://apps.apple.com/app/id12%2F34');
});
