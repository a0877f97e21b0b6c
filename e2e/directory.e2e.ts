import { eventually, skipTutorial } from './support/auth';
import { closeBrowser, openApp } from './support/browser';
import { resetSandbox, sandboxRequests } from './support/sandbox';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const catalogueCalls = async () => (await sandboxRequests()).filter(request => request.path === '/api/packages');

test('a guest start asks for the package catalogue exactly once, whatever the tabs visited', async () => {
  const app = await openApp();
  await skipTutorial(app);
  const [first] = await eventually(async () => {
    const calls = await catalogueCalls();
    return calls.length ? calls : null;
  });
  expect(first).toMatchObject({ method: 'GET', status: 200 });
  expect(first.headers).toMatchObject({ authorization: 'null', 'cache-control': 'no-cache, no-store, must-revalidate' });

  await app.page.getByTestId('tab-menu').click();
  await app.page.getByTestId('tab-home').click();
  await app.page.waitForTimeout(500);
  expect(await catalogueCalls()).toHaveLength(1);
  expect(app.errors).toEqual([]);
  await app.close();
});
