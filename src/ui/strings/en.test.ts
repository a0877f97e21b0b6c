/*
 * Checks the English table as data, without going through the lookup. Both tables are flattened
 * into maps from dotted key to text, and the tests then ask about counts per group, the form of
 * the keys, exact texts and the keys that code assembles at run time. Arabic is compared with
 * English by key, not by wording. Nothing here changes the maps, so the tests do not depend on
 * their order.
 */
import { ar } from './ar';
import { en } from './en';
import { textsByKey } from './textsByKey';

/**
 * A single top-level text has a key without a dot here, such as `at`, beside grouped keys such as
 * `labels.days`.
 */
const english = textsByKey(en);

// The Parts' table gives these groups and at least these texts; the counts are floors, so a text added later
// needs no edit here, while a group or a text that goes missing still fails. Both tables holding the same keys,
// every key the code writes existing (keysInUse.test.ts) and the quoted texts below are what a new text must meet.
describe('the shape of the English table', () => {
  test('at least 62 top-level members: 40 groups, the group of accessibility texts and 21 single texts', () => {
    // Counted on the table itself, because a flattened map has one entry per text and none for a
    // group.
    const members = Object.values(en);
    expect(members.length).toBeGreaterThanOrEqual(62);
    // The 1 is the accessibility group, kept apart from the other 40: 41 groups and 21 single
    // texts make the 62 above.
    expect(members.filter(member => typeof member === 'object').length).toBeGreaterThanOrEqual(40 + 1);
    expect(members.filter(member => typeof member === 'string').length).toBeGreaterThanOrEqual(21);
  });

  test('at least 995 texts, and the gender message of the join form, the failed-join message of a call, the failed start of a voice note, the 45 accessibility texts, the 4 texts of the card choice on a phone, the 3 of the ongoing-call notification, the 10 of failed and unfinished payments and the minutes after a number beside them', () => {
    // Comes to 1061: the 995 texts and 66 more, added in the order in which the title names them.
    expect(english.size).toBeGreaterThanOrEqual(995 + 1 + 1 + 1 + 45 + 4 + 3 + 10 + 1);
    expect(english.get('errorText.gender_required')).toBe('Gender is required');
  });

  // The 41 floors below add up to 1040, and the 21 single texts bring that to the 1061 of the test
  // above. To keep the two figures in step, a floor raised here is raised there too.
  test.each([
    ['about_us', 1],
    ['accessibility', 45],
    ['authScreensText', 27],
    ['auto_message', 5],
    ['book_an_appointment', 7],
    ['bottom_navigator', 5],
    ['buttons', 56],
    ['chats', 19 + 3],
    ['choosePayment', 1 + 4],
    ['confirmBooking', 24],
    ['consultant_profile', 10],
    ['consultants_notes', 12],
    ['counting', 11],
    ['diagnosis', 1],
    ['errorText', 102 + 1],
    ['filter', 2],
    ['header_titles', 58],
    ['intant_booking_info', 7],
    ['invoice', 16],
    ['labels', 252 + 1 + 1],
    ['menu', 43],
    ['message_alert', 92 + 1 + 10],
    ['months', 12],
    ['my_schedule', 4],
    ['no_found', 2],
    ['notifications', 5],
    ['package_status', 4],
    ['placeholder_text', 45],
    ['prescription', 1],
    ['privacy_policy', 31],
    ['referral', 10],
    ['report', 1],
    ['review', 4],
    ['search', 1],
    ['session_rate', 3],
    ['successText', 13],
    ['terms_and_condition', 52],
    ['terms_and_conditons', 2],
    ['tutorial', 24],
    ['version', 2],
    ['weekdays', 7],
  ])('group %s holds at least %i texts', (group, count) => {
    // The dot is part of the prefix, so neither a single text nor a group whose name merely begins
    // alike is counted.
    expect([...english.keys()].filter(key => key.startsWith(`${group}.`)).length).toBeGreaterThanOrEqual(count);
  });

  test('no key has more than three parts, and members hold only letters, digits, underscores and hyphens', () => {
    for (const key of english.keys()) {
      expect(key.split('.').length).toBeLessThanOrEqual(3);
      // Each part needs at least one character, so `labels..days` or a key ending in a dot fails,
      // as does a blank inside a key.
      expect(key).toMatch(/^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*$/);
    }
    // An exact list: a third hyphenated key fails, and since nothing is sorted the order in the
    // table counts too.
    expect([...english.keys()].filter(key => key.includes('-'))).toEqual(['labels.follow-up-not-available', 'message_alert.only_saudi_residents_can_avail_free-vat']);
  });

  test('the legal sections hold the items that their pages number', () => {
    // Counts the keys that end in an underscore and one digit. `text_para` has the prefix but no
    // digit and stays out, and a `text_10` would not match either. Empty items are counted:
    // `privacy_policy.fifth_term.text_5` is one of that section's 5.
    const itemCount = (section: string) => [...english.keys()].filter(key => key.startsWith(`${section}.text_`) && /_\d$/.test(key)).length;
    const privacy = ['first_term', 'second_term', 'third_term', 'fourth_term', 'fifth_term'];
    // `eigth_term` is spelled as the key in the table is; spelled otherwise here, the section
    // would count 0 items.
    const terms = [...privacy, 'sixth_term', 'seventh_term', 'eigth_term'];
    expect(privacy.map(term => itemCount(`privacy_policy.${term}`))).toEqual([6, 7, 3, 4, 5]);
    // The sixth section counts 0 because its text is stored under plain `text`, which lacks the
    // underscore of the prefix. The two checks that follow ask by name for the texts this count
    // passes over.
    expect(terms.map(term => itemCount(`terms_and_condition.${term}`))).toEqual([5, 8, 7, 6, 9, 0, 2, 2]);
    expect(english.get('terms_and_condition.sixth_term.text')).toBeTruthy();
    expect(english.get('terms_and_condition.first_term.text_para')).toBeTruthy();
  });
});

test('Arabic has a text for every English key, and only the invoices row of the menu beside them', () => {
  const arabic = textsByKey(ar);
  // `DeepPartial` lets the Arabic table omit keys without a type error, and the lookup then
  // quietly shows English, so a forgotten translation comes to light here.
  expect([...english.keys()].filter(key => !arabic.has(key))).toEqual([]);
  // English has no further table to fall back on, so a key that only Arabic holds shows the
  // missing-text marker in English. The exact list keeps that to one known key.
  expect([...arabic.keys()].filter(key => !english.has(key))).toEqual(['menu.my_invoices']);
});

describe('English texts', () => {
  // Texts are compared character by character: the blank that opens
  // `errorText.session_hours_invalid` and those on both sides of the line break in
  // `tutorial.text_6` count. `%j` prints the text as JSON, which makes such characters visible in
  // the test's name.
  test.each([
    ['labels.rate_minute', 'SAR/30 min'],
    ['labels.rate_hour', 'SAR/60 min'],
    ['invoice.status.0', 'Pending'],
    ['invoice.status.2', 'Waiting for Payment'],
    ['months.0', 'January'],
    ['months.11', 'December'],
    ['counting.zero', '0'],
    ['counting.one', '1'],
    ['counting.ten', '10'],
    ['labels.national_id', 'National ID Number'],
    ['labels.national_id_iqamah', 'National ID Number'],
    ['labels.english', 'English'],
    ['labels.arabic', 'العربية'],
    ['message_alert.server_not_reachable', 'Server not reachable, please try again'],
    ['errorText.something_went_wrong', 'Something is not right'],
    ['errorText.session_hours_invalid', ' Session hours cannot exceed 100 hours'],
    ['tutorial.text_6', 'Start your session on time \n Voice, video or chat communication'],
    // texts that follow the words of their key
    ['labels.first_name', 'First Name'],
    ['weekdays.friday', 'Friday'],
    ['header_titles.notifications', 'Notifications'],
    ['labels.days', 'days'],
    ['at', 'at'],
    ['labels.ged', 'GED'],
    // texts as quoted, letter case included
    ['prescription.no_prescription_found', 'No prescription found'],
    ['labels.cannot_record_while_in_call', 'Cannot record while in call'],
    ['consultant_profile.book_an_appointment', 'Book An Appointment'],
    ['labels.highest_to_lowest_price', 'Highest to lowest price'],
    ['labels.please_authenticate_to_proceed', 'Please authenticate to proceed'],
    ['labels.it_will_expire_in', 'It will expire in'],
    ['labels.all_slots_are_booked', 'All slots are booked'],
    ['placeholder_text.retype_password', 'Retype password'],
    ['review.tell_us_about_your_experience', 'Tell us about your experience'],
  ])('%s is %j', (key, text) => {
    expect(english.get(key)).toBe(text);
  });

  test('the tab labels, which are also route names, are distinct', () => {
    const tabs = ['home', 'sessions', 'packages', 'menu', 'calendar'].map(tab => english.get(`bottom_navigator.${tab}`));
    // Five different words in the expected list prove the labels distinct as well, so a reworded
    // label has to be changed here and must still differ from the other four.
    expect(tabs).toEqual(['Home', 'Sessions', 'Packages', 'Menu', 'Calendar']);
  });

  test('the texts that the root modal recognises by comparison belong to one key each', () => {
    for (const key of ['errorText.join_room_warning', 'message_alert.tax_exemption_success']) {
      const text = english.get(key);
      // Collects each key that holds this text. A second key with the same wording fails, and so
      // does a missing key: its text is undefined, nothing equals it and the list is empty.
      expect([...english].filter(([, other]) => other === text).map(([other]) => other)).toEqual([key]);
    }
  });

  test('two texts hold a line break: the tutorial slide and the share message, which ends with the share link', () => {
    // Sorted, so that moving a group within the table does not fail the test.
    expect(
      [...english]
        .filter(([, text]) => text.includes('\n'))
        .map(([key]) => key)
        .sort(),
    ).toEqual(['menu.share_app_message', 'tutorial.text_6']);
    // `\S+$` lets the address change but allows no blank or further words after it.
    expect(english.get('menu.share_app_message')).toMatch(/^Hey, \nDownload Sulvaron for fast and secure consultancies at https:\/\/\S+$/);
  });

  // The lookup returns an empty text as it is, with neither fallback nor marker, so a text emptied
  // by mistake would simply vanish from the screen. Any addition to this exact list shows up as a
  // failure.
  test('the empty texts are the six legal items that the legal pages leave out', () => {
    expect(
      [...english]
        .filter(([, text]) => text === '')
        .map(([key]) => key)
        .sort(),
    ).toEqual([
      'privacy_policy.fifth_term.text_5',
      'terms_and_condition.eigth_term.text_2',
      'terms_and_condition.fourth_term.text_4',
      'terms_and_condition.fourth_term.text_5',
      'terms_and_condition.fourth_term.text_6',
      'terms_and_condition.seventh_term.text_2',
    ]);
  });

  // The scan in keysInUse.test.ts reads only keys written out as literals, so the values that code
  // appends to a prefix are listed by hand, and a new value has to be added here. Each action
  // gives three keys: `cancel` stands for `message_alert.cancel_disabled`,
  // `message_alert.cannot_cancel` and `message_alert.cancel_confirmation`.
  test('every key built from a prefix and a value exists', () => {
    const built = [
      ...[
        'psychiatrist',
        'psychologist',
        'social',
        'psychic',
        'male',
        'female',
        'no_formal_education',
        'bachelors_degree',
        'masters_degree',
        'doctorate_or_higher',
        'highest_to_lowest_ratings',
        'highest_to_lowest_price',
        'english',
        'arabic',
        'both',
        'languages',
        'client',
        'consultant',
        'guest',
        'prescription',
        'diagnosis',
        'notes',
        'reports',
        'remove',
        'apply',
        'delete_message',
        'delete_messages',
        'national_id',
        'national_id_iqamah',
        'accept_chat_messages',
        'do_not_accept_chat_messages',
        'complete',
        'cancelled',
        'booked',
        'inprogress',
        'pending',
        'approved',
        'rejected',
      ].map(value => `labels.${value}`),
      ...['progress', 'cancelled', 'expired', 'completed'].map(value => `package_status.${value}`),
      ...['connecting', 'ending', 'incoming_call', 'calling'].map(value => `chats.${value}`),
      ...[
        'cost',
        'discount',
        'partner_discount',
        'service_charges',
        'vat',
        'total_cost',
        'my_wallet',
        'referral_bonus',
        'partner_wallet',
        'amount_payable',
        'consultation_type',
        'consultant',
        'package_details',
        'date',
        'time',
      ].map(value => `confirmBooking.${value}`),
      'buttons.yes',
      'buttons.no',
      ...[1, 2, 3, 4, 5, 6].map(n => `tutorial.text_${n}`),
      ...['one', 'two', 'three', 'four', 'five', 'six', 'seven'].map(n => `counting.${n}`),
      ...['reschedule', 'start_now', 'cancel'].flatMap(action => [
        `message_alert.${action}_disabled`,
        `message_alert.cannot_${action}`,
        `message_alert.${action}_confirmation`,
      ]),
      'message_alert.participant_permission_issue',
    ];
    // Compared as a list rather than a yes or no, so a failure names the absent keys.
    expect(built.filter(key => !english.has(key))).toEqual([]);
  });
});
