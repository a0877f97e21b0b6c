/*
 * Sends a signed-in app a call event over its socket while a far party waits in the same channel,
 * then prints the app's call state, errors and latest console lines and takes a picture. It has no
 * expectations of its own: the result is read from the output.
 */
import { eventually, openSignedIn, openSockets } from './support/auth';
import { closeBrowser, openFarParty } from './support/browser';
import { emitToSockets, resetSandbox } from './support/sandbox';

afterAll(closeBrowser);
beforeEach(resetSandbox);

test('debug', async () => {
  const app = await openSignedIn();
  const logs: string[] = [];
  app.page.on('console', m => logs.push(`${m.type()}: ${m.text()}`));
  // Repeats until a socket that is not a guest's is open; its id then limits the event to that one
  // connection.
  const connection = await eventually(async () => (await openSockets(0)).filter(each => each.query.isGuest === 'false').at(-1));
  const far = await openFarParty('channel=call-dbg&uid=21');
  await far.page.getByTestId('far-status').filter({ hasText: 'joined' }).waitFor();
  const now = Date.now();
  // unique_name equals the channel the far party joined. The initiate time is in whole seconds,
  // and the end lies 1800000 ms, half an hour, after the start.
  const r = await emitToSockets('call_initiate', { notificationData: { data: { chat_id: 'chat-open', is_agora: 'true', video_enabled: 'true', unique_name: 'call-dbg', caller_name: 'X', call_initiate_time: String(Math.floor(now / 1000)), start_time: new Date(now).toISOString(), end_time: new Date(now + 1800000).toISOString() } } }, connection.id);
  await app.page.waitForTimeout(3000);
  const state = await app.page.evaluate(() => { const s = window.sulvaronE2E?.state(); return s ? { init: s.chat.initiateCallAgora, show: s.chat.showAgoraCallingModal, role: s.chat.chattingAs, modal: s.core.notificationModalParams } : 'no hook'; });
  console.log(JSON.stringify({ r, state, errors: app.errors, logs: logs.slice(-20), html: (await app.page.content()).length }));
  await app.page.screenshot({ path: '/tmp/i21b-dbg.png' });
  await app.close(); await far.close();
});
