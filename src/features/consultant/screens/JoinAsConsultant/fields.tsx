import React from 'react';
import { Controller, useForm, type Control, type UseFormReturn } from 'react-hook-form';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import type { User } from '@/features/auth/slice/records';
import { strings } from '@/ui/strings';
import { Colors, ThemeVariables, fontRegular, scaledSheet, useScale, useScaledStyles } from '@/ui/theme';
import { FormField as BoundField, type FormFieldProps } from '@/ui/forms/FormField';
import { Dropdown, type DropdownItem } from '@/ui/widgets/form/Dropdown';
import { TagGroup, type Tag } from '@/ui/widgets/form/TagGroup';
import { joinDefaults, registerOptions, type JoinStep, type JoinValue, type JoinValues } from './joinForm';

/** A step's form: created afresh whenever the step shows, its rules tried on every change. */
export function useJoinStepForm(step: JoinStep, user: User): UseFormReturn<JoinValues> {
  return useForm<JoinValues>({ defaultValues: joinDefaults(step, user), mode: 'onChange' });
}

const asText = (value: JoinValue) => (typeof value === 'string' ? value : '');

interface FieldProps {
  step: JoinStep;
  name: string;
  control: Control<JoinValues>;
}

/** A text or date field under the step's rules; it shows the first failing rule's text. */
export function FormField({ step, name, control, ...input }: FieldProps & Omit<FormFieldProps<JoinValues, string>, 'control' | 'name' | 'rules' | 'accept' | 'testID'>) {
  return <BoundField control={control} name={name} rules={registerOptions(step, name)} testID={`join-${name}`} {...input} />;
}

export function FormDropdown({
  step,
  name,
  control,
  label,
  placeholder,
  items,
  disabled,
}: FieldProps & {
  label: string;
  placeholder: string;
  items: readonly DropdownItem[];
  disabled?: boolean;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={registerOptions(step, name)}
      render={({ field, fieldState }) => (
        <Dropdown
          testID={`join-${name}`}
          label={label}
          placeholder={placeholder}
          items={items}
          value={asText(field.value)}
          onChange={field.onChange}
          disabled={disabled}
          errorMessage={fieldState.error?.message ? strings(fieldState.error.message) : undefined}
        />
      )}
    />
  );
}

/** A row of tags; tags show no error text. */
export function FormTags<V extends string | boolean>({
  step,
  name,
  control,
  label,
  tags,
  disabled,
}: FieldProps & {
  label?: string;
  tags: readonly Tag<V>[];
  disabled?: boolean;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={registerOptions(step, name)}
      render={({ field }) => <TagGroup testID={`join-${name}`} label={label} tags={tags} value={field.value as V} onChange={field.onChange} disabled={disabled} />}
    />
  );
}

/** The full-width button of a step, with a spinner and disabled while a save runs. */
export function StepButton({ label, busy, onPress, testID }: { label: string; busy: boolean; onPress(): void; testID: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={onPress}
      style={styles.button}
    >
      {busy ? <ActivityIndicator testID={`${testID}-spinner`} color={Colors.white} /> : <Text style={styles.buttonText}>{label}</Text>}
    </Pressable>
  );
}

export const makeStepStyles = scaledSheet(({ W }) => ({
  field: { marginTop: W(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
}));

const makeStyles = scaledSheet(({ W }) => ({
  button: {
    marginTop: W(24),
    marginBottom: W(16),
    height: ThemeVariables.defaults.buttonHeight,
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { ...fontRegular(Colors.white, '500'), letterSpacing: 1, textTransform: 'capitalize' },
}));

/** Keeps an item list's labels in the current language. */
export const choices = <V extends string>(values: readonly { value: V }[]): DropdownItem<V>[] =>
  values.map(({ value }) => ({ value, label: strings(`labels.${value}`) }));

export function FieldError({ message, testID }: { message?: string; testID: string }) {
  const { W } = useScale();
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
