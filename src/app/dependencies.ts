import { navigationService, type NavigationService } from '@/core/navigation';
import { coreService, type CoreService } from '@/core/slice/service';
import { storedKeys, type StoredKeys } from '@/core/storage';
import { authService, type AuthService } from '@/features/auth/slice/service';
import { emitSocketDisconnect } from '@/features/auth/slice/socketLink';
import { appRestart, type AppRestartPort } from '@/platform/appRestart';
import { crashReports, type CrashReportsPort } from '@/platform/crashReports';
import { deviceInfo, type DeviceInfoPort } from '@/platform/deviceInfo';
import { instalments, type InstalmentsPort } from '@/platform/instalments';
import { layoutDirection, type LayoutDirectionPort } from '@/platform/layoutDirection';
import { localNotifications, type LocalNotificationsPort } from '@/platform/localNotifications';
import { logs, type LogsPort } from '@/platform/logs';
import { network, type NetworkPort } from '@/platform/network';
import { permissions, type PermissionsPort } from '@/platform/permissions';
import { push, type PushPort } from '@/platform/push';
import { remoteMessages, type RemoteMessagesPort } from '@/platform/remoteMessages';
import { splash, type SplashPort } from '@/platform/splash';
import { storage, type StoragePort } from '@/platform/storage';
import { toast, type ToastPort } from '@/platform/toast';

/** What epics receive from the effect middleware: the platform ports (and, as they come, the service tables). */
export interface Dependencies {
  /** The REST service tables, by resource group. */
  api: { core: CoreService; auth: AuthService };
  /** Restarts the app, with a forced layout direction when the language changes. */
  appRestart: AppRestartPort;
  crashReports: CrashReportsPort;
  deviceInfo: DeviceInfoPort;
  /** Closes the app's socket when one has been created. */
  emitSocketDisconnect: () => void;
  instalments: InstalmentsPort;
  layoutDirection: LayoutDirectionPort;
  localNotifications: LocalNotificationsPort;
  logs: LogsPort;
  /** The navigation service on the root navigation reference. */
  navigation: NavigationService;
  network: NetworkPort;
  permissions: PermissionsPort;
  push: PushPort;
  remoteMessages: RemoteMessagesPort;
  splash: SplashPort;
  storage: StoragePort;
  /** The stored-key operations over `storage`. */
  storedKeys: StoredKeys;
  toast: ToastPort;
}

export const dependencies: Dependencies = {
  api: { core: coreService, auth: authService },
  appRestart,
  crashReports,
  deviceInfo,
  emitSocketDisconnect,
  instalments,
  layoutDirection,
  localNotifications,
  logs,
  navigation: navigationService,
  network,
  permissions,
  push,
  remoteMessages,
  splash,
  storage,
  storedKeys,
  toast,
};
