/** Letters of the scripts written right to left: Hebrew, Arabic, Syriac, Thaana, N'Ko and their presentation forms. */
const RIGHT_TO_LEFT = /[\u0590-\u07FF\u0860-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;
/** A letter of any script, or an Arabic-Indic digit (which is neutral and so skipped). */
const LETTER = /[A-Za-z\u00C0-\u02AF\u0370-\u058F\u0590-\u07FF\u0860-\u08FF\u0900-\u1FFF\u3040-\u9FFF\uAC00-\uD7AF\uFB00-\uFDFF\uFE70-\uFEFF]/g;
const ARABIC_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/;

/**
 * The direction a text is written in, by its first letter as the Unicode bidirectional rule finds it;
 * `undefined` for a text with no letter (digits and punctuation only).
 */
export function textDirectionOf(text: string): 'ltr' | 'rtl' | undefined {
  for (const [letter] of text.matchAll(LETTER)) {
    if (ARABIC_DIGIT.test(letter)) continue;
    return RIGHT_TO_LEFT.test(letter) ? 'rtl' : 'ltr';
  }
  return undefined;
}
