import { closeBrowser, openApp } from './support/browser';
import { resetSandbox, sandboxRequests } from './support/sandbox';

afterAll(closeBrowser);
beforeEach(resetSandbox);

test('the app renders in Chromium with no page or console error', async () => {
  const app = await openApp();
  await app.page.getByTestId('root-container').waitFor();
  expect(await app.page.locator('#splash').count()).toBe(0);
  expect(app.errors).toEqual([]);
  await app.close();
});

test('a REST call made through the frame carries the token chain\'s headers', async () => {
  const app = await openApp();
  await app.page.getByTestId('root-container').waitFor();
  let call;
  for (let attempt = 0; attempt < 50 && !call; attempt++) {
    call = (await sandboxRequests()).find(request => request.path === '/api/sentry/status');
    if (!call) await app.page.waitForTimeout(100);
  }
  expect(call?.headers).toMatchObject({
    authorization: 'null',
    'cache-control': 'no-cache, no-store, must-revalidate',
    pragma: 'no-cache',
    expires: '0',
  });
  expect(call?.headers).not.toHaveProperty('x-kv-device-token');
  await app.close();
});
