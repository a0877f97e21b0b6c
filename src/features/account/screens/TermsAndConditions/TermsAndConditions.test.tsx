/*
 * Checks the two legal pages by counting the points drawn per section and language. Terms sections
 * start closed and have to be pressed open first, while the privacy sections are always drawn in
 * full.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreenInStack } from '@/testing/renderScreen';
import { strings } from '@/ui/strings';
import { PrivacyPolicy } from '../PrivacyPolicy';
import { TermsAndConditions } from './index';

const open = (section: number) => fireEvent.press(screen.getByTestId(`terms-section-${section}-header`));
/**
 * The query variant returns an empty array when nothing matches, so a section without points
 * counts as 0 and does not throw.
 */
const points = (section: number) => screen.queryAllByTestId(`terms-section-${section}-point`).length;

describe('TermsAndConditions', () => {
  test.each([
    ['en', [3, 1, 1]],
    ['ar', [6, 2, 2]],
  ] as const)('in %s sections 4, 7 and 8 show %p points', (language, shown) => {
    renderScreenInStack({ name: 'TermsAndConditions', component: TermsAndConditions, language });
    // forEach also passes an index and the array, but open takes just the section number.
    [4, 7, 8].forEach(open);
    expect([points(4), points(7), points(8)]).toEqual(shown);
    // A partial match, because the opened section holds its heading and further points around this
    // text.
    expect(screen.getByTestId('terms-section-4')).toHaveTextContent(strings('terms_and_condition.fourth_term.text_1'), { exact: false });
  });

  test('sections open and close on their own; the sixth has its paragraph and no points', () => {
    renderScreenInStack({ name: 'TermsAndConditions', component: TermsAndConditions });
    open(3);
    open(5);
    expect(screen.getByTestId('terms-section-3-body')).toBeTruthy();
    expect(screen.getByTestId('terms-section-5-body')).toBeTruthy();
    // The second press on the same header closes section 3; section 5 must stay open, as no
    // section controls another.
    open(3);
    expect(screen.queryByTestId('terms-section-3-body')).toBeNull();
    expect(screen.getByTestId('terms-section-5-body')).toBeTruthy();
    open(6);
    expect(points(6)).toBe(0);
    // An exact match, so text from a stray point would make it fail.
    expect(screen.getByTestId('terms-section-6-body')).toHaveTextContent(strings('terms_and_condition.sixth_term.text'));
    open(1);
    expect(points(1)).toBe(5);
  });
});

describe('PrivacyPolicy', () => {
  // The fifth section is the one whose count depends on the language here; the first and second
  // must give 6 and 7 in both.
  test.each([
    ['en', 4],
    ['ar', 5],
  ] as const)('in %s the fifth section has %p points, empty ones included', (language, count) => {
    renderScreenInStack({ name: 'PrivacyPolicy', component: PrivacyPolicy, language });
    expect(screen.getAllByTestId('privacy-section-5-point')).toHaveLength(count);
    expect(screen.getAllByTestId('privacy-section-1-point')).toHaveLength(6);
    expect(screen.getAllByTestId('privacy-section-2-point')).toHaveLength(7);
  });
});
