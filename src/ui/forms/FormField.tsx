import React from 'react';
import { Controller, type Control, type FieldPath, type FieldPathValue, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { strings } from '@/ui/strings';
import { InputField, type InputFieldProps } from '@/ui/widgets/InputField';

export type FieldChecks<F extends FieldValues, N extends FieldPath<F>> = Omit<RegisterOptions<F, N>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;

export interface FormFieldProps<F extends FieldValues, N extends FieldPath<F>> extends Omit<InputFieldProps, 'value' | 'setInputValue' | 'errorMessage' | 'invalid'> {
  control: Control<F>;
  name: N;
  /** The field's checks; their messages are text keys. */
  rules?: FieldChecks<F, N>;
  /**
   * What the form keeps of what the input reports (a typed text, or a picked date); undefined drops
   * the change, so the field keeps its text. Without it the report is kept as it is.
   */
  accept?(given: string | Date): FieldPathValue<F, N> | undefined;
  /** Blanks at both ends are cut when the field loses focus. */
  trimOnBlur?: boolean;
  /** False for a field whose failure only blocks the submit, with no line under it. */
  showError?: boolean;
}

const shown = (value: unknown) => (value instanceof Date || typeof value === 'string' ? value : null);

/**
 * An `InputField` bound to one field of a form: it shows the field's value, hands changes to the form
 * (which runs the field's checks on each one) and shows the field's message under it, translated.
 */
export function FormField<F extends FieldValues, N extends FieldPath<F>>({
  control,
  name,
  rules,
  accept,
  trimOnBlur = false,
  showError = true,
  onBlur,
  ...input
}: FormFieldProps<F, N>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => (
        <InputField
          {...input}
          value={shown(field.value)}
          setInputValue={given => {
            const kept = accept ? accept(given) : (given as FieldPathValue<F, N>);
            if (kept !== undefined) field.onChange(kept);
          }}
          onBlur={() => {
            if (trimOnBlur && typeof field.value === 'string' && field.value !== field.value.trim()) field.onChange(field.value.trim());
            field.onBlur();
            onBlur?.();
          }}
          invalid={showError && Boolean(fieldState.error)}
          errorMessage={showError && fieldState.error?.message ? strings(fieldState.error.message) : null}
        />
      )}
    />
  );
}
