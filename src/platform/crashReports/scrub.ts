/**
 * What leaves the device in a crash report: the report and each breadcrumb pass through here first.
 * Values under keys that name a secret or a person's content are replaced; texts keep their words but
 * lose what looks like a token, a card number, a national id or a secret parameter; console
 * breadcrumbs keep only their level and category, and requests lose their bodies.
 */

export const FILTERED = '[Filtered]';

/** Key names, lower-cased without separators, whose values are never sent. */
const SECRET_KEY_PARTS = [
  'token',
  'password',
  'passwd',
  'secret',
  'otp',
  'cvv',
  'cvc',
  'cardnumber',
  'cardholder',
  'holdername',
  'expiry',
  'national',
  'iqama',
  'identitynumber',
  'idnumber',
  'authorization',
  'cookie',
  'apikey',
];
const SECRET_KEYS = new Set([
  'code',
  'verificationcode',
  'pin',
  'card',
  'pan',
  'securitycode',
  // what people write and send: chat texts, reviews, notes, and the payloads that carry them
  'message',
  'messages',
  'msg',
  'text',
  'body',
  'payload',
  'content',
  'lastmessage',
  'chatmessage',
  'review',
  'notes',
]);

const normalised = (key: string) => key.toLowerCase().replace(/[^a-z0-9]/g, '');

export function isSecretKey(key: string): boolean {
  const name = normalised(key);
  return SECRET_KEYS.has(name) || SECRET_KEY_PARTS.some(part => name.includes(part));
}

const PARAMETER_NAMES = 'access_token|refresh_token|token|password|otp|code|cvv|cvc|national_id|iqama|auth|key';

/** Patterns of secrets inside free text, each with what it becomes. */
const TEXT_RULES: [RegExp, string][] = [
  // JSON-looking pairs of a secret key: "password":"…", "token": "…"
  [/("(?:[\w-]*(?:token|password|otp|code|cvv|national_id|iqama|message|text)[\w-]*)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi, `$1"${FILTERED}"`],
  // query and form parameters: ?token=…&code=…
  [new RegExp(`([?&#;\\s]|^)((?:${PARAMETER_NAMES})=)[^&#\\s]*`, 'gi'), `$1$2${FILTERED}`],
  [/\b(Bearer|Basic)\s+[\w.~+/=-]+/gi, `$1 ${FILTERED}`],
  // JSON web tokens
  [/\beyJ[\w-]{5,}\.[\w-]{5,}\.[\w-]*/g, FILTERED],
  // card numbers: 13 to 19 digits, spaced or dashed
  [/\b\d(?:[ -]?\d){12,18}\b/g, FILTERED],
  // national and residence ids: 10 digits from 1 or 2
  [/\b[12]\d{9}\b/g, FILTERED],
];

export function scrubText(text: string): string {
  return TEXT_RULES.reduce((result, [pattern, replacement]) => result.replace(pattern, replacement), text);
}

const MAX_DEPTH = 12;

/** A copy of any value with secret keys filtered and every text scrubbed. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return FILTERED;
  if (Array.isArray(value)) return value.map(item => scrubValue(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, held] of Object.entries(value)) {
    copy[key] = isSecretKey(key) && held !== null && held !== undefined ? FILTERED : scrubValue(held, depth + 1);
  }
  return copy;
}

/** A breadcrumb as the crash-report SDK gives it; other fields pass through. */
export interface CrumbLike {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  [other: string]: unknown;
}

const REQUEST_CATEGORIES = new Set(['xhr', 'fetch', 'http']);

/** What a console breadcrumb keeps: what it is and when, never what was logged. */
const CONSOLE_CRUMB_FIELDS = ['type', 'category', 'level', 'timestamp'];

export function scrubBreadcrumb<C extends object>(crumb: C): C {
  if ((crumb as CrumbLike).category === 'console') {
    // Any library may log anything (socket payloads, records, attribution data), and a line built with
    // a template holds its values in the text itself, where no pattern can tell them all apart.
    return Object.fromEntries(Object.entries(crumb).filter(([key]) => CONSOLE_CRUMB_FIELDS.includes(key))) as C;
  }
  const copy: CrumbLike = { ...(crumb as CrumbLike) };
  if (typeof copy.message === 'string') copy.message = scrubText(copy.message);
  if (REQUEST_CATEGORIES.has(copy.category ?? '') && copy.data) {
    const { url, method, status_code, reason } = copy.data;
    copy.data = scrubValue({ url, method, status_code, reason }) as Record<string, unknown>;
  } else if (copy.data) {
    copy.data = scrubValue(copy.data) as Record<string, unknown>;
  }
  return copy as C;
}

/** A report as the crash-report SDK gives it; other fields pass through scrubbed. */
export interface ReportLike {
  message?: unknown;
  exception?: { values?: { value?: string; [other: string]: unknown }[] };
  breadcrumbs?: CrumbLike[];
  request?: { url?: string; [other: string]: unknown };
  user?: { id?: unknown; [other: string]: unknown };
  [other: string]: unknown;
}

export function scrubReport<R extends object>(report: R): R {
  const copy: ReportLike = {};
  for (const [key, value] of Object.entries(report)) {
    switch (key) {
      case 'exception': {
        // The error texts only: the frames stay as they are, to be read against the source maps.
        const exception = value as ReportLike['exception'];
        copy.exception = {
          ...exception,
          values: exception?.values?.map(entry => ({ ...entry, value: typeof entry.value === 'string' ? scrubText(entry.value) : entry.value })),
        };
        break;
      }
      case 'breadcrumbs':
        copy.breadcrumbs = Array.isArray(value) ? value.map(crumb => scrubBreadcrumb(crumb as CrumbLike)) : (value as never);
        break;
      case 'request': {
        // The address only: bodies, headers and cookies carry the token and what was typed.
        const url = (value as ReportLike['request'])?.url;
        copy.request = typeof url === 'string' ? { url: scrubText(url) } : {};
        break;
      }
      case 'user':
        // The user record holds national-id data and contacts: only the id goes.
        copy.user = (value as ReportLike['user'])?.id !== undefined ? { id: (value as ReportLike['user'])!.id } : {};
        break;
      default:
        copy[key] = scrubValue(value);
    }
  }
  return copy as R;
}
