/*
 * Draws the two dialogs that can come up around an instalment payment: one that collects a missing
 * contact detail, one that reports a declined purchase. Neither keeps state of its own. The first
 * reads its values from the contact object and sends typing, picking, closing and continuing back
 * through that object's callbacks, so checking and saving the input belong to the owner of
 * contact. From the store it takes just the loader flag, which swaps the button's label for a
 * spinner. The second is driven entirely by its two props.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '@/app/types';
import { CallingCodePicker } from '@/ui/widgets/callingCodes';
import I18n, { strings } from '@/ui/strings';
import { Colors, H, W, fontRegular } from '@/ui/theme';
import { Glyph } from '@/ui/widgets/glyphs';
import { GeneralModal } from '@/ui/widgets/modals/GeneralModal';
import { MessageModal } from '@/ui/widgets/modals/MessageModal';
import appLogo from '@/assets/images/app-logo.png';
import type { InstalmentContact } from './useInstalmentRoad';

function Logo() {
  return <Image source={appLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

/** Asks for the phone number, or for the e-mail of a client who has a phone, before the instalment session. */
export function ContactDetailsModal({ contact }: { contact: InstalmentContact }) {
  // Boolean() turns an unset flag into false, so accessibilityState below gets a real true or
  // false to announce.
  const busy = useSelector((state: RootState) => Boolean(state.core.callInProcess));
  // The form is chosen by needed alone: 'email' gives the e-mail field, and any other value falls
  // through to the phone row and its message. Both inputs are controlled, so text typed by the
  // client appears only once contact hands the new value back.
  const { visible, needed, phone, email, callingCode, showPicker } = contact;
  // Reversed in Arabic, whose layout runs right to left, so the code stays left of the number.
  const reversed = I18n.locale === 'ar';
  // The picker stands outside the choice between the two fields, so it is rendered in the e-mail
  // case too and appears by showPicker alone. The calling code button raises that flag, and
  // closing the picker lowers it without touching the code already chosen.
  return (
    <GeneralModal
      showModal={visible}
      onClose={contact.onClose}
      closeIconColor={Colors.primary}
      accessibilityLabel={strings(needed === 'email' ? 'message_alert.provide_email' : 'message_alert.provide_phone_number')}
    >
      <View style={styles.body} testID="contact-details-modal">
        <Logo />
        <Text style={styles.message} testID="contact-details-message">
          {strings(needed === 'email' ? 'message_alert.provide_email' : 'message_alert.provide_phone_number')}
        </Text>
        {needed === 'email' ? (
          <TextInput
            testID="contact-email-input"
            accessibilityLabel={strings('placeholder_text.email')}
            value={email}
            onChangeText={contact.setEmail}
            placeholder={strings('placeholder_text.email')}
            placeholderTextColor={Colors.kestoGrey}
            keyboardType="email-address"
            autoCapitalize="none"
            style={styles.input}
          />
        ) : (
          <View style={[styles.row, reversed && styles.reversed]}>
            <TouchableOpacity
              testID="contact-calling-code"
              accessibilityRole="button"
              accessibilityLabel={`${strings('accessibility.calling_code')} +${callingCode}`}
              onPress={() => contact.setShowPicker(true)}
              style={[styles.code, reversed && styles.reversed]}
            >
              <Text style={styles.codeText}>{`+ ${callingCode}`}</Text>
              <Glyph name="chevron-down" size={14} color={Colors.text} />
            </TouchableOpacity>
            <TextInput
              testID="contact-phone-input"
              accessibilityLabel={strings('placeholder_text.mobile')}
              value={phone}
              onChangeText={contact.setPhone}
              placeholder={strings('placeholder_text.mobile')}
              placeholderTextColor={Colors.kestoGrey}
              keyboardType="numeric"
              style={[styles.input, styles.phone]}
            />
          </View>
        )}
        <Pressable
          testID="contact-continue"
          accessibilityRole="button"
          accessibilityLabel={strings('buttons.continue')}
          accessibilityState={{ busy }}
          onPress={contact.onContinue}
          style={styles.button}
        >
          {busy ? <ActivityIndicator color={Colors.white} /> : <Text style={styles.buttonText}>{strings('buttons.continue')}</Text>}
        </Pressable>
      </View>
      <CallingCodePicker
        visible={showPicker}
        onSelect={contact.onPick}
        onClose={() => contact.setShowPicker(false)}
        closeLabel={strings('labels.close')}
        label={strings('accessibility.calling_code')}
        searchLabel={strings('accessibility.search_country')}
      />
    </GeneralModal>
  );
}

/** The provider declined the purchase: another method is needed. */
export function InstalmentFailureModal({ visible, onOkay }: { visible: boolean; onOkay(): void }) {
  // The button is the one callback passed on, so whatever must follow the failure, such as making
  // pay usable again, has to happen in onOkay.
  return <MessageModal showModal={visible} icon={<Logo />} message={strings('message_alert.tabby_session_failure')} onButtonPressed={onOkay} />;
}

/**
 * Order in the style arrays matters, because a later entry overrides an earlier one: reversed must
 * follow row or code to turn the direction, and phone must follow input to remove its bottom
 * border. The phone row draws that line itself under the code and the number together, while the
 * e-mail field, which has no row around it, keeps the one from input.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'stretch', paddingVertical: H(10) },
  logo: { width: W(120), height: H(48), alignSelf: 'center' },
  message: { ...fontRegular(Colors.text, '500'), textAlign: 'center', marginVertical: H(14) },
  row: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.lightGray2 },
  reversed: { flexDirection: 'row-reverse' },
  code: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: W(6), paddingVertical: H(8) },
  codeText: { ...fontRegular(Colors.text), marginHorizontal: W(4) },
  input: { ...fontRegular(Colors.text), paddingVertical: H(8), borderBottomWidth: 1, borderBottomColor: Colors.lightGray2 },
  phone: { flex: 1, borderBottomWidth: 0, textAlign: 'center' },
  button: { marginTop: H(20), paddingVertical: H(12), borderRadius: 30, backgroundColor: Colors.primary, alignItems: 'center' },
  buttonText: { ...fontRegular(Colors.white, '600') },
});
