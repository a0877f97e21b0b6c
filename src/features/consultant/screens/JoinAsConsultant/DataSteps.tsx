import React from 'react';
import { View } from 'react-native';
import { strings } from '@/ui/strings';
import { StepButton, StepFields, useJoinStepForm } from './fields';
import { useDataStepSubmit } from './saveStep';
import type { DataStepProps } from './stepProps';

/** A step of data: its fields as the field table lays them out, and "Next", which saves them. */
function DataStep({ step, isArabic = false, flushTop, ...props }: DataStepProps & { step: 1 | 2 | 3; isArabic?: boolean; flushTop?: boolean }) {
  const { user, isCallInProcess } = props;
  const form = useJoinStepForm(step, user);
  const submit = useDataStepSubmit(step, form, props);
  return (
    <View testID={`join-step-${step}`}>
      <StepFields step={step} control={form.control} user={user} busy={isCallInProcess} isArabic={isArabic} flushTop={flushTop} />
      <StepButton testID="join-next" label={strings('labels.next')} busy={isCallInProcess} onPress={submit} />
    </View>
  );
}

/** Personal data: names, contact number and e-mail, gender, date of birth, id number and social accounts. */
export function StepOne(props: DataStepProps & { isArabic: boolean }) {
  // The names' row starts right under the step bar.
  return <DataStep step={1} flushTop {...props} />;
}

/** Professional data: qualification, experience, category and the professional registration. */
export function StepTwo(props: DataStepProps) {
  return <DataStep step={2} {...props} />;
}

/** Practice data: other apps and employment, city, weekly hours, the rate of 30 minutes, language and a text. */
export function StepThree(props: DataStepProps) {
  return <DataStep step={3} {...props} />;
}
