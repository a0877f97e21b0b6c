import { storedKeys, type StoredKeys } from '@/core/storage';
import { crashReports, type CrashReportsPort } from '@/platform/crashReports';
import { instalments, type InstalmentsPort } from '@/platform/instalments';
import { localNotifications, type LocalNotificationsPort } from '@/platform/localNotifications';
import { logs, type LogsPort } from '@/platform/logs';
import { push, type PushPort } from '@/platform/push';
import { splash, type SplashPort } from '@/platform/splash';
import { storage, type StoragePort } from '@/platform/storage';
import { toast, type ToastPort } from '@/platform/toast';

/** What epics receive from the effect middleware: the platform ports (and, as they come, the service tables). */
export interface Dependencies {
  crashReports: CrashReportsPort;
  instalments: InstalmentsPort;
  localNotifications: LocalNotificationsPort;
  logs: LogsPort;
  push: PushPort;
  splash: SplashPort;
  storage: StoragePort;
  /** The stored-key operations over `storage`. */
  storedKeys: StoredKeys;
  toast: ToastPort;
}

export const dependencies: Dependencies = {
  crashReports,
  instalments,
  localNotifications,
  logs,
  push,
  splash,
  storage,
  storedKeys,
  toast,
};
