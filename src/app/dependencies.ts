import { navigationService, type NavigationService } from '@/core/navigation';
import { coreService, type CoreService } from '@/core/slice/service';
import { storedKeys, type StoredKeys } from '@/core/storage';
import { socketClient, type SocketClient } from '@/features/chat/socket/socketClient';
import { appLifecycle, type AppLifecyclePort } from '@/platform/appLifecycle';
import { attribution, type AttributionPort } from '@/platform/attribution';
import { appRestart, type AppRestartPort } from '@/platform/appRestart';
import { crashReports, type CrashReportsPort } from '@/platform/crashReports';
import { deviceLocale, type DeviceLocalePort } from '@/platform/deviceLocale';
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
import { storeVersion, type StoreVersionPort } from '@/platform/storeVersion';
import { systemAlert, type SystemAlertPort } from '@/platform/systemAlert';
import { tracking, type TrackingPort } from '@/platform/tracking';
import { storage, type StoragePort } from '@/platform/storage';
import { toast, type ToastPort } from '@/platform/toast';

/** What epics receive from the effect middleware: the platform ports (and, as they come, the service tables). */
export interface Dependencies {
  /** The REST service tables, by resource group. */
  api: { core: CoreService };
  appLifecycle: AppLifecyclePort;
  attribution: AttributionPort;
  /** Restarts the app, with a forced layout direction when the language changes. */
  appRestart: AppRestartPort;
  crashReports: CrashReportsPort;
  deviceInfo: DeviceInfoPort;
  deviceLocale: DeviceLocalePort;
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
  /** The one socket connection. */
  socket: SocketClient;
  splash: SplashPort;
  storage: StoragePort;
  /** The stored-key operations over `storage`. */
  storedKeys: StoredKeys;
  storeVersion: StoreVersionPort;
  systemAlert: SystemAlertPort;
  toast: ToastPort;
  tracking: TrackingPort;
}

export const dependencies: Dependencies = {
  api: { core: coreService },
  appLifecycle,
  attribution,
  appRestart,
  crashReports,
  deviceInfo,
  deviceLocale,
  instalments,
  layoutDirection,
  localNotifications,
  logs,
  navigation: navigationService,
  network,
  permissions,
  push,
  remoteMessages,
  socket: socketClient,
  splash,
  storage,
  storedKeys,
  storeVersion,
  systemAlert,
  toast,
  tracking,
};
