/*
 * Checks which method, path and token header the auth service's calls send, using a fake fetch
 * that records requests. Calls made before sign-in carry the device token, the others the sign-in
 * token, and neither kind may carry the other's header. Tokens live in a shared helper, so they
 * are cleared after each test.
 */
import { AuthenticationTokenHelper } from '@/core/rest';
import { createFakeFetch } from '@/testing/fakeFetch';
import { createAuthService } from './service';

const HOST = 'http://backend.test/api';

/**
 * A new fake per call, so `fetch.sent[0]` is the request of the running test.
 */
function service() {
  const fetch = createFakeFetch();
  return { fetch, auth: createAuthService({ fetch, host: HOST }) };
}

afterEach(() => {
  AuthenticationTokenHelper.authToken = null;
  AuthenticationTokenHelper.deviceToken = null;
});

describe('auth service', () => {
  test.each<[string, (auth: ReturnType<typeof createAuthService>) => Promise<unknown>, string, string]>([
    ['account check', auth => auth.validateAccount({ email: 'a@b.co', user_language: 'en' }), 'POST', '/v1.2/validate-account'],
    ['resend', auth => auth.resendVerificationCode({ email: 'a@b.co', user_language: 'en' }), 'POST', '/v1.2/resend-verification-code'],
    ['code check', auth => auth.verifyConfirmationCode({ email: 'a@b.co', verification_code: '1', user_language: 'en' }), 'POST', '/v1.2/verify-verification-code'],
    ['forgot password', auth => auth.forgotPassword({ email: 'a@b.co', user_language: 'en' }), 'POST', '/v1.2/forgot-password'],
  ])('the %s goes with the device token held at that moment', async (_name, call, method, path) => {
    const { fetch, auth } = service();
    // Set after the service was built, which proves that the header is read at call time. A
    // sign-in token is held as well, to show that these calls leave it out.
    AuthenticationTokenHelper.deviceToken = 'dev-1';
    AuthenticationTokenHelper.authToken = 'tok';
    await call(auth);
    expect(fetch.sent[0]).toMatchObject({ method, url: `${HOST}${path}` });
    expect(fetch.sent[0].headers['x-kv-device-token']).toBe('dev-1');
    expect(fetch.sent[0].headers).not.toHaveProperty('Authorization');
  });

  // The last column says whether a body is sent: the notify call is a POST without one, its user
  // id 42 travelling in the path.
  test.each<[string, (auth: ReturnType<typeof createAuthService>) => Promise<unknown>, string, string, boolean]>([
    ['login', auth => auth.login({ password: 'p' }), 'POST', '/login', true],
    ['sign-up', auth => auth.signup({ password: 'p' }), 'POST', '/signup', true],
    ['reset', auth => auth.resetPassword({ password: 'p' }), 'POST', '/reset-password', true],
    ['logout', auth => auth.logout(), 'GET', '/logout', false],
    ['account deletion', auth => auth.deleteAccountService(), 'DELETE', '/user', false],
    ['notify for user 42', auth => auth.notifyUserToAuthenticateService(42), 'POST', '/user/notify/authentication/42', false],
    ['national-id check', auth => auth.authenticateUserService({ nin: '1', date_of_birth: 'd' }), 'POST', '/user/authenticate', true],
  ])('the %s goes with the sign-in token, held or not', async (_name, call, method, path, hasBody) => {
    const { fetch, auth } = service();
    await call(auth);
    expect(fetch.sent[0]).toMatchObject({ method, url: `${HOST}${path}` });
    // No token is held here, and the header is still sent, with null written as the text "null".
    expect(fetch.sent[0].headers.Authorization).toBe('null');
    expect(fetch.sent[0].headers).not.toHaveProperty('x-kv-device-token');
    expect(fetch.sent[0].body !== undefined).toBe(hasBody);
  });
});
