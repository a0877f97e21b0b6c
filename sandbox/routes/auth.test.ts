/*
 * Checks the account rows by calling them directly: account check, sign-up, login, logout,
 * password change and reset, deletion and profile update. Each test gets a fresh state from
 * `sandbox`, and its calls run in order on that state, with later ones proving what earlier ones
 * did. A change is confirmed by a second request, such as "/me" or a new login, and not only by
 * the status of the row that made it.
 */
import { createState } from '../state';
import { bearing, rowCaller } from './testing';

/** Calls the sandbox's rows directly, as the server does, over one state. */
function sandbox() {
  // The state lives as long as the returned caller, so accounts, tokens and injected failures
  // carry over between one test's calls but not between tests.
  const call = rowCaller<Record<string, unknown>>(createState());
  return (method: string, path: string, body: unknown = null, token?: string) => call(method, path, body, bearing(token));
}

describe('sandbox auth rows', () => {
  // The first two cases belong together: 0501234567 is found once its zero is dropped, yet the
  // same digits under +971 are not, so number and calling code are matched as a pair.
  test.each([
    ['the seeded number typed with its zero', { phone_number: '0501234567', country_code: '+966' }, true],
    ['the seeded number under another calling code', { phone_number: '501234567', country_code: '+971' }, false],
    ['the seeded e-mail', { email: 'sara@example.com' }, true],
    ['an unknown e-mail', { email: 'new@example.com' }, false],
  ])('account check: %s', (_name, body, existing) => {
    expect(sandbox()('POST', '/v1.2/validate-account', body).data).toMatchObject({ existing_user: existing });
  });

  test('a new account signs up with the fixed code; its token opens "/me" and logout closes it', () => {
    const call = sandbox();
    const body = { phone_number: '0555000111', country_code: '+966', nick_name: 'Nour', password: 'abcdefg1', verification_code: '9999' };
    // Only the code is wrong here. The same body is accepted next with 1234, so the refused try
    // must not have taken the number.
    expect(call('POST', '/signup', body).status).toBe(422);
    const signed = call('POST', '/signup', { ...body, verification_code: '1234' });
    const token = String(signed.data.token);
    expect(call('GET', '/me').status).toBe(401);
    // Signed up as 0555000111 and kept without the zero, the form in which the account check below
    // finds it.
    expect(call('GET', '/me', null, token).data).toMatchObject({ nick_name: 'Nour', phone_number: '555000111' });
    expect(call('POST', '/v1.2/validate-account', { phone_number: '555000111', country_code: '+966' }).data).toMatchObject({ existing_user: true });
    expect(call('GET', '/logout', null, token).status).toBe(200);
    expect(call('GET', '/me', null, token).status).toBe(401);
  });

  test('a failure a test injects answers in place of the row, once: a refused logout leaves the token valid', () => {
    const call = sandbox();
    const token = String(call('POST', '/login', { email: 'sara@example.com', password: 'Password1' }).data.token);
    // The failure is named by method and path, so the "/me" call made before the second logout is
    // not affected.
    expect(call('POST', '/__sandbox/failures', { method: 'GET', path: '/logout', status: 500 }).status).toBe(200);
    expect(call('GET', '/logout', null, token).status).toBe(500);
    // The token still works, which shows that the failure answered instead of the row and not
    // after it.
    expect(call('GET', '/me', null, token).status).toBe(200);
    expect(call('GET', '/logout', null, token).status).toBe(200);
    expect(call('GET', '/me', null, token).status).toBe(401);
  });

  test('login, password change, reset and deletion', () => {
    const call = sandbox();
    expect(call('POST', '/login', { email: 'sara@example.com', password: 'wrong' }).status).toBe(422);
    const token = String(call('POST', '/login', { email: 'sara@example.com', password: 'Password1' }).data.token);
    // The password is right but no token is sent, so 401 is about the sign-in and not the
    // password.
    expect(call('POST', '/change-password', { password: 'Password1', new_password: 'Password2' }).status).toBe(401);
    expect(call('POST', '/change-password', { password: 'Password1', new_password: 'Password2' }, token).status).toBe(200);
    // Sent without a token or the current password: the e-mail and the code are enough for a
    // reset.
    const reset = call('POST', '/reset-password', { email: 'sara@example.com', verification_code: '1234', password: 'Password3' });
    expect(reset.status).toBe(200);
    expect(call('POST', '/login', { email: 'sara@example.com', password: 'Password3' }).status).toBe(200);
    // The token from the first login is still accepted here, after both the password change and
    // the reset.
    expect(call('DELETE', '/user', null, token).status).toBe(200);
    expect(call('POST', '/v1.2/validate-account', { email: 'sara@example.com' }).data).toMatchObject({ existing_user: false });
  });

  // Each case gives the body sent, the status expected and the fields "/me" must show afterwards.
  // Fields a client may not change are ignored with a 200, so only the last column shows that they
  // kept their values: a wallet sent as 99999 still reads 25. Refused cases answer 422 and list
  // the old values.
  test.each<[string, Record<string, unknown>, number, Record<string, unknown>]>([
    ['the e-mail and nick name', { email: 'sara.new@example.com', nick_name: 'Sara A' }, 200, { email: 'sara.new@example.com', nick_name: 'Sara A' }],
    [
      'the number and calling code, its zero dropped',
      { country_code: '+971', phone_number: '0501112233', nick_name: 'sara' },
      200,
      { country_code: '+971', phone_number: '501112233' },
    ],
    ['the wallet and the referral balance: not changed', { wallet: 99999, referral_amount: 500, nick_name: 'sara' }, 200, { wallet: 25, referral_amount: 12.5 }],
    ['the id: not changed', { id: 104, nick_name: 'sara' }, 200, { id: 101 }],
    ['the national-id record and the partner: not changed', { user_details: { nin: '1' }, partner_user: [], nick_name: 'sara' }, 200, { partner_user: [{ id: 3 }] }],
    ['an e-mail that is not text', { email: ['x@example.com'], nick_name: 'sara' }, 422, { email: 'sara@example.com' }],
    ['an empty nick name', { nick_name: '  ' }, 422, { nick_name: 'sara' }],
    ["another account's e-mail", { email: 'LAYLA@example.com', nick_name: 'sara' }, 422, { email: 'sara@example.com' }],
    ["another account's number", { country_code: '+966', phone_number: '0505551234', nick_name: 'sara' }, 422, { phone_number: '501234567' }],
  ])('the profile update with %s', (_name, body, status, after) => {
    const call = sandbox();
    const token = String(call('POST', '/login', { email: 'sara@example.com', password: 'Password1' }).data.token);
    expect(call('PUT', '/user', body, token).status).toBe(status);
    const me = call('GET', '/me', null, token);
    // Read back after refusals too, so an update that was refused but partly applied would fail
    // here.
    expect(me.data).toMatchObject(after);
    // Holds for each case, including the one that sends `user_details` itself.
    expect(me.data).not.toHaveProperty('user_details');
  });
});
