import { sandboxRows } from './testing';

/** The rows over a fresh state, with the seeded client's headers once signed in. */
function sandbox() {
  const { call, signIn } = sandboxRows();
  return { call, signedIn: { authorization: signIn() } };
}

describe('sandbox customer rows', () => {
  test.each<[string, string, boolean, unknown]>([
    ["a guest's offer", '/miscellaneous/guest-discount?language=ar', false, { discount_percentage: 15, booking_count: 0 }],
    ["a client's offer", '/miscellaneous/discount', true, { discount_percentage: 15, booking_count: 0 }],
    ['the VAT', '/miscellaneous/vat', false, { vat: 15 }],
    ['the free-session switch', '/miscellaneous/free-session/available', false, true],
  ])('%s', (_name, target, signed, data) => {
    const { call, signedIn } = sandbox();
    expect(call('GET', target, { headers: signed ? signedIn : { authorization: 'null' } })).toMatchObject({ status: 200, data });
  });

  test("a client's offer needs a sign-in", () => {
    expect(sandbox().call('GET', '/miscellaneous/discount', { headers: { authorization: 'null' } }).status).toBe(401);
  });

  test.each<[string, unknown, number, unknown]>([
    ['an instant consultant for 30 minutes', { consultant_id: 21, duration: 30 }, 200, { is_valid: true }],
    ['the same for 60', { consultant_id: 21, duration: 60 }, 200, { is_valid: true }],
    ['the consultant the fixtures refuse, with its message', { consultant_id: 28, duration: 30 }, 200, { is_valid: false, message: expect.stringMatching(/another consultant/) }],
    ['a consultant without instant sessions', { consultant_id: 22, duration: 30 }, 200, { is_valid: false }],
    ['a length of 45 minutes', { consultant_id: 21, duration: 45 }, 422, null],
    ['an unknown consultant', { consultant_id: 99, duration: 30 }, 404, null],
  ])('an instant pick: %s', (_name, body, status, data) => {
    const { call, signedIn } = sandbox();
    expect(call('POST', '/v2.0/booking/validate/instant_booking', { body, headers: signedIn })).toMatchObject({ status, data });
  });

  test('an instant pick needs a sign-in', () => {
    const { call } = sandbox();
    expect(call('POST', '/v2.0/booking/validate/instant_booking', { body: { consultant_id: 21, duration: 30 } }).status).toBe(401);
  });
});
