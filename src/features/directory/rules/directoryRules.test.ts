/*
 * Checks the directory's rules as plain functions, mostly in tables whose rows give a case name,
 * the input and the expected result. No screen or store is involved: values go in and texts,
 * records or flags come out. Two things are shared with the rest of the program, the running
 * language and the clock, and both are put back after each test because some cases change them.
 */
import type { ConsultantSearchParams, UserPackage } from '@/features/booking/slice/records';
import I18n from '@/ui/strings';
import {
  activePackageOf,
  changeLocalFilter,
  consultantPriceTexts,
  consultantShareMessage,
  hoursAvailed,
  instantSessionPrice,
  isBookable,
  languageText,
  profileFooter,
  reviewerLabel,
  searchEventFields,
} from './directoryRules';
import { packageExpiryLine, reviewDate } from './dateLines';

const DEFAULT: ConsultantSearchParams = { is_online: true, gender: '', availability_sort: false, consultant_type: '' };

// Runs after a failed test too, so an Arabic locale or a frozen clock cannot leak into the next
// case.
afterEach(() => {
  I18n.locale = 'en';
  jest.useRealTimers();
});

describe('changeLocalFilter', () => {
  // Feeds the result of one tap into the next, as a row of taps on one working filter would. With
  // no steps left the last filter is returned.
  const taps = (start: ConsultantSearchParams, ...steps: [string, unknown][]) => steps.reduce((filter, [key, value]) => changeLocalFilter(filter, key, value), start);

  // The sort rows trace both branches. With no column set, a tap on "session_rate" stores it with
  // the direction; "ratings_count" then differs from the stored column and replaces it; tapped
  // again it equals the column, so column and direction are both removed and DEFAULT is back. The
  // availability row passes the flipped value itself, true and then false. Passing true twice
  // would leave an empty string, not false.
  test.each<[string, ConsultantSearchParams, [string, unknown][], ConsultantSearchParams]>([
    ['a gender tag selects it', DEFAULT, [['gender', 'male']], { ...DEFAULT, gender: 'male', direction: 'DESC' }],
    [
      'tapping it again empties the key and keeps the direction',
      DEFAULT,
      [
        ['gender', 'male'],
        ['gender', 'male'],
      ],
      { ...DEFAULT, direction: 'DESC' },
    ],
    [
      'another category replaces the first',
      DEFAULT,
      [
        ['consultant_type', 'psychiatrist'],
        ['consultant_type', 'social'],
      ],
      { ...DEFAULT, consultant_type: 'social', direction: 'DESC' },
    ],
    [
      'availability flips, twice back to the stored value',
      DEFAULT,
      [
        ['availability_sort', true],
        ['availability_sort', false],
      ],
      { ...DEFAULT, direction: 'DESC' },
    ],
    ['a sort tag sets the column', DEFAULT, [['column', 'session_rate']], { ...DEFAULT, column: 'session_rate', direction: 'DESC' }],
    [
      'the other sort tag takes its place',
      DEFAULT,
      [
        ['column', 'session_rate'],
        ['column', 'ratings_count'],
      ],
      { ...DEFAULT, column: 'ratings_count', direction: 'DESC' },
    ],
    [
      'the selected sort tag switches the sort off',
      DEFAULT,
      [
        ['column', 'session_rate'],
        ['column', 'ratings_count'],
        ['column', 'ratings_count'],
      ],
      DEFAULT,
    ],
    ['a name typed on the home tab is carried', { ...DEFAULT, name: 'sa' }, [['gender', 'female']], { ...DEFAULT, name: 'sa', gender: 'female', direction: 'DESC' }],
  ])('%s', (_name, start, steps, expected) => {
    expect(taps(start, ...steps)).toEqual(expected);
  });

  // `toBe` compares identity and `toEqual` content, so together they show that the filter passed
  // in is neither returned nor changed. State held in a store relies on that.
  test('each tap makes a new record and leaves the one it started from', () => {
    const start = { ...DEFAULT };
    const next = changeLocalFilter(start, 'gender', 'male');
    expect(next).not.toBe(start);
    expect(start).toEqual(DEFAULT);
  });
});

describe('searchEventFields', () => {
  // An empty column counts as no sort, just like an absent one, because `sort_by` is added only
  // for a truthy column. The user id is passed through as given, here -1.
  test.each([
    ['no sort', DEFAULT, { user_id: -1, name: undefined, availability_sort: false, consultant_type: '', gender: '', is_online: true }],
    [
      'a sort column',
      { ...DEFAULT, column: 'session_rate', name: 'om' },
      { user_id: -1, name: 'om', availability_sort: false, consultant_type: '', gender: '', is_online: true, sort_by: 'session_rate' },
    ],
    ['an empty column', { ...DEFAULT, column: '' }, { user_id: -1, name: undefined, availability_sort: false, consultant_type: '', gender: '', is_online: true }],
  ])('%s', (_name, params, fields) => {
    expect(searchEventFields(params, -1)).toEqual(fields);
  });
});

describe('prices', () => {
  // VAT is added before the discount is taken: 100 with 15 % is 115.00, and 10 % off that is
  // 103.50. Without VAT, 199 at 15 % off is 199 * 85 / 100 = 169.15. A discount of 0 gives null
  // and not a second equal price, so a screen can test for null to decide whether to strike out
  // the full one.
  test.each<[string, unknown, { discount_percentage: number } | null, number | null, { price: string; discountedPrice: string | null }]>([
    ['no discount', 150, null, null, { price: '150.00', discountedPrice: null }],
    ['20 %', 150, { discount_percentage: 20 }, null, { price: '150.00', discountedPrice: '120.00' }],
    ['15 % of 199, rounded to two places', 199, { discount_percentage: 15 }, null, { price: '199.00', discountedPrice: '169.15' }],
    ['a discount of 0 shows one price', 150, { discount_percentage: 0 }, null, { price: '150.00', discountedPrice: null }],
    ['a rate sent as text', '180.5', null, null, { price: '180.50', discountedPrice: null }],
    ['a VAT percentage where one is passed', 100, { discount_percentage: 10 }, 15, { price: '115.00', discountedPrice: '103.50' }],
  ])('%s', (_name, rate, discount, vat, expected) => {
    expect(consultantPriceTexts(rate, discount, vat)).toEqual(expected);
  });

  // The surcharge applies to the doubled rate: 150 for an hour is 300, and 20 % of that adds 60,
  // giving 360.00. Durations appear as numbers and as text because both must select the same
  // factor. A missing percentage counts as 0.
  test.each([
    ['30 minutes without a surcharge', 150, undefined, 30, '150.00'],
    ['60 minutes without a surcharge', 150, undefined, '60', '300.00'],
    ['30 minutes at 20 %', 150, 20, '30', '180.00'],
    ['60 minutes at 20 %', 150, 20, 60, '360.00'],
    ['a surcharge of 0', 250, 0, 60, '500.00'],
  ])('instant: %s', (_name, rate, percentage, duration, price) => {
    expect(instantSessionPrice(rate, percentage, duration)).toBe(price);
  });
});

describe('the bought package', () => {
  // An active package with consultant 12, the one the lookups below ask for; a row patches just
  // the field that should make it match or not.
  const bought = (id: number, patch: Partial<UserPackage>): UserPackage => ({ id, status: 1, consultant_id: 12, ...patch });

  // The first row holds two matches, 2 and 3, to fix that list order decides. Package 1 is active
  // as well but belongs to another consultant.
  test.each<[string, UserPackage[], number | null]>([
    ['the first active one with the consultant', [bought(1, { consultant_id: 9 }), bought(2, {}), bought(3, {})], 2],
    ['an id sent as text matches', [bought(4, { consultant_id: '12' })], 4],
    ['cancelled, expired and completed ones never count', [bought(5, { status: 2 }), bought(6, { status: 3 }), bought(7, { status: 4 })], null],
    ['none bought', [], null],
  ])('%s', (_name, packages, id) => {
    expect(activePackageOf(packages, 12)?.id ?? null).toBe(id);
  });

  // The plan's duration is in hours and the remaining time in minutes: 5 * 60 - 270 leaves 30
  // minutes, which is 0.5 hours.
  test.each([
    ['half an hour used of five', { duration: 5 }, 270, 0.5],
    ['nothing used', { duration: 5 }, 300, 0],
    ['all used', { duration: 2 }, 0, 2],
  ])('hours availed: %s', (_name, plan, remaining, hours) => {
    expect(hoursAvailed({ id: 1, package: plan, remaining_time: remaining })).toBe(hours);
  });

  test.each([
    ['in ten days', '2024-03-15', 'It will expire in 10 days'],
    ['tomorrow', '2024-03-06', 'It will expire in 1 days'],
    ['its last day', '2024-03-05', 'Expires Today'],
    ['a date that does not read', 'later', 'Expires Today'],
    ['a day already past shows no line', '2024-03-04', null],
  ])('expiry %s', (_name, expiry, line) => {
    // Month index 2 is March, so the clock stands at 13:00 local time on 5 March 2024. Being past
    // noon matters: the same date must still read as today and the next one as a whole day away,
    // which a count of elapsed hours would not give.
    jest.useFakeTimers().setSystemTime(new Date(2024, 2, 5, 13, 0));
    expect(packageExpiryLine(expiry)).toBe(line);
  });
});

describe('the profile footer', () => {
  // The first row meets all three conditions and each later row breaks one of them, so a dropped
  // condition fails exactly the row named after it.
  test.each([
    ['approved, online, at work', { status: 2, is_online: true, on_vacation: false }, true],
    ['first approval', { status: 1, is_online: true, on_vacation: false }, false],
    ['soft approval', { status: 6, is_online: true, on_vacation: false }, false],
    ['offline', { status: 2, is_online: false, on_vacation: false }, false],
    ['on holiday', { status: 2, is_online: true, on_vacation: true }, false],
  ])('bookable when %s: %s', (_name, consultant, bookable) => {
    expect(isBookable(consultant)).toBe(bookable);
  });

  // The button needs plans on offer and no package held, while the label depends on the package
  // alone. All four combinations are listed to keep the two decisions apart.
  test.each([
    ['plans offered, none bought', true, false, { showPackages: true, bookLabel: 'consultant_profile.book_an_appointment' }],
    ['plans offered, one bought', true, true, { showPackages: false, bookLabel: 'consultant_profile.schedule_appointment' }],
    ['no plans, none bought', false, false, { showPackages: false, bookLabel: 'consultant_profile.book_an_appointment' }],
    ['no plans, one bought', false, true, { showPackages: false, bookLabel: 'consultant_profile.schedule_appointment' }],
  ])('%s', (_name, offered, hasPackage, footer) => {
    expect(profileFooter(offered, hasPackage ? { id: 1 } : null)).toEqual(footer);
  });
});

describe('reviews', () => {
  // The emoji takes two UTF-16 units, so indexing the string would cut it in half; the label must
  // take the whole character. A missing or empty name still gives the six asterisks.
  test.each([
    ['a nick name', 'Saad', 'S******'],
    ['an empty nick name', '', '******'],
    ['none', undefined, '******'],
    ['a first character outside the basic plane', '😀mo', '😀******'],
  ])('reviewer label of %s', (_name, nick, label) => {
    expect(reviewerLabel(nick)).toBe(label);
  });

  // The dates are built from local parts and turned into seconds, so the expected day holds in
  // whatever time zone the tests run. Five minutes past midnight would show the day before if the
  // date were formatted in UTC east of Greenwich. Without a date the number is NaN and the line is
  // empty.
  test.each([
    ['a single-digit day keeps its zero', new Date(2026, 0, 5, 12).getTime() / 1000, 'January 05, 2026'],
    ['just after local midnight', new Date(2025, 11, 31, 0, 5).getTime() / 1000, 'December 31, 2025'],
    ['no date', undefined, ''],
  ])('review date: %s', (_name, seconds, text) => {
    expect(reviewDate(seconds)).toBe(text);
  });

  // Only the month changes with the language; the digits and the order of the parts stay as in
  // English.
  test('in Arabic the month is named as the calendars name it', () => {
    I18n.locale = 'ar';
    expect(reviewDate(new Date(2026, 1, 9, 12).getTime() / 1000)).toBe('فبراير 09, 2026');
  });
});

describe('texts', () => {
  test.each([
    ['en', 'both', 'English & Arabic'],
    ['en', 'english', 'English'],
    ['en', 'arabic', 'Arabic'],
    ['ar', 'arabic', 'العربية'],
    ['ar', 'english', 'الإنجليزية'],
    ['ar', 'both', 'الإنجليزية و العربية'],
  ] as const)('%s: languages %s, in the language shown', (language, spoken, text) => {
    I18n.locale = language;
    expect(languageText(spoken)).toBe(text);
  });

  // The base is passed explicitly, so the expected text does not depend on the configured link.
  // "CON-SARA21" ends up as "SARA21" directly after the base, with no slash between.
  test('the share message: name, invitation, two line breaks, the base and the code less "CON-"', () => {
    expect(consultantShareMessage('Sara Al-Harbi', 'CON-SARA21', 'https://links.example/xY7z/consultant')).toBe(
      'Sara Al-Harbi welcomes you and can receive your consultations through his/her online clinic through the Sulvaron App\n\nhttps://links.example/xY7z/consultantSARA21',
    );
  });
});
