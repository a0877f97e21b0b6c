import { createStoreVersion } from '@/platform/storeVersion';
import { appConfig } from './appConfig';
import { appIdIOS } from './settings';

// The rate button, the update prompt and the required-update button all ask the store-version port
// with these two ids; each store must get its own.
const ids = { appID: appIdIOS, appName: appConfig.appName };

test.each([
  ['android', 'https://play.google.com/store/apps/details?id=com.sulvaron'],
  ['web', 'https://play.google.com/store/apps/details?id=com.sulvaron'],
  ['ios', 'https://apps.apple.com/app/id0000000000'],
])('the store page on %s is %s', async (os, address) => {
  expect(await createStoreVersion(() => '1.0.0', os).getStoreUrl(ids)).toBe(address);
});

test("the Android store id is the Android build's applicationId, not the App Store number", () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const gradle = fs.readFileSync(path.resolve(__dirname, '../../../android/app/build.gradle'), 'utf8');
  expect(gradle).toContain(`applicationId "${appConfig.appName}"`);
  expect(appConfig.appName).not.toBe(appIdIOS);
});
