import type { RegisterOptions } from 'react-hook-form';
import type { User } from '@/features/auth/slice/records';
import { joinFields, type Applicant, type FieldRules, type JoinStep, type JoinValue, type JoinValues, type Stored } from './joinFields';

/*
 * What the form does with its field table: the rules in the form library's words, the values a step
 * opens with and the body its save sends; and the uploads' parts.
 */

/**
 * A field's rules in the form library's words. Error messages are text keys; the field translates
 * the one it shows.
 */
export function registerOptions(step: JoinStep, field: string): RegisterOptions<JoinValues> {
  const rules: FieldRules = joinFields[step][field] ?? {};
  return {
    required: rules.required,
    minLength: rules.minLength && { value: rules.minLength[0], message: rules.minLength[1] },
    maxLength: rules.maxLength && { value: rules.maxLength[0], message: rules.maxLength[1] },
    pattern: rules.pattern && { value: rules.pattern[0], message: rules.pattern[1] },
    validate: rules.tests && Object.fromEntries(rules.tests.map(([name, passes, key]) => [name, (value: JoinValue, values: JoinValues) => passes(value, values) || key])),
  };
}

/** A shallow copy in which every text is trimmed at both ends; other values are copied as they are. */
export function whiteSpacesHandler<R extends Record<string, unknown>>(record: R): R {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, typeof value === 'string' ? value.trim() : value])) as R;
}

const applicantOf = (user: User): Applicant => (user.consultant ?? {}) as Applicant;

/** The values a step's form opens with, from the stored user and applicant records. */
export function joinDefaults(step: JoinStep, user: User): JoinValues {
  const applicant = applicantOf(user);
  const stored: Stored = { user, applicant, details: applicant.consultant_details ?? {} };
  return Object.fromEntries(Object.entries(joinFields[step]).map(([name, field]) => [name, field.initial(stored)]));
}

/**
 * The body of a save of steps 1 to 3, texts trimmed. Throws, before anything is sent, when a value
 * cannot be converted (a date that does not read, digits that are not a number).
 */
export function buildJoinDetails(step: 1 | 2 | 3, values: JoinValues, user: User): Record<string, unknown> {
  const body = whiteSpacesHandler(
    Object.fromEntries(Object.entries(joinFields[step]).map(([name, field]) => [name, field.send ? field.send(values[name]) : (values[name] ?? '')])),
  );
  // The first save of step 1 makes the application; every other save names the step it saves.
  return step === 1 && !user.consultant ? body : { ...body, draft_step: step };
}

/** The parts of the upload, in the order the server reads them. */
export const UPLOAD_PARTS = [
  ['resume', 'resumeDocument'],
  ['registration_document', 'registrationDocument'],
  ['image', 'userImage'],
] as const;

/** The largest document the form takes, in bytes. */
export const DOCUMENT_SIZE_LIMIT = 10_000_000;

/** The step the form shows for a user record: the one after the last saved, 1 without an application. */
export function stepAfterSaved(user: User): number {
  const saved = Number(applicantOf(user).draft_step);
  return user.consultant ? (Number.isFinite(saved) ? saved : 0) + 1 : 1;
}
