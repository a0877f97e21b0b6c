/*
 * Edits one phone number as two form values, country_code and phone_number, both written through
 * the form control that the parent passes in. Two nested Controllers give the innermost render
 * access to both values at once, so a single row can show the code button beside the number. The
 * button opens a picker whose choice goes back into country_code, while typing goes into
 * phone_number. Rules are registered for phone_number alone, so the error line under the row
 * reports on that value.
 */
import React, { useState } from 'react';
import { Controller, type Control } from 'react-hook-form';
import { Pressable, Text, TextInput, View } from 'react-native';
import { display } from '@/platform/display';
import { strings } from '@/ui/strings';
import { Colors, W, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { CallingCodePicker } from '@/ui/widgets/callingCodes';
import { Glyph } from '@/ui/widgets/glyphs';
import type { JoinStep, JoinValues } from './joinFields';
import { registerOptions } from './joinForm';

export interface PhoneFieldProps {
  /**
   * Picks which step's rules registerOptions returns for phone_number, so it has to be the step
   * whose form owns the control.
   */
  step: JoinStep;
  control: Control<JoinValues>;
  /** The heading's and the placeholder's text keys. */
  label: string;
  placeholder: string;
  /** A stored number is kept: the code button and the number are disabled for good. */
  locked: boolean;
  /**
   * Sets only the order of the row and of the code button; the number's text alignment follows
   * display.isRTL() instead.
   */
  isArabic: boolean;
}

/** The number's error text, in a line of fixed height so the form does not jump. */
function FieldError({ message, testID }: { message?: string; testID: string }) {
  // W(18) is a minimum. A missing or empty message leaves just the blank box, while a message that
  // wraps over several lines can still make it taller.
  return (
    <View style={{ minHeight: W(18) }}>
      {message ? (
        <Text testID={testID} style={{ color: Colors.red, textAlign: 'left', marginTop: 4 }}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

/** The contact number: a heading over one row with the calling-code button and the number. */
export function PhoneField({ step, control, label, placeholder, locked, isArabic }: PhoneFieldProps) {
  const styles = useScaledStyles(makeStyles);
  // Visibility of the picker is local state and not a form value. It turns true only in the code
  // button's onPress, which is disabled while locked.
  const [picking, setPicking] = useState(false);
  return (
    <>
      <Text style={styles.heading}>{strings(label)}</Text>
      <Controller
        control={control}
        name="country_code"
        render={({ field: code }) => (
          <Controller
            control={control}
            name="phone_number"
            rules={registerOptions(step, 'phone_number')}
            render={({ field, fieldState }) => (
              <>
                {/* Reversed in Arabic, so that under the right-to-left layout the code stays left of the number. */}
                <View style={[styles.contactRow, isArabic && styles.reversed]}>
                  <Pressable
                    testID="join-country_code"
                    accessibilityRole="button"
                    accessibilityLabel={`+${String(code.value)}`}
                    accessibilityState={{ disabled: locked }}
                    disabled={locked}
                    onPress={() => setPicking(true)}
                    style={[styles.code, isArabic && styles.reversed]}
                  >
                    <Text style={styles.codeText}>{`+ ${String(code.value)}`}</Text>
                    <Glyph name="chevron-down" size={18} color={Colors.text} />
                  </Pressable>
                  <TextInput
                    testID="join-phone_number"
                    value={typeof field.value === 'string' ? field.value : ''}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    editable={!locked}
                    keyboardType="numeric"
                    placeholder={strings(placeholder)}
                    placeholderTextColor={Colors.kestoGrey}
                    style={[styles.phone, { textAlign: display.isRTL() ? 'right' : 'left' }]}
                  />
                </View>
                <FieldError testID="join-phone_number-error" message={fieldState.error?.message ? strings(fieldState.error.message) : undefined} />
                <CallingCodePicker
                  visible={picking}
                  closeLabel={strings('labels.close')}
                  label={strings('accessibility.calling_code')}
                  onClose={() => setPicking(false)}
                  onSelect={country => {
                    // A country holds a list of calling codes and the first one is taken. This is
                    // the outer Controller's onChange, so the typed number stays as it is.
                    code.onChange(country.callingCode[0]);
                    setPicking(false);
                  }}
                />
              </>
            )}
          />
        )}
      />
    </>
  );
}

/**
 * Declared below the component but read only when it renders, after the module has finished
 * loading. The W given here is the callback's own and hides the imported one that FieldError uses.
 */
const makeStyles = scaledSheet(({ W }) => ({
  heading: { ...fontSmall(Colors.text, '500'), textAlign: display.textAlignStart },
  contactRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.lightGray2, marginTop: W(4) },
  reversed: { flexDirection: 'row-reverse' },
  code: { flexDirection: 'row', alignItems: 'center', paddingEnd: W(8) },
  codeText: { ...fontRegular(Colors.text) },
  phone: { ...fontRegular(), flex: 1, paddingVertical: 8, paddingStart: 5 },
}));
