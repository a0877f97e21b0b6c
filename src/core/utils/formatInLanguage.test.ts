import { speakInTest } from '@/testing/render';
import { formatInLanguage } from './formatInLanguage';

const day = new Date(2027, 0, 4, 16, 5);

test.each([
  ['en', 'MMM, dd yyyy', 'Jan, 04 2027'],
  ['en', 'dd MMMM, yyyy', '04 January, 2027'],
  ['ar', 'MMM, dd yyyy', 'يناير, 04 2027'],
  ['ar', 'MMMM dd, yyyy', 'يناير 04, 2027'],
  ['ar', 'hh:mm aa', '04:05 PM'],
] as const)('in %s, %s reads %s', (language, pattern, text) => {
  speakInTest(language);
  expect(formatInLanguage(day, pattern)).toBe(text);
  speakInTest('en');
});
