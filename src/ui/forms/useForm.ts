import { useCallback, useRef, useState } from 'react';

/** A rule answers the text key of its message when the value fails, else null. */
export type FieldRule<F> = (value: F[keyof F], values: F) => string | null;
export type FormRules<F> = { [K in keyof F]?: FieldRule<F>[] };
export type FormErrors<F> = { [K in keyof F]?: string | null };

/** The key of the first failing rule of one field, or null. */
export function firstFailure<F>(rules: FormRules<F>, field: keyof F, values: F): string | null {
  for (const rule of rules[field] ?? []) {
    const failure = rule(values[field], values);
    if (failure) return failure;
  }
  return null;
}

/** Every field's first failure; fields that pass are absent. */
export function validateAll<F extends object>(rules: FormRules<F>, values: F): FormErrors<F> {
  const errors: FormErrors<F> = {};
  (Object.keys(rules) as (keyof F)[]).forEach(field => {
    const failure = firstFailure(rules, field, values);
    if (failure) errors[field] = failure;
  });
  return errors;
}

/**
 * Named fields with their rules: a field is checked when it changes and every field on submit, which
 * runs only when all pass. A field's message is the text key of its first failing rule.
 */
export function useForm<F extends object>(initial: F, rules: FormRules<F>) {
  const [values, setValues] = useState<F>(initial);
  const [errors, setErrors] = useState<FormErrors<F>>({});
  const held = useRef(values);

  const setValue = useCallback(
    <K extends keyof F>(field: K, value: F[K]) => {
      const next = { ...held.current, [field]: value };
      held.current = next;
      setValues(next);
      setErrors(current => ({ ...current, [field]: firstFailure(rules, field, next) }));
    },
    [rules],
  );

  const setError = useCallback(<K extends keyof F>(field: K, key: string | null) => {
    setErrors(current => ({ ...current, [field]: key }));
  }, []);

  const handleSubmit = useCallback(
    (onValid: (values: F) => void) => () => {
      const found = validateAll(rules, held.current);
      setErrors(found);
      if (Object.values(found).every(failure => !failure)) onValid(held.current);
    },
    [rules],
  );

  return { values, errors, setValue, setError, handleSubmit };
}
