/*
 * Opens two browser pages that join the same call through the relay and checks that what one side
 * does becomes visible on the other. The query given to each page selects a channel or a room and
 * may add a uid, a token or a camera that starts off. The tests follow a page through its status
 * text, its event log and the farParty handle on its window. Pages join one after the other, since
 * the first must already be present to log the second's arrival.
 */
import { closeBrowser, openFarParty, type OpenedApp } from './support/browser';
import { expectFramesArriving, firstRemotePicture } from './support/media';
import { resetSandbox } from './support/sandbox';

afterAll(closeBrowser);
beforeEach(resetSandbox);

const status = (party: OpenedApp) => party.page.getByTestId('far-status');
const remoteState = (party: OpenedApp) => party.page.evaluate(() => window.farParty!.state().relay);

describe('two pages meet through the relay', () => {
  test('in a channel of the engine: each sees the other, and camera and microphone changes reach the other side', async () => {
    const a = await openFarParty('channel=call-e2e-1&uid=101');
    await status(a).filter({ hasText: 'joined' }).waitFor();
    const b = await openFarParty('channel=call-e2e-1&uid=102');
    await status(b).filter({ hasText: 'joined' }).waitFor();

    // The remote test ids end in the other side's uid, so the first page (101) looks for 102 and
    // the second for 101.
    await expectFramesArriving(a.page, 'far-remote-102');
    await expectFramesArriving(b.page, 'far-remote-101');
    await expectFramesArriving(a.page, 'far-local');
    await a.page.getByTestId('far-log').filter({ hasText: 'UserJoined 102' }).waitFor();

    await a.page.getByTestId('far-toggle-video').click();
    await b.page.getByTestId('far-remote-state-101').filter({ hasText: 'video off' }).waitFor();
    await b.page.getByTestId('far-log').filter({ hasText: 'RemoteVideoStateChanged 101 0' }).waitFor();
    // The log line above has already confirmed the change, so the picture's absence can be checked
    // without waiting.
    expect(await b.page.getByTestId('far-remote-101-video').count()).toBe(0);

    await a.page.evaluate(() => window.farParty!.setVideo(true));
    await expectFramesArriving(b.page, 'far-remote-101');

    await a.page.evaluate(() => window.farParty!.setAudio(false));
    // The relay list may not exist yet, hence the optional call. Polling inside the page waits for
    // the microphone change to arrive; the exact comparison that follows also shows that the
    // second page does not list itself and that the camera is on again.
    await b.page.waitForFunction(() => window.farParty!.state().relay?.some(party => party.uid === 101 && !party.audio));
    expect(await remoteState(b)).toEqual([{ uid: 101, audio: false, video: true }]);

    await a.page.getByTestId('far-leave').click();
    await b.page.getByTestId('far-log').filter({ hasText: 'UserOffline 101 0' }).waitFor();
    expect([...a.errors, ...b.errors]).toEqual([]);
  });

  test('in a video room: each sees the other; the microphone and camera reach the other side as track events', async () => {
    // No uid is given for a room, so the tests find the other side's picture with
    // firstRemotePicture instead of a known id.
    const a = await openFarParty('room=room-e2e-7');
    await status(a).filter({ hasText: 'joined' }).waitFor();
    const b = await openFarParty('room=room-e2e-7&video=0');
    await status(b).filter({ hasText: 'joined' }).waitFor();
    await b.page.getByTestId('far-log').filter({ hasText: 'onRoomDidConnect room-e2e-7 2' }).waitFor();

    await expectFramesArriving(b.page, await firstRemotePicture(b.page));
    // The second page came without its camera: the first sees it only once it turns it on.
    expect(await a.page.locator('[data-testid^="far-remote-"][data-testid$="-video"]').count()).toBe(0);
    // The second page started with video=0, so this first click turns the camera on and adds a
    // track. The later click on the same button turns it off, which arrives as a disabled track.
    await b.page.getByTestId('far-toggle-video').click();
    await a.page.getByTestId('far-log').filter({ hasText: 'onParticipantAddedVideoTrack' }).waitFor();
    await expectFramesArriving(a.page, await firstRemotePicture(a.page));

    await b.page.getByTestId('far-toggle-audio').click();
    await a.page.getByTestId('far-log').filter({ hasText: 'onParticipantDisabledAudioTrack' }).waitFor();
    await b.page.getByTestId('far-toggle-video').click();
    await a.page.getByTestId('far-log').filter({ hasText: 'onParticipantDisabledVideoTrack' }).waitFor();

    await b.page.getByTestId('far-leave').click();
    await a.page.getByTestId('far-log').filter({ hasText: 'onRoomParticipantDidDisconnect' }).waitFor();
    expect([...a.errors, ...b.errors]).toEqual([]);
  });
});

describe('the relay refuses', () => {
  // Each row holds a title, the page's query and the words expected in the log. The title feeds
  // the test name, so the body leaves it unused.
  test.each([
    ['a made-up channel token', 'channel=call-e2e-2&token=media-made-up', 'Error 110'],
    ['a made-up room token', 'room=room-e2e-8&token=media-made-up', 'onRoomDidFailToConnect join refused'],
  ])('%s', async (_name, address, logged) => {
    const party = await openFarParty(address);
    await status(party).filter({ hasText: 'refused' }).waitFor();
    await party.page.getByTestId('far-log').filter({ hasText: logged }).waitFor();
  });

  test('a token of one channel does not open another', async () => {
    // This token comes from the sandbox itself, made out for call-e2e-3, while the page asks for
    // call-e2e-4. The refusal therefore tests the match between token and channel, not a made-up
    // token.
    const token = await fetch(`${process.env.SULVARON_E2E_URL}/api/__sandbox/media-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel: 'call-e2e-3' }),
    }).then(async response => ((await response.json()) as { data: { token: string } }).data.token);
    const party = await openFarParty(`channel=call-e2e-4&token=${token}`);
    await status(party).filter({ hasText: 'refused' }).waitFor();
  });
});
