import { analyticsCustomEvent, analyticsPurchaseEvent, analyticsScreenView, type Analytics } from '@/core/analytics';
import type { FileSystemManagerApi } from '@/core/fileSystem';
import type { LateArrival } from '@/core/loading';
import { navigationService, type NavigationService } from '@/core/navigation';
import { coreService, type CoreService } from '@/core/slice/service';
import { storedKeys, type StoredKeys } from '@/core/storage';
import { authService, type AuthService } from '@/features/auth/slice/service';
import { customerService, type CustomerService } from '@/features/booking/slice/service';
import type { ChatService } from '@/features/chat/slice/service';
import { consultantService, type ConsultantService } from '@/features/directory/slice/service';
import type { PaymentService } from '@/features/payments/slice/service';
import { socketClient, type SocketClient } from '@/features/chat/socket/socketClient';
import type { TreatmentService } from '@/features/consultant/slice/service';
import { appLifecycle, type AppLifecyclePort } from '@/platform/appLifecycle';
import { attribution, type AttributionPort } from '@/platform/attribution';
import { analytics, type AnalyticsPort } from '@/platform/analytics';
import { appRestart, type AppRestartPort } from '@/platform/appRestart';
import { backButton, type BackButtonPort } from '@/platform/backButton';
import type { CallServicePort } from '@/platform/callService';
import { crashReports, type CrashReportsPort } from '@/platform/crashReports';
import { deviceLocale, type DeviceLocalePort } from '@/platform/deviceLocale';
import { deviceInfo, type DeviceInfoPort } from '@/platform/deviceInfo';
import type { FileSystemPort } from '@/platform/fileSystem';
import { imageResizer, type ImageResizerPort } from '@/platform/imageResizer';
import { inAppReview, type InAppReviewPort } from '@/platform/inAppReview';
import { instalments, type InstalmentsPort } from '@/platform/instalments';
import { layoutDirection, type LayoutDirectionPort } from '@/platform/layoutDirection';
import { localNotifications, type LocalNotificationsPort } from '@/platform/localNotifications';
import { logs, type LogsPort } from '@/platform/logs';
import { network, type NetworkPort } from '@/platform/network';
import { pageLanguage, type PageLanguagePort } from '@/platform/pageLanguage';
import { permissions, type PermissionsPort } from '@/platform/permissions';
import type { PickersPort } from '@/platform/pickers';
import { push, type PushPort } from '@/platform/push';
import { remoteMessages, type RemoteMessagesPort } from '@/platform/remoteMessages';
import type { SharePort } from '@/platform/share';
import type { SoundPlayerPort } from '@/platform/soundPlayer';
import { splash, type SplashPort } from '@/platform/splash';
import { storeVersion, type StoreVersionPort } from '@/platform/storeVersion';
import { systemAlert, type SystemAlertPort } from '@/platform/systemAlert';
import { storage, type StoragePort } from '@/platform/storage';
import { toast, type ToastPort } from '@/platform/toast';
import { urlOpener, type UrlOpenerPort } from '@/platform/urlOpener';
import type { LateSliceCode } from './lateSliceCode';
import { lateSlices } from './lateSlices';

/** What epics receive from the effect middleware: the platform ports (and, as they come, the service tables). */
export interface Dependencies {
  /** The REST service tables, by resource group. */
  api: {
    core: CoreService;
    auth: AuthService;
    consultant: ConsultantService;
    chat: ChatService;
    customer: CustomerService;
    payment: PaymentService;
    treatment: TreatmentService;
  };
  appLifecycle: AppLifecyclePort;
  attribution: AttributionPort;
  analytics: AnalyticsPort;
  /** The app's analytics events and purchases over `analytics`, sent only where the build reports. */
  reports: Analytics;
  /** Restarts the app, with a forced layout direction when the language changes. */
  appRestart: AppRestartPort;
  /** The system back (Android's button, the browser's Back). */
  backButton: BackButtonPort;
  /** Keeps a running call's microphone and camera while the app is in the background. */
  callService: CallServicePort;
  crashReports: CrashReportsPort;
  deviceInfo: DeviceInfoPort;
  deviceLocale: DeviceLocalePort;
  inAppReview: InAppReviewPort;
  /** The file manager (attachments, photo cache, PDFs, pickers) over the ports below. */
  files: FileSystemManagerApi;
  fileSystem: FileSystemPort;
  imageResizer: ImageResizerPort;
  instalments: InstalmentsPort;
  /** Whether the late slices are here and when they come, for effects that must not ask for them (docs/loading.md). */
  lateSlices: LateArrival;
  layoutDirection: LayoutDirectionPort;
  localNotifications: LocalNotificationsPort;
  logs: LogsPort;
  /** The navigation service on the root navigation reference. */
  navigation: NavigationService;
  network: NetworkPort;
  /** The language the platform announces the texts in. */
  pageLanguage: PageLanguagePort;
  permissions: PermissionsPort;
  pickers: PickersPort;
  push: PushPort;
  remoteMessages: RemoteMessagesPort;
  /** The one socket connection. */
  socket: SocketClient;
  share: SharePort;
  /** Plays tones and voice notes. */
  soundPlayer: SoundPlayerPort;
  splash: SplashPort;
  storage: StoragePort;
  /** The stored-key operations over `storage`. */
  storedKeys: StoredKeys;
  storeVersion: StoreVersionPort;
  systemAlert: SystemAlertPort;
  toast: ToastPort;
  urlOpener: UrlOpenerPort;
}

/**
 * A table that arrives with the late slices: the late effects read it once they run, and an effect of
 * the first chunk that needs one waits for `lateSlices` first (docs/loading.md).
 */
function lateTable<K extends keyof LateSliceCode['tables']>(name: K): LateSliceCode['tables'][K] {
  const code = lateSlices.code;
  if (!code) throw new Error(`${name} was read before the late slices arrived`);
  return code.tables[name];
}

/** A port only the late effects use, which arrives with them; read before, it is a fault, as a table is. */
function latePort<K extends keyof LateSliceCode['ports']>(name: K): LateSliceCode['ports'][K] {
  const code = lateSlices.code;
  if (!code) throw new Error(`${name} was read before the late slices arrived`);
  return code.ports[name];
}

export const dependencies: Dependencies = {
  api: {
    core: coreService,
    auth: authService,
    consultant: consultantService,
    get chat() {
      return lateTable('chat');
    },
    customer: customerService,
    get payment() {
      return lateTable('payment');
    },
    get treatment() {
      return lateTable('treatment');
    },
  },
  appLifecycle,
  attribution,
  appRestart,
  backButton,
  get callService() {
    return latePort('callService');
  },
  crashReports,
  deviceInfo,
  deviceLocale,
  analytics,
  reports: { analyticsCustomEvent, analyticsPurchaseEvent, analyticsScreenView },
  inAppReview,
  // Only the late effects use it, and the photo pass once they are here; the screens that pick files hold their own.
  get files() {
    return lateTable('files');
  },
  get fileSystem() {
    return latePort('fileSystem');
  },
  imageResizer,
  instalments,
  lateSlices,
  layoutDirection,
  localNotifications,
  logs,
  navigation: navigationService,
  network,
  pageLanguage,
  permissions,
  get pickers() {
    return latePort('pickers');
  },
  push,
  remoteMessages,
  socket: socketClient,
  get share() {
    return latePort('share');
  },
  get soundPlayer() {
    return latePort('soundPlayer');
  },
  splash,
  storage,
  storedKeys,
  storeVersion,
  systemAlert,
  toast,
  urlOpener,
};
