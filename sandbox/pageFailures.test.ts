/**
 * @jest-environment node
 */
import { createSandbox, type Sandbox } from './server';

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await createSandbox({ log: null });
});
afterAll(() => sandbox.close());

/**
 * Registers the failure over HTTP with the running sandbox, which matches it by method and path.
 */
const injectFailure = (failure: Record<string, unknown>) =>
  fetch(`${sandbox.url}/api/__sandbox/failures`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(failure) });

/** What a page answers: its status and whole text, or that its connection broke. */
const page = (path: string) =>
  fetch(`${sandbox.url}${path}`).then(
    async reply => ({ status: reply.status, text: await reply.text().catch(() => 'cut off') }),
    () => ({ status: 0, text: 'no answer' }),
  );

// Neither payment exists in a new sandbox, so the usual answer of both pages is 404.
test.each([
  ['a 3-D Secure page', '/gateway/3ds/checkout-1', 404],
  ['an instalment checkout page', '/tabby/checkout/tabby-1-payment', 404],
])('%s answers a failure a test asked for, once, then as it would', async (_name, path, usual) => {
  await injectFailure({ method: 'GET', path, status: 500 });
  expect(await page(path)).toEqual({ status: 500, text: expect.stringContaining('500') });
  // The first request used the failure up, so the second gets the ordinary reply.
  expect((await page(path)).status).toBe(usual);
});

test('a page whose reply a test asked to lose is cut off midway', async () => {
  await injectFailure({ method: 'GET', path: '/gateway/3ds/checkout-1', status: 504, lost: true });
  // `cut off` means the reply began and its body then broke; a connection that failed before any
  // reply would give `no answer`.
  expect((await page('/gateway/3ds/checkout-1')).text).toBe('cut off');
});

test("a failure asked for one page leaves the others and the gateway's other methods alone", async () => {
  await injectFailure({ method: 'GET', path: '/gateway/3ds/checkout-2', status: 503 });
  expect((await page('/gateway/3ds/checkout-1')).status).toBe(404);
  // A POST under the same checkout, on a longer path, neither meets the failure nor uses it up:
  // the GET after it still gets the 503.
  expect((await fetch(`${sandbox.url}/gateway/3ds/checkout-2/approve`, { method: 'POST' })).status).toBe(404);
  expect((await page('/gateway/3ds/checkout-2')).status).toBe(503);
});
