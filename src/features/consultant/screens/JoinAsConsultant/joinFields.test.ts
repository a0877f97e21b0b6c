/*
 * Checks that the text keys named in the `joinFields` table are translated in both languages. The
 * keys are gathered once from the widgets and rules, then looked up under each locale.
 */
import I18n, { missingText, strings } from '@/ui/strings';
import { joinFields } from './joinFields';

describe('the field table', () => {
  // The locale is shared module state, so it is put back for whatever runs next.
  afterEach(() => {
    I18n.locale = 'en';
  });

  // Neither table holds the gender's key; its error is never shown (the gender row shows no error text).
  const UNSHOWN = ['errorText.gender_required'];
  // Length and pattern rules hold their key second, named tests third.
  const keys = Object.values(joinFields).flatMap(fields =>
    Object.values(fields).flatMap(({ widget, required, minLength, maxLength, pattern, tests = [] }) => [
      ...(widget
        ? [widget.label, 'placeholder' in widget ? widget.placeholder : undefined, ...('choices' in widget ? widget.choices.map(({ label }) => label) : [])]
        : []),
      required,
      minLength?.[1],
      maxLength?.[1],
      pattern?.[1],
      ...tests.map(([, , key]) => key),
    ]),
  );

  test.each(['en', 'ar'] as const)('every label, placeholder, choice and error text it names has a %s text', language => {
    I18n.locale = language;
    const named = [...new Set(keys)].filter((key): key is string => key !== undefined && !UNSHOWN.includes(key));
    // Guards against an empty list, which would pass the check below.
    expect(named).toEqual(expect.arrayContaining(['labels.first_name', 'placeholder_text.mobile', 'buttons.yes', 'errorText.invalid_phone']));
    expect(named.filter(key => strings(key) === missingText(key))).toEqual([]);
  });
});
