/*
 * Draws the shared widgets on one page, in titled sections, from fixed sample data. A small Redux
 * store is made and filled while the module loads, and `WidgetsGallery` hands it down through
 * `Provider`. The interactive sections keep their own React state instead: a widget's callback
 * sets it, and the next render passes it back to the widget or prints it as text beside it. No
 * state passes between sections, so using one leaves the others as they were.
 */
import { configureStore, Tuple } from '@reduxjs/toolkit';
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { rootReducer } from '@/app/rootReducer';
import { unReadNotificationCountSuccess } from '@/core/slice/actions';
import maleImage from '@/assets/images/male.jpg';
import femaleImage from '@/assets/images/female.jpg';
import { strings } from '@/ui/strings';
import { Colors, fontMedium } from '@/ui/theme';
import {
  Card,
  CardImage,
  CardStatus,
  CardTitle,
  ConfirmationModal,
  CustomRating,
  DatePickerArabic,
  FormInputContainer,
  GeneralHeader,
  GeneralModal,
  InputField,
  LastMessageText,
  Loader,
  LoadingScreen,
  MessageModal,
  NotificationWithBadge,
  SwitcherComponent,
  Timer,
  UnreadCountCircle,
} from '@/ui/widgets';
import { Glyph } from '@/ui/widgets/glyphs';
import { KitButton } from '@/ui/widgets/KitButton';

// The bell reads the store: a small one with three unread notifications.
const store = configureStore({ reducer: rootReducer, middleware: () => new Tuple(), devTools: false });
// Runs at import, before anything renders, so the first drawing already has the count. The empty
// `Tuple` replaces the toolkit's default middleware, thunk included: this store takes plain action
// objects only, and dispatching a function to it would throw. The store belongs to the module, so
// a second mount of the page would find the same state.
store.dispatch(unReadNotificationCountSuccess(3));

/**
 * The titles passed in are fixed English text, so they stay the same in either language while
 * labels taken from `strings()` follow the page.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Shows the input field plain, secure and as a date picker, then the Arabic date picker inside a
 * form container. The three fields are controlled: what they report goes into state and returns as
 * `value`. The Arabic picker gets only `onChange`, so its choice flows one way, out to the text
 * below it.
 */
function Forms() {
  // Starts empty, which leaves the placeholder to be seen. The birth field uses the same callback
  // prop for a date, a string or null, so the two text fields convert with `String()` to keep
  // their state a string.
  const [name, setName] = useState('');
  // Starts filled, so that the secure field has characters to hide on the first drawing.
  const [password, setPassword] = useState('secret-word');
  // Both error props derive from this value. At null, `!birth` is true and the "required" message
  // is passed, so the page opens with the field in its error state; once a date is set, `invalid`
  // is false and the message null. An empty string counts as missing too.
  const [birth, setBirth] = useState<Date | string | null>(null);
  // A copy of what the picker last reported, empty until it does. Setting it changes the printed
  // text but does not move the picker.
  const [hijri, setHijri] = useState('');
  return (
    <>
      <InputField
        testID="gallery-name"
        label={strings('labels.first_name')}
        placeholder={strings('placeholder_text.first_name')}
        value={name}
        setInputValue={value => setName(String(value))}
        variant="underlined"
      />
      <InputField
        testID="gallery-password"
        label={strings('labels.password')}
        secureField
        value={password}
        setInputValue={value => setPassword(String(value))}
        inputBackgroundColor={Colors.lightBlue3}
      />
      <InputField
        testID="gallery-birth"
        label={strings('labels.date_of_birth')}
        datePicker
        variant="underlined"
        placeholder="yyyy-MM-dd"
        value={birth}
        setInputValue={setBirth}
        invalid={!birth}
        errorMessage={birth ? null : strings('errorText.date_of_birth_required')}
      />
      <FormInputContainer
        label={strings('labels.date_of_birth')}
        view={
          <View style={styles.hijri}>
            <DatePickerArabic onChange={setHijri} />
          </View>
        }
      />
      <Text testID="gallery-hijri" style={styles.note}>
        {hijri}
      </Text>
    </>
  );
}

/**
 * The four modals stay in the tree, and only their `showModal` flags change. The two message
 * modals cover different inputs: the first takes its icon as an element and has a second button,
 * the other takes an icon described by type and name, with `isError` set.
 */
function Modals() {
  // One value in place of four flags, so at most one modal can be open. With 'error', for example,
  // the second modal's comparison is true and the other three are false; null closes them all.
  const [shown, setShown] = useState<'message' | 'error' | 'confirm' | 'general' | null>(null);
  // Shared by the modals' buttons and dismissals. Submitting and cancelling therefore end alike
  // here, with nothing else carried out.
  const close = () => setShown(null);
  return (
    <View style={styles.row}>
      <KitButton testID="open-message-modal" label="Message" onPress={() => setShown('message')} style={styles.small} />
      <KitButton testID="open-error-modal" label="Error" onPress={() => setShown('error')} style={styles.small} />
      <KitButton testID="open-confirmation-modal" label="Confirm" onPress={() => setShown('confirm')} style={styles.small} />
      <KitButton testID="open-general-modal" label="General" onPress={() => setShown('general')} style={styles.small} />
      <MessageModal
        showModal={shown === 'message'}
        icon={<Glyph name="checkcircleo" size={56} color={Colors.bluishGreen} />}
        message={strings('message_alert.copied')}
        onButtonPressed={close}
        buttonText={strings('buttons.okay')}
        shouldShowSecondButton
        secondButtonText={strings('labels.cancel')}
        isCancelButton
        onCancelButtonPress={close}
      />
      <MessageModal
        showModal={shown === 'error'}
        isError
        icon={{ type: 'AntDesign', name: 'closecircleo' }}
        message={strings('errorText.something_went_wrong')}
        onButtonPressed={close}
      />
      <ConfirmationModal
        showModal={shown === 'confirm'}
        heading={strings('labels.delete_messages')}
        message={strings('message_alert.support_down')}
        onCancel={close}
        onSubmit={close}
        showTopCancelbutton
        topCancelbutton={close}
      />
      <GeneralModal showModal={shown === 'general'} onClose={close} accessibilityLabel={strings('message_alert.support_down')}>
        <Text style={styles.note}>{strings('message_alert.support_down_modal_text')}</Text>
      </GeneralModal>
    </View>
  );
}

/**
 * Shows the switcher with two choices, then with a third, disabled follow-up choice.
 * `switcherValue` is a constant in both, so the state below records what a switcher reports and is
 * printed, but never steers it.
 */
function Switchers() {
  // Starts at 30, equal to `leftValue`, so the printed text reads "30" before any report; choosing
  // the right side, whose value is 60, should print "60". The type is `unknown`, hence the
  // `String()` before it is drawn.
  const [minutes, setMinutes] = useState<unknown>(30);
  // Holds an option's value, not its minutes: 1, 2 and 3 stand beside the labels 15, 30 and 60.
  // The starting 2 is thus the option labelled 30, and the text below prints "2".
  const [session, setSession] = useState<unknown>(2);
  return (
    <>
      <SwitcherComponent
        testID="gallery-switcher"
        leftLabel={strings('labels.english')}
        leftValue={30}
        rightLabel={strings('labels.arabic')}
        rightValue={60}
        switcherValue={0}
        setSwitcherValue={setMinutes}
        selectedTextColor={Colors.white}
        unselectedTextColor={Colors.primary}
        selectedBackgroundColor={Colors.primary}
        borderColor={Colors.primary}
      />
      <Text testID="gallery-switcher-value" style={styles.note}>
        {String(minutes)}
      </Text>
      <SwitcherComponent
        testID="gallery-follow-up"
        shouldShowFollowUpSession
        shouldDisableFollowUpSession
        followUpLabel="15"
        followUpValue={1}
        leftLabel="30"
        leftValue={2}
        rightLabel="60"
        rightValue={3}
        switcherValue={1}
        setSwitcherValue={setSession}
        selectedTextColor={Colors.white}
        unselectedTextColor={Colors.text}
        disabledTextColor={Colors.grey}
        selectedBackgroundColor={Colors.brightOrange}
        disabledBackgroundColor={Colors.lightGray2}
        borderColor={Colors.lightGray2}
      />
      <Text style={styles.note}>{String(session)}</Text>
    </>
  );
}

/** Every shared widget in the page's language, for the browser suite's screenshots. */
export function WidgetsGallery() {
  // `Provider` must enclose the header section, since the bell there reads the store. The samples
  // vary the inputs a widget accepts: a rating given as the text "4" and as the number 3.5, a card
  // image given as null and left out, a timer with data and without. Changing one of them changes
  // the screenshots.
  return (
    <Provider store={store}>
      <View testID="widgets-gallery">
        <Section title="Header">
          <GeneralHeader title={strings('header_titles.my_profile')} backHandler={() => undefined} />
          <GeneralHeader
            title={strings('bottom_navigator.home')}
            variant="flat"
            leftIcon={false}
            applyShadow={false}
            backgroundColor={Colors.lightSeaBlue}
            rightIcon={() => (
              <View style={styles.bell}>
                <NotificationWithBadge />
              </View>
            )}
          />
        </Section>
        <Section title="Loaders">
          <View style={styles.row}>
            <Loader height={60} width={60} />
            <Loader isInstant height={60} width={60} />
            <Loader withBackground height={30} width={30} />
          </View>
          <View style={styles.veil}>
            <Text style={styles.note}>{strings('labels.booked')}</Text>
            <LoadingScreen />
          </View>
        </Section>
        <Section title="Cards">
          <Card>
            <CardImage image={null} defaultImage={maleImage} status={1} />
            <View style={styles.cardBody}>
              <CardTitle title="Dr. Sara Al-Harbi, consultant psychiatrist" />
              <View style={styles.cardRow}>
                <LastMessageText lastMessage="السلام عليكم، متى موعدنا القادم؟" />
                <UnreadCountCircle unreadCount={12} />
              </View>
            </View>
            <CardStatus statusText={strings('labels.booked')} statusColor={Colors.primary} />
          </Card>
          <Card>
            <CardImage defaultImage={femaleImage} isInstant status={11} size={65} />
            <View style={styles.cardBody}>
              <CardTitle title="Noura Al-Qahtani" />
              <CustomRating startingValue="4" imageSize={12} />
            </View>
            <CardStatus statusText={strings('labels.cancelled')} statusColor={Colors.lightRed} />
          </Card>
        </Section>
        <Section title="Forms">
          <Forms />
        </Section>
        <Section title="Switchers and ratings">
          <Switchers />
          <View style={styles.row}>
            <CustomRating startingValue={3.5} imageSize={20} />
          </View>
        </Section>
        <Section title="Countdown">
          <View style={styles.row}>
            <Timer size={110} colorPrimary={Colors.brightOrange} colorSecondary={Colors.lightOrange} data={{ progressBar: 0.4, remainingTime: '03:00' }} />
            <Timer size={110} colorPrimary={Colors.primary} colorSecondary={Colors.border} />
          </View>
        </Section>
        <Section title="Modals">
          <Modals />
        </Section>
      </View>
    </Provider>
  );
}

/**
 * `row` lays out the loaders, the rating, the timers and the modal buttons, so a change to it
 * moves four sections at once. Where `fontMedium` is spread, it comes first so that the keys after
 * it win. `veil` has a set height to give the loading screen a bounded area to be drawn in.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  sectionTitle: { ...fontMedium(Colors.primary, '600'), marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', flexWrap: 'wrap', gap: 8 },
  veil: { height: 120, marginTop: 8, justifyContent: 'center', alignItems: 'center' },
  bell: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  cardBody: { flex: 1, justifyContent: 'center', gap: 6 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  hijri: { flex: 1, height: 120 },
  note: { ...fontMedium(Colors.text), textAlign: 'center' },
  small: { paddingHorizontal: 16 },
});
