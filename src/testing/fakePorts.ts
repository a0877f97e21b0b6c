import type { Dependencies } from '@/app/dependencies';
import { createStoredKeys } from '@/core/storage/storedKeys';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { createFakeCrashReports } from '@/platform/crashReports/fake';
import { createFakeInstalments } from '@/platform/instalments/fake';
import { createFakeLocalNotifications } from '@/platform/localNotifications/fake';
import { createFakeLogs } from '@/platform/logs/fake';
import { createFakePush } from '@/platform/push/fake';
import { createFakeSplash } from '@/platform/splash/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createFakeToast } from '@/platform/toast/fake';

/** The toast port as module-level code sees it under Jest (jest.setup.js installs the fake). */
export const moduleToast = toast as FakeToast;

export function createFakeDependencies() {
  const storage = createFakeStorage();
  return {
    crashReports: createFakeCrashReports(),
    instalments: createFakeInstalments(),
    localNotifications: createFakeLocalNotifications(),
    logs: createFakeLogs(),
    push: createFakePush(),
    splash: createFakeSplash(),
    storage,
    storedKeys: createStoredKeys(storage),
    toast: createFakeToast(),
  } satisfies Dependencies;
}

export type FakeDependencies = ReturnType<typeof createFakeDependencies>;
