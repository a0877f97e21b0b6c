/**
 * The Content-Security-Policy of the browser app's pages, from the addresses the build is pointed at.
 * The page runs only its own scripts (and the inline ones whose hashes it names); it talks to the backend (REST and the socket) and to the payment
 * gateway; it frames the gateway's card and 3-D Secure pages and the instalment provider's checkout,
 * whose address the backend hands over per session, so any https page or the backend's own; it shows
 * pictures and plays media from the backend, https hosts and the blobs it makes itself. It is never
 * framed: the page that hosts the payment frame must not be put inside another one.
 */
export interface PolicyAddresses {
  /** The backend's root address (SULVARON_BASE_URL). */
  baseUrl: string;
  /** The payment gateway's address (SULVARON_PAYMENT_GATEWAY_URL), when it is not the backend's. */
  gatewayUrl?: string;
  /** The SHA-256 (base64) of each script the pages carry inline, the only inline code they may run. */
  inlineScriptHashes?: readonly string[];
}

const originOf = (address: string | undefined): string | null => {
  if (!address) return null;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
};

/** The socket's origin beside the backend's: ws for http, wss for https. */
const socketOriginOf = (origin: string) => origin.replace(/^http/, 'ws');

export function contentPolicy({ baseUrl, gatewayUrl, inlineScriptHashes = [] }: PolicyAddresses): string {
  const backend = originOf(baseUrl);
  const gateway = originOf(gatewayUrl) ?? backend;
  const unique = (...sources: (string | null)[]) => [...new Set(sources.filter((source): source is string => Boolean(source)))].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', unique("'self'", ...inlineScriptHashes.map(hash => `'sha256-${hash}'`))],
    // react-native-web writes its styles into the page and onto elements as they render.
    ['style-src', "'self' 'unsafe-inline'"],
    ['font-src', "'self' data:"],
    ['img-src', unique("'self'", 'data:', 'blob:', backend, 'https:')],
    ['media-src', unique("'self'", 'data:', 'blob:', backend, 'https:')],
    ['connect-src', unique("'self'", backend, backend && socketOriginOf(backend), gateway, 'blob:', 'data:')],
    ['frame-src', unique("'self'", backend, gateway, 'https:', 'blob:', 'data:')],
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
