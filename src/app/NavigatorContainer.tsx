/**
 * The root container: the start-up steps (saved navigation state, user, language, server settings and
 * version, crash reports, resume handling, attribution, device registration, push handlers, socket)
 * and the navigation container with the app navigator.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { markFirstScreenShown } from '@/core/firstScreen';
import { createPermissionService } from '@/core/permissions';
import { documentTitle, rootNavigationRef } from '@/core/navigation';
import * as core from '@/core/slice/actions';
import { setTwilioNotification } from '@/features/calls/slice/actions';
import { unradOverallChatsCount } from '@/features/chat/slice/actions';
import { AppNavigator } from '@/app/navigators/AppNavigator';
import { AppFailure, RenderBoundary } from '@/app/navigators/lazyScreens';
import type { HeldNotification } from '@/app/navigators/rootMessageModal';
import { notificationClickHandler } from '@/core/notifications';
import I18n, { strings } from '@/ui/strings';
import { CommonStyles } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { createArrivalHandlers } from './arrival/pushArrival';
import { initializeAppFlyerSdk } from './attribution';
import { dependencies as appDependencies, type Dependencies } from './dependencies';
import { createResumeHandler, versionRequest } from './resume';
import { applyLanguage, checkRestoreData, getSentryStatus, restoreState, startCrashReports } from './startUp';
import type { AppAction, RootState } from './types';
import { checkUpdateNeeded } from './updateCheck';

const UPDATE_CHECK_DELAY = 3000;
const NAVIGATOR_RELOAD_DELAY = 300;
const HELD_STATE_DROP_DELAY = 2500;
const REBUILD_DELAY = 100;
const CALLING_PERMISSION_DELAY = 13000;
const NO_CALL_BAR_ROUTES = new Set(['ChatScreen', 'JoinRoom']);

// Lives as long as the process: the unread notification count is asked once per process at sign-in.
let firstSignIn = true;

/** Start-up measurements: the first frame that shows the navigators, and the Home tab's first screen. */
function markOnce(name: 'app-navigator-ready' | 'app-home-ready') {
  const performance = (globalThis as { performance?: { mark?: (mark: string) => void; getEntriesByName?: (mark: string) => unknown[] } }).performance;
  if (performance?.getEntriesByName?.(name)?.length) return;
  requestFrame(() => performance?.mark?.(name));
}

/** Runs `run` in the next frame, or at once where there are no frames. */
function requestFrame(run: () => void) {
  const frame = (globalThis as { requestAnimationFrame?: (callback: () => void) => void }).requestAnimationFrame;
  if (frame) frame(run);
  else run();
}

export interface NavigatorContainerProps {
  /** The ports; tests pass fakes. */
  ports?: Dependencies;
}

export function NavigatorContainer({ ports = appDependencies }: NavigatorContainerProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch() as (action: AppAction) => void;
  const changeInitialState = useSelector((state: RootState) => state.core.isNavigateOnNotification);
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);
  const askForCallingPermission = useSelector((state: RootState) => state.auth.askForCallingPermission);
  const navigator = useSelector((state: RootState) => state.core.navigator);
  const notificationModalParams = useSelector((state: RootState) => state.core.notificationModalParams);
  const selectedChatId = useSelector((state: RootState) => state.chat.selectedChat?.id);
  const appVersion = useSelector((state: RootState) => state.core.appVersion);
  const appNavigatorMessageModal = useSelector((state: RootState) => state.core.appNavigatorMessageModal);
  const currentCallDetails = useSelector((state: RootState) => state.chat.currentCallDetails);
  const deviceInfo = useSelector((state: RootState) => state.core.deviceInfo);
  const deviceUpdated = useSelector((state: RootState) => state.core.deviceUpdated);
  const isTwilioInitiated = useSelector((state: RootState) => state.twilio.initiateCall);
  const twilioNotification = useSelector((state: RootState) => state.twilio.twilioNotification);

  const [initialState, setInitialState] = useState<object | undefined>(undefined);
  const [ready, setReady] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const [notification, setNotification] = useState<HeldNotification>('');
  const [modalIcon, setModalIcon] = useState('');
  const [showOnGoingCallIcon, setShowOnGoingCallIcon] = useState(false);
  const [crashReportsOn, setCrashReportsOn] = useState(false);
  const [currentRouteName, setCurrentRouteName] = useState<string | undefined>(undefined);
  const lastScreenName = useRef<string | undefined>(undefined);
  const initialStateRef = useRef<object | undefined>(undefined);
  initialStateRef.current = initialState;
  const [navigationTracing] = useState(() => ports.crashReports.createNavigationTracing());

  // Only state setters inside: one function serves every render and the handlers made at mount.
  const displayNotificationModal = useCallback((body: string, icon: string) => {
    setShowModal(true);
    setModalIcon(icon);
    setNotification({ notification: { body } });
  }, []);
  const resetNotificationModal = () => {
    setShowModal(false);
    setModalIcon('');
    dispatch(core.hideNotificationModal());
    setNotification('');
  };

  const handlers = useMemo(
    () =>
      createArrivalHandlers({
        getState: store.getState,
        dispatch,
        ports,
        notificationClickHandler: request =>
          notificationClickHandler(request, {
            // The routing's requests go to slices that answer them once those are built.
            dispatch: action => dispatch(action as AppAction),
            navigation: ports.navigation,
            authenticateSocket: ports.socket.authenticateSocket,
          }),
        modal: {
          setContent: setNotification,
          open: () => setShowModal(true),
          close: () => setShowModal(false),
          display: displayNotificationModal,
        },
      }),
    [store, dispatch, ports, displayNotificationModal],
  );

  // 1. The push subscription: a new subscription registers the device with the service's state.
  useEffect(
    () =>
      ports.push.addSubscriptionObserver(change => {
        if (!change?.to?.userId) return;
        ports.push
          .getDeviceState()
          .then(state => {
            if (state?.userId) dispatch(core.checkDeviceInformation(state));
          })
          .catch(() => undefined);
      }),
    [ports, dispatch],
  );

  // 2–4. Start-up requests, the saved state, resume and attribution; the user's return; the language.
  useEffect(() => {
    dispatch(core.getAppSettings());
    dispatch(core.getAppVersion(versionRequest(ports.deviceInfo.os)));
    const saved = restoreState(ports);
    getSentryStatus(ports).then(setCrashReportsOn);
    const onAppState = createResumeHandler({
      dispatch,
      ports,
      initialState: ports.appLifecycle.currentState(),
      checkUpdateNeeded: () => void checkUpdateNeeded(store.getState().core.appVersion, ports),
      clearTray: () => ports.localNotifications.removeAllDelivered(),
    });
    const removeAppState = ports.appLifecycle.addChangeListener(state => void onAppState(state));
    initializeAppFlyerSdk(ports, dispatch).catch(() => undefined);
    checkRestoreData(ports, dispatch).catch(() => undefined);
    const language = applyLanguage(ports);
    // The requests that name the language (Home's offers) go once it is set; a restart sets it again.
    language
      .then(restarting => {
        if (!restarting) dispatch(core.languageApplied(I18n.locale));
      })
      .catch(() => undefined);
    // The navigators wait for the language as well as the saved state: their tab names are translated
    // when they first render. A start that restarts into the other direction shows only the loader.
    Promise.all([saved, language]).then(([state, restarting]) => {
      setInitialState(state);
      if (!restarting) setReady(true);
    });
    return removeAppState;
  }, [ports, dispatch, store]);

  // 5. The device registration runs at mount and after every sign-in and sign-out.
  useEffect(() => {
    dispatch(core.checkDeviceInformation());
  }, [isLoggedIn, dispatch]);

  // 6. Crash reports only while the server's switch is on.
  useEffect(() => {
    if (crashReportsOn) startCrashReports(ports.crashReports, navigationTracing);
  }, [crashReportsOn, ports, navigationTracing]);

  // 7. The push handlers, installed again when the open chat or the video room changes.
  useEffect(() => {
    ports.push.setNotificationWillShowInForegroundHandler(handlers.handleForegroundPush);
    ports.push.setNotificationOpenedHandler(handlers.handleOpenedPush);
  }, [selectedChatId, isTwilioInitiated, ports, handlers]);

  // 8. The update check, a while after the server's version arrives or changes.
  useEffect(() => {
    if (!appVersion) return;
    setTimeout(() => void checkUpdateNeeded(store.getState().core.appVersion, ports), UPDATE_CHECK_DELAY);
  }, [appVersion, ports, store]);

  // 9, 10. The root message modal and a pending video-room invitation.
  useEffect(() => {
    if (appNavigatorMessageModal) setShowModal(true);
  }, [appNavigatorMessageModal]);
  useEffect(() => {
    if (!twilioNotification) return;
    setShowModal(true);
    setNotification(twilioNotification as HeldNotification);
    dispatch(setTwilioNotification(null));
  }, [twilioNotification, dispatch]);

  // 11. A change of navigator rebuilds the navigation; the navigator keeps one value for the process,
  // so at mount there is nothing to rebuild and the navigators wait for the saved state instead.
  const mountedNavigator = useRef(navigator);
  useEffect(() => {
    if (navigator === mountedNavigator.current) return;
    mountedNavigator.current = navigator;
    setReady(false);
    setTimeout(() => setReady(true), NAVIGATOR_RELOAD_DELAY);
    if (initialStateRef.current) setTimeout(() => setInitialState(undefined), HELD_STATE_DROP_DELAY);
  }, [navigator]);

  // 12. A tap that rebuilds the navigation installs its state through a short loader.
  useEffect(() => {
    if (!changeInitialState) return;
    setInitialState(changeInitialState);
    setReady(false);
    setTimeout(() => setReady(true), REBUILD_DELAY);
    dispatch(core.clearNavigate());
  }, [changeInitialState, dispatch]);

  // 13. The notification modal requested through the core slice.
  useEffect(() => {
    if (notificationModalParams) displayNotificationModal(strings(notificationModalParams.message), notificationModalParams.icon);
    else resetNotificationModal();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notificationModalParams]);

  // 14. Connectivity.
  useEffect(() => {
    ports.network
      .fetch()
      .then(state => dispatch(core.updateWifiConnectionStatus(state.isConnected)))
      .catch(() => undefined);
    return ports.network.addEventListener(state => dispatch(core.updateWifiConnectionStatus(state.isConnected)));
  }, [ports, dispatch]);

  // 15. The socket: one connection, opened for the current sign-in and device record.
  useEffect(() => {
    if (isLoggedIn) {
      dispatch(unradOverallChatsCount());
      if (firstSignIn) {
        dispatch(core.unReadNotificationCount());
        firstSignIn = false;
      }
    }
    // A signed-in user's connection comes back with the record the server's "send_token" sent;
    // a guest's connection is left as it is. The held connection is closed only by the opening of
    // the next one (the client closes it first), never on its own: without a device id no next one opens.
    if (typeof deviceInfo?.id === 'number' && (deviceUpdated || isLoggedIn)) {
      handlers.connectWithSocket({
        device_id: deviceInfo.id,
        is_guest_user: !isLoggedIn,
        is_support_consultant: store.getState().auth.user.consultant?.is_support_consultant === true,
      });
    }
  }, [isLoggedIn, deviceInfo, deviceUpdated, handlers, ports, dispatch, store]);

  // 16. Camera and microphone, asked a while after sign-in.
  useEffect(() => {
    if (!askForCallingPermission) return;
    setTimeout(() => void createPermissionService(ports).getPermissionsForCalling(), CALLING_PERMISSION_DELAY);
  }, [askForCallingPermission, ports]);

  // 17. The ongoing-call bar.
  useEffect(() => {
    if (!currentCallDetails) {
      setShowOnGoingCallIcon(false);
      return;
    }
    const routeAllows = !NO_CALL_BAR_ROUTES.has(currentRouteName ?? '');
    // A room's record has no participant details: its chat, with the other party, stands for it.
    const callChat = currentCallDetails.selectedChat as { participant?: unknown } | null | undefined;
    setShowOnGoingCallIcon(routeAllows && Boolean(currentCallDetails.participantDetails || callChat?.participant));
  }, [currentCallDetails, currentRouteName]);

  useEffect(() => {
    if (ready) markOnce('app-navigator-ready');
  }, [ready]);

  // 18. The system back that no screen or dialog takes goes back in the navigators. While they are
  // being built there is nowhere to go back to, and the press is dropped rather than leaving the app.
  useEffect(
    () =>
      ports.backButton.setNavigatorBack(() => {
        if (!rootNavigationRef.isReady()) return true;
        if (!rootNavigationRef.canGoBack()) return false;
        rootNavigationRef.goBack();
        return true;
      }),
    [ports],
  );

  if (!ready) {
    return (
      <PageContainer testID="root-container">
        <View style={[CommonStyles.safeArea, CommonStyles.centeredContainer]}>
          <Loader />
        </View>
      </PageContainer>
    );
  }

  return (
    <View style={CommonStyles.safeArea} testID="root-container">
      <NavigationContainer
        ref={rootNavigationRef}
        initialState={initialState as InitialState | undefined}
        // The browser's page title: the screen's translated header, else the app's name (never a route name).
        documentTitle={{ formatter: options => documentTitle(options, strings('accessibility.app_name')) }}
        onReady={() => {
          const name = ports.navigation.getCurrentRoute()?.name;
          lastScreenName.current = name;
          setCurrentRouteName(name);
          navigationTracing.registerNavigationContainer(rootNavigationRef);
          // Home's first screen is its first cards, the intro's its first slide: each reports it once drawn.
          if (name === strings('bottom_navigator.home')) markOnce('app-home-ready');
          else if (name !== 'Tutorial') requestFrame(markFirstScreenShown);
        }}
        onStateChange={() => {
          const name = ports.navigation.getCurrentRoute()?.name;
          if (!name) return;
          setCurrentRouteName(name);
          if (name !== lastScreenName.current) {
            const snapshot = store.getState().chat;
            setShowOnGoingCallIcon(Boolean(snapshot.currentCallDetails?.participantDetails) && !NO_CALL_BAR_ROUTES.has(name) && !snapshot.showAgoraCallingModal);
            ports.analytics.logScreenView({ screen_name: name, screen_class: name }).catch(() => undefined);
          }
          lastScreenName.current = name;
        }}
      >
        <RenderBoundary name="app-navigator" fallback={retry => <AppFailure retry={retry} />}>
          <AppNavigator
            showModal={showModal}
            notification={notification}
            modalIcon={modalIcon}
            showOnGoingCallIcon={showOnGoingCallIcon}
            isArabic={I18n.locale === 'ar'}
            setShowModal={resetNotificationModal}
            services={{ navigation: ports.navigation, storedKeys: ports.storedKeys, authenticateSocket: ports.socket.authenticateSocket }}
          />
        </RenderBoundary>
      </NavigationContainer>
    </View>
  );
}
