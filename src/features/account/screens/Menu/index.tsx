/*
 * Draws the account menu from the signed-in user and a few flags of other slices, and turns taps
 * into navigation, store actions or platform calls. Session state decides which rows exist, while
 * a running call, logout or support chat request changes how rows look or react. Most page rows
 * log an analytics event and then navigate; sign-in, profile and contract navigate without one. On
 * mount the page fetches the share text and reads the app version. A route param can ask for the
 * authentication form, and losing focus spends that request.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { useLateSlices } from '@/core/loading';
import { CUSTOM_EVENTS_NAME, analyticsCustomEvent } from '@/core/analytics';
import { consultantAppStoreLinks } from '@/core/config/settings';
import { getShareAppMessage, setCallInProcess, showToast } from '@/core/slice/actions';
import { GUEST_USER_ID } from '@/core/constants/accounts';
import { getUserDefaultImage } from '@/core/userImages';
import { logOut } from '@/features/auth/slice/actions';
import type { User } from '@/features/auth/slice/records';
import { setIsRequestFromGuest } from '@/features/booking/slice/actions';
import { requestSupportChat, setSupportChatCIP } from '@/features/chat/slice/actions';
import { isApprovedConsultant, shouldShowSignContractOption, showJoinAsConsultant } from '@/features/directory/slice/records';
import { clipboard } from '@/platform/clipboard';
import { deviceInfo as devicePort } from '@/platform/deviceInfo';
import { share } from '@/platform/share';
import { urlOpener } from '@/platform/urlOpener';
import { MenuArchiveIcon } from '@/ui/icons/archive';
import { Verified } from '@/ui/icons/badges';
import { CopyIcon } from '@/ui/icons/records';
import {
  AppVersion,
  Login,
  Logout,
  MenuAbout,
  MenuInvoices,
  MenuMyBookings,
  MenuPrescription,
  MenuPrivacyPolicy,
  MenuReferralIcon,
  MenuReports,
  MenuSupportChat,
  MenuTermsOfService,
  MenuTutorial,
  Settings,
  ShareApp,
  SignedContract,
} from '@/ui/icons/sideMenu';
import I18n, { strings } from '@/ui/strings';
import { Colors, ThemeVariables, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, GeneralHeader, Loader, PageContainer, ProfileImage } from '@/ui/widgets';
import { MessageModal } from '@/ui/widgets/modals';
import { FailureIcon } from '@/ui/icons/artwork/ResultIcons';
import { formatAmount } from './amounts';
import { MenuEntry } from './MenuEntry';
import { makeMenuStyles } from './styles';
import { TaxFreeForm } from '@/features/payments/components/TaxFreeForm';

/** A consultant sees the join entry only while the application is open to (re)submission; everyone else always. */
export function shouldShowJoinAsConsultant(user: User, userType: string | null): boolean {
  // A consultant whose record or status is missing gets false, since an undefined status never
  // matches the list. A customer gets true without the status being looked at.
  const status = user.consultant?.status;
  return userType !== 'consultant' || (status !== undefined && showJoinAsConsultant.includes(status));
}

/**
 * Keys of the event table double as route names, so a page opened through navigateTo must have an
 * event entry or the code does not compile.
 */
type EventRoute = keyof typeof CUSTOM_EVENTS_NAME;

// Neighbouring slices may not hold these keys yet: an absent key reads as its initial value.
function menuState(state: RootState) {
  // The casts let absent slices and keys be read without a type error; the fallbacks below then
  // turn them into false, null or 0.
  const core = state.core as unknown as Record<string, unknown>;
  const chat = state.chat as unknown as Record<string, unknown>;
  const twilio = (state as unknown as Record<string, Record<string, unknown> | undefined>).twilio ?? {};
  const treatment = (state as unknown as Record<string, Record<string, unknown> | undefined>).treatment ?? {};
  // Before the text is fetched this may be an empty string or absent. Both give an undefined
  // shareText, which makes sharing fall back to the local text.
  const shareAppMessage = core.shareAppMessage as { message?: string } | '' | undefined;
  return {
    shareText: shareAppMessage ? shareAppMessage.message : undefined,
    deviceInfo: core.deviceInfo ?? null,
    setCallInProcessLoader: Boolean(core.setCallInProcessLoader),
    callRunning: Boolean(chat.initiateCallAgora) || Boolean(twilio.initiateCall),
    supportChatBusy: Boolean(chat.requestSupportChatCallInProcess),
    prescriptionUnreadCount: Number(treatment.prescriptionUnreadCount ?? 0),
  };
}

/** The last tab: the profile card, the account pages, support, sharing, legal pages and logout. */
export function Menu() {
  const styles = useScaledStyles(makeMenuStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const user = useSelector((state: RootState) => state.auth.user ?? {}) as User;
  const isLoggedIn = useSelector((state: RootState) => Boolean(state.auth.isLoggedIn));
  const userType = useSelector((state: RootState) => (state.auth.userType ?? null) as string | null);
  // menuState builds a new object on each call, so each selector picks a single field from it.
  // Selecting the whole object would count as a change, and redraw the menu, after every store
  // update.
  const shareText = useSelector((state: RootState) => menuState(state).shareText);
  const deviceInfo = useSelector((state: RootState) => menuState(state).deviceInfo);
  const setCallInProcessLoader = useSelector((state: RootState) => menuState(state).setCallInProcessLoader);
  const callRunning = useSelector((state: RootState) => menuState(state).callRunning);
  const supportChatBusy = useSelector((state: RootState) => menuState(state).supportChatBusy);
  const prescriptionUnreadCount = useSelector((state: RootState) => menuState(state).prescriptionUnreadCount);

  // Support chat depends on code that may still be loading. Its waiting flag feeds the busy layer,
  // failed opens the error modal with retry and dismiss, and whenReady holds back the chat actions
  // until they can be handled.
  const chatCode = useLateSlices();
  const [showTaxFreeModal, setShowTaxFreeModal] = useState(false);
  const [version, setVersion] = useState('');
  // Read on each render. It turns the row arrows, mirrors the logout icon and picks the heading
  // style.
  const isArabic = I18n.locale === 'ar';
  // Not the same as isLoggedIn: a signed-in user whose record has no id still gets the profile
  // card and the session rows, but no balances, Absher block or logout.
  const userPresent = Boolean(user.id);
  const showAuthenticationModal = Boolean((route.params as { showAuthenticationModal?: boolean } | undefined)?.showAuthenticationModal);

  // Runs once per mount, as dispatch does not change. Until then the version row shows an empty
  // text.
  useEffect(() => {
    dispatch(getShareAppMessage());
    setVersion(devicePort.getVersion());
  }, [dispatch]);

  // The modal opens once per navigation that asks for it: leaving the tab clears the request.
  useFocusEffect(
    useCallback(() => {
      // Closing the form changes only local state and leaves the param at true, so the form does
      // not reopen while the tab stays in front. The cleanup runs when focus is lost and writes
      // false; without it, coming back would open the form again.
      if (showAuthenticationModal) setShowTaxFreeModal(true);
      return () => {
        if (showAuthenticationModal) navigation.setParams({ showAuthenticationModal: false } as never);
      };
    }, [showAuthenticationModal, navigation]),
  );

  // Plain navigation without an event, used directly for the phone entry, the profile and the
  // contract form.
  const navigate = (name: string) => (navigation as unknown as { navigate: (route: string) => void }).navigate(name);
  // Logs the event first, then navigates. A user without an id is logged under the guest id; a
  // customer with id 41 is logged as 41.
  const navigateTo = (name: EventRoute) => {
    analyticsCustomEvent(CUSTOM_EVENTS_NAME[name], { user_id: user.id ?? GUEST_USER_ID });
    navigate(name);
  };
  const toast = (key: string, type: 'success' | 'info') => dispatch(showToast({ message: strings(key), type }));

  const onCopyButtonPress = () => {
    // A missing profile number is copied as an empty string rather than as the text "undefined".
    clipboard.setString(String(user.user_profiler ?? ''));
    toast('message_alert.copied', 'success');
  };
  // During a call the row is only dimmed, not disabled, so the tap still arrives and a toast can
  // say why settings are closed.
  const onSettingsPress = () => (callRunning ? toast('message_alert.settings_disabled', 'info') : navigateTo('SettingsPage'));
  const onContactSupportPress = () => {
    // Taps are dropped while the device is unknown, a request is running or the chat code is
    // loading, so repeated taps do not queue several requests.
    if (!deviceInfo || supportChatBusy || chatCode.waiting) return;
    chatCode.whenReady(() => {
      // The flag is raised before the request goes out, so the page can show that it is busy from
      // the start.
      dispatch(setSupportChatCIP(true));
      dispatch(requestSupportChat({}));
    });
  };
  const shareApp = () => {
    // With failOnCancel false, closing the share sheet does not count as an error. The catch
    // absorbs other failures, which would otherwise surface as unhandled rejections.
    share.open({ message: shareText ?? strings('menu.share_app_message'), failOnCancel: false }).catch(() => undefined);
  };
  const onLogoutPress = () => {
    // Logging out is refused during an Agora call or a video room; returning here keeps both
    // actions below from being sent.
    if (callRunning) {
      toast('message_alert.logout_disabled', 'info');
      return;
    }
    dispatch(logOut({}));
    // Raises the flag behind setCallInProcessLoader, which disables the logout row and swaps its
    // icon for a loader. That is what stops a second tap from sending another logout.
    dispatch(setCallInProcess(true));
  };
  // A guest who signs in from the menu is not on the way to join as a consultant.
  const loginHandler = () => {
    // Sent before navigating, so the phone entry page already finds the flag lowered when it first
    // draws.
    dispatch(setIsRequestFromGuest(false));
    navigate('EnterPhoneDetails');
  };
  const redirectToConsultantApp = () => {
    // The link depends on the platform the app runs on. A link that cannot be opened is ignored
    // without a message.
    const link = ThemeVariables.isIOS ? consultantAppStoreLinks.ios : consultantAppStoreLinks.android;
    urlOpener.openURL(link).catch(() => undefined);
  };

  // Takes a text key, not a finished text, and gives each heading its own test id. Latin and
  // Arabic headings use different styles.
  const heading = (key: string, testID: string) => (
    <Text testID={testID} style={[styles.heading, isArabic ? styles.headingArabic : styles.headingLatin]}>
      {strings(key)}
    </Text>
  );

  // Called as a function, not used as a component: a component defined inside Menu would be a new
  // type on each render and would be remounted every time. Balances and the Absher block need a
  // user id. Only the first partner's wallet is shown, so a list of [{ wallet: 7 }] gives "7.00
  // SAR", and an empty list leaves the line out.
  const renderProfile = () => (
    <View style={styles.profile} testID="menu-profile">
      <View style={styles.profileRow}>
        <View style={styles.picture}>
          <ProfileImage image={user.image} defaultImage={getUserDefaultImage(user.gender ?? 'male')} />
        </View>
        <View style={styles.profileColumn}>
          <Text numberOfLines={2} style={styles.nickName}>
            {user.nick_name}
          </Text>
          <TouchableOpacity testID="menu-copy-profiler" accessibilityRole="button" onPress={onCopyButtonPress} style={styles.profilerRow}>
            <Text style={styles.profiler}>{user.user_profiler}</Text>
            <CopyIcon color={Colors.text} />
          </TouchableOpacity>
          <Text testID="menu-view-profile" accessibilityRole="link" style={styles.viewProfile} onPress={() => navigate('UserProfile')}>
            {strings('menu.view_profile')}
          </Text>
        </View>
      </View>
      {userPresent ? (
        <>
          <View style={styles.balanceRow}>
            <Text style={styles.balanceLabel}>{strings('menu.my_wallet')}</Text>
            <Text testID="menu-wallet" style={styles.amount}>
              {formatAmount(user.wallet)}
            </Text>
          </View>
          {user.partner_user && user.partner_user.length > 0 ? (
            <View style={styles.balanceRow}>
              <Text style={styles.balanceLabel}>{strings('menu.partner_wallet')}</Text>
              <Text testID="menu-partner-wallet" style={styles.amount}>
                {formatAmount(user.partner_user[0].wallet)}
              </Text>
            </View>
          ) : null}
          {user.user_details ? (
            <View style={styles.absherRow} testID="menu-absher-verified">
              <Text style={styles.absherText}>{strings('labels.authenticated_with_absher')}</Text>
              <Verified color={Colors.primary} />
            </View>
          ) : (
            <TouchableOpacity testID="menu-absher" accessibilityRole="button" style={styles.taxFreeButton} onPress={() => setShowTaxFreeModal(true)}>
              <Text style={styles.buttonText}>{strings('buttons.authenticate_from_absher')}</Text>
            </TouchableOpacity>
          )}
        </>
      ) : null}
    </View>
  );

  // Props shared by all rows, spread first so that a row could still override them.
  const entry = { isArabic };
  // Guests get the sign-in row; signed-in users get the profile card, referral, archived chats and
  // the session block. The version row has no onPress, so it draws no arrow and cannot be tapped.
  // The authentication form is mounted only while it is wanted, so each opening starts with fresh
  // state.
  return (
    <PageContainer applyBottomPadding testID="screen-Menu">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.menu')} leftIcon={false} />
      {supportChatBusy || chatCode.waiting ? (
        <View style={styles.busyLayer} testID="menu-support-busy">
          <Loader />
        </View>
      ) : null}
      <MessageModal
        showModal={chatCode.failed}
        message={strings('errorText.something_went_wrong')}
        icon={<FailureIcon />}
        isError
        buttonText={strings('buttons.try_again')}
        onButtonPressed={chatCode.retry}
        isCancelButton
        onCancelButtonPress={chatCode.dismiss}
      />
      <ScrollView contentContainerStyle={styles.scroll}>
        {isLoggedIn ? renderProfile() : null}
        <View style={[styles.entries, isLoggedIn ? styles.entriesSignedIn : styles.entriesGuest]}>
          {!isLoggedIn ? <MenuEntry {...entry} testID="menu-login" label={strings('login_signup')} icon={<Login />} onPress={loginHandler} /> : null}
          {heading('menu.account', 'menu-heading-account')}
          {isLoggedIn ? (
            <MenuEntry
              {...entry}
              testID="menu-referral"
              label={strings('menu.referral')}
              icon={<MenuReferralIcon />}
              end={<Text style={styles.end}>{formatAmount(user.referral_amount)}</Text>}
              onPress={() => navigateTo('Referral')}
            />
          ) : null}
          <MenuEntry {...entry} testID="menu-settings" label={strings('menu.settings')} icon={<Settings />} dimmed={callRunning} onPress={onSettingsPress} />
          <MenuEntry
            {...entry}
            testID="menu-support-chat"
            label={strings('menu.support_chats')}
            icon={deviceInfo ? <MenuSupportChat /> : <Loader width={30} height={30} />}
            onPress={onContactSupportPress}
          />
          <MenuEntry {...entry} testID="menu-share-app" label={strings('menu.share_app')} icon={<ShareApp />} onPress={shareApp} />
          {isLoggedIn ? (
            <MenuEntry
              {...entry}
              testID="menu-archived-chats"
              label={strings('menu.archived_chat')}
              icon={<MenuArchiveIcon />}
              onPress={() => navigateTo('ArchiveChats')}
            />
          ) : null}
          <MenuEntry {...entry} testID="menu-app-version" label={strings('menu.app_version')} icon={<AppVersion />} end={<Text style={styles.version}>{version}</Text>} />
          {isLoggedIn ? (
            <>
              {heading('menu.session', 'menu-heading-session')}
              <MenuEntry {...entry} testID="menu-invoices" label={strings('menu.invoices')} icon={<MenuInvoices />} onPress={() => navigateTo('ClientInvoiceList')} />
              <MenuEntry {...entry} testID="menu-bookings" label={strings('menu.my_bookings')} icon={<MenuMyBookings />} onPress={() => navigateTo('ClientBookings')} />
              {!isApprovedConsultant(user) ? (
                <MenuEntry
                  {...entry}
                  testID="menu-prescriptions"
                  label={strings('menu.prescription')}
                  icon={<MenuPrescription />}
                  end={
                    prescriptionUnreadCount > 0 ? (
                      <View style={styles.badge} testID="menu-prescriptions-badge">
                        <Text style={styles.badgeText}>{prescriptionUnreadCount}</Text>
                      </View>
                    ) : null
                  }
                  onPress={() => navigateTo('PrescriptionList')}
                />
              ) : null}
              <MenuEntry {...entry} testID="menu-reports" label={strings('menu.reports')} icon={<MenuReports />} onPress={() => navigateTo('ReportsList')} />
            </>
          ) : null}
          {heading('menu.legal_and_info', 'menu-heading-legal')}
          <MenuEntry {...entry} testID="menu-about" label={strings('menu.about_us')} icon={<MenuAbout />} onPress={() => navigateTo('AboutUs')} />
          <MenuEntry {...entry} testID="menu-tutorial" label={strings('menu.tutorial')} icon={<MenuTutorial />} onPress={() => navigateTo('Tutorial')} />
          <MenuEntry
            {...entry}
            testID="menu-terms"
            label={strings('menu.terms_and_conditions')}
            icon={<MenuTermsOfService />}
            onPress={() => navigateTo('TermsAndConditions')}
          />
          <MenuEntry {...entry} testID="menu-privacy" label={strings('menu.privacy_policy')} icon={<MenuPrivacyPolicy />} onPress={() => navigateTo('PrivacyPolicy')} />
          {shouldShowSignContractOption(user) ? (
            <MenuEntry {...entry} testID="menu-contract" label={strings('menu.signed_a_contract')} icon={<SignedContract />} onPress={() => navigate('ContractForm')} />
          ) : null}
          {userPresent ? (
            <MenuEntry
              {...entry}
              testID="menu-logout"
              label={strings('menu.logout')}
              labelColor={Colors.lightRed}
              dimmed={callRunning}
              divider={false}
              disabled={setCallInProcessLoader}
              icon={
                setCallInProcessLoader ? (
                  <Loader width={30} height={30} />
                ) : (
                  <View style={isArabic ? styles.mirrored : null}>
                    <Logout />
                  </View>
                )
              }
              onPress={onLogoutPress}
            />
          ) : null}
          {shouldShowJoinAsConsultant(user, userType) ? (
            <TouchableOpacity testID="menu-join-as-consultant" accessibilityRole="button" style={styles.joinButton} onPress={redirectToConsultantApp}>
              <Text style={styles.joinText}>{strings('menu.join_as_consultant')}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      </ScrollView>
      {showTaxFreeModal ? <TaxFreeForm title={strings('buttons.authenticate_from_absher')} showTaxFreeModal closeModal={() => setShowTaxFreeModal(false)} /> : null}
    </PageContainer>
  );
}
