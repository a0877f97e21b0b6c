import type { IncomingMessage, ServerResponse } from 'node:http';
import sirv from 'sirv';

/** A year: what "for good" means to caches that cap a lifetime. */
const YEAR_SECONDS = 365 * 24 * 60 * 60;

/**
 * How long a browser may keep a file. The build names every file under /assets after a hash of its
 * bytes, so an address there never changes meaning: it is kept for good and never asked about again.
 * Everything else (the page, its icon, the far party's page) keeps its address across builds and is
 * checked against its ETag on every use, so a new build reaches the next load.
 */
export function cacheControlFor(pathname: string): string {
  // Only a file name: an address there without one is answered with the page, which must not stick.
  const hashed = pathname.startsWith('/assets/') && /\/[^/]+\.\w+$/.test(pathname);
  return hashed ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache';
}

/**
 * The built browser app: the brotli or gzip copy the build wrote beside a file when the browser
 * accepts it (with Content-Encoding, and Vary so that a cache keeps the copies apart), an ETag per
 * copy, and the page itself for an address without an extension, which is one of the app's own
 * routes. The folder is looked at on each request, not listed once at start: the benchmark builds
 * into it after the server is up, and a rebuild while the sandbox runs is served at once.
 * Answers the status sent.
 */
export function webFiles(webRoot: string) {
  const serve = sirv(webRoot, {
    dev: true,
    etag: true,
    brotli: true,
    gzip: true,
    single: true,
  });
  return (request: IncomingMessage, response: ServerResponse): Promise<number> =>
    new Promise(done => {
      // Set before sirv runs: it answers a matching ETag with a bare 304, which must still carry them.
      const pathname = new URL(request.url ?? '/', 'http://sandbox').pathname;
      response.setHeader('Cache-Control', cacheControlFor(pathname));
      response.setHeader('Vary', 'Accept-Encoding');
      // 'close' comes after the last byte and after a dropped connection alike.
      response.once('close', () => done(response.statusCode));
      serve(request, response, () => {
        // A missing file is never kept: the next build may bring it.
        response.setHeader('Cache-Control', 'no-store');
        response.removeHeader('Vary');
        response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('Not found');
      });
    });
}
