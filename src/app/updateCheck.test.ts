/*
 * Checks the version comparison by itself, then the update alert built on it. The alert cases set
 * the running version on a fake port, pass the server's version in and read which alerts were
 * shown.
 */
import { createFakeDependencies } from '@/testing/fakePorts';
import { checkUpdateNeeded, isNewerVersion } from './updateCheck';

describe('isNewerVersion', () => {
  test.each([
    ['1.2.3', '1.2.4', true],
    ['1.10.0', '1.9.9', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.9', '1.3', true],
    ['1.2.3', '1.2.3', false],
    ['2.0.0', '10.0.0', true],
    ['1.x.0', '1.1.0', true],
    ['1.2.3.9', '1.2.3', false],
  ])('running %s, server %s: %s', (running, server, newer) => {
    expect(isNewerVersion(running, server)).toBe(newer);
  });
});

describe('checkUpdateNeeded', () => {
  function setUp(current: string) {
    const ports = createFakeDependencies();
    ports.storeVersion.version = current;
    return ports;
  }

  test('an optional update shows "Cancel" then "Update" and can be dismissed', async () => {
    const ports = setUp('1.2.0');
    // 1.2.5 differs from 1.2.0 in the third part, beyond the depth of 2, so the update stays
    // optional; 1.3.0 in the next case differs within it.
    await checkUpdateNeeded('1.2.5', ports);
    expect(ports.systemAlert.shown).toEqual([
      expect.objectContaining({
        title: 'Please Update',
        cancelable: true,
        buttons: [expect.objectContaining({ text: 'Cancel', style: 'cancel' }), expect.objectContaining({ text: 'Update' })],
      }),
    ]);
  });

  test('a required update shows only "Update", cannot be dismissed, and opens the store page before closing the app', async () => {
    const ports = setUp('1.2.0');
    await checkUpdateNeeded('1.3.0', ports);
    const [alert] = ports.systemAlert.shown;
    expect(alert.buttons.map(button => button.text)).toEqual(['Update']);
    expect(alert.cancelable).toBe(false);
    ports.systemAlert.press('Update');
    // The press handler returns before its promise chain has run; this wait lets the page open and
    // the exit follow.
    await new Promise(done => setTimeout(done, 0));
    expect(ports.urlOpener.opened).toEqual([ports.storeVersion.storeUrl]);
    expect(ports.appLifecycle.calls).toEqual(['exit']);
  });

  test.each([
    ['no server version yet', '1.0.0', ''],
    ['the running version is the newest', '1.3.0', '1.2.9'],
    ['the same version', '1.2.0', '1.2.0'],
  ])('%s: no alert', async (_name, current, server) => {
    const ports = setUp(current);
    await checkUpdateNeeded(server, ports);
    expect(ports.systemAlert.shown).toEqual([]);
  });

  test('a failing store-version service shows nothing', async () => {
    const ports = setUp('1.0.0');
    // From 1.0.0 to 2.0.0 an alert would be due, so its absence comes from the rejection.
    ports.storeVersion.getStoreUrl = () => Promise.reject(new Error('offline'));
    await expect(checkUpdateNeeded('2.0.0', ports)).resolves.toBeUndefined();
    expect(ports.systemAlert.shown).toEqual([]);
  });
});
