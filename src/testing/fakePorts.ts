/*
 * Builds a whole set of app dependencies for tests, so that epics and screens run over fakes.
 * `createFakeDependencies` first makes the fakes that several members share, then passes them both
 * to the code built over them (stored keys, file manager, core service, analytics) and into the
 * object it returns, so a test holds the same instances as that code. The services under `api`
 * come from the app's own factories, each over a fake fetch. `pendingCalls` changes such a set in
 * place, so it has to run before the calls it should silence are made.
 */
import type { Dependencies } from '@/app/dependencies';
import { fileSystemManagerOver } from '@/core/fileSystem';
import { createFakeNavigation } from '@/core/navigation/fake';
import { createCoreService } from '@/core/slice/service';
import { createStoredKeys } from '@/core/storage/storedKeys';
import { toast } from '@/platform/toast';
import type { FakeToast } from '@/platform/toast/fake';
import { createFakeSocketClient } from '@/features/chat/socket/fake';
import { createFakeAppLifecycle } from '@/platform/appLifecycle/fake';
import { createFakeAttribution } from '@/platform/attribution/fake';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { createFakeAppRestart } from '@/platform/appRestart/fake';
import { createFakeBackButton } from '@/platform/backButton/fake';
import { createFakeCallService } from '@/platform/callService/fake';
import { createFakeCrashReports } from '@/platform/crashReports/fake';
import { createFakeDeviceLocale } from '@/platform/deviceLocale/fake';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { createFakeFileSystem } from '@/platform/fileSystem/fake';
import { createFakeImageResizer } from '@/platform/imageResizer/fake';
import { createFakeInAppReview } from '@/platform/inAppReview/fake';
import { createFakeInstalments } from '@/platform/instalments/fake';
import { createFakeLayoutDirection } from '@/platform/layoutDirection/fake';
import { createFakeLocalNotifications } from '@/platform/localNotifications/fake';
import { createFakeLogs } from '@/platform/logs/fake';
import { createFakeNetwork } from '@/platform/network/fake';
import { createFakePageLanguage } from '@/platform/pageLanguage/fake';
import { createFakePermissions } from '@/platform/permissions/fake';
import { createFakePickers } from '@/platform/pickers/fake';
import { createFakePush } from '@/platform/push/fake';
import { createFakeRemoteMessages } from '@/platform/remoteMessages/fake';
import { createFakeShare } from '@/platform/share/fake';
import { createFakeSplash } from '@/platform/splash/fake';
import { createFakeStorage } from '@/platform/storage/fake';
import { createFakeStoreVersion } from '@/platform/storeVersion/fake';
import { createFakeSystemAlert } from '@/platform/systemAlert/fake';
import { createFakeToast } from '@/platform/toast/fake';
import { createFakeUrlOpener } from '@/platform/urlOpener/fake';
import { createAuthService } from '@/features/auth/slice/service';
import { createTreatmentService } from '@/features/consultant/slice/service';
import { createChatService } from '@/features/chat/slice/service';
import { createFakeSoundPlayer } from '@/platform/soundPlayer/fake';
import { createFakeUploadBody } from '@/platform/uploadBody/fake';
import { createConsultantService } from '@/features/directory/slice/service';
import { createCustomerService } from '@/features/booking/slice/service';
import { createPaymentService } from '@/features/payments/slice/service';
import { createAnalytics } from '@/core/analytics/analytics';
import { createFakeFetch } from './fakeFetch';

/** The toast port as module-level code sees it under Jest (jest.setup.js installs the fake). */
export const moduleToast = toast as FakeToast;

/**
 * Runs the factories anew on each call instead of sharing one module-level set. `satisfies` checks
 * the result against `Dependencies` yet keeps the concrete fake types, so tests reach the extras
 * of a fake without a cast.
 */
export function createFakeDependencies() {
  const storage = createFakeStorage();
  // One instance goes to the core service, the file manager and the returned object; separate ones
  // would let a test set up a device that the other two don't see.
  const deviceInfo = createFakeDeviceInfo();
  const remoteMessages = createFakeRemoteMessages();
  // Works on the same `storage` that is returned, so a test that uses both must take them from one
  // call.
  const storedKeys = createStoredKeys(storage);
  const permissions = createFakePermissions();
  const push = createFakePush();
  const fileSystem = createFakeFileSystem();
  const pickers = createFakePickers();
  const imageResizer = createFakeImageResizer();
  const share = createFakeShare();
  // The manager receives its own record of ports here, so assigning another fake to a member of
  // the returned object later doesn't reach it; build a new manager for that.
  const files = fileSystemManagerOver({
    fileSystem,
    pickers,
    imageResizer,
    share,
    storedKeys,
    deviceInfo,
    permissions,
    push,
    // Drops what the manager logs through this callback; it isn't passed on to the `logs` fake.
    log: () => undefined,
  });
  // Kept in a constant because the app restart fake takes the same instance that is returned.
  const layoutDirection = createFakeLayoutDirection();
  // The single port behind two members: code may use `analytics` directly or go through `reports`,
  // and both end in this fake.
  const analytics = createFakeAnalytics();
  // The fetch fakes below are made inline and aren't returned by themselves. A test that wants
  // scripted replies or the `sent` list can build a service over its own fake fetch and put it in
  // `api`.
  return {
    // Every call answers an empty success; tests that care replace the functions they need.
    api: {
      core: createCoreService({ deviceInfo, remoteMessages, fetch: createFakeFetch() }),
      auth: createAuthService({ fetch: createFakeFetch() }),
      treatment: createTreatmentService({ fetch: createFakeFetch() }),
      consultant: createConsultantService({ fetch: createFakeFetch() }),
      chat: createChatService({ fetch: createFakeFetch(), uploadBody: createFakeUploadBody() }),
      customer: createCustomerService({ fetch: createFakeFetch() }),
      payment: createPaymentService({ fetch: createFakeFetch() }),
    },
    appLifecycle: createFakeAppLifecycle(),
    attribution: createFakeAttribution(),
    appRestart: createFakeAppRestart(layoutDirection),
    backButton: createFakeBackButton(),
    callService: createFakeCallService(),
    crashReports: createFakeCrashReports(),
    deviceInfo,
    deviceLocale: createFakeDeviceLocale(),
    analytics,
    // Reports as a reporting build sends them, into the fake port above.
    reports: createAnalytics({ port: analytics, logAnalytics: true, log: () => undefined }),
    files,
    fileSystem,
    imageResizer,
    // The late slices are here from the start, as the test setup hands their code over.
    lateSlices: { code: {}, arrived: () => Promise.resolve({}), load: () => Promise.resolve({}) } as Dependencies['lateSlices'],
    inAppReview: createFakeInAppReview(),
    instalments: createFakeInstalments(),
    layoutDirection,
    localNotifications: createFakeLocalNotifications(),
    logs: createFakeLogs(),
    navigation: createFakeNavigation(),
    network: createFakeNetwork(),
    pageLanguage: createFakePageLanguage(),
    permissions,
    pickers,
    push,
    remoteMessages,
    socket: createFakeSocketClient(),
    splash: createFakeSplash(),
    storage,
    storeVersion: createFakeStoreVersion(),
    systemAlert: createFakeSystemAlert(),
    share,
    soundPlayer: createFakeSoundPlayer(),
    storedKeys,
    toast: createFakeToast(),
    urlOpener: createFakeUrlOpener(),
  } satisfies Dependencies;
}

/**
 * Derived from the factory, so a member added there shows up here without a second edit.
 */
export type FakeDependencies = ReturnType<typeof createFakeDependencies>;

/**
 * Turns every call of the given service tables into one that never answers: a screen test looks at
 * what the screen asked for; a test that wants a reply sets that call itself.
 */
export function pendingCalls(deps: FakeDependencies, ...groups: (keyof FakeDependencies['api'])[]): FakeDependencies {
  groups.forEach(group => {
    // The cast drops the typed signatures, so that members can be overwritten by name; the table
    // itself is still the one in `deps`, not a copy.
    const service = deps.api[group] as unknown as Record<string, unknown>;
    // Goes over the table's own enumerable members, so methods living on a prototype would keep
    // answering.
    Object.keys(service).forEach(name => {
      // The promise never settles, so nothing after an await on it runs and a screen stays as it
      // is while waiting. Each name gets its own mock, which still records the arguments of its
      // calls.
      service[name] = jest.fn(() => new Promise(() => undefined));
    });
  });
  // The object passed in, returned so that the call can wrap the factory, as in
  // pendingCalls(createFakeDependencies(), 'auth').
  return deps;
}
