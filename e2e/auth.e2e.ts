/*
 * Walks the account flows of the app from a fresh start: sign-up with a code, a refused code, the
 * Arabic layout, sign-in with a password, and the way into password recovery. Shared helpers carry
 * each test past the tutorial to the account check, and the test goes on from there through the
 * screens. What the screens show is compared with the requests and socket connections recorded by
 * the sandbox, which is reset before each test. The first test is one long chain, where each stage
 * needs the session left by the stage before.
 */
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { SANDBOX_CODE, checkNewPhone, enterCode, eventually, openAccountCheck, openSockets, restartWith, secureKeysStored, skipTutorial } from './support/auth';
import { closeBrowser, openApp } from './support/browser';
import { resetSandbox, sandboxRequests } from './support/sandbox';

afterAll(closeBrowser);
beforeEach(resetSandbox);

test('a new person: tutorial, guest tabs, account check, code and sign-up, then a signed-in socket; a restart identifies through "/me"; logout from the menu brings back the guest', async () => {
  // Taken before the app opens, so that the socket lookups below can include the very first guest
  // connection.
  const started = Date.now();
  const app = await openApp();
  const { page } = app;

  // First start: the tutorial; skipping lands on Home with the three guest tabs.
  await skipTutorial(app);
  for (const tab of ['tab-home', 'tab-sessions', 'tab-menu']) expect(await page.getByTestId(tab).isVisible()).toBe(true);
  expect(await page.getByTestId('tab-packages').count()).toBe(0);
  expect(await page.evaluate(() => window.localStorage.getItem('visited'))).toBe('visited');
  // The connection is kept because its id is needed later, to prove that signing in closed this
  // very socket.
  const guest = await eventually(async () => (await openSockets(started)).find(connection => connection.query.isGuest === 'true'));

  // The account check for a number the sandbox does not know leads to the code screen.
  await openAccountCheck(page);
  await checkNewPhone(page, '0555000111');
  const check = (await sandboxRequests()).find(request => request.path === '/api/v1.2/validate-account');
  // An exact match: the number keeps its leading zero and the calling code travels in its own
  // field.
  expect(check?.body).toEqual({ phone_number: '0555000111', country_code: '+966', user_language: 'en' });
  // A guest's request identifies the device but carries no authorization, since there is no token
  // yet.
  expect(check?.headers).toHaveProperty('x-kv-device-token');
  expect(check?.headers).not.toHaveProperty('authorization');
  // Either number is accepted, because a second may pass between the screen opening and the text
  // being read.
  expect(await page.getByTestId('resend-countdown').innerText()).toMatch(/^Resend Code in (60|59) sec$/);

  // The code, then the sign-up form.
  await enterCode(page, SANDBOX_CODE);
  await page.getByTestId('screen-Signup').waitFor();
  await page.getByTestId('signup-nick-name').fill('Nour');
  await page.getByTestId('signup-dob').click();
  await page.getByTestId('signup-dob-picker-year-row-0').click();
  await page.getByTestId('signup-dob-picker-confirm').click();
  await page.getByTestId('signup-password').fill('abcdefg1');
  await page.getByTestId('signup-confirm-password').fill('abcdefg1');
  await page.getByTestId('signup-submit').click();

  // Signed in: Home with the packages tab, and the socket opened again as signed in with the token.
  await page.getByTestId('tab-packages').waitFor();
  await page.getByText('Signup successful!').waitFor();
  const signup = (await sandboxRequests()).find(request => request.path === '/api/signup');
  // No step above picks a gender, so 'male' is what the form sends when that field is left alone.
  expect(signup?.body).toMatchObject({ nick_name: 'Nour', phone_number: '0555000111', country_code: '+966', verification_code: SANDBOX_CODE, gender: 'male' });
  const signedIn = await eventually(async () => (await openSockets(started)).find(connection => connection.query.isGuest === 'false'));
  expect(signedIn.query.token).toMatch(/^sandbox-token-/);
  // Signing in must replace the guest socket, not add a second one beside it. The old one may
  // close a moment later than the new one opens, hence the polling.
  await eventually(async () => !(await openSockets(started)).some(connection => connection.id === guest.id));

  // A restart identifies the stored user through "/me" with the stored token: no new sign-in.
  await eventually(() => secureKeysStored(page, ['token', 'user']));
  // The reload waits until the token and the user are in secure storage. Reloading earlier could
  // start the app with nothing stored, and it would come up as a guest.
  await page.reload();
  await page.getByTestId('tab-packages').waitFor();
  const me = await eventually(async () => (await sandboxRequests()).find(request => request.path === '/api/me'));
  // The header holds the same bare token as the socket's query, with no scheme word before it.
  expect(me.headers.authorization).toBe(signedIn.query.token);
  expect(me.status).toBe(200);

  // Logout from the menu: the guest view in place, three tabs again and a guest socket.
  const beforeLogout = Date.now();
  await page.getByTestId('tab-menu').click();
  await page.getByTestId('menu-logout').click();
  await page.getByTestId('menu-login').waitFor();
  expect(await page.getByTestId('menu-logout').count()).toBe(0);
  // The tab may leave a little after the menu has changed, so its absence is polled for and not
  // read once.
  await eventually(async () => (await page.getByTestId('tab-packages').count()) === 0);
  for (const tab of ['tab-home', 'tab-sessions', 'tab-menu']) expect(await page.getByTestId(tab).isVisible()).toBe(true);
  expect((await sandboxRequests()).some(request => request.path === '/api/logout' && request.status === 200)).toBe(true);
  // Counting from just before the logout keeps the guest socket of the first start out of the
  // search. The next check starts from 0 instead, so that no signed-in connection of any age is
  // left open.
  await eventually(async () => (await openSockets(beforeLogout)).find(connection => connection.query.isGuest === 'true'));
  await eventually(async () => !(await openSockets(0)).some(connection => connection.query.isGuest === 'false'));
});

test('a wrong code shows "Verification Code is invalid" and keeps the code screen', async () => {
  const app = await openApp();
  await skipTutorial(app);
  await openAccountCheck(app.page);
  await checkNewPhone(app.page, '0555000222');
  await enterCode(app.page, '9999');
  await app.page.getByText('Verification Code is invalid').waitFor();
  expect(await app.page.getByTestId('screen-PhoneVerification').isVisible()).toBe(true);
  // The refused code must not have moved the person forward to the sign-up form either.
  expect(await app.page.getByTestId('screen-Signup').count()).toBe(0);
});

test('the same road in Arabic lays the account screens out right to left', async () => {
  const app = await openApp();
  await skipTutorial(app);
  // Skipping the tutorial has already stored `visited`, as the first test checks, so only the
  // language and the direction are added here.
  await restartWith(app, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
  await app.page.getByTestId('tab-home').waitFor();
  await openAccountCheck(app.page);
  const { page } = app;
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(await page.getByTestId('account-check-title').innerText()).toBe('تسجيل الدخول');
  // The calling-code button stays left of the number, as in English.
  const code = await page.getByTestId('auth-calling-code').boundingBox();
  const number = await page.getByTestId('auth-phone-input').boundingBox();
  // The horizontal positions grow from the left in both directions, so a smaller x means further
  // left in Arabic too. An element that is not drawn has no box, and reading its x then fails the
  // test.
  expect(code!.x).toBeLessThan(number!.x);
  // The switch's first option, the mobile number, sits on the right.
  const mobile = await page.getByTestId('account-switch-option-0').boundingBox();
  const email = await page.getByTestId('account-switch-option-1').boundingBox();
  expect(mobile!.x).toBeGreaterThan(email!.x);

  await checkNewPhone(page, '0555000333');
  // The account check tells the server the language the app was restarted in, where the English
  // run sends 'en'.
  expect((await sandboxRequests()).find(request => request.path === '/api/v1.2/validate-account')?.body).toMatchObject({ user_language: 'ar' });
  // The first code cell stays on the left in both directions.
  const first = await page.getByTestId('verification-code-cell-0').boundingBox();
  const last = await page.getByTestId('verification-code-cell-3').boundingBox();
  expect(first!.x).toBeLessThan(last!.x);
  await enterCode(page, SANDBOX_CODE);
  await page.getByTestId('screen-Signup').waitFor();
  expect(await page.getByTestId('signup-submit').innerText()).toBe('إنشاء حساب');
});

test('a known number goes to the password step; a wrong password keeps it, the right one signs in', async () => {
  const app = await openApp();
  const { page } = app;
  await skipTutorial(app);
  await openAccountCheck(page);
  await page.getByTestId('auth-phone-input').fill('0501234567');
  await page.getByTestId('account-check-next').click();
  await page.getByTestId('screen-Login').waitFor();
  // The first name comes from the server's record of this number; nobody has typed it in this run.
  expect(await page.getByTestId('login-greeting').innerText()).toBe('Welcome\nSara!');
  await page.getByTestId('login-password').fill('wrong-one1');
  await page.getByTestId('login-submit').click();
  await page.getByText('Invalid credentials').waitFor();
  expect(await page.getByTestId('screen-Login').isVisible()).toBe(true);
  // Filling replaces the wrong password in the same field, so the second attempt runs on the
  // screen that stayed open.
  await page.getByTestId('login-password').fill('Password1');
  await page.getByTestId('login-submit').click();
  await page.getByTestId('tab-packages').waitFor();
  await page.getByText('Login successful!').waitFor();
  // The refused attempt is recorded as well, so the last login request is the one that went
  // through.
  const login = (await sandboxRequests()).filter(request => request.path === '/api/login').pop();
  expect(login?.body).toMatchObject({ phone_number: '0501234567', country_code: '+966', password: 'Password1', user_language: 'en' });
  expect(login?.body).not.toHaveProperty('nick_name');
  app.expectErrors();
  // Only errors that mention 422 are let pass, to make room for the refused password. Anything
  // else reported during the test fails it.
  expect(app.errors.filter(error => !error.includes('422'))).toEqual([]);
});

test("Forgot Password from the password step: the tabs in the account check's order, the checked number typed already", async () => {
  const app = await openApp();
  const { page } = app;
  await skipTutorial(app);
  await openAccountCheck(page);
  // The labels are read before leaving the account check, so the recovery screen is compared with
  // what was really shown and not with fixed words.
  const mobileFirst = [await page.getByTestId('account-switch-option-0').innerText(), await page.getByTestId('account-switch-option-1').innerText()];
  await page.getByTestId('auth-phone-input').fill('0501234567');
  await page.getByTestId('account-check-next').click();
  await page.getByTestId('screen-Login').waitFor();
  await page.getByTestId('login-forgot-password').click();
  await page.getByTestId('screen-ForgotPassword').waitFor();
  expect([await page.getByTestId('recovery-switch-option-0').innerText(), await page.getByTestId('recovery-switch-option-1').innerText()]).toEqual(mobileFirst);
  // The lookup is limited to the recovery screen because the account check uses the same test id
  // for its phone field, and a page-wide search could match both.
  expect(await page.getByTestId('screen-ForgotPassword').getByTestId('auth-phone-input').inputValue()).toBe('0501234567');
  await page.getByTestId('recovery-submit').click();
  await page.getByTestId('screen-PhoneVerification').waitFor();
  const recovery = (await sandboxRequests()).filter(request => request.path === '/api/v1.2/forgot-password').pop();
  expect(recovery?.body).toMatchObject({ phone_number: '0501234567', country_code: '+966' });
});
