/*
 * Pins the exact texts formatInLanguage writes for fixed dates, in English and in Arabic. The
 * function reads I18n.locale at the moment of the call, so each test has to set the language with
 * speakInTest before it formats.
 */
import { speakInTest } from '@/testing/render';
import { formatInLanguage } from './formatInLanguage';

/**
 * Built from local parts, with month 0 for January, so the expected texts hold in whatever time
 * zone the tests run.
 */
const day = new Date(2027, 0, 4, 16, 5);

test.each([
  ['en', 'MMM, dd yyyy', 'Jan, 04 2027'],
  ['en', 'dd MMMM, yyyy', '04 January, 2027'],
  ['ar', 'MMM, dd yyyy', 'يناير, 04 2027'],
  ['ar', 'MMMM dd, yyyy', 'يناير 04, 2027'],
  ['en', 'hh:mm aa', '04:05 PM'],
  ['en', 'EEE, dd MMM y', 'Mon, 04 Jan 2027'],
  ['ar', 'hh:mm aa', '04:05 م'],
  ['ar', 'EEE dd/MM/y', 'الاثنين 04/01/2027'],
  ['ar', 'EEEE', 'الاثنين'],
] as const)('in %s, %s reads %s', (language, pattern, text) => {
  speakInTest(language);
  expect(formatInLanguage(day, pattern)).toBe(text);
  speakInTest('en');
});

// The edges of the 12-hour clock: hour 0 and hour 12 both print as 12, so only the marker tells
// 00:30 from 12:30.
test.each([
  ['just after midnight', new Date(2027, 0, 4, 0, 30), '12:30 ص', '12:30 AM'],
  ['the last minute of the morning', new Date(2027, 0, 4, 11, 59), '11:59 ص', '11:59 AM'],
  ['noon', new Date(2027, 0, 4, 12, 0), '12:00 م', '12:00 PM'],
  ['the last minute of the day', new Date(2027, 0, 4, 23, 59), '11:59 م', '11:59 PM'],
])('%s is marked in the language shown', (_case, when, arabic, english) => {
  speakInTest('ar');
  expect(formatInLanguage(when, 'hh:mm aa')).toBe(arabic);
  speakInTest('en');
  expect(formatInLanguage(when, 'hh:mm aa')).toBe(english);
});
