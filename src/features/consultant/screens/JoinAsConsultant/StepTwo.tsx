/*
 * Draws the second step of the application, a mix of dropdowns, text inputs and a date, and hands
 * the answers over for saving. The plain text inputs come from one local helper, while the
 * dropdowns and the date are written out. All of them share one form through `control`, and the
 * button submits that same form. Field names have to match the keys of step 2 in `joinFields`.
 */
import React from 'react';
import { View } from 'react-native';
import { categories, qualificationsType } from '@/core/constants/profile';
import { strings } from '@/ui/strings';
import { useScaledStyles } from '@/ui/theme';
import { choices, FormDropdown, FormField, StepButton, makeStepStyles, useJoinStepForm } from './fields';
import { useDataStepSubmit } from './saveStep';
import type { DataStepProps } from './stepProps';

/** The latest expiry date the picker offers (the widget takes its latest day as `minimumDate`). */
const LATEST_EXPIRY = '2073-01-01';

/** Professional data: qualification, experience, category and the professional registration. */
export function StepTwo(props: DataStepProps) {
  const stepStyles = useScaledStyles(makeStepStyles);
  const { user, isCallInProcess } = props;
  const form = useJoinStepForm(2, user);
  const { control } = form;
  const submit = useDataStepSubmit(2, form, props);
  // Called as a function and not used as a component: a component declared in here would be a new
  // type on each render, so its input would remount and lose focus while typing. `extra` is spread
  // last and overrides the shared props. Its type is plain `object`, so the compiler does not
  // catch a misspelled prop.
  const text = (name: string, label: string, placeholder: string, extra: object = {}) => (
    <View style={stepStyles.field}>
      <FormField
        step={2}
        name={name}
        control={control}
        label={strings(label)}
        placeholder={strings(placeholder)}
        readOnly={isCallInProcess}
        variant="underlined"
        {...extra}
      />
    </View>
  );

  // Two characters let up to 99 years be typed, while `validateExperience` stops at 30, so 31 can
  // be entered but fails its rule. A stored experience of 0 opens as an empty input, which leaves
  // the required rule unmet until something is typed.
  return (
    <View testID="join-step-2">
      <View style={stepStyles.field}>
        <FormDropdown
          step={2}
          name="last_qualification"
          control={control}
          label={strings('labels.last_qualification')}
          placeholder={strings('placeholder_text.last_qualification')}
          items={choices(qualificationsType)}
          disabled={isCallInProcess}
        />
      </View>
      {text('field_of_study', 'labels.qualification_name', 'placeholder_text.qualification_name', { trimOnBlur: true })}
      {text('experience', 'labels.experience', 'placeholder_text.experience', { keyboardType: 'numeric', maxLength: 2 })}
      <View style={stepStyles.field}>
        <FormDropdown
          step={2}
          name="consultant_type"
          control={control}
          label={strings('labels.category')}
          placeholder={strings('placeholder_text.consultant_category')}
          items={choices(categories)}
          disabled={isCallInProcess}
        />
      </View>
      {text('registered_profession_name', 'labels.registered_profession_name', 'placeholder_text.registered_profession_name', { trimOnBlur: true })}
      {text('registration_number', 'labels.registered_number', 'placeholder_text.registered_number')}
      <View style={stepStyles.field}>
        <FormField
          step={2}
          name="registration_expiry_date"
          control={control}
          datePicker
          label={strings('labels.register_expiry')}
          placeholder={strings('labels.enter_register_expiry')}
          minimumDate={LATEST_EXPIRY}
          variant="underlined"
        />
      </View>
      <StepButton testID="join-next" label={strings('labels.next')} busy={isCallInProcess} onPress={submit} />
    </View>
  );
}
