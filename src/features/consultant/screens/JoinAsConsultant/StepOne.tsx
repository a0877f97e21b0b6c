/*
 * Renders the personal-data step and passes its values to the shared save logic. useJoinStepForm
 * builds one form from the stored user, and every input is bound to that form's control. The
 * contact number is assembled here from two nested Controllers, since its row shows two form
 * values at once. The button at the end runs the submit handler that useDataStepSubmit makes from
 * the same form and the component's props. While a call is in process, the name, gender, id and
 * social inputs cannot be edited.
 */
import React, { useState } from 'react';
import { Controller } from 'react-hook-form';
import { Pressable, Text, TextInput, View } from 'react-native';
import { genderType } from '@/core/constants/profile';
import { getMaximumDateOfBirth, getMinimumDateOfBirth } from '@/core/utils/dateUtils';
import { CallingCodePicker } from '@/ui/widgets/callingCodes';
import { display } from '@/platform/display';
import { strings } from '@/ui/strings';
import { Colors, fontRegular, fontSmall, scaledSheet, useScaledStyles } from '@/ui/theme';
import { focusedUnderline, useFieldFocus, withoutRing } from '@/ui/widgets/fieldFocus';
import { Glyph } from '@/ui/widgets/glyphs';
import { FieldError, FormField, FormTags, StepButton, makeStepStyles, useJoinStepForm } from './fields';
import { registerOptions } from './joinForm';
import { useDataStepSubmit } from './saveStep';
import type { DataStepProps } from './stepProps';

/** Personal data: names, contact number and e-mail, gender, date of birth, id number and social accounts. */
export function StepOne(props: DataStepProps & { isArabic: boolean }) {
  // Two sheets are in use: the step styles shared through fields set the columns and the spacing,
  // and the local ones dress only the contact number.
  const stepStyles = useScaledStyles(makeStepStyles);
  const styles = useScaledStyles(makeStyles);
  const { user, isArabic, isCallInProcess } = props;
  // The step number given here must match the one given to the fields, to registerOptions and to
  // useDataStepSubmit. All of them use 1, so values, rules and saving refer to the same set of
  // fields.
  const form = useJoinStepForm(1, user);
  const { control } = form;
  // Whether the calling-code picker is open. It is kept outside the form, so opening or closing
  // the picker changes no value that gets submitted.
  const [picking, setPicking] = useState(false);
  // Follows the focus of the number input, but the underline it switches on is applied to the
  // whole row, so the code button is underlined together with the number.
  const phoneFocus = useFieldFocus();
  // The lock depends on the stored user and not on what the form holds, so typing a first number
  // does not disable the input halfway. A missing, null or empty stored number counts as unlocked.
  // The same flag disables the code button, which means the picker cannot be opened for a stored
  // number.
  const phoneLocked = Boolean(user.phone_number);
  // The same test for the e-mail: a stored address makes its field read-only, an empty one leaves
  // it open for input.
  const emailLocked = Boolean(user.email);
  // Receives the whole form and the props, because saving needs the entered values as well as the
  // parent's callbacks.
  const submit = useDataStepSubmit(1, form, props);

  // In the contact row the outer Controller supplies country_code and the inner one phone_number.
  // Rules are given only for the number, so the error under the row is that field's. The picker
  // sits inside both renders, where it can reach the code's onChange.
  return (
    <View testID="join-step-1">
      <View style={stepStyles.row}>
        <View style={stepStyles.half}>
          <FormField
            step={1}
            name="first_name"
            control={control}
            label={strings('labels.first_name')}
            placeholder={strings('placeholder_text.first_name')}
            readOnly={isCallInProcess}
            trimOnBlur
            variant="underlined"
          />
        </View>
        <View style={stepStyles.half}>
          <FormField
            step={1}
            name="last_name"
            control={control}
            label={strings('labels.last_name')}
            placeholder={strings('placeholder_text.last_name')}
            readOnly={isCallInProcess}
            trimOnBlur
            variant="underlined"
          />
        </View>
      </View>

      <View style={stepStyles.field}>
        <Text style={styles.heading}>{strings('labels.contact_number')}</Text>
        <Controller
          control={control}
          name="country_code"
          render={({ field: code }) => (
            <Controller
              control={control}
              name="phone_number"
              rules={registerOptions(1, 'phone_number')}
              render={({ field, fieldState }) => (
                <>
                  {/* Reversed in Arabic, so that under the right-to-left layout the code stays left of the number. */}
                  <View style={[styles.contactRow, isArabic && styles.reversed, phoneFocus.focused && focusedUnderline]}>
                    <Pressable
                      testID="join-country_code"
                      accessibilityRole="button"
                      accessibilityLabel={`+${String(code.value)}`}
                      accessibilityState={{ disabled: phoneLocked }}
                      disabled={phoneLocked}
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
                      onFocus={phoneFocus.onFocus}
                      onBlur={event => {
                        // Both handlers have to run. The first one ends the focus state behind the
                        // row's underline; the one after it tells react-hook-form that the field
                        // was left. Passing only one of them as the prop would either keep the
                        // underline on or leave the form unaware of the blur.
                        phoneFocus.onBlur(event);
                        field.onBlur();
                      }}
                      editable={!phoneLocked}
                      keyboardType="numeric"
                      placeholder={strings('placeholder_text.mobile')}
                      placeholderTextColor={Colors.kestoGrey}
                      style={[styles.phone, withoutRing, { textAlign: display.isRTL() ? 'right' : 'left' }]}
                    />
                  </View>
                  <FieldError testID="join-phone_number-error" message={fieldState.error?.message ? strings(fieldState.error.message) : undefined} />
                  <CallingCodePicker
                    visible={picking}
                    closeLabel={strings('labels.close')}
                    label={strings('accessibility.calling_code')}
                    onClose={() => setPicking(false)}
                    onSelect={country => {
                      // Takes the first entry when a country lists several calling codes. Only
                      // country_code changes, so a number typed before the country was chosen is
                      // kept.
                      code.onChange(country.callingCode[0]);
                      // The picker does not hide itself through this state, so a choice has to
                      // close it here just as onClose does.
                      setPicking(false);
                    }}
                  />
                </>
              )}
            />
          )}
        />
      </View>

      <View style={stepStyles.field}>
        <FormField
          step={1}
          name="email"
          control={control}
          label={strings('labels.email_address')}
          placeholder={strings('placeholder_text.email_address')}
          autoCapitalize="none"
          keyboardType="email-address"
          readOnly={emailLocked}
          trimOnBlur
          variant="underlined"
        />
      </View>

      <View style={[stepStyles.row, stepStyles.field]}>
        <View style={stepStyles.half}>
          <FormTags
            step={1}
            name="gender"
            control={control}
            label={strings('labels.gender')}
            tags={genderType.map(({ value }) => ({ value, label: strings(`labels.${value}`) }))}
            disabled={isCallInProcess}
          />
        </View>
        <View style={stepStyles.half}>
          <FormField
            step={1}
            name="date_of_birth"
            control={control}
            datePicker
            label={strings('labels.date_of_birth')}
            placeholder={strings('placeholder_text.date_of_birth')}
            minimumDate={getMinimumDateOfBirth()}
            maximumDate={getMaximumDateOfBirth()}
            variant="underlined"
          />
        </View>
      </View>

      <View style={stepStyles.field}>
        <FormField
          step={1}
          name="id_number"
          control={control}
          label={strings('labels.id_number')}
          placeholder={strings('placeholder_text.id_number')}
          keyboardType="numeric"
          autoCapitalize="none"
          readOnly={isCallInProcess}
          trimOnBlur
          variant="underlined"
        />
      </View>
      <View style={stepStyles.field}>
        <FormField
          step={1}
          name="twitter_account"
          control={control}
          label={strings('labels.social_media_account')}
          placeholder={strings('placeholder_text.enter_twitter_account')}
          readOnly={isCallInProcess}
          trimOnBlur
          variant="underlined"
        />
        <FormField
          step={1}
          name="social_media_account"
          control={control}
          showLabel={false}
          placeholder={strings('placeholder_text.enter_other_social_media_account')}
          readOnly={isCallInProcess}
          trimOnBlur
          variant="underlined"
        />
      </View>

      <StepButton testID="join-next" label={strings('labels.next')} busy={isCallInProcess} onPress={submit} />
    </View>
  );
}

/**
 * A plain row runs from right to left under a right-to-left layout, so row-reverse there runs from
 * left to right again: the code button, first in the markup, ends up on the left. The same style
 * on the button keeps its code text before the chevron. The number takes the remaining width
 * through flex.
 */
const makeStyles = scaledSheet(({ W }) => ({
  heading: { ...fontSmall(Colors.text, '500'), textAlign: display.textAlignStart },
  contactRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: Colors.lightGray2, marginTop: W(4) },
  reversed: { flexDirection: 'row-reverse' },
  code: { flexDirection: 'row', alignItems: 'center', paddingEnd: W(8) },
  codeText: { ...fontRegular(Colors.text) },
  phone: { ...fontRegular(), flex: 1, paddingVertical: 8, paddingStart: 5 },
}));
