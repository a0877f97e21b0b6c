import type { Dependencies } from '@/app/dependencies';
import { createFakeNavigation } from '@/core/navigation/fake';
import { createCoreService } from '@/core/slice/service';
import { createStoredKeys } from '@/core/storage/storedKeys';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { createFakeAppRestart } from '@/platform/appRestart/fake';
import { createFakeLayoutDirection } from '@/platform/layoutDirection/fake';
import { createFakeCrashReports } from '@/platform/crashReports/fake';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { createFakeInstalments } from '@/platform/instalments/fake';
import { createFakeLocalNotifications } from '@/platform/localNotifications/fake';
import { createFakeLogs } from '@/platform/logs/fake';
import { createFakeNetwork } from '@/platform/network/fake';
import { createFakePermissions } from '@/platform/permissions/fake';
import { createFakePush } from '@/platform/push/fake';
import { createFakeRemoteMessages } from '@/platform/remoteMessages/fake';
import { createFakeSplash } from '@/platform/splash/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createFakeToast } from '@/platform/toast/fake';
import { createAuthService } from '@/features/auth/slice/service';
import { createFakeFetch } from './fakeFetch';

/** The toast port as module-level code sees it under Jest (jest.setup.js installs the fake). */
export const moduleToast = toast as FakeToast;

export function createFakeDependencies() {
  const storage = createFakeStorage();
  const deviceInfo = createFakeDeviceInfo();
  const remoteMessages = createFakeRemoteMessages();
  const layoutDirection = createFakeLayoutDirection();
  return {
    // Every call answers an empty success; tests that care replace the functions they need.
    api: {
      core: createCoreService({ deviceInfo, remoteMessages, fetch: createFakeFetch() }),
      auth: createAuthService({ fetch: createFakeFetch() }),
    },
    appRestart: createFakeAppRestart(layoutDirection),
    crashReports: createFakeCrashReports(),
    deviceInfo,
    emitSocketDisconnect: jest.fn(),
    instalments: createFakeInstalments(),
    layoutDirection,
    localNotifications: createFakeLocalNotifications(),
    logs: createFakeLogs(),
    navigation: createFakeNavigation(),
    network: createFakeNetwork(),
    permissions: createFakePermissions(),
    push: createFakePush(),
    remoteMessages,
    splash: createFakeSplash(),
    storage,
    storedKeys: createStoredKeys(storage),
    toast: createFakeToast(),
  } satisfies Dependencies;
}

export type FakeDependencies = ReturnType<typeof createFakeDependencies>;
