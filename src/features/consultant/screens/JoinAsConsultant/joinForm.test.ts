/*
 * Checks the join form's field table, and the functions that read it, by calling them directly
 * with plain values; no form is rendered. A local helper walks the rules of one field and returns
 * the first failing text key, and a table of edge values is run through it. The later groups call
 * the real functions for the save body, the opening values, the step to show and the trimming,
 * with small hand-made user records. The cases share constant inputs and copy them where a value
 * must differ, so they do not depend on running order.
 */
import type { User } from '@/features/auth/slice/records';
import { fieldText, joinFields, joinFormPatterns, type JoinStep, type JoinValue, type JoinValues } from './joinFields';
import { buildJoinDetails, joinDefaults, stepAfterSaved, whiteSpacesHandler } from './joinForm';

/**
 * An unticked box (false) counts as empty, while 0 and a text of spaces do not. That is why a last
 * name of three spaces gets past the required rule and fails a later one with
 * message_alert.invalid_name.
 */
const isEmpty = (value: JoinValue) => value === undefined || value === null || value === '' || value === false;

/** The text key of the first rule of the field table that the field fails, in the form library's order. */
function joinFieldError(step: JoinStep, field: string, values: JoinValues): string | undefined {
  const rules = joinFields[step][field];
  // A field without an entry gives undefined, the same answer as a field that passes. A row that
  // expects undefined therefore proves something only if its field name is spelled as in the
  // table.
  if (!rules) return undefined;
  const value = values[field];
  // Required comes first and ends the walk, so an empty last name reports
  // errorText.last_name_required and not the invalid-name key.
  if (rules.required && isEmpty(value)) return rules.required;
  const typed = fieldText(value);
  // Length and pattern rules look only at a text that is not empty, which lets an optional account
  // stay blank although a two-character one is refused.
  if (typed !== '') {
    // Both length comparisons are strict, so a text exactly as long as its limit passes. An
    // account of 80 characters is accepted and one of 81 is not.
    if (rules.minLength && typed.length < rules.minLength[0]) return rules.minLength[1];
    if (rules.maxLength && typed.length > rules.maxLength[0]) return rules.maxLength[1];
    // The pattern is tried before the field's own tests. A rate of 1000 therefore reports
    // errorText.invalid_session_hours, while 69 gets as far as the range and reports
    // errorText.session_rate_invalid.
    if (rules.pattern && !rules.pattern[0].test(typed)) return rules.pattern[1];
  }
  // Each test is a name, a check and a text key, and the key of the first failing check is
  // returned. The check also receives the whole set of values, so one field can be judged together
  // with another; the phone rows supply the country code for this reason.
  return rules.tests?.find(([, passes]) => !passes(value, values))?.[2];
}

/**
 * A complete set of step 1 values that the save cases spread and override. The month in the Date
 * counts from 0, so 4 is May and the day is sent as 1990-05-01. The country code is held without
 * its "+", which the save adds.
 */
const stepOne: JoinValues = {
  first_name: 'Amal',
  last_name: 'Saeed',
  country_code: '966',
  phone_number: '501234567',
  email: 'amal@example.com',
  gender: 'female',
  date_of_birth: new Date(1990, 4, 1),
  id_number: '1234',
  twitter_account: '',
  social_media_account: '',
};

describe('joinFieldError: the key of the first failing rule', () => {
  // Builds a text of an exact length for the limit rows: a leading 1 and x(19) make 20 characters,
  // and x(20) makes 21.
  const x = (count: number, letter = 'a') => letter.repeat(count);
  // A row holds its title, the step, the field, the values and the expected key, where undefined
  // means that the field passes. Only the values the rule needs are given. Most limits appear as a
  // pair, the last accepted value and the first refused one, so moving a limit by one breaks a
  // row.
  test.each<[string, JoinStep, string, JoinValues, string | undefined]>([
    // step 1: names
    ['two letters', 1, 'first_name', { first_name: 'ab' }, 'message_alert.invalid_name'],
    ['three Arabic letters', 1, 'first_name', { first_name: 'سار' }, undefined],
    ['a digit in a name', 1, 'first_name', { first_name: 'Sar4' }, 'message_alert.invalid_name'],
    ['three spaces', 1, 'last_name', { last_name: '   ' }, 'message_alert.invalid_name'],
    ['an empty name: required first', 1, 'last_name', { last_name: '' }, 'errorText.last_name_required'],
    // phone: the code and the number as typed
    ['966 and nine digits', 1, 'phone_number', { country_code: '966', phone_number: '501234567' }, undefined],
    ['966 and seven digits', 1, 'phone_number', { country_code: '966', phone_number: '5012345' }, 'errorText.invalid_phone'],
    ['no number', 1, 'phone_number', { country_code: '966', phone_number: '' }, 'errorText.phone_required'],
    // e-mail
    ['a two-letter ending', 1, 'email', { email: 'a.b-c@mail.example.co' }, undefined],
    ['a four-letter last ending', 1, 'email', { email: 'amal@example.info' }, 'errorText.invalid_email'],
    ['two separators in a row', 1, 'email', { email: 'a..b@example.com' }, 'errorText.invalid_email'],
    ['no address', 1, 'email', { email: '' }, 'errorText.invalid_email'],
    // gender, date
    ['no gender chosen', 1, 'gender', { gender: '' }, 'errorText.gender_required'],
    ['a date not set', 1, 'date_of_birth', { date_of_birth: undefined }, 'errorText.date_of_birth_required'],
    // id number
    ['4 digits', 1, 'id_number', { id_number: '1234' }, undefined],
    ['3 digits', 1, 'id_number', { id_number: '123' }, 'errorText.invalid_id_number'],
    ['4 characters starting with a letter', 1, 'id_number', { id_number: 'a123' }, 'errorText.invalid_id_number'],
    ['20 characters', 1, 'id_number', { id_number: `1${x(19)}` }, undefined],
    ['21 characters', 1, 'id_number', { id_number: `1${x(20)}` }, 'errorText.invalid_id_number'],
    // optional accounts
    ['no twitter account', 1, 'twitter_account', { twitter_account: '' }, undefined],
    ['a two-character account', 1, 'twitter_account', { twitter_account: 'ab' }, 'errorText.enter_valid_twitter_account'],
    ['80 characters', 1, 'twitter_account', { twitter_account: x(80) }, undefined],
    ['81 characters', 1, 'social_media_account', { social_media_account: x(81) }, 'errorText.other_social_media_account'],
    // step 2
    ['experience 30', 2, 'experience', { experience: '30' }, undefined],
    ['experience 31', 2, 'experience', { experience: '31' }, 'errorText.invalid_experience_limit'],
    ['experience ٣٠', 2, 'experience', { experience: '٣٠' }, undefined],
    ['experience ٣١', 2, 'experience', { experience: '٣١' }, 'errorText.invalid_experience_limit'],
    ['experience with a letter', 2, 'experience', { experience: '3a' }, 'errorText.invalid_experience'],
    ['a registration number with a hyphen', 2, 'registration_number', { registration_number: 'AB-12' }, 'message_alert.invalid_alpha_numeric'],
    ['a registration number with a space', 2, 'registration_number', { registration_number: 'AB 12' }, 'message_alert.invalid_alpha_numeric'],
    ['41 letters and digits: the length before the pattern', 2, 'registration_number', { registration_number: x(41) }, 'errorText.registered_number_error'],
    ['a qualification name of 41 characters', 2, 'field_of_study', { field_of_study: x(41) }, 'errorText.last_qualification_name_error'],
    ['a qualification name of spaces', 2, 'field_of_study', { field_of_study: '   ' }, 'errorText.invalid_last_qualification_name'],
    ['no category', 2, 'consultant_type', { consultant_type: '' }, 'errorText.consultation_type_required'],
    // step 3
    ['rate 70', 3, 'session_rate', { session_rate: '70' }, undefined],
    ['rate 400', 3, 'session_rate', { session_rate: '400' }, undefined],
    ['rate 69', 3, 'session_rate', { session_rate: '69' }, 'errorText.session_rate_invalid'],
    ['rate ٤٠١', 3, 'session_rate', { session_rate: '٤٠١' }, 'errorText.session_rate_invalid'],
    ['rate ٧٠', 3, 'session_rate', { session_rate: '٧٠' }, undefined],
    ['a four-digit rate: the pattern before the range', 3, 'session_rate', { session_rate: '1000' }, 'errorText.invalid_session_hours'],
    ['100 hours', 3, 'weekly_session_hours', { weekly_session_hours: '١٠٠' }, undefined],
    ['101 hours', 3, 'weekly_session_hours', { weekly_session_hours: '101' }, 'errorText.session_hours_invalid'],
    ['about you of one character', 3, 'about_you', { about_you: 'a' }, 'errorText.about_me'],
    ['about you of spaces', 3, 'about_you', { about_you: '    ' }, 'errorText.invalid_about_me'],
    ['a city of 101 characters', 3, 'city', { city: x(101) }, 'errorText.invalid_city_name'],
    ['tags have no rules', 3, 'work_in_other_apps', { work_in_other_apps: false }, undefined],
    // step 4
    ['no picture', 4, 'userImage', { userImage: '' }, 'errorText.image_is_required'],
    ['a picked CV', 4, 'resumeDocument', { resumeDocument: { uri: 'blob:1', name: 'cv.pdf', type: 'application/pdf', size: 10 } }, undefined],
  ])('%s', (_name, step, field, values, expected) => {
    expect(joinFieldError(step, field, values)).toBe(expected);
  });

  // A pattern with overlapping repeats can try a huge number of splits before it gives up, and
  // matching blocks the JavaScript thread meanwhile. The first text has 5000 letters and nothing
  // after the "@"; the second has 2000 dotted pairs and a domain without an ending. The 200 ms
  // cover both.
  test('the e-mail pattern answers at once on a long run that cannot match', () => {
    const started = Date.now();
    expect(joinFormPatterns.email.test(`${'a'.repeat(5000)}@`)).toBe(false);
    expect(joinFormPatterns.email.test(`${'a.'.repeat(2000)}a@b`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('buildJoinDetails: the body of a save', () => {
  // The two users differ in whether a consultant record exists, which is what buildJoinDetails
  // looks at in step 1. The stored draft_step is not read there; the number sent is that of the
  // step being saved.
  const applicant: User = { id: 5, consultant: { id: 9, draft_step: 1, status: 7 } };
  const newcomer: User = { id: 5 };

  test.each<[string, User, JoinValues, Record<string, unknown>]>([
    [
      'a first save: no draft step; the code gets its "+"; texts trimmed; the day as text',
      newcomer,
      { ...stepOne, first_name: '  Amal ', twitter_account: ' ' },
      {
        first_name: 'Amal',
        last_name: 'Saeed',
        email: 'amal@example.com',
        phone_number: '501234567',
        gender: 'female',
        id_number: '1234',
        twitter_account: '',
        social_media_account: '',
        country_code: '+966',
        date_of_birth: '1990-05-01',
      },
    ],
    ['a later save of step 1 says draft step 1', applicant, stepOne, { draft_step: 1, country_code: '+966' }],
  ])('%s', (_name, user, values, expected) => {
    const body = buildJoinDetails(1, values, user);
    expect(body).toMatchObject(expected);
    // toMatchObject accepts extra keys, which lets the second row name only two of them. It would
    // also accept a stray draft_step on a first save, so its absence is checked separately.
    if (!user.consultant) expect(body).not.toHaveProperty('draft_step');
  });

  test('step 2: experience as a number from either script; the expiry as a calendar date; draft step 2', () => {
    // toEqual compares the whole body, so a missing field or an unexpected value fails. Month 0 is
    // January, hence 2030-01-09.
    expect(
      buildJoinDetails(
        2,
        {
          last_qualification: 'masters_degree',
          field_of_study: ' Psychology ',
          experience: '٣٠',
          consultant_type: 'psychologist',
          registered_profession_name: 'Psychologist',
          registration_number: 'AB12',
          registration_expiry_date: new Date(2030, 0, 9),
        },
        applicant,
      ),
    ).toEqual({
      last_qualification: 'masters_degree',
      field_of_study: 'Psychology',
      experience: 30,
      consultant_type: 'psychologist',
      registered_profession_name: 'Psychologist',
      registration_number: 'AB12',
      registration_expiry_date: '2030-01-09',
      draft_step: 2,
    });
  });

  test('step 3: hours as a number, the rate as Western-digit text, the tags as true/false', () => {
    // The two typed numbers leave in different types: ٤٠ becomes the number 40, ٧٠ the text "70".
    // The false tag must arrive as false; the builder's fallback to an empty text replaces only
    // null and undefined.
    expect(
      buildJoinDetails(
        3,
        {
          work_in_other_apps: true,
          currently_employed: false,
          city: ' Jeddah ',
          weekly_session_hours: '٤٠',
          session_rate: '٧٠',
          speaking_language: 'both',
          about_you: ' Calm listener ',
        },
        applicant,
      ),
    ).toEqual({
      work_in_other_apps: true,
      currently_employed: false,
      city: 'Jeddah',
      weekly_session_hours: 40,
      session_rate: '70',
      speaking_language: 'both',
      about_you: 'Calm listener',
      draft_step: 3,
    });
  });

  // The expiry date in the second row is valid, so the experience is the value that cannot be
  // converted.
  test.each<[string, 1 | 2 | 3, JoinValues]>([
    ['a birth date that does not read', 1, { ...stepOne, date_of_birth: 'soon' }],
    ['experience that is not a number', 2, { experience: 'x', registration_expiry_date: new Date() }],
  ])('%s throws, so nothing is sent', (_name, step, values) => {
    // The call is wrapped in a function so that expect can catch the throw. useDataStepSubmit
    // relies on this error: it shows a toast and returns before the request is made.
    expect(() => buildJoinDetails(step, values, applicant)).toThrow(RangeError);
  });
});

describe('defaults and steps from the stored records', () => {
  test('step 1: the stored code loses its "+"; without one it is 966; no gender gives male, an empty one stays empty', () => {
    // An empty stored gender must not turn into the default, so the fallback has to test for a
    // missing value and not for a falsy one.
    expect(joinDefaults(1, { country_code: '+971', gender: '' })).toMatchObject({ country_code: '971', gender: '' });
    expect(joinDefaults(1, {})).toMatchObject({ country_code: '966', gender: 'male', date_of_birth: undefined, phone_number: '' });
  });

  test('saved numbers of 0 show empty; the saved profession name comes back as registered_name', () => {
    // One record serves both steps. The profession name sits in the nested consultant_details,
    // which joinDefaults passes to the fields separately, and its stored name differs from the
    // form's.
    const user: User = { consultant: { experience: 0, weekly_session_hours: 0, session_rate: 0, consultant_details: { registered_name: 'Therapist' } } };
    expect(joinDefaults(2, user)).toMatchObject({ experience: '', registered_profession_name: 'Therapist' });
    expect(joinDefaults(3, user)).toMatchObject({ weekly_session_hours: '', session_rate: '', work_in_other_apps: false, currently_employed: false });
  });

  // The step shown is the saved one plus one, so 2 gives 3. With all four saved the result is 5,
  // one past the last step that has fields here.
  test.each<[string, User, number]>([
    ['no application', { id: 1 }, 1],
    ['saved up to step 2', { consultant: { draft_step: 2 } }, 3],
    ['all saved', { consultant: { draft_step: 4 } }, 5],
  ])('%s: the form shows step %d', (_name, user, step) => {
    expect(stepAfterSaved(user)).toBe(step);
  });

  test('whiteSpacesHandler trims texts only', () => {
    // An object stands for a picked file: only texts directly on the record are trimmed, and other
    // values come through unchanged.
    const file = { uri: 'x' };
    expect(whiteSpacesHandler({ a: ' x ', b: 3, c: true, d: file })).toEqual({ a: 'x', b: 3, c: true, d: file });
  });
});
