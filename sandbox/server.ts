import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { callSocketAnswers } from './calls';
import { fail, type Reply } from './envelope';
import { handleGateway } from './gateway';
import { handleInstalmentPage } from './instalments';
import { attachMediaRelay } from './mediaRelay';
import { createRouter } from './router';
import { routes } from './routes';
import { takeInjectedFailure } from './routes/core';
import type { MultipartBody } from './multipart';
import { attachSocket } from './socket';
import { createState, type SandboxState } from './state';
import { webFiles } from './webFiles';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
  status: number;
}

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** The built browser app; without one only the API and the socket are served. */
  webRoot?: string;
  /** Where the one line per request goes; silent when null. */
  log?: ((line: string) => void) | null;
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
};

/** A multipart form (uploads): its text fields, and its files with their bytes. */
async function readMultipart(bytes: Buffer, contentType: string): Promise<MultipartBody> {
  const form = await new Request('http://sandbox/', { method: 'POST', headers: { 'content-type': contentType }, body: new Uint8Array(bytes) }).formData();
  const body: MultipartBody = { fields: {}, files: [] };
  const entries = (form as unknown as { entries(): IterableIterator<[string, string | (Blob & { name: string })]> }).entries();
  for (const [field, value] of entries) {
    if (typeof value === 'string') (body.fields[field] ??= []).push(value);
    else body.files.push({ field, name: value.name, type: value.type || 'application/octet-stream', bytes: Buffer.from(await value.arrayBuffer()) });
  }
  return body;
}

/** What the request log keeps of a body: a form's files by name, type and size, not their bytes. */
function logged(body: unknown): unknown {
  if (!body || typeof body !== 'object' || !('files' in body) || !('fields' in body)) return body;
  const { fields, files } = body as MultipartBody;
  return { fields, files: files.map(({ field, name, type, bytes }) => ({ field, name, type, size: bytes.length })) };
}

/** The largest bodies read: a form of chat files (each up to 10 MB), and anything else (a signature's picture in JSON included). */
export const BODY_LIMITS = { multipart: 64 * 1024 * 1024, other: 2 * 1024 * 1024 } as const;

/** A body over its limit: answered 413 without reading the rest. */
class BodyTooLarge extends Error {}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const contentType = request.headers['content-type'] ?? '';
  const limit = contentType.startsWith('multipart/form-data') ? BODY_LIMITS.multipart : BODY_LIMITS.other;
  if (Number(request.headers['content-length']) > limit) throw new BodyTooLarge();
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  const bytes = Buffer.concat(chunks);
  if (contentType.startsWith('multipart/form-data')) {
    try {
      return await readMultipart(bytes, contentType);
    } catch {
      return null;
    }
  }
  const text = bytes.toString('utf8');
  if (!text) return null;
  if ((request.headers['content-type'] ?? '').includes('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}

function send(response: ServerResponse, reply: Reply) {
  if (reply.drop) {
    // The head and a piece of the body go out first: a browser asks again, by itself, when a reused
    // connection closes before any byte of the answer, which would hide the loss.
    response.writeHead(reply.status, { ...CORS, 'Content-Type': 'application/json', 'Content-Length': '4096' });
    response.write('{"code"', () => response.socket?.destroy());
    return;
  }
  const isText = typeof reply.body === 'string';
  response.writeHead(reply.status, {
    ...CORS,
    'Content-Type': isText ? 'text/plain; charset=utf-8' : 'application/json',
  });
  response.end(isText ? reply.body : JSON.stringify(reply.body));
}

/**
 * The types a stored file keeps as it is served: pictures, PDF and audio, which a browser shows or
 * plays and never runs. Anything else an uploader named (a page, a script, a text) is a download.
 */
const SHOWN_AS_STORED = /^(image\/(png|jpeg|gif|webp|bmp|avif|heic|heif|svg\+xml)|application\/pdf|audio\/[a-z0-9.+-]+)$/;

/**
 * The headers of a stored file, as a file server gives an upload: its own type only where it is
 * shown as what it is, else a download; never sniffed, and a document of its own origin-less
 * sandbox, so that no file can run script on the app's origin (a picture may be SVG).
 */
function storedFileHeaders(name: string, type: string, length: number): Record<string, string | number> {
  const essence = type.split(';')[0].trim().toLowerCase();
  const shown = SHOWN_AS_STORED.test(essence);
  const quoted = name.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return {
    'Content-Type': shown ? essence : 'application/octet-stream',
    ...(shown ? {} : { 'Content-Disposition': `attachment; filename="${quoted}"; filename*=UTF-8''${encodeURIComponent(name)}` }),
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': 'sandbox',
    'Content-Length': length,
  };
}

/** A request's address; one that is no address at all is a malformed one. */
function addressOf(target: string | undefined): URL {
  try {
    return new URL(target ?? '/', 'http://sandbox');
  } catch {
    throw new URIError(`Not an address: ${target}`);
  }
}

/** The local backend: the REST envelope under "/api", Socket.IO on the same address, the built app elsewhere. */
export async function createSandbox(options: SandboxOptions = {}) {
  const log = options.log === undefined ? (line: string) => console.log(line) : options.log;
  let state: SandboxState = createState();
  const requests: LoggedRequest[] = [];
  const findRoute = createRouter(routes);
  const serveWeb = options.webRoot ? webFiles(options.webRoot) : null;

  const server = createServer((request, response) => {
    // No file may be read as something it does not say it is, whichever part of the sandbox answers.
    response.setHeader('X-Content-Type-Options', 'nosniff');
    answer(request, response).catch((error: unknown) => {
      // A request the sandbox cannot take apart (a broken escape in its path) or will not read (a
      // body over its limit) is the asker's fault; anything else is the sandbox's. Either way this one
      // request fails and the server goes on.
      const status = error instanceof BodyTooLarge ? 413 : error instanceof URIError ? 400 : 500;
      log?.(`${request.method ?? 'GET'} ${request.url ?? '/'} ${status}`);
      if (response.headersSent) {
        response.destroy();
        return;
      }
      // The rest of a refused body is never read: the connection ends with the answer.
      if (status === 413) response.setHeader('Connection', 'close');
      send(response, fail(status, status === 400 ? 'Malformed address' : status === 413 ? 'Request body too large' : 'Sandbox failure'));
    });
  });

  async function answer(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = addressOf(request.url);
    const method = (request.method ?? 'GET').toUpperCase();
    let status: number;
    // A payment page a test made fail answers that failure: an error page, or a connection closed midway.
    const pageFailure = /^\/(?:gateway|tabby\/checkout)\//.test(url.pathname) ? takeInjectedFailure(state, method, [url.pathname]) : null;
    if (method === 'OPTIONS') {
      // "*" does not cover Authorization: name the asked headers back.
      const asked = request.headers['access-control-request-headers'] ?? '*';
      response.writeHead(204, { ...CORS, 'Access-Control-Allow-Headers': asked });
      response.end();
      status = 204;
    } else if (url.pathname.startsWith('/__sandbox/')) {
      status = await control(url, request, response);
    } else if (url.pathname === '/api' || url.pathname.startsWith('/api/')) {
      const path = url.pathname.slice('/api'.length) || '/';
      const body = await readBody(request);
      const found = findRoute(method, path);
      let reply: Reply;
      try {
        reply = found
          ? found.route.handle({ method, path, params: found.params, query: url.searchParams, headers: request.headers, body, state, sockets: socket })
          : fail(404, `No route for ${method} ${path}`);
      } catch (error) {
        reply = fail(500, error instanceof Error ? error.message : 'Sandbox failure');
      }
      status = reply.status;
      requests.push({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body: logged(body),
        status,
      });
      send(response, reply);
    } else if (pageFailure) {
      await readBody(request);
      status = pageFailure.status;
      if (pageFailure.lost) send(response, { status, body: '', drop: true });
      else {
        response.writeHead(status, { ...CORS, 'Content-Type': 'text/html; charset=utf-8' });
        response.end(`<!doctype html><title>${status}</title><p>The page failed with ${status}.</p>`);
      }
    } else if (url.pathname.startsWith('/gateway/')) {
      const body = await readBody(request);
      const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
      const reply = handleGateway(method, url.pathname, body, state.gateway, origin);
      status = reply.status;
      response.writeHead(status, { ...CORS, 'Content-Type': reply.type === 'html' ? 'text/html; charset=utf-8' : 'application/json' });
      response.end(reply.type === 'html' ? String(reply.body) : JSON.stringify(reply.body));
    } else if (url.pathname.startsWith('/tabby/checkout/')) {
      await readBody(request);
      const reply = handleInstalmentPage(method, url.pathname, state.instalments);
      status = reply.status;
      response.writeHead(status, { ...CORS, 'Content-Type': 'text/html; charset=utf-8' });
      response.end(reply.body);
    } else if (url.pathname.startsWith('/files/')) {
      status = serveStored(url.pathname.slice('/files/'.length), response);
    } else if (serveWeb) {
      status = await serveWeb(request, response);
    } else {
      send(response, fail(404, 'No app is served here'));
      status = 404;
    }
    log?.(`${method} ${url.pathname} ${status}`);
  }

  const socket = attachSocket(
    server,
    () => state,
    callSocketAnswers(() => state),
  );
  const relay = attachMediaRelay(socket.io, () => state.calls.grants);

  /** Files the chat rows hold (seeded and uploaded), by their stored name. */
  function serveStored(name: string, response: ServerResponse): number {
    const file = state.chat.files.get(decodeURIComponent(name));
    if (!file) {
      response.writeHead(404, { ...CORS, 'Content-Type': 'text/plain' });
      response.end('Not found');
      return 404;
    }
    response.writeHead(200, { ...CORS, ...storedFileHeaders(file.name, file.type, file.bytes.length) });
    response.end(file.bytes);
    return 200;
  }

  /** Test-only controls: the request log, the socket's connections, emitting events, resetting data. */
  async function control(url: URL, request: IncomingMessage, response: ServerResponse): Promise<number> {
    const reply = (data: unknown) => send(response, { status: 200, body: { code: 200, message: '', data } });
    switch (url.pathname) {
      case '/__sandbox/requests':
        reply(requests);
        return 200;
      case '/__sandbox/connections':
        reply(socket.connections);
        return 200;
      case '/__sandbox/media':
        reply({ members: relay.members(), log: relay.log, refused: relay.refusedCount() });
        return 200;
      case '/__sandbox/emit': {
        const { event, data, socketId } = ((await readBody(request)) ?? {}) as {
          event: string;
          data: unknown;
          socketId?: string;
        };
        reply({ delivered: socket.emit(event, data, socketId) });
        return 200;
      }
      case '/__sandbox/sockets': {
        const { drop = false, refuse = false } = ((await readBody(request)) ?? {}) as { drop?: boolean; refuse?: boolean };
        reply({ dropped: socket.cut({ drop: drop === true, refuse: refuse === true }) });
        return 200;
      }
      case '/__sandbox/reset':
        state = createState();
        requests.length = 0;
        socket.reset();
        reply(null);
        return 200;
      default:
        send(response, fail(404, 'Unknown control'));
        return 404;
    }
  }

  await new Promise<void>(done => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  const url = `http://${options.host ?? '127.0.0.1'}:${port}`;

  return {
    url,
    port,
    requests,
    socket,
    relay,
    get state() {
      return state;
    },
    close: () =>
      new Promise<void>(done => {
        socket.io.close();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

export type Sandbox = Awaited<ReturnType<typeof createSandbox>>;
