/*
 * Runs the four-step application: it shows one step at a time, sends each save through Redux and
 * decides from the store what happens next. A step calls `joinAsConsultant`, which notes the save
 * and the user record of that moment before dispatching. The reply is recognised by a new user
 * object in the store, a failure by both busy flags being down with the object unchanged. This
 * rests on object identity, so the reducer must replace the record and not mutate it. Leaving the
 * form follows one back rule, with extra listeners for guests.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { ACCOUNT_ROLES } from '@/core/constants/accounts';
import { callInProcess, showToast, type ToastParams } from '@/core/slice/actions';
import { setUserType } from '@/features/auth/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { setIsRequestFromGuest } from '@/features/booking/slice/actions';
import { joinAsConsultant, updateJoinAsConsultantFilesUploadStatus, updateJoinAsConsultantFormSubmissionStatus } from '@/features/directory/slice/actions';
import { pendingCodes } from '@/features/directory/slice/records';
import { FailureIcon, SuccessIcon } from '@/ui/icons/artwork/ResultIcons';
import I18n, { strings } from '@/ui/strings';
import { Colors, ThemeVariables, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { KeyboardAwareScroll, type KeyboardAwareScrollHandle } from '@/platform/keyboardAvoidance';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Loader } from '@/ui/widgets/Loader';
import { GeneralModal, MessageModal } from '@/ui/widgets/modals';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { stepAfterSaved } from './joinForm';
import { joinFormPorts, type JoinFormPorts } from './ports';
import { StepBar } from './StepBar';
import { StepFour, type ActionSheet } from './StepFour';
import { StepOne, StepThree, StepTwo } from './DataSteps';

/** The message the photo picker gives for a picture without width or height; its modal only closes. */
export const INVALID_IMAGE = 'Invalid image';

/** The banner's text key for an application's status. */
export function statusBannerKey(status: number | undefined): 'request_pending' | 'request_decline' {
  // A missing status gets the declined text, the same as a code that is not in `pendingCodes`.
  return status !== undefined && pendingCodes.includes(status) ? 'request_pending' : 'request_decline';
}

/** A save on its way: its step, and the user record it left with (a reply replaces the record). */
interface PendingSave {
  step: number;
  user: User;
}

/**
 * The four-step application to work as a consultant. Each step is saved as its button is pressed;
 * the form moves on when the shown step's save came back, and shows the application's status once
 * everything was sent.
 */
export function JoinAsConsultant({ ports = joinFormPorts }: { ports?: JoinFormPorts }) {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const user = useSelector((state: RootState) => state.auth.user ?? {}) as User;
  const isCallInProcess = useSelector((state: RootState) => Boolean(state.core.callInProcess));
  const isRequestFromGuest = useSelector((state: RootState) => state.customer.isRequestFromGuest);
  const submitStatus = useSelector((state: RootState) => state.consultant.joinAsConsultantFormSubmitStatus);
  const uploading = useSelector((state: RootState) => state.consultant.joinAsConsultantFilesUploadStatus);

  // Worked out once, on mount. Later moves come from a save's reply or the back rule.
  const [currentStep, setCurrentStep] = useState(() => stepAfterSaved(user));
  const [actionSheet, setActionSheet] = useState<ActionSheet>({});
  // Opens the failure messages as well as the thank-you; `modalMessage` decides which of them is
  // shown.
  const [showSuccessModal, setShowSuccessModal] = useState(false);
  const [modalMessage, setModalMessage] = useState<string | null>(null);
  const [pendingSave, setPendingSave] = useState<PendingSave | null>(null);
  const scroll = useRef<KeyboardAwareScrollHandle>(null);
  // The last record the effect below dealt with. It starts as the opening one, so mounting neither
  // scrolls nor moves the form.
  const openedWith = useRef(user);
  const isArabic = I18n.locale === 'ar';

  // A changed user record scrolls back up. Only the reply to the shown step's save moves the form
  // on, to the step after the one the server saved; any other change leaves the step as it is.
  useEffect(() => {
    if (user === openedWith.current) return;
    openedWith.current = user;
    scroll.current?.scrollToTop();
    if (pendingSave && user !== pendingSave.user) {
      // If step 2 is saved and the applicant goes back to step 1 before the reply, 2 differs from
      // 1 and the form stays on step 1. The pending save is cleared either way.
      if (user.consultant && pendingSave.step === currentStep) setCurrentStep(stepAfterSaved(user));
      setPendingSave(null);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [user]);

  // Both flags down and the record unchanged: the save failed. The entries stay; after a failed
  // upload no thank-you follows.
  useEffect(() => {
    // A save with no flag raised looks the same as a failed one, so a step has to have
    // `isCallInProcess` or the upload flag up by the time its pending save is rendered.
    if (!pendingSave || isCallInProcess || uploading || user !== pendingSave.user) return;
    if (pendingSave.step === 4) setShowSuccessModal(false);
    setPendingSave(null);
  }, [pendingSave, isCallInProcess, uploading, user]);

  const handleBackButtonClick = useCallback((): boolean => {
    if (currentStep > 1) {
      // Steps above 4 are drawn as step 4, so they count as 4 here: from 5 the form goes back to
      // 3, not to 4, which would look unchanged.
      setCurrentStep(step => Math.min(step, 4) - 1);
      return false;
    }
    if (!isRequestFromGuest) {
      ports.navigation.goBack();
      return true;
    }
    ports.navigation.resetStack(ThemeVariables.isIOS ? { index: 1, routes: [{ name: 'Home' }, { name: 'JoinConsultant' }] } : { index: 0, routes: [{ name: 'Home' }] });
    return true;
  }, [currentStep, isRequestFromGuest, ports.navigation]);

  // A guest's application: the back gesture and the back button run the back rule.
  const backRule = useRef(handleBackButtonClick);
  useEffect(() => {
    // The listeners below are attached once, on mount, and would keep the first render's handler
    // with its old `currentStep`. Going through the ref gives them the latest one.
    backRule.current = handleBackButtonClick;
  }, [handleBackButtonClick]);
  useEffect(() => {
    if (!isRequestFromGuest) return undefined;
    let release: () => void;
    if (ThemeVariables.isIOS) {
      // Rebuilds the stack with Home beneath the form, so a guest has a screen to go back to.
      ports.navigation.resetStack({ index: 1, routes: [{ name: 'Home' }, { name: 'JoinConsultant' }] });
      const unsubscribe = navigation.addListener('beforeRemove', event => {
        event.preventDefault();
        // Unsubscribing comes before the rule runs; otherwise navigation started by the rule could
        // be stopped by this same listener.
        unsubscribe();
        backRule.current();
      });
      release = unsubscribe;
    } else {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => backRule.current());
      release = () => subscription.remove();
    }
    return () => {
      release();
      // The guest flag lasts for one visit; lowering it on unmount keeps the next opening from
      // being taken for a guest's.
      dispatch(setIsRequestFromGuest(false));
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeModal = () => {
    setShowSuccessModal(false);
    // Has to come before the general test below, because this message is truthy too and would open
    // the settings.
    if (modalMessage === INVALID_IMAGE) {
      setModalMessage(null);
      return;
    }
    if (modalMessage) {
      // A refused photo access: the settings open, and the form stays where it was.
      setModalMessage(null);
      ports.permissions.openSettings().catch(() => undefined);
      return;
    }
    // Reached only without a message, so it is the thank-you that closes. The raised status makes
    // the banner replace the form.
    dispatch(updateJoinAsConsultantFormSubmissionStatus(true));
    if (isRequestFromGuest) handleBackButtonClick();
    else ports.navigation.goBack();
    dispatch(setUserType(ACCOUNT_ROLES.CONSULTANT));
  };

  const stepProps = {
    isCallInProcess,
    callInProcess: (flag: boolean) => dispatch(callInProcess(flag)),
    joinAsConsultant: (params: { details: unknown; step: number }) => {
      // `user` is the record before the save, which both effects compare against. It has to be
      // noted here, since after the reply the old object is gone from the store.
      setPendingSave({ step: params.step, user });
      dispatch(joinAsConsultant(params));
    },
    showToast: (params: ToastParams) => dispatch(showToast(params)),
  };

  const renderStep = () => {
    // A step reads its opening values once, when it mounts. Waiting for the birth date keeps it
    // from opening on a record that has not been filled yet.
    if (!user.date_of_birth) return <Loader />;
    switch (currentStep) {
      case 1:
        return <StepOne key={1} {...stepProps} user={user} isArabic={isArabic} />;
      case 2:
        return <StepTwo key={2} {...stepProps} user={user} />;
      case 3:
        return <StepThree key={3} {...stepProps} user={user} />;
      // Takes step 4 and anything above it.
      default:
        return (
          <StepFour
            key={4}
            {...stepProps}
            actionSheet={actionSheet}
            setActionSheet={setActionSheet}
            setModalMessage={setModalMessage}
            setShowSuccessModal={setShowSuccessModal}
            updateJoinAsConsultantFilesUploadStatus={flag => dispatch(updateJoinAsConsultantFilesUploadStatus(flag))}
            ports={ports}
          />
        );
    }
  };

  // `Number` accepts the draft step as text or number. Without an applicant record it gives NaN,
  // which shows no banner.
  const showBanner = submitStatus || Number(user.consultant?.draft_step) === 4;
  // Holds back the thank-you while a save is still open, even if the uploads have finished. A
  // failure message does not wait for it.
  const saveCameBack = !pendingSave || user !== pendingSave.user;

  return (
    <PageContainer testID="screen-JoinConsultant">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.join_as_consultant')} backHandler={handleBackButtonClick} />
      {showBanner ? (
        <View testID="join-status-banner" style={styles.banner}>
          <Text style={styles.bannerText}>{strings(statusBannerKey(user.consultant?.status))}</Text>
        </View>
      ) : (
        <SafeAreaView edges={['bottom']} style={styles.fill}>
          <StepBar currentStep={currentStep} />
          <KeyboardAwareScroll ref={scroll} testID="join-scroll" contentContainerStyle={styles.content} showsVerticalScrollIndicator>
            {renderStep()}
          </KeyboardAwareScroll>
        </SafeAreaView>
      )}
      <GeneralModal showModal={uploading} showCloseIcon={false} accessibilityLabel={strings('message_alert.please_wait')}>
        <View testID="join-upload-wait" style={styles.wait}>
          <Loader />
          <Text style={styles.waitText}>{strings('message_alert.please_wait')}</Text>
        </View>
      </GeneralModal>
      <MessageModal
        showModal={showSuccessModal && !uploading && (Boolean(modalMessage) || saveCameBack)}
        icon={modalMessage ? <FailureIcon /> : <SuccessIcon color={Colors.primary} />}
        message={modalMessage ?? strings('message_alert.on_consultant_submit')}
        buttonText={strings('buttons.okay')}
        onButtonPressed={closeModal}
      />
    </PageContainer>
  );
}

const makeStyles = scaledSheet(({ W }) => ({
  fill: { flex: 1 },
  content: { paddingHorizontal: W(16), paddingBottom: W(20) },
  banner: {
    marginHorizontal: W(15),
    marginTop: W(20),
    padding: W(14),
    backgroundColor: Colors.background,
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
  },
  bannerText: { ...fontRegular(Colors.greyishBrown), textAlign: 'center' },
  wait: { alignItems: 'center', padding: W(10) },
  waitText: { ...fontRegular(Colors.text), textAlign: 'center', marginTop: W(8) },
}));
