/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { BODY_LIMITS, createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ log: null });
});
afterAll(() => sandbox.close());

interface Sent {
  path: string;
  type: string;
  /** The bytes sent; a declared length without them is a body the server should not wait for. */
  body?: Buffer;
  declaredLength?: number;
  /** Sent in pieces with no length, as a stream is. */
  chunked?: boolean;
}

/** A raw request: its status and the envelope's message, or the connection's error code when none came. */
function post({ path, type, body = Buffer.alloc(0), declaredLength, chunked }: Sent): Promise<{ status: number; message?: string }> {
  return new Promise(done => {
    const headers: Record<string, string | number> = { 'Content-Type': type };
    if (!chunked) headers['Content-Length'] = declaredLength ?? body.length;
    const call = request(`${sandbox.url}${path}`, { method: 'POST', headers }, response => {
      const chunks: Buffer[] = [];
      response.on('data', chunk => chunks.push(chunk as Buffer));
      response.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        done({ status: response.statusCode ?? 0, message: text.startsWith('{') ? (JSON.parse(text) as { message?: string }).message : undefined });
      });
    });
    // The server may close before the whole body is written: what counts is the answer it gave.
    call.on('error', () => undefined);
    if (declaredLength === undefined) {
      const piece = 256 * 1024;
      for (let at = 0; at < body.length; at += piece) call.write(body.subarray(at, at + piece));
      call.end();
    } else {
      call.write(body);
    }
  });
}

/** A sign-in body of exactly `bytes` bytes (at least its 42 bytes without a password). */
const json = (bytes: number) => Buffer.from(JSON.stringify({ email: 'sara@example.com', password: 'x'.repeat(Math.max(0, bytes - 42)) }));

describe('request bodies over the limit', () => {
  test('the bodies are the sizes named', () => {
    expect(json(BODY_LIMITS.other + 1)).toHaveLength(BODY_LIMITS.other + 1);
  });

  test.each<[string, Sent, number]>([
    ['a JSON body just under the limit is read', { path: '/api/login', type: 'application/json', body: json(BODY_LIMITS.other - 10) }, 422],
    ['a JSON body over the limit', { path: '/api/login', type: 'application/json', body: json(BODY_LIMITS.other + 1) }, 413],
    ['a JSON body over the limit, sent in pieces', { path: '/api/login', type: 'application/json', body: json(BODY_LIMITS.other + 1), chunked: true }, 413],
    ['a text body over the limit', { path: '/api/login', type: 'text/plain', body: Buffer.alloc(BODY_LIMITS.other + 1, 'a') }, 413],
    [
      'a form declared over its limit, refused before it is sent',
      { path: '/api/chat/upload', type: 'multipart/form-data; boundary=x', declaredLength: BODY_LIMITS.multipart + 1 },
      413,
    ],
    ['a gateway payment over the limit', { path: '/gateway/v1/checkouts/checkout-1/payment', type: 'application/json', body: json(BODY_LIMITS.other + 1) }, 413],
    ['a test control over the limit', { path: '/__sandbox/emit', type: 'application/json', body: json(BODY_LIMITS.other + 1) }, 413],
  ])('%s', async (_name, sent, status) => {
    const answer = await post(sent);
    expect(answer.status).toBe(status);
    if (status === 413) expect(answer.message).toBe('Request body too large');
    // And the server goes on.
    expect((await post({ path: '/api/login', type: 'application/json', body: json(100) })).status).toBe(422);
  });

  test('a refused body reaches no row and leaves no line in the request log', async () => {
    const before = sandbox.requests.length;
    expect((await post({ path: '/api/login', type: 'application/json', body: json(BODY_LIMITS.other + 1) })).status).toBe(413);
    expect(sandbox.requests.slice(before).filter(entry => entry.path === '/api/login')).toHaveLength(0);
  });
});
