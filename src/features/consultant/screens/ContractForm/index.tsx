/*
 * Lets a consultant read the contract, agree to it, sign it and send it. The contract text, the
 * user and the busy flag come from the store, while the tick and the drawing are local state and
 * are lost when the screen unmounts. On opening, the screen asks for the contract if the store has
 * none and takes over the platform's way of going back. From then on the header arrow, the Android
 * back button and the iOS removal event all follow one rule.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, BackHandler, Platform, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { navigationService, type NavigationService } from '@/core/navigation';
import { callInProcess } from '@/core/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { setIsRequestFromGuest } from '@/features/booking/slice/actions';
import { getConsultantContractContent, submitConsultantContract } from '@/features/directory/slice/actions';
import { CONSULTANT_REQUEST_STATUS } from '@/features/directory/slice/records';
import { HtmlRenderer } from '@/ui/widgets/htmlRenderer';
import { display } from '@/platform/display';
import I18n, { strings } from '@/ui/strings';
import { Colors, ThemeVariables, fontMedium, fontRegular, fontSmall, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';
import { AppStatusBar } from '@/ui/widgets/AppStatusBar';
import { GeneralHeader } from '@/ui/widgets/GeneralHeader';
import { Loader } from '@/ui/widgets/Loader';
import { PageContainer } from '@/ui/widgets/PageContainer';
import { contractDocument } from './contractDocument';
import { SignatureModal } from './SignatureModal';

const { contractSigned } = CONSULTANT_REQUEST_STATUS;
/**
 * Kept outside the component so that the renderer gets the same object on every render.
 */
const BODY_STYLE = { body: { color: Colors.black } };

/** A tick in the Feather "check" shape. */
function Check() {
  // The mark is 12 wide inside a tick box of 16, both scaled by W, so the two should be changed
  // together.
  const { W } = useScale();
  return (
    <Svg width={W(12)} height={W(12)} viewBox="0 0 24 24">
      <Path d="M20 6L9 17l-5-5" stroke={Colors.white} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Submit is possible with the tick set, a saved drawing and a contract not yet signed. */
export function canSubmitContract(agreed: boolean, signature: string | null, status: number | undefined): boolean {
  // With the tick set and a drawing saved, an undefined status, as for a user without a consultant
  // record, still allows submitting; only the signed status blocks it. A null signature gives
  // false whatever the other two are.
  return agreed && Boolean(signature) && status !== contractSigned;
}

/** The consultant contract: read it, tick the agreement, draw and save a signature, submit. */
export function ContractForm({ appNavigation: navigation = navigationService }: { appNavigation?: NavigationService }) {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const screenNavigation = useNavigation();
  // With no user in the store this is an empty object, so the consultant and the status below read
  // as undefined instead of throwing.
  const user = useSelector((state: RootState) => state.auth.user ?? {}) as User;
  const isCallInProcess = useSelector((state: RootState) => Boolean(state.core.callInProcess));
  const contract = useSelector((state: RootState) => state.consultant.ContractContent);
  const isRequestFromGuest = useSelector((state: RootState) => state.customer.isRequestFromGuest);
  const [signature, setSignature] = useState<string | null>(null);
  const [agreed, setAgreed] = useState(false);
  // Decides what a running call looks like: false shows the full loader in place of the form, true
  // keeps the form and puts a spinner in the submit button. The store is read for the first value
  // only; later it is set to true and never back to false.
  const [knownApplicant, setKnownApplicant] = useState(() => Boolean(user.consultant));
  const status = user.consultant?.status;
  // Letter spacing pulls the joined letters of Arabic apart, so the submit label drops it for this
  // locale.
  const isArabic = I18n.locale === 'ar';

  // A guest's request ends at a fresh stack holding only Home. If the join form is in the stack,
  // two views are popped, so the user does not land on that form again. In the remaining case it
  // is a plain step back.
  const backRule = () => {
    if (isRequestFromGuest) navigation.resetStack({ index: 0, routes: [{ name: 'Home' }] });
    else if (navigation.getRoutesInStack().includes('JoinConsultant')) navigation.popView(2);
    else navigation.goBack();
    // For the Android listener, true means the press was handled, which stops the default back
    // action from running as well.
    return true;
  };
  // The listeners below are registered once, when the screen opens, and would otherwise keep the
  // rule of the first render with its old guest flag. Through the ref they reach the rule of the
  // latest render.
  const latestBackRule = useRef(backRule);
  // Has no dependency list on purpose: it must run after each render to keep the ref current.
  useEffect(() => {
    latestBackRule.current = backRule;
  });

  useEffect(() => {
    // Once loaded, the contract stays until logout: reopening asks nothing.
    if (!contract) {
      // The busy flag goes up before the request, so the loader shows while the contract is on its
      // way.
      dispatch(callInProcess(true));
      dispatch(getConsultantContractContent());
    }
    // Starts as a function that does nothing, so the cleanup can call it on a platform that
    // registers no listener.
    let release = () => undefined as void;
    if (ThemeVariables.isIOS) {
      // Puts Home beneath this screen; index 1 keeps the form itself as the active route.
      if (isRequestFromGuest) navigation.resetStack({ index: 1, routes: [{ name: 'Home' }, { name: 'ContractForm' }] });
      // The removal is stopped and replaced by the back rule. Unsubscribing has to come first,
      // because the rule removes the screen itself and would fire this event again, only to be
      // stopped once more.
      const unsubscribe = screenNavigation.addListener('beforeRemove', event => {
        event.preventDefault();
        unsubscribe();
        latestBackRule.current();
      });
      release = unsubscribe;
    } else if (Platform.OS === 'android') {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => latestBackRule.current());
      release = () => subscription.remove();
    }
    // Runs when the screen goes away. Lowering the guest flag keeps it from steering the next
    // opening of the form.
    return () => {
      release();
      if (isRequestFromGuest) dispatch(setIsRequestFromGuest(false));
    };
    // Read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Covers a status that turns to signed while the screen is open, so that a later call does not
  // swap the banner for the loader.
  useEffect(() => {
    if (status === contractSigned) setKnownApplicant(true);
  }, [user, status]);

  // Checks the rule again, so a call that does not come through the enabled button sends nothing
  // either. Marking the applicant as known along with the busy flag keeps the form on screen
  // during the request; otherwise the loader would take its place.
  const submit = () => {
    if (!canSubmitContract(agreed, signature, status)) return;
    dispatch(callInProcess(true));
    setKnownApplicant(true);
    dispatch(submitConsultantContract({ e_signation: signature }));
  };

  // The order of the cases matters. The loader wins only for someone not yet known as an
  // applicant, then a signed contract shows just the banner, and whoever is left gets the form.
  const renderBody = () => {
    if (isCallInProcess && !knownApplicant) {
      return (
        <View testID="contract-loading" style={styles.centred}>
          <Loader />
        </View>
      );
    }
    if (status === contractSigned) {
      return (
        <View testID="contract-status-banner" style={styles.banner}>
          <Text style={styles.bannerText}>{strings('request_pending')}</Text>
        </View>
      );
    }
    // Uses the same rule as the submit handler, so button and handler cannot disagree. The pad
    // below is rendered only once there is a contract text, so without one no drawing can be
    // saved.
    const enabled = canSubmitContract(agreed, signature, status);
    return (
      <>
        <View style={styles.contractBox}>
          <ScrollView testID="contract-text" contentContainerStyle={styles.contractContent}>
            <HtmlRenderer testID="contract-html" html={contractDocument(contract)} direction="auto" tagsStyles={BODY_STYLE} moreLabel={strings('labels.show_more')} />
          </ScrollView>
        </View>
        <Pressable
          testID="contract-agree"
          accessibilityRole="checkbox"
          accessibilityLabel={strings('labels.read_and_agree_to_contract')}
          accessibilityState={{ checked: agreed }}
          onPress={() => setAgreed(value => !value)}
          style={({ pressed }) => [styles.agreeRow, pressed && { opacity: 0.8 }]}
        >
          <View style={[styles.tick, agreed ? styles.ticked : styles.unticked]}>{agreed ? <Check /> : null}</View>
          <Text style={styles.agreeText}>{strings('labels.read_and_agree_to_contract')}</Text>
        </Pressable>
        <View style={styles.signature}>
          <Text style={styles.signatureLabel}>{strings('labels.e_signature')}</Text>
          {contract ? <SignatureModal signature={signature} setSignature={setSignature} /> : null}
        </View>
        <Pressable
          testID="contract-submit"
          accessibilityRole="button"
          accessibilityLabel={strings('buttons.submit')}
          accessibilityState={{ disabled: !enabled, busy: isCallInProcess }}
          disabled={!enabled}
          onPress={submit}
          style={[styles.submit, !enabled && styles.submitDisabled]}
        >
          {isCallInProcess ? (
            <ActivityIndicator testID="contract-submit-spinner" color={Colors.white} />
          ) : (
            <Text style={[styles.submitText, isArabic && { letterSpacing: 0 }]}>{strings('buttons.submit')}</Text>
          )}
        </Pressable>
      </>
    );
  };

  return (
    <PageContainer testID="screen-ContractForm">
      <AppStatusBar />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        <GeneralHeader title={strings('header_titles.Contract_form')} backHandler={backRule} />
        <View style={styles.body}>{renderBody()}</View>
      </SafeAreaView>
    </PageContainer>
  );
}

const radius = ThemeVariables.defaults.cardBorderRadius;

/**
 * The signature block takes 40% of the body's height and the contract box, with flex 1, takes what
 * the tick row and the button leave over. A taller signature block therefore shortens the readable
 * part of the contract.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  fill: { flex: 1 },
  body: { flex: 1, paddingVertical: H(10) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { backgroundColor: Colors.background, borderRadius: 6, marginHorizontal: W(15), marginBottom: H(10), padding: W(14) },
  bannerText: { ...fontRegular(Colors.greyishBrown), textAlign: 'center' },
  contractBox: { flex: 1, borderWidth: 1, borderColor: Colors.primary, borderRadius: radius, marginHorizontal: W(15) },
  contractContent: { paddingHorizontal: W(10), paddingVertical: W(8) },
  agreeRow: { flexDirection: 'row', alignItems: 'center', marginTop: H(10), marginHorizontal: W(15) },
  tick: { width: W(16), height: W(16), borderRadius: 5, marginRight: W(10), marginLeft: W(8), alignItems: 'center', justifyContent: 'center' },
  unticked: { backgroundColor: Colors.white, borderWidth: 0.6, borderColor: Colors.grey },
  ticked: { backgroundColor: Colors.primary },
  agreeText: { ...fontSmall(Colors.text, '400'), flex: 1, textAlign: 'justify', lineHeight: fontSmall().fontSize ? Number(fontSmall().fontSize) * 1.4 : undefined },
  signature: { height: '40%', marginTop: H(15), marginBottom: H(5), marginHorizontal: W(15) },
  signatureLabel: { ...fontMedium(Colors.text, '500'), textTransform: 'uppercase', textAlign: display.textAlignStart, marginBottom: H(10) },
  submit: {
    height: ThemeVariables.defaults.buttonHeight,
    marginTop: H(5),
    marginHorizontal: W(15),
    borderRadius: radius,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitDisabled: { opacity: 0.5 },
  submitText: { color: Colors.white, fontWeight: '500', letterSpacing: 1, textTransform: 'uppercase' },
}));
