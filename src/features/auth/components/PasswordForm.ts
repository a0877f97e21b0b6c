import { isLoneSpace } from './formRules';

/** The change handler of a password field: a whole new text of one space is dropped, nothing is trimmed. */
export const passwordChange =
  <K extends string>(setValue: (field: K, value: string) => void, field: K) =>
  (text: string | Date) => {
    const value = String(text);
    if (!isLoneSpace(value)) setValue(field, value);
  };
