/*
 * Drives the consultant directory in a browser: Home with its offers, search and filter, the
 * profile and its reviews, the instant list, links to a profile and live socket updates. Each test
 * starts as a guest, a returning guest or a client and compares what the page shows with the
 * queries and headers the sandbox recorded. The sandbox's record grows through a test, so many
 * checks note its length first and then look only at what came later. It is reset before each
 * test. Before claiming that something is absent or was asked only once, the tests wait for a sign
 * that loading is over.
 */
import type { Page } from 'playwright-core';
import { KNOWN_PERSON, eventually, openSignedIn, restartWith, skipTutorial } from './support/auth';
import { closeBrowser, openApp } from './support/browser';
import { CLIENT_WITHOUT_BOOKINGS, CLIENT_WITH_DETAILS, cardOrder, listRequests, openAsReturningGuest, requestsWhere, signInWith } from './support/directory';
import { emitToSockets, resetSandbox, sandboxRequests, socketConnections } from './support/sandbox';
import { networkQuiet } from './support/settle';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const catalogueCalls = async () => (await sandboxRequests()).filter(request => request.path === '/api/packages');

test('a guest start asks for the package catalogue exactly once, whatever the tabs visited', async () => {
  const app = await openApp();
  await skipTutorial(app);
  // Waits for the first call and only then checks it; the count of one is asserted later, after
  // the tabs have been visited.
  const [first] = await eventually(async () => {
    const calls = await catalogueCalls();
    return calls.length ? calls : null;
  });
  expect(first).toMatchObject({ method: 'GET', status: 200 });
  // A guest has no token, and the header then carries the word "null" as text, not an empty or
  // missing value.
  expect(first.headers).toMatchObject({ authorization: 'null', 'cache-control': 'no-cache, no-store, must-revalidate' });

  await app.page.getByTestId('tab-menu').click();
  await app.page.getByTestId('tab-home').click();
  // A second call might still be on its way. Without this wait the count of one could pass too
  // early.
  await networkQuiet(app.page);
  expect(await catalogueCalls()).toHaveLength(1);
});

/**
 * Keyed by consultant id; `Object.entries` turns the numbers into the strings that the test ids
 * need.
 */
const SEEDED_TYPES = { 21: 'Psychiatrist', 22: 'Psychologist', 23: 'Social Workers' } as const;

test('a returning guest: the loader, then the seeded cards with the discount and the trial banner, after one list request with the device token', async () => {
  // Filled by the `before` callback while the app is being opened, and read only afterwards to cut
  // off the first visit's requests.
  let before = 0;
  const app = await openAsReturningGuest({
    // The first visit asks for the list too, while its intro shows; the returning start's reply is
    // the one held back, until the loader has been seen.
    before: async page => {
      before = (await requestsWhere(request => request.method === 'GET' && request.path === '/api/consultant')).length;
      // Holds the returning start's list request until the loader is on the page; a fast reply
      // could otherwise remove the loader unseen. `times: 1` lets later requests through
      // untouched.
      await page.route(
        /\/api\/consultant\?/,
        async route => {
          await page.getByTestId('home-loader').waitFor();
          await route.continue();
        },
        { times: 1 },
      );
    },
  });
  const { page } = app;
  await page.getByTestId('home-loader').waitFor();
  await page.getByTestId('consultant-card-21').waitFor();
  for (const [id, type] of Object.entries(SEEDED_TYPES)) expect(await page.getByTestId(`consultant-card-${id}`).innerText()).toContain(type);
  expect(await page.getByTestId('home-discount-text').innerText()).toBe('Get 15% discount on your first session');
  expect(await page.getByTestId('home-free-session').innerText()).toContain('Book Your First Trial Session');
  // The first-session discount of 15% turns 250 into 250 × 0.85 = 212.50. The pattern between the
  // two prices also crosses line breaks, which `innerText` puts between blocks.
  expect(await page.getByTestId('consultant-card-21').innerText()).toMatch(/250\.00 SAR[\s\S]*212\.50/);
  // Drops the requests of the first visit, so the single one left belongs to the returning start.
  const lists = (await listRequests()).slice(before);
  expect(lists).toHaveLength(1);
  expect(lists[0].headers['x-kv-device-token']).toMatch(/^sandbox-device-token-/);
  // An exact comparison: the default search sends its unset filters as empty strings and has no
  // `name`. The values are text because they come from the query string.
  expect(lists[0].query).toEqual({ is_online: 'true', gender: '', availability_sort: 'false', consultant_type: '' });
});

test.each(['en', 'ar'] as const)('a returning client (%s): after a reload Home asks for the list at once and shows the cards', async language => {
  const app = await openAsReturningGuest({ language });
  const { page } = app;
  await page.getByTestId('consultant-card-21').waitFor();
  await signInWith(page, KNOWN_PERSON.phone, KNOWN_PERSON.password);
  // The device record with its token is stored before the reload, as a returning client has it.
  await eventually(async () => (await page.evaluate(() => window.localStorage.getItem('deviceInfo') ?? '')).includes('device_token'));
  // Taken after the sign-in, so that the requests it caused are not mistaken for those of the
  // reload.
  const before = (await listRequests()).length;
  await page.reload();
  await page.getByTestId('tab-packages').waitFor();
  await page.getByTestId('consultant-card-21').waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe(language === 'ar' ? 'rtl' : 'ltr');
  const after = (await listRequests()).slice(before);
  // The number is left open; what counts is the first request after the reload, which must already
  // carry the device token instead of going out before the token is read.
  expect(after.length).toBeGreaterThanOrEqual(1);
  expect(after[0].headers['x-kv-device-token']).toMatch(/^sandbox-device-token-/);
  // An empty search leaves `name` out of the query altogether, unlike the other filters.
  expect(after[0].query.name).toBeUndefined();
});

test('search, categories and the filter screen send the searches the server filters by', async () => {
  const app = await openAsReturningGuest();
  const { page } = app;
  await page.getByTestId('consultant-card-21').waitFor();
  const before = (await listRequests()).length;

  // Two quick letters: one request, with both.
  await page.getByTestId('home-search').pressSequentially('Sa', { delay: 60 });
  // Waits for a request with a name; it may not be the only one, so the full list is checked after
  // the network has gone quiet.
  const [named] = await requestsWhere(request => request.path === '/api/consultant' && request.query.name !== undefined);
  await networkQuiet(page);
  // The letters come 60 ms apart. One request per letter would give ['S', 'Sa'] here.
  expect((await listRequests()).filter(request => request.query.name !== undefined).map(request => request.query.name)).toEqual(['Sa']);
  expect(named.query).toMatchObject({ name: 'Sa' });
  await page.getByTestId('consultant-card-21').waitFor();
  // Card 22 was on Home before the search, so its absence shows that the reply was filtered, and
  // its return after the clear shows the full list again.
  expect(await page.getByTestId('consultant-card-22').count()).toBe(0);
  await page.getByTestId('home-search-clear').click();
  await page.getByTestId('consultant-card-22').waitFor();

  // A category tap asks at once; a second tap clears the kind.
  await page.getByTestId('home-category-social').click();
  await requestsWhere(request => request.path === '/api/consultant' && request.query.consultant_type === 'social');
  await page.getByTestId('consultant-card-23').waitFor();
  expect(await page.getByTestId('consultant-card-21').count()).toBe(0);
  await page.getByTestId('home-category-social').click();
  await page.getByTestId('consultant-card-21').waitFor();
  // The search was changed four times: name, name cleared, category on, category off. The bound
  // asks for at least three new requests, so they cannot all have been answered from what was
  // loaded before.
  expect((await listRequests()).length).toBeGreaterThan(before + 2);

  // The filter: women, dearest first; then Clear sends the default search.
  await page.getByTestId('home-filter').click();
  await page.getByTestId('search-filter-gender-female').click();
  await page.getByTestId('search-filter-sort-session_rate').click();
  await page.getByTestId('search-filter-apply').click();
  // Only the filter screen sends a `column` in this test, which makes it a sure mark of the
  // filtered request.
  const [filtered] = await requestsWhere(request => request.path === '/api/consultant' && request.query.column === 'session_rate');
  expect(filtered.query).toMatchObject({ gender: 'female', column: 'session_rate', direction: 'DESC', is_online: 'true' });
  await page.getByTestId('consultant-card-27').waitFor();
  // The exact array checks the filter and the order together: consultant 22, a man in the seeded
  // data, must be missing, and the others must stand in this sequence.
  expect(await cardOrder(page)).toEqual([21, 27, 25, 23]);
  await page.getByTestId('home-filter').click();
  await page.getByTestId('search-filter-clear').click();
  await page.getByTestId('consultant-card-22').waitFor();
  // The filter had removed card 22, so its return means that the cleared search has been answered.
  // Only then is the last recorded request the right one to read.
  expect((await listRequests()).at(-1)?.query).toEqual({ is_online: 'true', gender: '', availability_sort: 'false', consultant_type: '' });
});

test('a card opens the profile; "View All" lists 20 reviews and the end of the list asks for page 2', async () => {
  const app = await openAsReturningGuest();
  const { page } = app;
  await page.getByTestId('consultant-card-21').click();
  await page.getByTestId('profile-name').waitFor();
  expect(await page.getByTestId('profile-full-price').innerText()).toBe('250.00 SAR');
  // The same 15% as on the card: 250.00 less 37.50 is 212.50.
  expect(await page.getByTestId('profile-price').innerText()).toBe('212.50 SAR');
  expect(await page.getByTestId('profile-experience').innerText()).toBe('12 years');
  expect(await page.getByTestId('profile-languages').innerText()).toBe('English & Arabic');
  await page.getByTestId('featured-review-reviewer').first().waitFor();
  const reviewers = await page.getByTestId('featured-review-reviewer').allInnerTexts();
  expect(reviewers.length).toBeGreaterThan(0);
  expect(reviewers.length).toBeLessThanOrEqual(5);
  // A reviewer is shown as one character and exactly six asterisks, whatever the length of the
  // name, so the mask does not give the length away.
  reviewers.forEach(label => expect(label).toMatch(/^\S\*{6}$/));
  expect(reviewers).toContain('S******');
  expect(await page.getByTestId('profile-packages').isVisible()).toBe(true);
  expect(await page.getByTestId('profile-book').innerText()).toBe('Book An Appointment');

  await page.getByTestId('profile-view-all').click();
  await page.getByTestId('review-21020').waitFor();
  // The prefix also matches 21025, which belongs to the second page. A count of 20 therefore
  // proves that page 2 has not been loaded yet.
  expect(await page.locator('[data-testid^="review-210"]').count()).toBe(20);
  // The profile shows featured reviews of the same consultant, so `featured` set to false picks
  // out the request of the full list.
  const pageOne = await requestsWhere(request => request.path === '/api/ratings/consultant/21' && request.query.featured === 'false');
  expect(pageOne[0].query).toMatchObject({ page: '1', limit: '20' });
  await page.getByTestId('review-21020').scrollIntoViewIfNeeded();
  // The wheel acts on whatever lies under the mouse, so the pointer has to rest on the review list
  // before it turns.
  await page.getByTestId('review-21020').hover();
  await page.mouse.wheel(0, 4000);
  const [second] = await requestsWhere(request => request.path === '/api/ratings/consultant/21' && request.query.page === '2');
  expect(second.query).toMatchObject({ featured: 'false', limit: '20' });
  await page.getByTestId('review-21025').waitFor();
});

test('socket updates: an instant switch marks one card, a holiday greys it', async () => {
  const app = await openAsReturningGuest();
  const { page } = app;
  await page.getByTestId('consultant-card-22').waitFor();
  // An update sent before a connection is open would reach nobody. A connection with no disconnect
  // time is still open.
  await eventually(async () => (await socketConnections()).some(connection => connection.disconnectedAt === null));
  const instantCards = async () => page.locator('[data-testid="consultant-card-instant"]').count();
  const before = await instantCards();
  // The base for both events: the second one copies it and changes only the holiday flag.
  const omar = { id: 22, consultant_type: 'psychologist', instant_booking: true, on_vacation: false, user: { gender: 'male' } };
  await emitToSockets('instant_booking_consultant', { consultant: omar, user_id: 122, instant_booking_percentage: { value: 20 } });
  await page.getByTestId('consultant-card-22').getByTestId('consultant-card-instant').waitFor();
  // Exactly one more than before, so the update did not touch the other cards.
  expect(await instantCards()).toBe(before + 1);
  expect(await page.getByTestId('consultant-card-22').innerText()).toContain('Instant Session');
  // `instant_booking` is still true in this copy. The card must nevertheless lose its instant
  // mark, which shows that a holiday outranks it.
  await emitToSockets('on_vacation_consultant', { consultant: { ...omar, on_vacation: true } });
  await page.getByTestId('consultant-card-22').getByTestId('consultant-card-holiday').waitFor();
  expect(await page.getByTestId('consultant-card-22').getByTestId('consultant-card-instant').count()).toBe(0);
  expect(await instantCards()).toBe(before);
});

test('signed in: a heart tap posts with the token and moves the card to the top; the trial banner opens the exemption form or the trial sessions', async () => {
  const app = await openAsReturningGuest();
  const { page } = app;
  await page.getByTestId('consultant-card-21').waitFor();
  // Maha has no bookings yet: the first-session offer and the trial banner are hers.
  await signInWith(page, CLIENT_WITHOUT_BOOKINGS.phone, CLIENT_WITHOUT_BOOKINGS.password);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('consultant-card-favorite-25').click();
  const [marked] = await requestsWhere(request => request.method === 'POST' && request.path === '/api/favorite/consultant/25');
  expect(marked.headers.authorization).toMatch(/^sandbox-token-/);
  // Polled, because the list is reordered only some time after the tap.
  await eventually(async () => (await cardOrder(page))[0] === 25);
  expect(await page.getByTestId('consultant-card-favorite-25').getAttribute('aria-pressed')).toBe('true');

  // Without national-id details: the exemption form.
  await page.getByTestId('home-book-free-session').click();
  await page.getByTestId('tax-free-form').waitFor();
  expect(await page.getByTestId('tax-free-form-message').innerText()).toBe('Please authenticate to proceed');
  await page.getByTestId('general-modal-close').click();
  await app.close();

  // With them: the trial sessions.
  const second = await openAsReturningGuest();
  await signInWith(second.page, CLIENT_WITH_DETAILS.phone, CLIENT_WITH_DETAILS.password);
  await second.page.getByTestId('tab-home').click();
  await second.page.getByTestId('home-book-free-session').click();
  await second.page.getByTestId('screen-FreeBookingConsultantList').waitFor();
  await second.page.getByText('Trial Sessions').waitFor();
  await second.page.getByTestId('free-consultant-21').waitFor();
});

test('a client who has booked is offered neither the first-session discount nor the trial session; a first free session ends both', async () => {
  // Counts only successful replies, so that a failed discount request cannot pass for an answer.
  const discountReplies = async () => (await sandboxRequests()).filter(request => request.path === '/api/miscellaneous/discount' && request.status === 200).length;
  // Checks that both offers are absent. They are also absent while Home is still loading, so it
  // first waits for the given number of discount replies, for a card and for a quiet network.
  // `replies` is a total over the whole test, not an increase.
  const offersGone = async (page: Page, replies: number) => {
    await eventually(async () => (await discountReplies()) >= replies);
    await page.getByTestId('consultant-card-21').waitFor();
    await networkQuiet(page);
    expect(await page.getByTestId('home-discount-text').count()).toBe(0);
    expect(await page.getByTestId('home-free-session').count()).toBe(0);
  };
  const sara = await openAsReturningGuest();
  // The trial banner is seen as a guest first, so its later absence is a change brought by the
  // sign-in.
  await sara.page.getByTestId('home-free-session').waitFor();
  await signInWith(sara.page, KNOWN_PERSON.phone, KNOWN_PERSON.password);
  await sara.page.getByTestId('tab-home').click();
  await offersGone(sara.page, 1);
  await sara.close();

  // Layla, without bookings: the trial session, booked once; after a reload neither offer comes back.
  const layla = await openAsReturningGuest();
  const { page } = layla;
  await signInWith(page, CLIENT_WITH_DETAILS.phone, CLIENT_WITH_DETAILS.password);
  await page.getByTestId('tab-home').click();
  await page.getByTestId('home-discount-text').waitFor();
  await page.getByTestId('home-book-free-session').click();
  await page.getByTestId('free-consultant-21').click();
  await page.getByTestId('screen-BookAnAppointment').waitFor();
  // Today's hours may all be past by the time the suite runs; tomorrow is a whole working day.
  await page.locator('[data-testid^="week-strip-day-"]').nth(1).click();
  // Looked up again at each use, so it follows the chips as they load or change state.
  const open = page.locator('[data-testid^="time-tag-"]:not([aria-disabled="true"])');
  await eventually(async () => (await open.count()) > 0);
  // The first open chips of the day may start a half hour the list cannot book; take the first that can.
  const submit = page.getByTestId('book-appointment-submit');
  // Taps the open chips in turn until the submit button is enabled, and leaves that chip chosen.
  // If none will do, or none has loaded yet, false makes `eventually` start again from the first
  // chip.
  await eventually(async () => {
    for (let index = 0; index < (await open.count()); index++) {
      await open.nth(index).click();
      if (await submit.isEnabled()) return true;
    }
    return false;
  });
  await submit.click();
  await page.getByTestId('message-modal').waitFor();
  // Read after the message modal has appeared, so the booking request is expected to be in the
  // record already.
  const [booked] = (await sandboxRequests()).filter(request => request.path === '/api/v2.0/free/booking');
  expect(booked.status).toBe(200);
  await page.getByTestId('message-modal-button').click();
  // Taken just before the reload. Waiting for one more reply than this ensures that the offers are
  // judged on the reload's answer and not on an older one.
  const before = await discountReplies();
  await page.reload();
  await offersGone(page, before + 1);
});

test('the instant list prices R × (1 + p/100), doubled for 60 minutes; a guest is sent to the account check', async () => {
  const app = await openAsReturningGuest();
  const { page } = app;
  await page.getByTestId('home-instant-booking').click();
  await page.getByTestId('instant-price-21').waitFor();
  const [query] = await requestsWhere(request => request.path === '/api/consultant' && request.query.is_instant_booking === 'true');
  expect(query.query).toEqual({ is_instant_booking: 'true', duration: '30' });
  expect(query.headers['x-kv-device-token']).toMatch(/^sandbox-device-token-/);
  // For a rate of 250 and a surcharge of 20 percent the formula gives 250 × (1 + 20/100) = 300.
  expect(await page.getByTestId('instant-price-21').innerText()).toBe('300.00 SAR');
  await page.getByTestId('instant-duration-option-1').click();
  await requestsWhere(request => request.path === '/api/consultant' && request.query.duration === '60');
  // Sixty minutes double the price: 300 × 2 = 600. The text is polled because the old price stays
  // on the page until the new list is in.
  await eventually(async () => (await page.getByTestId('instant-price-21').innerText()) === '600.00 SAR');
  expect(await page.getByTestId('instant-price-28').innerText()).toBe('660.00 SAR');
  await page.getByTestId('instant-consultant-21').click();
  await page.getByTestId('screen-EnterPhoneDetails').waitFor();
  // Asked once the account check is on screen: the guest was turned away before any booking was
  // validated with the server.
  expect((await sandboxRequests()).some(request => request.path === '/api/v2.0/booking/validate/instant_booking')).toBe(false);
});

test('a link with a consultant code opens that profile above Home; an unknown code says so and returns Home', async () => {
  const app = await openAsReturningGuest({ path: '/?deep_link=CON-OMAR22' });
  const { page } = app;
  await page.getByTestId('profile-name').waitFor();
  expect(await page.getByTestId('profile-name').innerText()).toBe('Omar Haddad');
  // Going back has to lead to Home, which shows that the link put the profile on top of it and did
  // not replace it.
  await page.getByTestId('header-back').click();
  await page.getByTestId('screen-Home').waitFor();
  await app.close();

  const unknown = await openAsReturningGuest({ path: '/?deep_link=CON-NOPE99' });
  await unknown.page.getByText('The requested consultant is unavailable').waitFor();
  await unknown.page.getByTestId('consultant-card-21').waitFor();
  // Checked after the message and the Home cards are there, so a profile that was still opening
  // would have had its chance to show.
  expect(await unknown.page.getByTestId('screen-ConsultantProfile').count()).toBe(0);
});

test('in Arabic, right to left: Home, the filter and the profile', async () => {
  const app = await openAsReturningGuest({ language: 'ar' });
  const { page } = app;
  await page.getByTestId('consultant-card-21').waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.getByTestId('home-discount-text').innerText()).toBe('احصل على خصم 15% على حجزك الأول');
  expect(await page.getByTestId('home-search').getAttribute('placeholder')).toBe('ابحث عن مستشار');
  expect(await page.getByTestId('consultant-card-21').innerText()).toContain('طبيب نفسي');
  // Right to left: the photo stands at the right of the name.
  const card = await page.getByTestId('consultant-card-21').boundingBox();
  const price = await page.getByTestId('consultant-card-21').getByTestId('consultant-card-price').boundingBox();
  // With a card from 0 to 400 the price has to start left of 200, the half opposite the photo. A
  // missing box gives null, which is not true, and fails as well.
  expect(price && card && price.x < card.x + card.width / 2).toBe(true);

  await page.getByTestId('home-filter').click();
  await page.getByText('تطبيق التصفية').waitFor();
  // Several headers may match this id; the last in document order is taken, and only a non-empty
  // title is asked for.
  expect(await page.getByTestId('general-header-title').last().innerText()).not.toBe('');
  await page.getByTestId('search-filter-category-psychologist').click();
  await page.getByTestId('search-filter-apply').click();
  await page.getByTestId('consultant-card-22').waitFor();

  await page.getByTestId('consultant-card-22').click();
  await page.getByTestId('profile-name').waitFor();
  expect(await page.getByTestId('profile-languages').innerText()).toBe('العربية');
  // Only rules out the English label, so a change in the Arabic wording does not break the test.
  expect(await page.getByTestId('profile-book').innerText()).not.toBe('Book An Appointment');
});

test('after a sign-out the server forced (a 401), guest Home shows the discount banner a fresh guest sees', async () => {
  const app = await openSignedIn();
  const { page } = app;
  // A fresh sandbox knows no token: the stored one is refused, as a revoked session is.
  await resetSandbox();
  // The refused token brings errors with it, so they are announced before the restart that causes
  // them.
  app.expectErrors();
  await restartWith(app, {});
  await page.getByTestId('tab-home').click();
  // Waits for the app's own state to say that the client is signed out. Only then is the banner on
  // Home the guest's, and not something left from the signed-in screen.
  await eventually(async () => !(await page.evaluate(() => window.sulvaronE2E!.state().auth.isLoggedIn)));
  await page.getByTestId('home-discount-text').waitFor({ timeout: 10_000 });
  expect(await page.getByTestId('home-discount-text').innerText()).toBe('Get 15% discount on your first session');
});
