/*
 * Exercises calls end to end between Sara's signed-in page and a far page that plays the other
 * party. Tests begin with saraSignedIn, whose socket id decides which connection the ring is sent
 * to. From there the two kinds of call part ways: ringSara puts the consultant in a channel and
 * then rings, while startRoom has Sara's own page open a room that the far page joins later.
 * Results are read from three sides: Sara's screen, the far page's log, and the socket events and
 * requests the sandbox recorded. The start time noted before each test keeps connections of
 * earlier tests out of the event checks.
 */
import type { Page } from 'playwright-core';
import { FORCED_RTL_KEY } from '@/platform/layoutDirection/forcedKey';
import { eventually, openSignedIn, openSockets, restartWith, settledSignedInSocket } from './support/auth';
import { closeBrowser, openFarParty } from './support/browser';
import { expectFramesArriving, firstRemotePicture } from './support/media';
import { emitToSockets, injectFailure, resetSandbox, sandboxRequests, socketConnections } from './support/sandbox';
import { socketEventHandled } from './support/settle';

afterAll(closeBrowser);
/**
 * Lower bound for connectedAt in sent(). It is set again before each test, ahead of the reset, so
 * any connection the test opens afterwards falls inside the bound.
 */
let testStarted = 0;
beforeEach(async () => {
  testStarted = Date.now();
  await resetSandbox();
});

/**
 * Has to be the id of a chat in Sara's list: startRoom looks it up there, and the room's name is
 * built from it as "room-chat-open".
 */
const CHAT = 'chat-open';
/**
 * The far page joins under this uid, and the remote view on Sara's page is named after it:
 * "remote-video-21".
 */
const CONSULTANT_UID = 21;
/**
 * The uid under which the far page sees Sara, so its log lines and remote view ids carry 101.
 */
const SARA = 101;

/** Sara signed in, in English or in Arabic, with the id of her signed-in connection. */
async function saraSignedIn(language: 'en' | 'ar' = 'en', options: { cameras?: number } = {}) {
  // The app always signs in in English first; Arabic comes from a restart with the stored language
  // and the forced right-to-left flag.
  const app = await openSignedIn(options);
  if (language === 'ar') {
    // Noted before the restart, so the wait on open sockets below can look for a connection made
    // since then rather than the one the page held before.
    const reloaded = Date.now();
    await restartWith(app, { language: 'ar', [FORCED_RTL_KEY]: 'true' });
    // However long the restart takes: the page says when it is signed in and connected again.
    await app.page.waitForFunction(() => {
      // Both flags are needed, because being logged in does not yet mean the socket is up. While
      // the page is still loading, the missing hook gives undefined, which Boolean turns into
      // false, and the wait goes on.
      const state = window.sulvaronE2E?.state();
      return Boolean(state?.auth.isLoggedIn && state.core.isSocketConnected);
    });
    // The page's own state is one side; this waits until the server side lists the connection too.
    // Query values are strings, hence the comparison with 'false'.
    await eventually(async () => (await openSockets(reloaded)).some(connection => connection.query.isGuest === 'false'));
  }
  // Read last, because a restart opens a new connection and an id taken earlier would send the
  // ring to a closed one.
  const connection = await settledSignedInSocket();
  return { app, page: app.page, socketId: connection.id };
}

/** What Sara's signed-in connections of this test (the page has one at a time) have sent of one event. */
const sent = async (event: string) =>
  (await socketConnections())
    .filter(connection => connection.query.isGuest === 'false' && connection.connectedAt >= testStarted)
    .flatMap(connection => connection.received)
    .filter(entry => entry.event === event)
    .map(entry => entry.data as Record<string, unknown>);
/**
 * Polls until the event has been recorded at least once and gives back the whole list, so callers
 * can take the first entry or check the length.
 */
const eventuallySent = (event: string) =>
  eventually(async () => {
    // An empty array is truthy and would end the polling at once, so "nothing yet" has to be
    // turned into null.
    const found = await sent(event);
    return found.length ? found : null;
  });

/** The event the backend sends Sara when the consultant of the open chat calls her. */
function callInitiate(channel: string, { secondsToEnd = 1800, video = true } = {}) {
  // One instant serves all three times, so they agree with each other. The booking began 30
  // minutes ago and ends secondsToEnd from now: the default 1800 leaves a timer of about 30:00,
  // and a negative value puts the end in the past. The initiate time is in whole seconds, the
  // other two are ISO strings.
  const now = Date.now();
  return {
    notificationData: {
      data: {
        chat_id: CHAT,
        is_agora: 'true',
        video_enabled: String(video),
        unique_name: channel,
        caller_name: 'Sara Al-Harbi',
        caller_image: '',
        caller_gender: 'female',
        chat_consultant_id: CONSULTANT_UID,
        booking_id: 501,
        start_time: new Date(now - 1800000).toISOString(),
        end_time: new Date(now + secondsToEnd * 1000).toISOString(),
        call_initiate_time: String(Math.floor(now / 1000)),
        notification_type: 120,
      },
    },
  };
}

/**
 * The far page joins the channel as the consultant, its camera on only for a video call, then the call
 * rings on Sara's page.
 */
async function ringSara(socketId: string, channel: string, options: Parameters<typeof callInitiate>[1] = {}) {
  // Only an explicit false turns the far camera off; leaving the option out means video, in line
  // with callInitiate's default.
  const camera = options.video === false ? '&video=0' : '';
  const far = await openFarParty(`channel=${channel}&uid=${CONSULTANT_UID}${camera}`);
  // The far page must be in the channel before the ring, so that Sara finds the consultant there
  // however soon a test accepts.
  await far.page.getByTestId('far-status').filter({ hasText: 'joined' }).waitFor();
  await emitToSockets('call_initiate', callInitiate(channel, options), socketId);
  return far;
}

/**
 * Turns "29:58" into 29 * 60 + 58 = 1798. Only the first two parts are read, so the minutes must
 * not roll over into hours: a three-hour room has to show about "179:58", since "2:59:58" would be
 * taken as 179 seconds. The digits must be Western ones in Arabic as well, or Number gives NaN and
 * the comparisons fail.
 */
const secondsShown = async (page: Page) => {
  const [minutes, seconds] = (await page.getByTestId('timer-remaining').innerText()).split(':').map(Number);
  return minutes * 60 + seconds;
};

describe.each([
  ['en', { incoming: 'Incoming', accept: 'Accept Call', end: 'End Call' }],
  ['ar', { incoming: 'مكالمة واردة', accept: 'قبول المكالمة', end: 'إنهاء المكالمة' }],
] as const)('an incoming video call (%s)', (language, texts) => {
  test('rings, is answered, shows the far camera, counts down, mutes, minimises, comes back and ends', async () => {
    const { page, socketId } = await saraSignedIn(language);
    // A channel of its own per language keeps the two runs from meeting in one channel.
    const channel = `call-e2e-${language}`;
    const far = await ringSara(socketId, channel);

    await page.getByTestId('ringing-status').filter({ hasText: texts.incoming }).waitFor();
    expect(await page.getByTestId('ringing-name').innerText()).toBe('Sara Al-Harbi');
    expect(await page.getByTestId('ringing-accept').innerText()).toBe(texts.accept);
    expect(await page.getByTestId('ringing-end').innerText()).toBe(texts.end);

    await page.getByTestId('ringing-accept').click();
    const [started] = await eventuallySent('on_call_start');
    expect(started).toEqual({ chat_id: CHAT });
    // Comparing the whole list of bodies also proves that Accept asked to join exactly once.
    const joins = (await sandboxRequests()).filter(request => request.path === '/api/call/join-room');
    expect(joins.map(request => request.body)).toEqual([{ chat_id: CHAT, unique_name: channel, is_agora: true }]);

    await far.page
      .getByTestId('far-log')
      .filter({ hasText: `UserJoined ${SARA}` })
      .waitFor();
    await page.getByTestId('video-call-screen').waitFor();
    // Pictures are checked in both directions: the consultant's on Sara's page, then Sara's on the
    // far page.
    await expectFramesArriving(page, `remote-video-${CONSULTANT_UID}`);
    await expectFramesArriving(far.page, `far-remote-${SARA}`);
    // The call starts with about 1800 seconds left, so 1700 allows some 100 seconds for ringing
    // and connecting. The later reading must be lower, which a timer standing still would fail.
    const before = await secondsShown(page);
    expect(before).toBeGreaterThan(1700);
    await eventually(async () => (await secondsShown(page)) < before);

    await page.getByTestId('call-mute').click();
    // Muting is judged from the far side, where Sara's entry must lose its audio; a changed button
    // alone would not show that. The uid is passed as an argument because the function runs inside
    // the page and cannot see this module's constants.
    await far.page.waitForFunction(uid => window.farParty!.state().relay?.some(party => party.uid === uid && !party.audio), SARA);
    // Off, the microphone button turns black.
    expect(await page.getByTestId('call-mute').evaluate(element => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 0, 0)');
    await page.getByTestId('call-camera').click();
    await far.page
      .getByTestId('far-log')
      .filter({ hasText: `RemoteVideoStateChanged ${SARA} 0` })
      .waitFor();
    await page.getByTestId('local-blur').waitFor();

    // The first number of the matrix is the horizontal scale: -1 mirrors the arrow for Arabic, 1
    // leaves it as drawn. An element with no transform at all would read "none", so the English
    // arrow needs an explicit identity transform.
    const arrow = await page.getByTestId('call-minimise-arrow').evaluate(element => getComputedStyle(element).transform);
    expect(arrow).toBe(language === 'ar' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'matrix(1, 0, 0, 1, 0, 0)');
    // The arrow minimises, and so does the browser's Back, as a device's back button does.
    if (language === 'en') await page.getByTestId('call-minimise').click();
    else await page.goBack();
    // Minimised means three things together: the floating button is there, the overlay is gone and
    // the tabs are back underneath.
    await page.getByTestId('ongoing-call-floating').waitFor();
    await page.getByTestId('calling-screen').waitFor({ state: 'detached' });
    await page.getByTestId('tab-home').waitFor();
    await page.getByTestId('ongoing-call-floating').click();
    await page.getByTestId('video-call-screen').waitFor();

    await page.getByTestId('call-end').click();
    // Hanging up an answered call names its channel, whereas a declined one sends an empty name
    // with the same reason 9.
    const [ended] = await eventuallySent('on_call_end');
    expect(ended).toEqual({ chat_id: CHAT, call_end_reason: 9, is_agora: true, unique_name: channel });
    await far.page
      .getByTestId('far-log')
      .filter({ hasText: `UserOffline ${SARA}` })
      .waitFor();
    expect(await page.getByTestId('calling-screen').count()).toBe(0);
  });
});

/** The device id of the camera whose picture the own view shows. */
const ownCamera = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('[data-testid="local-video-video"]') as HTMLVideoElement | null;
    const track = (video?.srcObject as MediaStream | null)?.getVideoTracks()[0];
    // Gives null while there is no live track and an empty string when the track reports no device
    // id. Both are falsy, so the waits built on this go on until a real id appears.
    return track && track.readyState === 'live' ? (track.getSettings().deviceId ?? '') : null;
  });

describe('the camera flip', () => {
  test('with two cameras the flip moves the own picture to the other camera, and back', async () => {
    const { page, socketId } = await saraSignedIn('en', { cameras: 2 });
    const far = await ringSara(socketId, 'call-e2e-flip');
    await page.getByTestId('ringing-accept').click();
    await page.getByTestId('video-call-screen').waitFor();
    await expectFramesArriving(far.page, `far-remote-${SARA}`);
    await page.getByTestId('call-flip').waitFor();
    const before = await eventually(() => ownCamera(page));
    await page.getByTestId('call-flip').click();
    // While the cameras change over there may be no live track, or still the old one; both count
    // as "not yet". Only a different id ends the wait.
    const after = await eventually(async () => {
      const now = await ownCamera(page);
      return now && now !== before ? now : null;
    });
    expect(after).not.toBe(before);
    // A new device id does not prove that the picture moves, so frames are checked after the flip
    // as well.
    await expectFramesArriving(page, 'local-video');
    await page.getByTestId('call-flip').click();
    await eventually(async () => (await ownCamera(page)) === before);
    await expectFramesArriving(page, 'local-video');
  });

  test.each(['en', 'ar'] as const)('(%s) with one camera there is no flip', async language => {
    const { page, socketId } = await saraSignedIn(language);
    await ringSara(socketId, `call-e2e-one-camera-${language}`);
    await page.getByTestId('ringing-accept').click();
    await page.getByTestId('video-call-screen').waitFor();
    await expectFramesArriving(page, 'local-video');
    // The flip shows until the cameras have been counted.
    await page.getByTestId('call-flip').waitFor({ state: 'detached' });
    // The camera button shows that the call's controls are drawn, so the missing flip is not just
    // a missing toolbar.
    expect(await page.getByTestId('call-camera').count()).toBe(1);
    expect(await page.getByTestId('call-flip').count()).toBe(0);
  });
});

describe('how an incoming call can end', () => {
  test('declining sends reason 9 with no channel', async () => {
    const { page, socketId } = await saraSignedIn();
    await ringSara(socketId, 'call-e2e-decline');
    await page.getByTestId('ringing-end').click();
    const [ended] = await eventuallySent('on_call_end');
    // The call was never joined, so the channel name is empty.
    expect(ended).toEqual({ chat_id: CHAT, call_end_reason: 9, is_agora: true, unique_name: '' });
    expect(await page.getByTestId('calling-screen').count()).toBe(0);
  });

  test('a join the server refuses sends reason 10 and the overlay goes', async () => {
    const { app, page, socketId } = await saraSignedIn();
    await ringSara(socketId, 'call-e2e-refused');
    // Set after the ring and before Accept, so that it meets the join this test is about.
    await injectFailure('POST', '/call/join-room', 500);
    await page.getByTestId('ringing-accept').click();
    const [ended] = await eventuallySent('on_call_end');
    expect(ended).toMatchObject({ chat_id: CHAT, call_end_reason: 10, is_agora: true });
    await page.getByTestId('calling-screen').waitFor({ state: 'detached' });
    // Checked once the end event has arrived: a refused join must not have announced a start
    // beforehand.
    expect(await sent('on_call_start')).toEqual([]);
    app.expectErrors();
    // The refused request itself leaves an error that names 500; after those are filtered out
    // nothing may remain.
    expect(app.errors.filter(error => !error.includes('500'))).toEqual([]);
  });

  test.each([
    ['en', 'The call could not be connected. Please try again.'],
    ['ar', 'تعذّر الاتصال بالمكالمة، يرجى المحاولة مرة أخرى.'],
  ] as const)('(%s) a join the media relay refuses after Accept sends reason 10, says why and the overlay goes', async (language, why) => {
    const { page, socketId } = await saraSignedIn(language);
    const channel = `call-e2e-relay-${language}`;
    // The server answers the join with a token of another channel: the relay refuses it.
    const other = await fetch(`${process.env.SULVARON_E2E_URL}/api/__sandbox/media-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ channel: 'call-e2e-elsewhere' }),
    }).then(async response => ((await response.json()) as { data: { token: string } }).data.token);
    // The join still reaches the server and its real answer comes back; only the token is swapped,
    // with status, headers and the other fields kept. So the app sees a successful join and fails
    // later, at the relay. The route must be in place before Accept.
    await page.route('**/api/call/join-room', async route => {
      const response = await route.fetch();
      const body = (await response.json()) as { data: Record<string, unknown> };
      await route.fulfill({ response, json: { ...body, data: { ...body.data, token: other } } });
    });
    await ringSara(socketId, channel);
    await page.getByTestId('ringing-accept').click();
    // The refusal takes the relay's time: the page says when it came, and the end was sent by then.
    await page.getByText(why).waitFor();
    await page.getByTestId('calling-screen').waitFor({ state: 'detached' });
    const [ended] = await eventuallySent('on_call_end');
    expect(ended).toMatchObject({ chat_id: CHAT, call_end_reason: 10, is_agora: true });
  });

  test('a "call_end" for another chat is ignored; for this call\'s chat it ends the call', async () => {
    const { page, socketId } = await saraSignedIn();
    await ringSara(socketId, 'call-e2e-server-end');
    await page.getByTestId('ringing-accept').click();
    await page.getByTestId('video-call-screen').waitFor();
    await emitToSockets('call_end', { call_end_reason: 9, chat: { id: 'chat-done' } }, socketId);
    // Without this wait the next two checks could pass simply because the page had not yet handled
    // the event.
    await socketEventHandled(page, 'call_end');
    expect(await page.getByTestId('video-call-screen').count()).toBe(1);
    expect(await sent('on_call_end')).toEqual([]);
    await emitToSockets('call_end', { call_end_reason: 9, chat: { id: CHAT } }, socketId);
    await page.getByTestId('calling-screen').waitFor({ state: 'detached' });
    // Counts over the whole test: nothing for the other chat's event and one for this call's, so
    // an end that comes from the server is still answered with on_call_end, once.
    expect(await sent('on_call_end')).toHaveLength(1);
  });

  test('an audio call ends on a tap on the words "End Call" as on the red button, as the words "Accept Call" answer it', async () => {
    const { page, socketId } = await saraSignedIn();
    await ringSara(socketId, 'call-e2e-end-words', { video: false });
    // Looks for the words instead of a test id, so the tap lands on the label. The exact match
    // keeps longer texts that contain the same words from matching.
    await page.getByTestId('calling-screen').getByText('Accept Call', { exact: true }).click();
    await page.getByTestId('audio-call-screen').waitFor();
    await page.getByTestId('calling-screen').getByText('End Call', { exact: true }).click();
    await page.getByTestId('calling-screen').waitFor({ state: 'detached' });
    expect(await eventuallySent('on_call_end')).toHaveLength(1);
  });

  test('a call after the booking\'s end shows "Exceeded" and ends itself when the minute of grace is over', async () => {
    const { page, socketId } = await saraSignedIn();
    await eventually(async () => (await sandboxRequests()).some(request => request.path === '/api/miscellaneous/agora-buffer'));
    // The booking ended 50 seconds ago, so a minute of grace leaves about 10 seconds of call.
    // Accepting and the checks up to "not ended yet" have to fit in that time.
    await ringSara(socketId, 'call-e2e-grace', { secondsToEnd: -50, video: false });
    await page.getByTestId('ringing-accept').click();
    await page.getByTestId('audio-call-screen').waitFor();
    expect(await page.getByTestId('timer-caption').innerText()).toBe('Exceeded');
    // Past the end the timer shows the time overrun, which was already 50 seconds when the ring
    // was sent.
    expect(await secondsShown(page)).toBeGreaterThanOrEqual(50);
    expect(await sent('on_call_end')).toEqual([]);
    // About 10 seconds of grace are left at most, so 15 seconds covers the rest with some room to
    // spare.
    await page.getByTestId('calling-screen').waitFor({ state: 'detached', timeout: 15000 });
    const [ended] = await eventuallySent('on_call_end');
    expect(ended).toMatchObject({ chat_id: CHAT, call_end_reason: 9 });
  });
});

/** Starts a room from the open chat, as the chat screen's "Join session" button does. */
async function startRoom(page: Page) {
  await page.evaluate(() => window.sulvaronE2E!.dispatch({ type: 'GET_USER_CHATS', payload: { limit: 20, page: 1 } } as never));
  // The chats arrive some time after the dispatch. Without this wait the lookup below could find
  // nothing and the room would be started with an undefined chat.
  await page.waitForFunction(id => window.sulvaronE2E!.state().chat.userChats.some(chat => chat.id === id), CHAT);
  await page.evaluate(id => {
    const chat = window.sulvaronE2E!.state().chat.userChats.find(entry => entry.id === id);
    window.sulvaronE2E!.dispatch({ type: 'INITIATE_TWILIO_CALL', payload: chat } as never);
  }, CHAT);
}

/** The first remote picture of the room screen: the view's id, whose video element adds "-video". */
async function firstRemoteRoomPicture(page: Page) {
  // The part of the id after "room-remote-" is not known beforehand, so it is found by prefix.
  // "room-remote-X-video" comes back as "room-remote-X", the view id that expectFramesArriving is
  // given elsewhere in these tests.
  const picture = page.locator('video[data-testid^="room-remote-"]').first();
  await picture.waitFor();
  return (await picture.getAttribute('data-testid'))!.replace(/-video$/, '');
}

describe.each([
  ['en', { waiting: 'Waiting for Sara Al-Harbi to join...' }],
  ['ar', { waiting: 'بانتظار Sara Al-Harbi للانضمام...' }],
] as const)('a video room (%s)', (language, texts) => {
  test('asks for the room, waits for the other party, shows both cameras, keeps running off its screen and ends without an event', async () => {
    const { page } = await saraSignedIn(language);
    await startRoom(page);
    await page.getByTestId('join-room').waitFor();
    const [initiated] = await eventuallySent('on_call_initiate');
    // A room starts with Sara's camera off, which is why the button further down turns it on.
    expect(initiated).toEqual({ chat_id: CHAT, video_enabled: false, is_agora: false });
    await page.getByTestId('room-waiting').filter({ hasText: texts.waiting }).waitFor();

    // The consultant comes in with the camera off: the panel names them; then the camera goes on.
    const far = await openFarParty(`room=room-${CHAT}&video=0`);
    await page.getByTestId('room-participant-name').filter({ hasText: 'Sara Al-Harbi' }).waitFor();
    const [info] = await eventuallySent('on_participant_info');
    expect(info).toEqual({ chat_id: CHAT, audio: true, video: false });
    await far.page.evaluate(() => window.farParty!.setVideo(true));
    await expectFramesArriving(page, await firstRemoteRoomPicture(page));
    await page.getByTestId('room-bar-name').filter({ hasText: 'Sara Al-Harbi' }).waitFor();
    // The panel with the name stands in for a missing picture, so it must be gone once the far
    // camera is on.
    expect(await page.getByTestId('room-participant-panel').count()).toBe(0);

    await page.getByTestId('room-camera').click();
    await expectFramesArriving(page, 'room-local-camera');
    await far.page.getByTestId('far-log').filter({ hasText: 'onParticipantAddedVideoTrack' }).waitFor();
    await expectFramesArriving(far.page, await firstRemotePicture(far.page));
    // 3 * 3600 - 120 = 10680 seconds, or "178:00" on the timer: a room runs for about three hours,
    // and two minutes are allowed for the steps so far.
    expect(await secondsShown(page)).toBeGreaterThan(3 * 3600 - 120);

    // The back arrow leaves the screen; the room goes on and the floating button brings it back.
    await page.getByTestId('header-back').click();
    // Only a room that is still running offers this button, so the click also proves that leaving
    // the screen did not end it.
    await page.getByTestId('room-ongoing-call-floating').click();
    await page.getByTestId('join-room').waitFor();
    // The chat button shows the room's chat; the chat screen's strip is its own screen's to host.
    await page.getByTestId('room-chat').click();
    await page.getByTestId('screen-ChatScreen').waitFor();
    await page.getByTestId('room-ongoing-call-bar').waitFor();
    expect(await page.evaluate(() => window.sulvaronE2E!.state().chat.selectedChat?.id)).toBe(CHAT);
    expect(await page.getByTestId('join-room').count()).toBe(0);
    await page.goBack();
    await page.getByTestId('room-ongoing-call-floating').click();
    await page.getByTestId('join-room').waitFor();
    // Covers both times the room screen was left: the far page never saw Sara drop out and rejoin.
    expect(await far.page.getByTestId('far-log').filter({ hasText: 'onRoomParticipantDidDisconnect' }).count()).toBe(0);

    await page.getByTestId('room-end').click();
    await far.page.getByTestId('far-log').filter({ hasText: 'onRoomParticipantDidDisconnect' }).waitFor();
    await page.getByTestId('join-room').waitFor({ state: 'detached' });
    expect(await page.getByTestId('room-ongoing-call-floating').count()).toBe(0);
    // Unlike a channel call, a room that ends sends no on_call_end; the far page learns of it from
    // the disconnect alone.
    expect(await sent('on_call_end')).toEqual([]);
  });
});

describe('a video room and an incoming call', () => {
  test('an incoming call ends a running room and rings', async () => {
    const { page, socketId } = await saraSignedIn();
    await startRoom(page);
    await page.getByTestId('join-room').waitFor();
    const far = await openFarParty(`room=room-${CHAT}&video=0`);
    // Sara must see the far party in the room before the ring, otherwise there would be nobody
    // there to log her disconnect.
    await page.getByTestId('room-participant-name').waitFor();
    await ringSara(socketId, 'call-e2e-over-room');
    await page.getByTestId('ringing-status').filter({ hasText: 'Incoming' }).waitFor();
    await far.page.getByTestId('far-log').filter({ hasText: 'onRoomParticipantDidDisconnect' }).waitFor();
    expect(await page.getByTestId('join-room').count()).toBe(0);
    // The store has to let go of the room too; a room screen that was merely hidden behind the
    // ringing call would pass the check above this one.
    expect(await page.evaluate(() => window.sulvaronE2E!.state().twilio.initiateCall)).toBe(false);
  });
});
