/*
 * Turns the rows of `joinFields` into bound inputs and lays them out. `StepFields` groups a step's
 * rows into blocks, and `FieldWidget` picks the input for each row by its widget's kind. The small
 * wrappers below bind that input to the form under the rules for its step and name. The form
 * itself is made by `useJoinStepForm` and passed down as `control`, so all fields of a step must
 * get the same one. `StepButton` knows nothing of the form and only runs the handler it is given.
 */
import React from 'react';
import { Controller, useForm, type Control, type UseFormReturn } from 'react-hook-form';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import type { User } from '@/features/auth/slice/records';
import { strings } from '@/ui/strings';
import { Colors, ThemeVariables, fontRegular, scaledSheet, useScaledStyles } from '@/ui/theme';
import { FormField as BoundField, type FormFieldProps } from '@/ui/forms/FormField';
import { Dropdown, type DropdownItem } from '@/ui/widgets/form/Dropdown';
import { TagGroup, type Tag } from '@/ui/widgets/form/TagGroup';
import { joinFields, fieldText, type JoinStep, type JoinValues, type JoinWidget } from './joinFields';
import { joinDefaults, registerOptions } from './joinForm';
import { PhoneField } from './PhoneField';

/** A step's form: created afresh whenever the step shows, its rules tried on every change. */
export function useJoinStepForm(step: JoinStep, user: User): UseFormReturn<JoinValues> {
  // The defaults are read on the first render only. A user record that changes while the step is
  // mounted does not overwrite what was typed; a fresh mount is needed to pick it up.
  return useForm<JoinValues>({ defaultValues: joinDefaults(step, user), mode: 'onChange' });
}

/**
 * Step and name together select the rules. The name is a plain string, so a wrong one is not
 * caught by the compiler.
 */
interface FieldProps {
  step: JoinStep;
  name: string;
  control: Control<JoinValues>;
}

/** A text or date field under the step's rules; it shows the first failing rule's text. */
function FormField({ step, name, control, ...input }: FieldProps & Omit<FormFieldProps<JoinValues, string>, 'control' | 'name' | 'rules' | 'accept' | 'testID'>) {
  // The caller's props are spread last and would win over the ones set here; the `Omit` above
  // keeps `rules`, `testID` and the binding itself out of their reach.
  return <BoundField control={control} name={name} rules={registerOptions(step, name)} testID={`join-${name}`} {...input} />;
}

function FormDropdown({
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
  // `Controller` is needed because the dropdown is no native input that the form could register. A
  // value that is not text reaches it as an empty string. The rule's message is a text key,
  // translated only when drawn.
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
          value={fieldText(field.value)}
          onChange={field.onChange}
          disabled={disabled}
          errorMessage={fieldState.error?.message ? strings(fieldState.error.message) : undefined}
        />
      )}
    />
  );
}

/** A row of tags; tags show no error text. */
function FormTags<V extends string | boolean>({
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
  // The cast to `V` is not checked at run time: the field's opening value must have the same type
  // as the tags' values. Step 3 meets this by passing its stored answers through `Boolean`, and
  // gender by falling back to 'male' when none is stored.
  return (
    <Controller
      control={control}
      name={name}
      rules={registerOptions(step, name)}
      render={({ field }) => <TagGroup testID={`join-${name}`} label={label} tags={tags} value={field.value as V} onChange={field.onChange} disabled={disabled} />}
    />
  );
}

interface DrawProps {
  step: JoinStep;
  control: Control<JoinValues>;
  user: User;
  /** A save runs: inputs are read-only and choices disabled. */
  busy: boolean;
  isArabic: boolean;
}

/** One field as its widget says. */
function FieldWidget({ name, widget, step, control, user, busy, isArabic }: DrawProps & { name: string; widget: JoinWidget }) {
  const styles = useScaledStyles(makeStyles);
  const field = { step, name, control };
  // Checking `kind` narrows the widget, so each case can use only the properties its kind
  // declares.
  switch (widget.kind) {
    // With `lockedOnceStored` the stored record decides instead of the busy flag: an email already
    // on record cannot be edited, an absent one can. A widget without a label, such as
    // `social_media_account`, hides the label line.
    case 'text':
      return (
        <FormField
          {...field}
          label={widget.label && strings(widget.label)}
          showLabel={widget.label !== undefined}
          placeholder={strings(widget.placeholder)}
          keyboardType={widget.keyboardType}
          autoCapitalize={widget.autoCapitalize}
          maxLength={widget.maxLength}
          multiline={widget.multiline}
          trimOnBlur={widget.trimOnBlur}
          readOnly={widget.lockedOnceStored ? Boolean(user[name as keyof User]) : busy}
          {...(widget.multiline ? { inputFieldStyles: styles.area } : { variant: 'underlined' as const })}
        />
      );
    // `range` is called at each draw, so the birth date limits are worked out then and not once at
    // module load. A widget without a range spreads nothing.
    case 'date':
      return <FormField {...field} datePicker label={strings(widget.label)} placeholder={strings(widget.placeholder)} {...widget.range?.()} variant="underlined" />;
    case 'dropdown':
      return (
        <FormDropdown
          {...field}
          label={strings(widget.label)}
          placeholder={strings(widget.placeholder)}
          items={widget.choices.map(({ value, label }) => ({ value, label: strings(label) }))}
          disabled={busy}
        />
      );
    case 'tags':
      return <FormTags {...field} label={strings(widget.label)} tags={widget.choices.map(({ value, label }) => ({ value, label: strings(label) }))} disabled={busy} />;
    // This row covers two form fields, the number and `country_code`, so it takes no name. A
    // stored number locks it.
    case 'phone':
      return <PhoneField step={step} control={control} label={widget.label} placeholder={widget.placeholder} locked={Boolean(user.phone_number)} isArabic={isArabic} />;
  }
}

/** The drawn fields of a step in blocks: a field with the ones placed beside or under it. */
function blocksOf(step: JoinStep): [string, JoinWidget][][] {
  // For step 1 this gives six blocks: first and last name, phone, email, gender with birth date,
  // ID number, and the two social accounts. The order is that of the table's keys, which
  // JavaScript keeps for names that are not whole numbers.
  const blocks: [string, JoinWidget][][] = [];
  Object.entries(joinFields[step]).forEach(([name, { widget }]) => {
    // `country_code` is skipped here because the phone row draws it. No field of step 4 has a
    // widget, so that step yields an empty list.
    if (!widget) return;
    // A placed field that comes first has no block to join and opens its own.
    if (widget.place && blocks.length > 0) blocks[blocks.length - 1].push([name, widget]);
    else blocks.push([[name, widget]]);
  });
  return blocks;
}

/**
 * A step's fields as its table lays them out, a gap above each block; a block with a field placed
 * beside another is a row of halves. `flushTop` leaves out the gap above the first block.
 */
export function StepFields({ flushTop = false, ...props }: DrawProps & { flushTop?: boolean }) {
  const stepStyles = useScaledStyles(makeStepStyles);
  return (
    <>
      {blocksOf(props.step).map((block, index) => {
        const spaced = !(flushTop && index === 0);
        // The first field's name serves as the block's key; it is unique because names are keys of
        // the step's table.
        const [[first]] = block;
        // A single 'beside' turns the whole block into a row. Two halves of 48% leave a 4% gap
        // between them, so a third field would not fit.
        if (block.some(([, widget]) => widget.place === 'beside')) {
          return (
            <View key={first} style={spaced ? [stepStyles.row, stepStyles.field] : stepStyles.row}>
              {block.map(([name, widget]) => (
                <View key={name} style={stepStyles.half}>
                  <FieldWidget {...props} name={name} widget={widget} />
                </View>
              ))}
            </View>
          );
        }
        return (
          <View key={first} style={spaced ? stepStyles.field : undefined}>
            {block.map(([name, widget]) => (
              <FieldWidget key={name} {...props} name={name} widget={widget} />
            ))}
          </View>
        );
      })}
    </>
  );
}

/** The full-width button of a step, with a spinner and disabled while a save runs. */
export function StepButton({ label, busy, onPress, testID }: { label: string; busy: boolean; onPress(): void; testID: string }) {
  // Disabling the button during a save keeps a second press from sending the step twice. The
  // accessibility label still names it while the spinner replaces the text.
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

const makeStepStyles = scaledSheet(({ W }) => ({
  field: { marginTop: W(14) },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
}));

const makeStyles = scaledSheet(({ W }) => ({
  area: {
    height: W(150),
    textAlignVertical: 'top',
    marginTop: W(6),
    padding: W(8),
    backgroundColor: Colors.background,
    borderRadius: ThemeVariables.defaults.cardBorderRadius,
  },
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
