import { isLoneSpace } from './formRules';

/** What a password field keeps of a change: a whole new text of one space is dropped, nothing is trimmed. */
export const acceptPassword = (given: string | Date): string | undefined => {
  const value = String(given);
  return isLoneSpace(value) ? undefined : value;
};
