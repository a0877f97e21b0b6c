/*
 * Answers the account endpoints of the sandbox out of the shared state: sign-up, sign-in,
 * password, profile and sign-out. Open rows find their account from the contact details in the
 * body, while rows wrapped by withAccount find it from the token in the Authorization header and
 * answer 401 without one. Login, sign-up and password reset all end in issueToken, which records
 * the token that later calls look up. Handlers receive the very account object held in state, so
 * what they assign to it is what the next request reads.
 */
import { fail, ok, type Reply } from '../envelope';
import { route, type RequestContext, type Route } from '../router';
import type { SandboxAccount } from '../state';
import { withInjectedFailures } from './core';

type Body = Record<string, unknown>;
type Account = SandboxAccount;

/**
 * The null test comes first because typeof null is also 'object'. A missing or plain-text body
 * becomes an empty object, so handlers read each field as undefined instead of throwing.
 */
const bodyOf = (context: RequestContext): Body => (context.body !== null && typeof context.body === 'object' ? (context.body as Body) : {});

/** A number is one account whatever the leading zero it was typed with. */
const bareNumber = (value: unknown) => String(value ?? '').replace(/^0/, '');

/** The account a body names: by e-mail, else by calling code and number. */
function findAccount(context: RequestContext, body: Body): Account | undefined {
  const { accounts } = context.state.auth;
  // An empty e-mail falls through to the phone number, but a non-empty one settles the search: a
  // body with both is not looked up by phone when the e-mail is unknown.
  if (typeof body.email === 'string' && body.email) {
    return accounts.find(account => String(account.user.email ?? '').toLowerCase() === (body.email as string).toLowerCase());
  }
  if (body.phone_number !== undefined) {
    // The calling code is compared strictly, so 966 and '966' differ, while the number is compared
    // as text: '0501' and 501 both become '501'.
    return accounts.find(account => account.user.country_code === body.country_code && bareNumber(account.user.phone_number) === bareNumber(body.phone_number));
  }
  return undefined;
}

/** Calls of the token chain carry the raw token in Authorization; anything else is a 401. */
export function signedIn(context: RequestContext): Account | null {
  const token = context.headers.authorization;
  const userId = typeof token === 'string' ? context.state.auth.tokens[token] : undefined;
  // An unknown token leaves userId undefined, which matches no account that has an id. A token
  // whose account has gone ends in null the same way.
  return context.state.auth.accounts.find(account => account.user.id === userId) ?? null;
}

const unauthorized = () => fail(401, 'Unauthenticated');

function withAccount(handle: (context: RequestContext, account: Account) => Reply) {
  return (context: RequestContext) => {
    const account = signedIn(context);
    return account ? handle(context, account) : unauthorized();
  };
}

function issueToken(context: RequestContext, account: Account) {
  const { auth } = context.state;
  // Counting up first gives each token its own ending: with issued at 2, user 101 gets
  // sandbox-token-101-3. Earlier tokens stay valid, so one account can be signed in several times.
  auth.issued += 1;
  const token = `sandbox-token-${account.user.id}-${auth.issued}`;
  auth.tokens[token] = account.user.id;
  // A missing, unreadable or zero id becomes null; the text '1700' becomes 1700.
  const deviceId = Number(bodyOf(context).device_id) || null;
  // The device the person signs in on is theirs from now on: what it asks with its device token
  // alone (the directory's lists) is answered for them.
  const device = deviceId === null ? undefined : context.state.core.devices.find(entry => entry.id === deviceId);
  if (device) Object.assign(device, { owner: token });
  return ok({ user: account.user, token, device_id: deviceId });
}

/** What the profile update may change. */
const PROFILE_FIELDS = ['nick_name', 'email', 'country_code', 'phone_number'] as const;

const codeMatches = (context: RequestContext, body: Body) => String(body.verification_code) === context.state.auth.verificationCode;

const rows: Route[] = [
  route('POST', '/v1.2/validate-account', context => {
    const account = findAccount(context, bodyOf(context));
    return ok({ existing_user: Boolean(account), nick_name: account ? account.user.nick_name : null });
  }),
  route('POST', '/v1.2/resend-verification-code', () => ok(null, 'Code sent')),
  route('POST', '/v1.2/verify-verification-code', context => ok({ valid: codeMatches(context, bodyOf(context)) })),
  route('POST', '/v1.2/forgot-password', context =>
    findAccount(context, bodyOf(context)) ? ok(null, 'Code sent') : fail(404, 'email or phone number is not registered'),
  ),
  route('POST', '/login', context => {
    const body = bodyOf(context);
    const account = findAccount(context, body);
    if (!account || account.password !== body.password) return fail(422, 'Invalid credentials');
    return issueToken(context, account);
  }),
  route('POST', '/signup', context => {
    const body = bodyOf(context);
    if (!codeMatches(context, body)) return fail(422, 'Verification Code is invalid');
    if (findAccount(context, body)) return fail(422, 'The account already exists');
    const { auth } = context.state;
    // The id is taken only after both checks, so a refused sign-up uses none up.
    const id = auth.nextUserId++;
    const user: Account['user'] = {
      id,
      nick_name: body.nick_name,
      gender: body.gender,
      date_of_birth: body.date_of_birth,
      image: '',
      user_profiler: `USR${id}`,
      wallet: 0,
      referral_amount: 0,
      partner_user: [],
      user_device: [],
      booking: 0,
      translation: body.user_language,
      ...(body.email ? { email: body.email } : { phone_number: bareNumber(body.phone_number), country_code: body.country_code }),
    };
    const account = { password: String(body.password), user };
    auth.accounts.push(account);
    return issueToken(context, account);
  }),
  route('POST', '/reset-password', context => {
    const body = bodyOf(context);
    const account = findAccount(context, body);
    if (!account) return fail(404, 'email or phone number is not registered');
    if (!codeMatches(context, body)) return fail(422, 'Verification Code is invalid');
    account.password = String(body.password);
    return issueToken(context, account);
  }),
  route(
    'GET',
    '/me',
    withAccount((_context, account) => ok(account.user)),
  ),
  // The contact fields the app completes before an instalment payment, and nothing else: a body
  // naming the wallet, the id or the national-id record changes none of them.
  route(
    'PUT',
    '/user',
    withAccount((context, account) => {
      const body = bodyOf(context);
      // Changes are gathered here and applied only after every check, so one refused field leaves
      // the whole account as it was.
      const update: Body = {};
      for (const field of PROFILE_FIELDS) {
        if (!(field in body)) continue;
        const value = body[field];
        if (typeof value !== 'string' || !value.trim()) return fail(422, `The ${field.replace('_', ' ')} is not valid.`);
        // Trimming comes before the zero is dropped; with a space in front, ' 0501' would keep its
        // zero.
        update[field] = field === 'phone_number' ? bareNumber(value.trim()) : value.trim();
      }
      // Falls back to the caller's own account when nobody holds the contact, so a mismatch below
      // means that someone else does. Sending one's own e-mail again passes.
      const owner = (lookup: Body) => findAccount(context, lookup) ?? account;
      if (update.email && owner({ email: update.email }) !== account) return fail(422, 'The email has already been taken.');
      const phone = { phone_number: update.phone_number, country_code: update.country_code ?? account.user.country_code };
      if (update.phone_number && owner(phone) !== account) return fail(422, 'The phone number has already been taken.');
      Object.assign(account.user, update);
      return ok(account.user);
    }),
  ),
  route(
    'GET',
    '/logout',
    withAccount(context => {
      // Only the token of this call ends; other sign-ins of the account go on.
      delete context.state.auth.tokens[String(context.headers.authorization)];
      return ok(null);
    }),
  ),
  route(
    'DELETE',
    '/user',
    withAccount((context, account) => {
      const { auth } = context.state;
      auth.accounts = auth.accounts.filter(held => held !== account);
      // Object.keys takes a copy of the keys, so tokens can be deleted while looping. This ends
      // every session of the account.
      Object.keys(auth.tokens).forEach(token => {
        if (auth.tokens[token] === account.user.id) delete auth.tokens[token];
      });
      return ok(null, 'Account deleted');
    }),
  ),
  route(
    'POST',
    '/change-password',
    withAccount((context, account) => {
      const body = bodyOf(context);
      if (body.password !== account.password) return fail(422, 'Old password is incorrect');
      account.password = String(body.new_password);
      return ok(null);
    }),
  ),
  route(
    'POST',
    '/user/authenticate',
    withAccount((context, account) => {
      const body = bodyOf(context);
      // The details are kept on the user, so a later GET of /me includes them, while date_of_birth
      // is only echoed.
      account.user.user_details = { id: account.user.id, nin: body.nin, first_name: 'Sandbox', family_name: 'Client' };
      return ok({ user_details: account.user.user_details, date_of_birth: body.date_of_birth });
    }),
  ),
  route(
    'POST',
    '/user/notify/authentication/{user_id}',
    withAccount(() => ok(null)),
  ),
];

export const authRoutes: Route[] = rows.map(withInjectedFailures);
