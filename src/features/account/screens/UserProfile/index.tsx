/*
 * Shows the stored user's details in read-only fields and offers two ways on: changing the
 * password and deleting the account. Everything displayed comes from the redux store; the only
 * local state is whether the confirmation dialog is open. Deletion runs in steps: the press is
 * refused with a toast during a call, otherwise the dialog opens, and confirming it raises a
 * loading flag and then dispatches the request. That flag is read back from the store to draw the
 * loader over the page.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { getCallInProcess, showToast } from '@/core/slice/actions';
import { getUserDefaultImage } from '@/core/userImages';
import { deleteAccount } from '@/features/auth/slice/actions';
import { BinIcon } from '@/ui/icons/records';
import { strings } from '@/ui/strings';
import { Colors, CommonStyles, ThemeVariables, fontExtraSmall, fontMedium, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { AppStatusBar, ConfirmationModal, GeneralHeader, InputField, Loader, PageContainer, ProfileImage } from '@/ui/widgets';

/** Gender words: the same English words in both languages. */
export const GENDER_WORDS: Readonly<Record<string, string>> = { male: 'Male', female: 'Female' };

/** The read-only rows of the profile, in order; a row without `shown` is left out. */
export function profileRows(user: RootState['auth']['user']) {
  // Missing values become empty texts, so the inputs never receive undefined. With `+966` and
  // `501234567` the phone row reads `+966 - 501234567`; without a number the row is dropped,
  // whatever the country code. The nick name is marked as shown unconditionally, so the result has
  // at least one row.
  return [
    { key: 'labels.nick_name', value: user.nick_name ?? '', shown: true },
    { key: 'authScreensText.email', value: user.email ?? '', shown: Boolean(user.email) },
    { key: 'authScreensText.phone_number', value: `${user.country_code ?? ''} - ${user.phone_number ?? ''}`, shown: Boolean(user.phone_number) },
  ].filter(row => row.shown);
}

/** "UserProfile": the signed-in user's profile, read-only, with the password change and account deletion. */
export function UserProfile() {
  const styles = useScaledStyles(makeStyles);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const user = useSelector((state: RootState) => state.auth.user);
  // Despite its name, the core flag is used here as the deletion's progress marker:
  // `onDeleteAccountPress` raises it, and the loader stays for as long as it is set.
  const deleting = Boolean(useSelector((state: RootState) => state.core.getCallInProcess));
  // A call can be marked in either of two slices, and one of them being set is enough to block the
  // deletion.
  const callRunning = useSelector((state: RootState) => Boolean(state.chat.initiateCallAgora) || Boolean(state.twilio.initiateCall));
  const [showModal, setShowModal] = useState(false);
  // Only the first partner is named. A missing list, an empty list or an entry without a partner
  // gives undefined; the row itself depends on the list's length, so a nameless first entry shows
  // the label with an empty name.
  const partner = user.partner_user?.[0]?.partner?.name;

  const onDeletePress = () => {
    // Checked at the moment of the press, before the dialog opens, so a refused user is never
    // asked to confirm.
    if (callRunning) {
      // The return after the toast keeps the dialog closed, so the continue button that dispatches
      // the deletion stays out of reach.
      dispatch(showToast({ message: strings('delete_account_call_in_progress'), type: 'danger' }));
      return;
    }
    setShowModal(true);
  };
  const onDeleteAccountPress = () => {
    // The dialog closes first, leaving the page and its loader in view while the request runs.
    setShowModal(false);
    // Raised before the request is dispatched, so the loader state is already in the store when
    // the deletion starts.
    dispatch(getCallInProcess(true));
    dispatch(deleteAccount());
  };

  // One read-only row. The value is handed over as the placeholder, which is also where the tests
  // look for it. `label` is a string key, translated here, not a finished text. The test id
  // doubles as the React key, so it has to be unique among the mapped rows: `labels.nick_name` is
  // split at the dot and becomes `profile-nick_name`.
  const field = (testID: string, label: string, value: string, style?: object) => (
    <View key={testID} style={style} testID={testID}>
      <InputField label={strings(label)} readOnly placeholder={value} inputBackgroundColor={Colors.lightBlue3} datePicker={false} errorMessage={null} />
    </View>
  );

  // The loader is the last child of the inner view, so it is painted over the scroll and the
  // password button. The dialog stays mounted next to the page and is switched by `showModal`
  // alone; its two buttons are passed in as an array, which is why each has its own key.
  return (
    <PageContainer testID="screen-UserProfile">
      <AppStatusBar />
      <GeneralHeader title={strings('header_titles.my_profile')} />
      <SafeAreaView edges={['bottom']} style={styles.flex}>
        <View style={styles.flex}>
          <ScrollView contentContainerStyle={styles.scroll}>
            <View style={styles.picture} testID="profile-picture">
              <ProfileImage image={user.image} defaultImage={getUserDefaultImage(user.gender ?? null)} />
            </View>
            {user.partner_user?.length ? (
              <Text testID="profile-partner" style={[styles.partnerRow, CommonStyles.changeTextAlignOnLanguage]}>
                {`${strings('labels.partner_affiliation')}: `}
                <Text style={styles.partnerName}>{partner ?? ''}</Text>
              </Text>
            ) : null}
            {profileRows(user).map(row => field(`profile-${row.key.split('.')[1]}`, row.key, row.value))}
            <View style={styles.halfRow}>
              {field('profile-date_of_birth', 'labels.date_of_birth', user.date_of_birth ?? '', styles.half)}
              {field('profile-gender', 'labels.gender', GENDER_WORDS[user.gender ?? ''] ?? '', styles.half)}
            </View>
            <TouchableOpacity testID="profile-delete-account" accessibilityRole="button" style={styles.deleteRow} onPress={onDeletePress}>
              <BinIcon extraSmall color={Colors.lightRed} />
              <Text style={styles.deleteText}>{strings('buttons.delete_account').toUpperCase()}</Text>
            </TouchableOpacity>
          </ScrollView>
          <TouchableOpacity
            testID="profile-update-password"
            accessibilityRole="button"
            style={styles.passwordButton}
            onPress={() => (navigation as unknown as { navigate: (route: string) => void }).navigate('ChangePassword')}
          >
            <Text style={styles.passwordText}>{strings('menu.update_password')}</Text>
          </TouchableOpacity>
          {deleting ? (
            <View testID="profile-loader" style={CommonStyles.secondaryLoader(true)}>
              <Loader />
            </View>
          ) : null}
        </View>
      </SafeAreaView>
      <ConfirmationModal
        showModal={showModal}
        heading={strings('message_alert.alert')}
        message={strings('message_alert.are_you_sure_to_delete_account')}
        customButtons={[
          <TouchableOpacity key="continue" testID="profile-delete-continue" accessibilityRole="button" onPress={onDeleteAccountPress} style={styles.modalButton}>
            <Text style={styles.modalButtonText}>{strings('buttons.continue')}</Text>
          </TouchableOpacity>,
          <TouchableOpacity key="cancel" testID="profile-delete-cancel" accessibilityRole="button" onPress={() => setShowModal(false)} style={styles.modalButton}>
            <Text style={styles.modalButtonText}>{strings('labels.cancel')}</Text>
          </TouchableOpacity>,
        ]}
      />
    </PageContainer>
  );
}

/**
 * The picture uses `W` for both sides so it stays square even where width and height scale
 * differently, and `overflow: 'hidden'` clips the image to the rounded corners. Two halves of 48%
 * with `space-between` leave a 4% gap between date of birth and gender.
 */
const makeStyles = scaledSheet(({ W, H }) => ({
  flex: { flex: 1 },
  scroll: { paddingHorizontal: W(20), paddingBottom: H(20) },
  picture: {
    width: W(100),
    height: W(100),
    alignSelf: 'center',
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
    overflow: 'hidden',
    marginVertical: H(15),
  },
  partnerRow: { ...fontRegular(Colors.text, '500'), marginBottom: H(10) },
  partnerName: { color: Colors.primary },
  halfRow: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  deleteRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: H(15), gap: W(6) },
  deleteText: { ...fontExtraSmall(Colors.lightRed), textDecorationLine: 'underline', textDecorationColor: Colors.lightRed },
  passwordButton: { backgroundColor: Colors.primary, height: H(50), justifyContent: 'center', alignItems: 'center' },
  passwordText: { ...fontMedium(Colors.white, '500') },
  modalButton: { paddingVertical: H(12), paddingHorizontal: W(18), alignItems: 'center' },
  modalButtonText: { ...fontMedium(Colors.white, '500') },
}));
