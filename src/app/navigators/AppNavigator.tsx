import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { dependencies } from '@/app/dependencies';
import type { RootState } from '@/app/types';
import { afterFirstScreen } from '@/core/firstScreen';
import { navigationService, type NavigationService } from '@/core/navigation';
import { FloatingViewsProvider } from '@/core/navigation/floatingViews';
import { createPermissionService } from '@/core/permissions';
import { AuthenticationTokenHelper } from '@/core/rest';
import { checkDeviceInformation, enableNotification, getSupportChatNumber } from '@/core/slice/actions';
import { getCustomerPackages } from '@/features/booking/slice/actions';
import { getSecondaryCallBuffer, setShowReviewModal, setShowWhatsappRedirectionModal } from '@/features/chat/slice/actions';
import { getConsultantPackages } from '@/features/directory/slice/actions';
import { storedKeys as defaultStoredKeys, type StoredKeys } from '@/core/storage';
import type { InAppReviewPort } from '@/platform/inAppReview';
import type { StoreVersionPort } from '@/platform/storeVersion';
import type { UrlOpenerPort } from '@/platform/urlOpener';
import { strings } from '@/ui/strings';
import { CommonStyles } from '@/ui/theme';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { runRateOurAppFlow } from './appFlows';
import { CustomerNavigator } from './CustomerNavigator';
import type { HeldNotification, RootModalOperations, RootModalState } from './rootMessageModal';
import { featureChunk } from './lazyScreens';
import { initialRouteFor } from '@/core/navigation/routes';
import { FLOATING_VIEWS } from './screens';

/** What the app navigator acts through; the app's own ports unless a test hands in others. */
export interface AppNavigatorServices {
  navigation: NavigationService;
  storedKeys: StoredKeys;
  inAppReview: InAppReviewPort;
  storeVersion: StoreVersionPort;
  urlOpener: UrlOpenerPort;
  openAppSettings: () => void;
  /** The socket client's: registers again its authentication listeners. */
  authenticateSocket: () => void;
}

const permissionService = createPermissionService(dependencies);

const defaultServices: AppNavigatorServices = {
  navigation: navigationService,
  storedKeys: defaultStoredKeys,
  inAppReview: dependencies.inAppReview,
  storeVersion: dependencies.storeVersion,
  urlOpener: dependencies.urlOpener,
  openAppSettings: () => void permissionService.openAppSettings(),
  authenticateSocket: () => undefined,
};

/** The properties the root container hands in. */
export interface AppNavigatorProps {
  /** The root container's notification-modal flag. */
  showModal: boolean;
  /** The notice the modal shows: an envelope, or "". */
  notification: HeldNotification;
  modalIcon?: string;
  showOnGoingCallIcon: boolean;
  isArabic: boolean;
  /** The root container's reset of its notification modal, whatever it is given. */
  setShowModal: (value?: unknown) => void;
  services?: Partial<AppNavigatorServices>;
}

/**
 * The sign-in work runs once per sign-in, and once at start for a user already signed in; it survives
 * the re-creation of the navigation tree and ends with the process.
 */
export const signInWork = { pending: true };

// The root message modal and the support modal show on no start: their chunk is fetched once the
// first screen has drawn, and each is drawn from the first time it is wanted.
const rootModals = featureChunk(() => import('./RootModals'));
const RootMessageModal = rootModals.dialog('RootMessageModal');
const SupportUnavailableModal = rootModals.dialog('SupportUnavailableModal');

const isAbsent = (user: object | null | undefined) => !user || Object.keys(user).length === 0;

/** The customer navigator with what floats over every screen; a loader until start-up has finished. */
export function AppNavigator({ showModal, notification, isArabic, showOnGoingCallIcon, setShowModal, services }: AppNavigatorProps) {
  const ports = { ...defaultServices, ...services };
  const dispatch = useDispatch();
  const isLoggedIn = useSelector((state: RootState) => state.auth.isLoggedIn);
  const user = useSelector((state: RootState) => state.auth.user);
  // Field by field: start-up writes many other fields of these slices, and each write would draw the
  // whole navigator again.
  const core = {
    deviceUpdated: useSelector((state: RootState) => state.core.deviceUpdated),
    showRateOurAppModal: useSelector((state: RootState) => state.core.showRateOurAppModal),
    initialLoading: useSelector((state: RootState) => state.core.initialLoading),
    errorMessage: useSelector((state: RootState) => state.core.errorMessage),
    appNavigatorMessageModal: useSelector((state: RootState) => state.core.appNavigatorMessageModal),
    supportChatNumber: useSelector((state: RootState) => state.core.supportChatNumber),
  };
  const showAgoraCallingModal = useSelector((state: RootState) => state.chat.showAgoraCallingModal);
  const showWhatsappRedirectionModal = useSelector((state: RootState) => state.chat.showWhatsappRedirectionModal);
  const showReviewModal = useSelector((state: RootState) => state.chat.showReviewModal);
  const rateConsultantParams = useSelector((state: RootState) => state.chat.rateConsultantParams);
  const initiateCallAgora = useSelector((state: RootState) => state.chat.initiateCallAgora);
  const initiateCall = useSelector((state: RootState) => state.twilio.initiateCall);

  // The rating modal's chunk loads the first time the modal is asked for; it stays drawn after that,
  // so that it can close as it opens.
  const [reviewModalWanted, setReviewModalWanted] = useState(showReviewModal);
  if (showReviewModal && !reviewModalWanted) setReviewModalWanted(true);
  // Each modal stays drawn once wanted, so that it can animate closed.
  const messageShown = showModal || core.errorMessage !== '';
  const [messageModalWanted, setMessageModalWanted] = useState(messageShown);
  if (messageShown && !messageModalWanted) setMessageModalWanted(true);
  const [supportModalWanted, setSupportModalWanted] = useState(showWhatsappRedirectionModal);
  if (showWhatsappRedirectionModal && !supportModalWanted) setSupportModalWanted(true);
  const [tutorialSeen, setTutorialSeen] = useState(false);
  const [readingVisited, setReadingVisited] = useState(true);
  const mounted = useRef(true);

  AuthenticationTokenHelper.language = isArabic ? 'ar' : 'en';

  useEffect(() => {
    afterFirstScreen()
      .then(() => rootModals.preload())
      .catch(() => undefined);
  }, []);

  useEffect(() => {
    mounted.current = true;
    dispatch(getSupportChatNumber());
    dispatch(getConsultantPackages());
    ports.storedKeys
      .getItem('visited')
      .then(value => mounted.current && setTutorialSeen(initialRouteFor(value) === 'Home'))
      .catch(() => undefined)
      .finally(() => mounted.current && setReadingVisited(false));
    dispatch(checkDeviceInformation());
    return () => {
      mounted.current = false;
    };
    // Once per mount: the tree is re-created, and these run again, when the root container rebuilds it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (core.deviceUpdated) dispatch(enableNotification());
  }, [core.deviceUpdated, dispatch]);

  useEffect(() => {
    if (!isLoggedIn) {
      signInWork.pending = true;
    } else if (signInWork.pending) {
      dispatch(checkDeviceInformation());
      dispatch(getCustomerPackages());
      dispatch(getSecondaryCallBuffer());
      signInWork.pending = false;
    }
  }, [isLoggedIn, dispatch]);

  useEffect(() => {
    if (!core.showRateOurAppModal) return;
    void runRateOurAppFlow({ ...ports, dispatch });
    // A rise of the flag starts the flow; the ports do not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [core.showRateOurAppModal]);

  if (core.initialLoading || (isLoggedIn && isAbsent(user)) || readingVisited) {
    return (
      <PageContainer testID="app-navigator-loader">
        <View style={[CommonStyles.safeArea, CommonStyles.centeredContainer]}>
          <Loader />
        </View>
      </PageContainer>
    );
  }

  const ops: RootModalOperations = { ...ports, dispatch, setShowModal: () => setShowModal() };
  const modalState: RootModalState = { errorMessage: core.errorMessage, appMessage: core.appNavigatorMessageModal, notification, showAgoraCallingModal };
  const { TwilioCallEngine, ReviewModal, TwilioOnGoingCall, OnGoingCall } = FLOATING_VIEWS;

  return (
    <>
      {/* A room lives here, not on a screen, so that it survives navigation. */}
      {initiateCall && TwilioCallEngine ? <TwilioCallEngine /> : null}
      {ReviewModal && reviewModalWanted ? (
        <ReviewModal
          showModal={showReviewModal}
          rateConsultantParams={rateConsultantParams}
          message={strings('review.your_opinion_matters_to_us')}
          onCloseModal={() => dispatch(setShowReviewModal(false))}
        />
      ) : null}
      {messageModalWanted ? <RootMessageModal showModal={showModal} state={modalState} ops={ops} /> : null}
      <View style={styles.page} testID="app-navigator">
        {/* The chat screen draws this table's ongoing-call bars in its own strips. */}
        <FloatingViewsProvider views={FLOATING_VIEWS}>
          <CustomerNavigator initialRouteName={tutorialSeen ? 'Home' : 'Tutorial'} navigation={ports.navigation} storedKeys={ports.storedKeys} />
        </FloatingViewsProvider>
        {initiateCall && showOnGoingCallIcon && TwilioOnGoingCall ? <TwilioOnGoingCall isChatScreen={false} /> : null}
        {initiateCallAgora && showOnGoingCallIcon && OnGoingCall ? <OnGoingCall isChatScreen={false} /> : null}
        {supportModalWanted ? (
          <SupportUnavailableModal
            showModal={showWhatsappRedirectionModal}
            onClose={() => dispatch(setShowWhatsappRedirectionModal(false))}
            supportChatNumber={core.supportChatNumber}
            dispatch={dispatch}
            urlOpener={ports.urlOpener}
          />
        ) : null}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
