import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { dependencies } from '@/app/dependencies';
import type { RootState } from '@/app/types';
import { navigationService, type NavigationService } from '@/core/navigation';
import { FloatingViewsProvider } from '@/core/navigation/floatingViews';
import { createPermissionService } from '@/core/permissions';
import { AuthenticationTokenHelper } from '@/core/rest';
import { checkDeviceInformation, enableNotification, getSupportChatNumber } from '@/core/slice/actions';
import { storedKeys as defaultStoredKeys, type StoredKeys } from '@/core/storage';
import { getCustomerPackages } from '@/features/booking/slice/actions';
import { getSecondaryCallBuffer, setShowReviewModal, setShowWhatsappRedirectionModal } from '@/features/chat/slice/actions';
import { getConsultantPackages } from '@/features/directory/slice/actions';
import type { InAppReviewPort } from '@/platform/inAppReview';
import type { StoreVersionPort } from '@/platform/storeVersion';
import type { UrlOpenerPort } from '@/platform/urlOpener';
import ConsultantConformation from '@/ui/icons/artwork/ConsultantConformation';
import { FailureIcon, SuccessIcon } from '@/ui/icons/artwork/ResultIcons';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, fontHeadingRegular, fontMedium, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { KitButton } from '@/ui/widgets/KitButton';
import { Loader } from '@/ui/widgets/Loader';
import { GeneralModal, MessageModal } from '@/ui/widgets/modals';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { runRateOurAppFlow, whatsAppSupport } from './appFlows';
import { CustomerNavigator } from './CustomerNavigator';
import { WhatsAppGlyph } from './WhatsAppGlyph';
import { closeRootModal, pressRootModalButton, rootModalContent, type HeldNotification, type RootModalIcon, type RootModalOperations } from './rootMessageModal';
import { FloatingViewFailure, RenderBoundary } from './lazyScreens';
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

const ICONS: Record<RootModalIcon, React.ComponentType> = {
  consultant: () => <ConsultantConformation />,
  failure: () => <FailureIcon />,
  success: () => <SuccessIcon />,
};

function ModalIcon({ kind }: { kind: RootModalIcon }) {
  const Icon = ICONS[kind];
  return (
    <View testID={`modal-icon-${kind}`}>
      <Icon />
    </View>
  );
}

const isAbsent = (user: object | null | undefined) => !user || Object.keys(user).length === 0;

/** The customer navigator with what floats over every screen; a loader until start-up has finished. */
export function AppNavigator({ showModal, notification, isArabic, showOnGoingCallIcon, setShowModal, services }: AppNavigatorProps) {
  const styles = useScaledStyles(makeStyles);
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
  const [tutorialSeen, setTutorialSeen] = useState(false);
  const [readingVisited, setReadingVisited] = useState(true);
  const mounted = useRef(true);

  AuthenticationTokenHelper.language = isArabic ? 'ar' : 'en';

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

  const inputs = { errorMessage: core.errorMessage, appMessage: core.appNavigatorMessageModal, notification };
  const content = rootModalContent({ ...inputs, showModal });
  const ops: RootModalOperations = { ...ports, dispatch, setShowModal: () => setShowModal() };
  const pressState = { ...inputs, showAgoraCallingModal };
  const { TwilioCallEngine, ReviewModal, TwilioOnGoingCall, OnGoingCall } = FLOATING_VIEWS;
  // What the modal could not draw is let go, so that the retry draws it closed.
  const closeAndRetry = (retry: () => void) => {
    closeRootModal(pressState, ops);
    retry();
  };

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
      <RenderBoundary name="root-message-modal" fallback={retry => <FloatingViewFailure retry={() => closeAndRetry(retry)} />}>
        <MessageModal
          showModal={content.visible}
          message={content.message}
          icon={<ModalIcon kind={content.icon} />}
          isError={content.isError}
          buttonText={content.buttonText}
          onButtonPressed={() => void pressRootModalButton(pressState, ops)}
          shouldShowSecondButton={content.showSecondButton}
          secondButtonText={content.secondButtonText}
          isCancelButton={content.showCloseMark}
          onCancelButtonPress={() => closeRootModal(pressState, ops)}
          onEscape={() => closeRootModal(pressState, ops)}
        />
      </RenderBoundary>
      <View style={styles.page} testID="app-navigator">
        {/* The chat screen draws this table's ongoing-call bars in its own strips. */}
        <FloatingViewsProvider views={FLOATING_VIEWS}>
          <CustomerNavigator initialRouteName={tutorialSeen ? 'Home' : 'Tutorial'} navigation={ports.navigation} storedKeys={ports.storedKeys} />
        </FloatingViewsProvider>
        {initiateCall && showOnGoingCallIcon && TwilioOnGoingCall ? <TwilioOnGoingCall isChatScreen={false} /> : null}
        {initiateCallAgora && showOnGoingCallIcon && OnGoingCall ? <OnGoingCall isChatScreen={false} /> : null}
        <GeneralModal
          accessibilityLabel={strings('message_alert.support_down')}
          showModal={showWhatsappRedirectionModal}
          onClose={() => dispatch(setShowWhatsappRedirectionModal(false))}
        >
          <View testID="support-unavailable-modal">
            <View style={styles.headingRow}>
              <FailureIcon width={20} height={20} />
              <Text style={styles.heading}>{strings('message_alert.support_down')}</Text>
            </View>
            <Text style={styles.text}>{strings('message_alert.support_down_modal_text')}</Text>
            <View style={styles.whatsAppButton}>
              <WhatsAppGlyph />
              <KitButton
                testID="contact-whatsapp"
                label={strings('buttons.contact_whatsapp')}
                onPress={() => void whatsAppSupport(core.supportChatNumber, { dispatch, urlOpener: ports.urlOpener })}
                style={styles.whatsAppPress}
                textStyle={fontRegular(Colors.white, '500')}
              />
            </View>
          </View>
        </GeneralModal>
      </View>
    </>
  );
}

const makeStyles = scaledSheet(({ W, H }) => ({
  page: { flex: 1 },
  headingRow: { flexDirection: 'row', alignItems: 'center', gap: W(8) },
  heading: fontHeadingRegular(Colors.primary, '500'),
  text: { ...fontMedium(Colors.black), marginVertical: H(16) },
  whatsAppButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whatsappGreen,
    borderRadius: 100,
    paddingHorizontal: W(16),
  },
  whatsAppPress: { backgroundColor: 'transparent' },
}));
