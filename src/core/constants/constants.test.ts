/*
 * Pins the lookups and display data that screens take from the constants modules: booking colours,
 * chat search, signal bars, language labels and card options. Several tests read translated text,
 * so they depend on the shared I18n locale. Those that change it put it back, because later tests
 * expect the starting language.
 */
import { render } from '@testing-library/react-native';
import { createElement } from 'react';
import { DiagnosisOptionIcon, NotesOptionIcon, PrescriptionOptionIcon, ReportsOptionIcon } from '@/ui/icons';
import I18n, { strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { getBookingStatusColor } from './booking';
import { consultantCardOptions } from './cardOptions';
import { callNetworkStatus, isChatAvailableInChats } from './chat';
import { INSTANT_SESSION_START_MINUTES } from './instantSession';
import { languages } from './profile';
import { demoSupportChat } from './supportChat';

describe('getBookingStatusColor', () => {
  // Kinds 10 and 11 share one lookup with statuses 1 to 4, so the two sets of codes must not
  // overlap. The lookup does not convert types, which is why "1" ends up transparent.
  test.each<[string, unknown, string]>([
    ['booked', 1, Colors.primary],
    ['cancelled', 2, Colors.lightRed],
    ['complete', 3, Colors.bluishGreen],
    ['in progress', 4, Colors.darkishYellow],
    ['a normal booking, like booked', 10, Colors.primary],
    ['an instant booking', 11, Colors.brightOrange],
    ['an unknown code', 7, 'transparent'],
    ['no code', undefined, 'transparent'],
    ['a code sent as text', '1', 'transparent'],
  ])('%s', (_name, code, colour) => {
    expect(getBookingStatusColor(code)).toBe(colour);
  });
});

describe('isChatAvailableInChats', () => {
  // The result carries both a flag and an index; on a miss the index is -1, so callers must check
  // before using it to read the list.
  test.each<[string, { id: unknown }[], unknown, { isChatAvailable: boolean; specificChatIndex: number }]>([
    ['an empty list', [], 'a', { isChatAvailable: false, specificChatIndex: -1 }],
    ['two chats of one id give the first', [{ id: 'x' }, { id: 'a' }, { id: 'a' }], 'a', { isChatAvailable: true, specificChatIndex: 1 }],
    ['a numeric id never matches the same digits as text', [{ id: '5' }], 5, { isChatAvailable: false, specificChatIndex: -1 }],
  ])('%s', (_name, chats, id, expected) => {
    expect(isChatAvailableInChats(chats, id)).toEqual(expected);
  });
});

test('network quality 7 has no bar count; 8 (detecting) an empty one', () => {
  expect(callNetworkStatus[7]).toBeUndefined();
  expect(callNetworkStatus[8]).toBe('');
  expect(callNetworkStatus[1]).toBe(5);
});

test('the support placeholder carries a bundled photo, not an address that expires', () => {
  const photo = demoSupportChat.participant.user?.image;
  expect(photo).toBeTruthy();
  // These are query parameters typical of signed storage addresses, which stop working after a set
  // time.
  expect(String(photo)).not.toMatch(/X-Amz-|Expires=|Signature=/i);
});

// This must be the first reading of the labels in this test file: an earlier one in another
// language would already have fixed the text.
test('the language choices are translated on first reading, in the language chosen by then', () => {
  const before = I18n.locale;
  I18n.locale = 'ar';
  try {
    expect(languages.map(choice => choice.label)).toEqual(['English', 'العربية', 'الكل']);
    I18n.locale = 'en';
    // Still Arabic after the switch to English, because the label keeps the text of its first
    // reading.
    expect(languages[2].label).toBe('الكل');
  } finally {
    // Runs even when an expectation fails, so a failure here does not leave later tests in the
    // wrong language.
    I18n.locale = before;
  }
});

test.each(['en', 'ar'] as const)("the instant list's promise in %s names the minutes to an instant session's start", language => {
  const before = I18n.locale;
  I18n.locale = language;
  try {
    // Collects each run of digits, so the sentence must contain exactly one number, written in the
    // digits 0 to 9. A text without digits gives null and fails too.
    expect(strings('labels.session_in_5_mints').match(/\d+/g)).toEqual([String(INSTANT_SESSION_START_MINUTES)]);
  } finally {
    I18n.locale = before;
  }
});

describe('consultantCardOptions', () => {
  test('four options in display order, each with its label key and route', () => {
    // The labels are looked up while the test runs, so the English words expected here need the
    // locale to be English at this point.
    expect(consultantCardOptions.map(({ name, value }) => [strings(`labels.${name}`), value])).toEqual([
      ['Prescription', 'PrescriptionList'],
      ['Diagnosis', 'DiagnosisList'],
      ['My Notes', 'MyNotes'],
      ['Reports', 'ReportsList'],
    ]);
  });

  test.each([
    [0, PrescriptionOptionIcon],
    [1, DiagnosisOptionIcon],
    [2, NotesOptionIcon],
    [3, ReportsOptionIcon],
  ])('option %i draws its icon in the chat-card size', (index, Icon) => {
    const { Source } = consultantCardOptions[index];
    const drawn = render(createElement(Source)).toJSON();
    // Compares rendered output because Source is a wrapper component, not the icon itself; the
    // wrapper must pass chatCard and add no element of its own.
    expect(drawn).toEqual(render(createElement(Icon, { chatCard: true })).toJSON());
  });
});
