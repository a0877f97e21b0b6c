import { act } from '@testing-library/react-native';
import { firstFailure, type FormErrors, type FormRules } from '@/ui/forms/rules';

/**
 * A form's checks and its submit finish some promise turns after the event that started them (the
 * form library validates asynchronously): this lets them land, inside an act, before the test reads.
 */
export const formSettled = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });

/** Every field's first failure; fields that pass are absent. */
export function validateAll<F extends object>(rules: FormRules<F>, values: F): FormErrors<F> {
  const errors: FormErrors<F> = {};
  (Object.keys(rules) as (keyof F)[]).forEach(field => {
    const failure = firstFailure(rules, field, values);
    if (failure) errors[field] = failure;
  });
  return errors;
}
