/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { createSandbox, type Sandbox } from './server';
import { contentPolicy } from '../web/contentPolicy';
import { cacheControlFor, POLICY_FILE } from './webFiles';

/**
 * Written out in full, 365 * 24 * 60 * 60 = 31536000, so a change to the server's own lifetime
 * shows up here as a failing test.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const PAGE = '<!doctype html><title>Sulvaron</title><div id="root"></div>';
const POLICY = contentPolicy({ baseUrl: 'http://127.0.0.1:8080', gatewayUrl: 'https://gateway.example/v1' });

/** A build's output in small: each text file with the brotli and gzip copies the build writes beside it. */
const TEXT_FILES: Record<string, string> = {
  'index.html': PAGE,
  'favicon.svg': '<svg xmlns="http://www.w3.org/2000/svg"></svg>',
  'far/index.html': '<!doctype html><title>Far party</title>',
  'assets/AppRoot-D1WXcUN0.js': `export const strings = ${JSON.stringify({ hello: 'مرحبا', more: 'x'.repeat(2000) })};`,
  'assets/main-CeitlCuU.css': `#root { display: flex; }${' '.repeat(500)}`,
  'assets/pdf.worker.min-FHbmGBN0.mjs': `export const worker = ${'1 + '.repeat(400)}1;`,
  // Names that mean something else in an address: each reaches the file it names, copies included.
  'notes/50% off.txt': `half price ${'.'.repeat(200)}`,
  'notes/room #2.txt': `second room ${'.'.repeat(200)}`,
  'notes/two words.txt': `a space ${'.'.repeat(200)}`,
};
/** Files that are compressed already: served as they stand whatever the browser accepts. */
const BINARY_FILES = [
  'assets/inter-latin-500-normal-Cerq10X2.woff2',
  'assets/tutorial-logo-BebX8ZqR.png',
  'assets/male-CNAB8tZW.jpg',
  'assets/incoming_message_tone-BsyMNGai.mp3',
];

/**
 * The temporary folder is the parent of the web root, not the root itself, which leaves room for a
 * file beside the build that must stay unreachable.
 */
let folder: string;
let sandbox: Sandbox;

/**
 * Creates the parent folders first, since writeFileSync does not; with recursive set, a folder
 * that exists already is no error.
 */
function write(path: string, bytes: string | Buffer) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

// The whole tree is on disk before the server starts, and the tests only read it, so they share
// one server and can run in any order.
beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'sulvaron-web-files-'));
  const webRoot = join(folder, 'web');
  // The copies are real compressed data under the suffixes webFiles looks for, so decoding an
  // answer proves that the right copy went out with the right Content-Encoding.
  for (const [name, text] of Object.entries(TEXT_FILES)) {
    write(join(webRoot, name), text);
    write(join(webRoot, `${name}.br`), brotliCompressSync(text));
    write(join(webRoot, `${name}.gz`), gzipSync(text));
  }
  // Each of these files holds its own name as its bytes. They are no real images or fonts; the
  // type comes from the extension, and the name is what the tests compare the body with. No .br or
  // .gz copy is written beside them.
  for (const name of BINARY_FILES) write(join(webRoot, name), Buffer.from(name));
  // This file lies one level above the web root. Its text is the marker that the 404 tests search
  // for in the answers.
  write(join(folder, 'secret.txt'), 'outside the web root');
  // Two ways out of the build through links: one straight to a file, under a name shaped like a
  // hashed asset, and one to the parent folder. Both paths begin inside the web root as text, so
  // only resolving the real path tells that they leave it.
  symlinkSync(join(folder, 'secret.txt'), join(webRoot, 'assets/linked-Ab12Cd34.txt'));
  symlinkSync(folder, join(webRoot, 'outside'));
  // webFiles reads the policy from this file for a page it serves. Without it the pages would
  // carry the fallback policy, and the comparisons with POLICY below would fail.
  write(join(webRoot, POLICY_FILE), JSON.stringify({ policy: POLICY }));
  sandbox = await createSandbox({ webRoot, log: null });
});
afterAll(async () => {
  // The server is closed before its folder goes, because webFiles looks at the disk on each
  // request.
  await sandbox.close();
  rmSync(folder, { recursive: true, force: true });
});

interface Answer {
  status: number;
  /**
   * Node gives header names in lower case, so the tests look them up that way. A header that was
   * not sent is undefined.
   */
  headers: Record<string, string | string[] | undefined>;
  /** The bytes as sent, before any decoding. */
  raw: Buffer;
  /** The body once its Content-Encoding is undone. */
  text: string;
}

/** A plain HTTP request, so that the bytes on the wire and the encoding headers are seen as sent. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  // Resolves for any HTTP status, 404 and 416 included; it rejects only when the request itself
  // fails, such as on a refused connection.
  return new Promise((done, failed) => {
    // Node's request neither adds an Accept-Encoding of its own nor unpacks the body. A call that
    // leaves the header out therefore really asks without one.
    const call = request(`${sandbox.url}${path}`, { headers, method }, response => {
      const chunks: Buffer[] = [];
      response.on('data', chunk => chunks.push(chunk as Buffer));
      response.on('end', () => {
        // Joined as bytes before decoding: a compressed stream, or an Arabic letter of two bytes,
        // may be split between chunks.
        const raw = Buffer.concat(chunks);
        const encoding = response.headers['content-encoding'];
        let text: string;
        // An exception thrown in this listener would not reject the promise but surface as an
        // uncaught error. Turning it into a text lets the test that asked fail on its own
        // comparison.
        try {
          text = (encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw).toString('utf8');
        } catch {
          // A body that is not what its Content-Encoding says: told apart from any real text.
          text = `undecodable as ${String(encoding)}`;
        }
        done({ status: response.statusCode ?? 0, headers: response.headers, raw, text });
      });
    });
    call.on('error', failed);
    call.end();
  });
}

/**
 * Browsers also name deflate and zstd, for which the build has no copies. All four are equally
 * welcome here, so the server's own order decides and brotli wins.
 */
const BROWSER = 'gzip, deflate, br, zstd';

// The first table pairs an address with the file that must answer it. An address such as
// /assets/no-file-name has no extension, so it gets the page, and with the page's no-cache rather
// than the lifetime of an asset.
describe('the built app as the sandbox serves it', () => {
  test.each([
    // path, Accept-Encoding, file whose bytes come back, type, encoding sent, lifetime
    ['/', BROWSER, 'index.html', 'text/html;charset=utf-8', 'br', 'no-cache'],
    ['/', 'gzip', 'index.html', 'text/html;charset=utf-8', 'gzip', 'no-cache'],
    ['/', '', 'index.html', 'text/html;charset=utf-8', undefined, 'no-cache'],
    ['/index.html', 'br', 'index.html', 'text/html;charset=utf-8', 'br', 'no-cache'],
    ['/booking/consultant/21', BROWSER, 'index.html', 'text/html;charset=utf-8', 'br', 'no-cache'],
    ['/assets/no-file-name', BROWSER, 'index.html', 'text/html;charset=utf-8', 'br', 'no-cache'],
    ['/far/index.html', 'gzip', 'far/index.html', 'text/html;charset=utf-8', 'gzip', 'no-cache'],
    ['/favicon.svg', BROWSER, 'favicon.svg', 'image/svg+xml', 'br', 'no-cache'],
    ['/assets/AppRoot-D1WXcUN0.js', BROWSER, 'assets/AppRoot-D1WXcUN0.js', 'text/javascript', 'br', IMMUTABLE],
    ['/assets/AppRoot-D1WXcUN0.js', 'gzip, deflate', 'assets/AppRoot-D1WXcUN0.js', 'text/javascript', 'gzip', IMMUTABLE],
    ['/assets/AppRoot-D1WXcUN0.js', 'identity', 'assets/AppRoot-D1WXcUN0.js', 'text/javascript', undefined, IMMUTABLE],
    // A chunk fetched again after a failure comes under a query of its own: the same file.
    ['/assets/AppRoot-D1WXcUN0.js?refetch=2', BROWSER, 'assets/AppRoot-D1WXcUN0.js', 'text/javascript', 'br', IMMUTABLE],
    ['/assets/main-CeitlCuU.css', BROWSER, 'assets/main-CeitlCuU.css', 'text/css', 'br', IMMUTABLE],
    ['/assets/pdf.worker.min-FHbmGBN0.mjs', BROWSER, 'assets/pdf.worker.min-FHbmGBN0.mjs', 'text/javascript', 'br', IMMUTABLE],
    ['/assets/inter-latin-500-normal-Cerq10X2.woff2', BROWSER, 'assets/inter-latin-500-normal-Cerq10X2.woff2', 'font/woff2', undefined, IMMUTABLE],
    ['/assets/tutorial-logo-BebX8ZqR.png', BROWSER, 'assets/tutorial-logo-BebX8ZqR.png', 'image/png', undefined, IMMUTABLE],
    ['/assets/male-CNAB8tZW.jpg', BROWSER, 'assets/male-CNAB8tZW.jpg', 'image/jpeg', undefined, IMMUTABLE],
    ['/assets/incoming_message_tone-BsyMNGai.mp3', BROWSER, 'assets/incoming_message_tone-BsyMNGai.mp3', 'audio/mpeg', undefined, IMMUTABLE],
    ['/notes/50%25%20off.txt', BROWSER, 'notes/50% off.txt', 'text/plain', 'br', 'no-cache'],
    ['/notes/50%25%20off.txt', 'identity', 'notes/50% off.txt', 'text/plain', undefined, 'no-cache'],
    ['/notes/room%20%232.txt', 'gzip', 'notes/room #2.txt', 'text/plain', 'gzip', 'no-cache'],
    ['/notes/room%20%232.txt', 'identity', 'notes/room #2.txt', 'text/plain', undefined, 'no-cache'],
    ['/notes/two%20words.txt', BROWSER, 'notes/two words.txt', 'text/plain', 'br', 'no-cache'],
    ['/notes/two%20words.txt', 'identity', 'notes/two words.txt', 'text/plain', undefined, 'no-cache'],
  ])('%s accepting "%s": %s as %s, encoded %s, %s', async (path, accepts, file, type, encoding, lifetime) => {
    const answer = await get(path, { 'Accept-Encoding': accepts });
    expect(answer.status).toBe(200);
    // Text files are compared with their source after decoding. A name missing from TEXT_FILES is
    // a binary one, whose content is the name itself.
    expect(answer.text).toBe(TEXT_FILES[file] ?? file);
    // The type is that of the file asked for, not of the .br or .gz copy read from disk. Vary is
    // expected even when the bytes go out uncompressed, since the same address could have given
    // another copy.
    expect(answer.headers).toMatchObject({ 'content-type': type, 'cache-control': lifetime, vary: 'Accept-Encoding' });
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The length counts the bytes sent, so it is measured on the raw body; the decoded text of a
    // compressed answer has another length.
    expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
    // The tag is weak (W/): it is built from size, time and encoding, not from the content.
    expect(answer.headers.etag).toMatch(/^W\/"/);
  });

  test('each encoded copy has its own ETag; a matching one is answered 304 with the same lifetime, another one in full', async () => {
    const path = '/assets/AppRoot-D1WXcUN0.js';
    const brotli = await get(path, { 'Accept-Encoding': 'br' });
    const gzip = await get(path, { 'Accept-Encoding': 'gzip' });
    // The encoding's name ends the tag, so the two would differ even if both copies had the same
    // size and time.
    expect(brotli.headers.etag).not.toBe(gzip.headers.etag);

    const again = await get(path, { 'Accept-Encoding': 'br', 'If-None-Match': String(brotli.headers.etag) });
    // A 304 has no body: the browser goes on using the copy it holds.
    expect(again).toMatchObject({ status: 304, raw: Buffer.alloc(0) });
    expect(again.headers).toMatchObject({ 'cache-control': IMMUTABLE, vary: 'Accept-Encoding' });

    // no-cache lets a browser store the page but makes it ask before each use. This 304 is what
    // makes that question cheap.
    const page = await get('/', { 'Accept-Encoding': 'gzip' });
    const pageAgain = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(page.headers.etag) });
    expect(pageAgain.status).toBe(304);
    expect(pageAgain.headers['cache-control']).toBe('no-cache');

    // The browser holds the gzip copy but now asks for brotli. The tag does not match, so the
    // brotli copy comes in full; a 304 here would confirm bytes of the other encoding.
    const otherCopy = await get(path, { 'Accept-Encoding': 'br', 'If-None-Match': String(gzip.headers.etag) });
    expect(otherCopy).toMatchObject({ status: 200, headers: { 'content-encoding': 'br' } });
  });

  test.each([
    ['a missing hashed file', '/assets/settings-0ld0ld00.js'],
    ['a missing file at the top', '/robots.txt'],
    ['a file outside the web root', '/../secret.txt'],
    ['a file outside the web root, escaped', '/%2e%2e/secret.txt'],
  ])('%s is a 404 that no cache keeps', async (_name, path) => {
    const answer = await get(path, { 'Accept-Encoding': BROWSER });
    expect(answer.status).toBe(404);
    // A path under /assets would otherwise be kept for a year. A 404 kept that long would hide the
    // file after a later build brings it.
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(answer.text).not.toContain('outside the web root');
  });

  test('the API beside the app keeps its own answers', async () => {
    // The missing Cache-Control shows that the app's file handler did not answer: its own 404 is
    // plain text and says no-store.
    const answer = await get('/api/no-such-row', { 'Accept-Encoding': BROWSER });
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('application/json');
    expect(answer.headers['cache-control']).toBeUndefined();
  });
});

describe('requests a server must survive and refuse', () => {
  // The text has Arabic letters in the middle, but its first six and last four characters are
  // ASCII. There a slice by characters equals a range by bytes: "bytes=0-5" counts both ends, so
  // it is six bytes, slice(0, 6).
  const JS = TEXT_FILES['assets/AppRoot-D1WXcUN0.js'];
  test.each([
    // path, headers, status, what comes back
    ['/index.html', { Range: 'bytes=5-2' }, 416, undefined],
    ['/index.html', { Range: 'bytes=abc' }, 416, undefined],
    ['/index.html', { Range: 'bytes=100000-' }, 416, undefined],
    // A refusal of the compressed copy is no compressed body.
    ['/index.html', { Range: 'bytes=100000-', 'Accept-Encoding': BROWSER }, 416, 'Range not satisfiable'],
    ['/assets/AppRoot-D1WXcUN0.js', { Range: 'bytes=5-2', 'Accept-Encoding': 'gzip' }, 416, 'Range not satisfiable'],
    ['/assets/AppRoot-D1WXcUN0.js', { Range: 'bytes=0-5', 'Accept-Encoding': 'identity' }, 206, JS.slice(0, 6)],
    ['/assets/AppRoot-D1WXcUN0.js', { Range: 'bytes=-4', 'Accept-Encoding': 'identity' }, 206, JS.slice(-4)],
    // More than one range is answered with the whole file.
    ['/assets/AppRoot-D1WXcUN0.js', { Range: 'bytes=0-1, 5-6', 'Accept-Encoding': 'identity' }, 200, JS],
    ['/files/%E0%A4%A', {}, 400, undefined],
    ['/%E0%A4%A', {}, 400, undefined],
    ['/assets/%E0%A4%A.js', {}, 400, undefined],
    ['/api/chat/by-user/%E0%A4%A', {}, 400, undefined],
    ['/gateway/3ds/%E0%A4%A', {}, 400, undefined],
    ['/tabby/checkout/%E0%A4%A', {}, 400, undefined],
    ['//', {}, 400, undefined],
    // A NUL names no file: never the page in its place.
    ['/%00', {}, 400, 'Bad request'],
    ['/booking%00', {}, 400, 'Bad request'],
    ['/index.html%00', {}, 400, 'Bad request'],
    ['/assets/AppRoot-D1WXcUN0.js%00.png', {}, 400, 'Bad request'],
    // The build's own links lead nowhere outside it.
    ['/assets/linked-Ab12Cd34.txt', {}, 404, 'Not found'],
    ['/outside/secret.txt', {}, 404, 'Not found'],
    // An odd name under /assets is no hashed file: it is missing, and not kept.
    ['/assets/a(1)@b.js', {}, 404, 'Not found'],
  ] as [string, Record<string, string>, number, string | undefined][])('%s with %j: %d', async (path, headers, status, text) => {
    const answer = await get(path, headers);
    expect(answer.status).toBe(status);
    // Rows with undefined check the status and headers only, as the wording of those refusals is
    // not fixed here.
    if (text !== undefined) expect(answer.text).toBe(text);
    // A refusal from another route may leave Cache-Control out, which passes; if it is there, it
    // must be no-store.
    if (status >= 400) expect(answer.headers['cache-control'] ?? 'no-store').toBe('no-store');
    // webFiles sets Content-Encoding before send finds the range impossible, so the refusal has to
    // take it off again. Otherwise the browser would try to unpack a plain sentence.
    if (status >= 400) expect(answer.headers['content-encoding']).toBeUndefined();
    // The size a refused range is measured against: that of the copy asked for.
    if (status === 416) expect(answer.headers['content-range']).toMatch(headers['Accept-Encoding'] ? /^bytes \*\/\d+$/ : `bytes */${Buffer.byteLength(PAGE)}`);
    // And the server goes on.
    expect((await get('/', { 'Accept-Encoding': 'gzip' })).text).toBe(PAGE);
  });

  test('a POST with a broken escape to the gateway and the instalment page is refused and the server goes on', async () => {
    // The broken escape sits in the middle of these paths, where an id belongs, so the routes that
    // take a POST must cope with an id that cannot be decoded.
    for (const path of ['/gateway/v1/checkouts/%E0%A4%A/payment', '/tabby/checkout/%E0%A4%A/authorize']) {
      expect((await get(path, {}, 'POST')).status).toBe(400);
    }
    // One good request afterwards shows that neither refusal stopped the server.
    expect((await get('/')).status).toBe(200);
  });
});

// The server offers br, gzip and identity in that order, and the order only settles ties. With
// "br;q=0.5, gzip;q=0.8" the higher weight wins, so gzip; with "*" all three weigh the same, so
// br. With "*;q=0.2, br;q=0" br is out, gzip and identity tie at 0.2, and gzip comes first. Names
// match whole and in any case: "notbr" is not br, "BR" is.
describe('the encoding sent, by the Accept-Encoding asked', () => {
  test.each([
    ['notbr', undefined],
    ['xgzip', undefined],
    ['gzip;q=0, br;q=0', undefined],
    // A coding not named is not accepted: only the bytes as they stand are.
    ['br;q=0', undefined],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0.5, gzip;q=0.8', 'gzip'],
    ['gzip, br', 'br'],
    ['*', 'br'],
    ['*;q=0.2, br;q=0', 'gzip'],
    ['BR', 'br'],
    ['identity', undefined],
  ])('"%s": %s', async (accepts, encoding) => {
    const answer = await get('/assets/AppRoot-D1WXcUN0.js', { 'Accept-Encoding': accepts });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // The decoded text is the same in every row: the header may change the packing, not the
    // content.
    expect(answer.text).toBe(TEXT_FILES['assets/AppRoot-D1WXcUN0.js']);
  });

  test('nothing acceptable, not even the bytes as they stand, is a 406', async () => {
    // The bytes as they stand remain acceptable unless they are refused outright, which is why
    // "gzip;q=0, br;q=0" above still gets a 200 and this header does not.
    const answer = await get('/assets/AppRoot-D1WXcUN0.js', { 'Accept-Encoding': 'identity;q=0, *;q=0' });
    expect(answer.status).toBe(406);
  });

  test('a 304 carries the ETag and the lifetime it confirms', async () => {
    const first = await get('/assets/main-CeitlCuU.css', { 'Accept-Encoding': 'gzip' });
    const again = await get('/assets/main-CeitlCuU.css', { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    // A browser renews its stored answer from the headers of a 304, so the tag, lifetime and Vary
    // must be those of the full answer.
    expect(again.headers).toMatchObject({ etag: first.headers.etag, 'cache-control': IMMUTABLE, vary: 'Accept-Encoding' });
  });
});

describe('the headers of the browser app', () => {
  test.each([
    '/',
    '/index.html',
    '/booking/consultant/21',
    '/favicon.svg',
    '/assets/AppRoot-D1WXcUN0.js',
    '/robots.txt',
    '/api/no-such-row',
    '/files/none',
    '/gateway/3ds/none',
    '/tabby/checkout/none',
    '/%E0%A4%A',
  ])('%s is never sniffed', async path => {
    // The paths cover pages, assets, the API and refusals. webFiles does not set this header
    // itself, so it has to come from the server around it. With nosniff a browser will not run a
    // script under a wrong type, so the types in the first table matter.
    expect((await get(path)).headers['x-content-type-options']).toBe('nosniff');
  });

  test.each([
    ['/', POLICY],
    ['/booking/consultant/21', POLICY],
    ['/far/index.html', POLICY],
    ['/assets/AppRoot-D1WXcUN0.js', undefined],
    ['/api/no-such-row', undefined],
  ])('%s: its policy is %s', async (path, policy) => {
    // Only pages carry the policy, including the app's own routes and the second page under /far.
    // Equality with POLICY also shows that the build's policy file was read and not replaced by
    // the fallback.
    expect((await get(path)).headers['content-security-policy']).toBe(policy);
  });

  test("the page's policy runs only the page's own scripts, frames the gateway and may not be framed itself", () => {
    // Splits the policy into a map from directive to its sources: "script-src 'self'" becomes the
    // key script-src with the list ["'self'"]. The quotes are part of the source and stay.
    const directives = Object.fromEntries(POLICY.split('; ').map(part => [part.split(' ')[0], part.split(' ').slice(1)]));
    expect(directives['script-src']).toEqual(["'self'"]);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    // Here further sources are allowed, while the three checks above are exact: one more entry in
    // script-src would fail them.
    expect(directives['frame-src']).toEqual(expect.arrayContaining(['http://127.0.0.1:8080', 'https://gateway.example']));
    // The sandbox's address is needed twice, as http for calls and as ws for sockets, because the
    // two schemes are listed as separate sources.
    expect(directives['connect-src']).toEqual(expect.arrayContaining(['http://127.0.0.1:8080', 'ws://127.0.0.1:8080', 'https://gateway.example']));
  });

  test('an inline script runs only by the hash the policy names for it', () => {
    // The hash goes in as bare base64; contentPolicy adds the sha256- prefix and the quotes that
    // the header's syntax asks for.
    const policy = contentPolicy({ baseUrl: 'http://127.0.0.1:8080', inlineScriptHashes: ['EkLYyWzjcbAOCtfVxQjJc7hrJqAVh8mG0B0B3YL/R6U='] });
    // The space after the name keeps a longer directive such as script-src-elem from being taken
    // for this one.
    const scriptSrc = policy.split('; ').find(part => part.startsWith('script-src '));
    expect(scriptSrc).toBe("script-src 'self' 'sha256-EkLYyWzjcbAOCtfVxQjJc7hrJqAVh8mG0B0B3YL/R6U='");
  });
});

describe('cacheControlFor', () => {
  test.each([
    ['/assets/AppRoot-D1WXcUN0.js', IMMUTABLE],
    ['/assets/noto-sans-arabic-arabic-400-normal-AAMxebZb.woff2', IMMUTABLE],
    ['/assets/', 'no-cache'],
    ['/assets/some-route', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/far/index.html', 'no-cache'],
    ['/assetsx/AppRoot-D1WXcUN0.js', 'no-cache'],
  ])('%s: %s', (path, expected) => {
    // The answer depends on the shape of the path alone, with no look at the disk. It needs the
    // prefix /assets/ with its closing slash, so /assetsx/ does not count, and a last part with an
    // extension, so /assets/ and /assets/some-route do not either.
    expect(cacheControlFor(path)).toBe(expected);
  });
});
