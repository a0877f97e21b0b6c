import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, relative, resolve, sep } from 'node:path';
import { lookup } from 'mime-types';
import Negotiator from 'negotiator';
import send from 'send';

/** A year: what "for good" means to caches that cap a lifetime. */
const YEAR_SECONDS = 365 * 24 * 60 * 60;
const IMMUTABLE = `public, max-age=${YEAR_SECONDS}, immutable`;

/** The copies the build writes beside a text file, in the order they are offered. */
const COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/**
 * How long a browser may keep a file. The build names every file under /assets after a hash of its
 * bytes, so an address there never changes meaning: it is kept for good and never asked about again.
 * Everything else (the page, its icon, the far party's page) keeps its address across builds and is
 * checked against its ETag on every use, so a new build reaches the next load.
 */
export function cacheControlFor(pathname: string): string {
  // Only a file name: an address there without one is answered with the page, which must not stick.
  const hashed = pathname.startsWith('/assets/') && /\/[^/]+\.\w+$/.test(pathname);
  return hashed ? IMMUTABLE : 'no-cache';
}

/** The policy the build wrote for its pages (web/contentPolicy.ts), or one that allows only the page's own origin. */
export const POLICY_FILE = 'content-policy.json';
const FALLBACK_POLICY = "default-src 'self'; style-src 'self' 'unsafe-inline'; object-src 'none'; base-uri 'self'; frame-ancestors 'none'";

function policyOf(webRoot: string): string {
  try {
    const { policy } = JSON.parse(readFileSync(join(webRoot, POLICY_FILE), 'utf8')) as { policy?: unknown };
    return typeof policy === 'string' && policy ? policy : FALLBACK_POLICY;
  } catch {
    return FALLBACK_POLICY;
  }
}

/** An address's path, decoded; null for one that is not a path (a broken escape, a NUL). */
function decodedPath(url: string | undefined): string | null {
  const raw = (url ?? '/').split('?')[0].split('#')[0];
  try {
    const path = decodeURIComponent(raw);
    return path.startsWith('/') && !path.includes('\0') ? path : null;
  } catch {
    return null;
  }
}

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();

/** A file in the build, by its real place: a link that leads out of the build is no file of it. */
function insideBuild(root: string, path: string): string | null {
  if (!isFile(path)) return null;
  const real = realpathSync(path);
  return real.startsWith(root + sep) ? real : null;
}

/**
 * The file an address names: itself, a folder's index.html, or, for an address whose last part has
 * no extension (one of the app's own routes), the page. Null when the build has no such file.
 */
function fileFor(root: string, pathname: string): { file: string; isPage: boolean } | null {
  const asked = resolve(root, `.${pathname}`);
  if (asked !== root && !asked.startsWith(root + sep)) return null;
  const own = insideBuild(root, asked) ?? insideBuild(root, join(asked, 'index.html'));
  if (own) return { file: own, isPage: own.endsWith('.html') };
  const lastPart = pathname.split('/').pop() ?? '';
  if (extname(lastPart)) return null;
  const page = insideBuild(root, join(root, 'index.html'));
  return page ? { file: page, isPage: true } : null;
}

/**
 * The built browser app, served by `send` (ranges, conditional requests, ETag and Last-Modified), with
 * the brotli or gzip copy the build wrote beside a file when the browser accepts it by its
 * Accept-Encoding (q-values counted; with Content-Encoding, and Vary so that a cache keeps the copies
 * apart), an ETag per copy, and the page itself for an address without an extension, which is one of
 * the app's own routes. The folder is looked at on each request, not listed once at start: the
 * benchmark builds into it after the server is up, and a rebuild while the sandbox runs is served at
 * once. Answers the status sent.
 */
export function webFiles(webRoot: string) {
  let root: string | null = null;
  const rootOf = () => (root ??= existsSync(webRoot) ? realpathSync(resolve(webRoot)) : null);

  return (request: IncomingMessage, response: ServerResponse): Promise<number> =>
    new Promise(done => {
      // 'close' comes after the last byte and after a dropped connection alike.
      response.once('close', () => done(response.statusCode));
      const plain = (status: number, text: string, headers: Record<string, string> = {}) => {
        for (const name of ['Content-Encoding', 'Content-Type', 'Content-Length', 'ETag', 'Last-Modified', 'Vary']) response.removeHeader(name);
        // A missing file or a refused request is never kept: the next build may bring it.
        response.writeHead(status, { 'Cache-Control': 'no-store', 'Content-Type': 'text/plain; charset=utf-8', ...headers });
        response.end(text);
      };
      const pathname = decodedPath(request.url);
      if (pathname === null) return plain(400, 'Bad request');
      const base = rootOf();
      const found = base ? fileFor(base, pathname) : null;
      if (!base || !found) return plain(404, 'Not found');

      const offered = COPIES.filter(copy => insideBuild(base, found.file + copy.suffix));
      const available = [...offered.map(copy => copy.encoding), 'identity'];
      // Among those the browser likes equally, the smallest copy first (negotiator 1's `preferred`, not in its 0.6 types).
      const negotiator = new Negotiator(request) as unknown as { encodings(available: string[], options: { preferred: string[] }): string[] };
      const accepted = negotiator.encodings(available, { preferred: available });
      const encoding = accepted[0];
      // Nothing the build holds is acceptable: not even the bytes as they stand.
      if (!encoding) return plain(406, 'Not acceptable', { Vary: 'Accept-Encoding' });
      const copy = offered.find(entry => entry.encoding === encoding);
      const file = copy ? found.file + copy.suffix : found.file;

      const type = lookup(found.file) || 'application/octet-stream';
      const servedPath = `/${relative(base, found.file).split(sep).join('/')}`;
      response.setHeader('Content-Type', type === 'text/html' ? 'text/html;charset=utf-8' : type);
      response.setHeader('Cache-Control', found.isPage ? 'no-cache' : cacheControlFor(servedPath));
      response.setHeader('Vary', 'Accept-Encoding');
      if (copy) response.setHeader('Content-Encoding', copy.encoding);
      if (found.isPage) {
        response.setHeader('Content-Security-Policy', policyOf(base));
      }

      // Handed over as a path below the build, escaped, so that send reads the very file chosen here.
      const below = relative(base, file).split(sep).map(encodeURIComponent).join('/');
      send(request, below, { root: base, etag: false, lastModified: true, cacheControl: false, index: false, dotfiles: 'allow' })
        .on('headers', (res: ServerResponse, _path: string, stat: { size: number; mtime: Date }) => {
          // The copy is part of the tag: two copies of one size and time are still two answers.
          res.setHeader('ETag', `W/"${stat.size.toString(16)}-${stat.mtime.getTime().toString(16)}-${encoding}"`);
        })
        .on('error', (error: { status?: number; headers?: Record<string, string> }) => {
          const status = error.status ?? 500;
          if (status === 416) return plain(416, 'Range not satisfiable', error.headers ?? {});
          plain(status >= 400 && status < 600 ? status : 500, status === 404 ? 'Not found' : 'Refused');
        })
        .pipe(response);
    });
}
