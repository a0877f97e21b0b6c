/*
 * Draws the third step of the application and hands its answers over for saving. One form object,
 * opened with values taken from the user record, feeds every field through its `control` and is
 * also what the button's submit works on. Each field is tied to its rules by step number and name,
 * so the names used here have to be the keys of step 3 in `joinFields`. The props carry both the
 * record and the busy flag that locks the inputs.
 */
import React from 'react';
import { View } from 'react-native';
import { languages, workInApplication } from '@/core/constants/profile';
import { strings } from '@/ui/strings';
import { Colors, ThemeVariables, scaledSheet, useScaledStyles } from '@/ui/theme';
import { FormDropdown, FormField, FormTags, StepButton, makeStepStyles, useJoinStepForm } from './fields';
import { useDataStepSubmit } from './saveStep';
import type { DataStepProps } from './stepProps';

/** Practice data: other apps and employment, city, weekly hours, the rate of 30 minutes, language and a text. */
export function StepThree(props: DataStepProps) {
  const stepStyles = useScaledStyles(makeStepStyles);
  const styles = useScaledStyles(makeStyles);
  const { user, isCallInProcess } = props;
  const form = useJoinStepForm(3, user);
  const { control } = form;
  // Takes the whole form, not just `control`, so the save works on the same values and rules the
  // fields below are bound to.
  const submit = useDataStepSubmit(3, form, props);
  // Only the label is translated; the boolean value stays as it is, because that is what the form
  // holds and sends. A row labelled "yes" is shown by the key "buttons.yes".
  const yesNo = workInApplication.map(({ label, value }) => ({ value, label: strings(`buttons.${label}`) }));

  // The typing limits are wider than the rules. Three characters leave room for the top value of
  // 100 hours, but also for 101, which `validateSessionHour` refuses. The rate has no typing
  // limit: 1000 fails the pattern of one to three digits, while 69 and 401 pass it and fail the
  // range of 70 to 400.
  return (
    <View testID="join-step-3">
      <View style={[stepStyles.row, stepStyles.field]}>
        <View style={stepStyles.half}>
          <FormTags step={3} name="work_in_other_apps" control={control} label={strings('labels.work_in_other_application')} tags={yesNo} disabled={isCallInProcess} />
        </View>
        <View style={stepStyles.half}>
          <FormTags step={3} name="currently_employed" control={control} label={strings('labels.currently_employed')} tags={yesNo} disabled={isCallInProcess} />
        </View>
      </View>
      <View style={stepStyles.field}>
        <FormField
          step={3}
          name="city"
          control={control}
          label={strings('labels.city')}
          placeholder={strings('labels.city')}
          readOnly={isCallInProcess}
          trimOnBlur
          variant="underlined"
        />
      </View>
      <View style={stepStyles.field}>
        <FormField
          step={3}
          name="weekly_session_hours"
          control={control}
          label={strings('labels.session_hours')}
          placeholder={strings('placeholder_text.session_hours')}
          keyboardType="numeric"
          maxLength={3}
          readOnly={isCallInProcess}
          variant="underlined"
        />
      </View>
      <View style={stepStyles.field}>
        <FormField
          step={3}
          name="session_rate"
          control={control}
          label={strings('labels.session_rate')}
          placeholder={strings('labels.rate_minute')}
          keyboardType="numeric"
          readOnly={isCallInProcess}
          variant="underlined"
        />
      </View>
      <View style={stepStyles.field}>
        <FormDropdown
          step={3}
          name="speaking_language"
          control={control}
          label={strings('labels.speaking_language')}
          placeholder={strings('labels.speaking_language')}
          items={languages.map(({ value }) => ({ value, label: strings(`labels.${value}`) }))}
          disabled={isCallInProcess}
        />
      </View>
      <View style={stepStyles.field}>
        <FormField
          step={3}
          name="about_you"
          control={control}
          label={strings('labels.about_yourself')}
          placeholder={strings('placeholder_text.about_me')}
          maxLength={1000}
          multiline
          readOnly={isCallInProcess}
          trimOnBlur
          inputFieldStyles={styles.about}
        />
      </View>
      <StepButton testID="join-next" label={strings('labels.next')} busy={isCallInProcess} onPress={submit} />
    </View>
  );
}

/**
 * The text area has a fixed height, so `textAlignVertical` is needed on Android, where a multiline
 * input otherwise centres its text vertically.
 */
const makeStyles = scaledSheet(({ W }) => ({
  about: {
    height: W(150),
    textAlignVertical: 'top',
    marginTop: W(6),
    padding: W(8),
    backgroundColor: Colors.background,
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
  },
}));
