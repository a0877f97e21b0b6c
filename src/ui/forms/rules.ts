import type { FieldValues, Path, RegisterOptions } from 'react-hook-form';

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

/**
 * One field's rules as the form library's check: it reports the first failing rule's text key, which
 * the field translates when it shows it. Rules read the other fields' current values, so a
 * confirmation compares with the password as it is now.
 */
export function checksOf<F extends FieldValues, N extends Path<F>>(rules: FormRules<F>, field: N): RegisterOptions<F, N> {
  return { validate: (_value, values) => firstFailure(rules, field, values) ?? true };
}
