/*
 * Pins down the pure call rules with tables of inputs and results: network quality, the end of the
 * grace period, who the other party is, and what is kept when a call is minimised. No store, ports
 * or clock are needed, since each function gets all it uses as arguments. The rows sit on the
 * boundaries of each rule, so a shifted limit or a changed order of fallbacks makes one fail.
 */
import type { CallScreenState } from './callRules';
import { hasCallRunOut, incomingParticipant, isOtherPartyConsultant, minimisedCallDetails, outgoingParticipant, qualityChange } from './callRules';

describe('network quality', () => {
  // The uid picks the side: 0 is this device, any other here is the remote party. Own qualities 1
  // to 6 give 6 minus the quality in bars, so 3 lights 3 and 6 lights 0. An undefined result means
  // keep what is shown, which differs from an object whose ownBars is undefined: that one clears
  // the bars.
  test.each<[string, number, number, ReturnType<typeof qualityChange>]>([
    ['own excellent lights five bars', 0, 1, { ownBars: 5 }],
    ['own quality 3 lights three', 0, 3, { ownBars: 3 }],
    ['own quality 6 (down) lights none', 0, 6, { ownBars: 0 }],
    ['own quality 7 has no bars', 0, 7, { ownBars: undefined }],
    ['own quality 8 is still measuring: nothing changes', 0, 8, undefined],
    ['remote 0 counts as poor', 7, 0, { low: true }],
    ['remote 3 counts as poor', 7, 3, { low: true }],
    ['remote 4 counts as poor', 7, 4, { low: true }],
    ['remote 5 counts as poor', 7, 5, { low: true }],
    ['remote 6 counts as poor', 7, 6, { low: true }],
    ['remote 1 is fine', 7, 1, { low: false }],
    ['remote 2 is fine', 7, 2, { low: false }],
    ['remote 7 is fine', 7, 7, { low: false }],
    ['remote 8 changes nothing', 7, 8, undefined],
  ])('%s', (_name, uid, quality, change) => {
    expect(qualityChange(uid, quality)).toEqual(change);
  });
});

describe('when an audio/video call has run out', () => {
  // The count is in seconds and the grace in minutes, so one minute of grace lasts until the count
  // is -60: -59 is still running, -60 is over. A missing or NaN count never ends a call.
  test.each<[number | undefined, number, boolean]>([
    [1, 1, false],
    [0, 1, false],
    [-59, 1, false],
    [-60, 1, true],
    [-61, 1, true],
    [0, 0, true],
    [-3, 0, true],
    [5, 0, false],
    [undefined, 0, false],
    [Number.NaN, 0, false],
  ])('count %s with a grace of %s minutes: %s', (count, buffer, over) => {
    expect(hasCallRunOut(count, buffer)).toBe(over);
  });
});

describe('the other party of a call', () => {
  // The length is the difference of the two times, 22 minutes 30 seconds, and keeps its fraction
  // as 22.5. The video_enabled text passes through as a string, so 'false' must not be tested for
  // truthiness.
  test('an incoming call: from its data, the length in minutes from its times', () => {
    expect(
      incomingParticipant({
        chat_id: 'c1',
        caller_name: 'Dr Noor',
        caller_image: 'x.jpg',
        video_enabled: 'false',
        chat_consultant_id: 21,
        booking_id: 5,
        start_time: '2030-01-01T10:00:00.000Z',
        end_time: '2030-01-01T10:22:30.000Z',
      }),
    ).toEqual({ chat_id: 'c1', name: 'Dr Noor', image: 'x.jpg', video_enabled: 'false', consultant_id: 21, booking_id: 5, duration: 22.5 });
  });

  test.each<[string, boolean, number | undefined]>([
    ["a consultant on the other side is the chat's consultant", true, 21],
    ['a client on the other side: the own consultant record', false, 4],
  ])('a placed call: %s', (_name, isConsultant, consultantId) => {
    const chat = { id: 'c2', consultant_id: 21, booking_id: 9, booking: { duration: 30 }, participant: { nick_name: 'Omar', image: null, gender: 'male', isConsultant } };
    // The second argument is the own consultant id; it is used only when the participant is not a
    // consultant, giving 4 in place of the chat's 21.
    expect(outgoingParticipant(chat, 4)).toEqual({ chat_id: 'c2', name: 'Omar', image: null, gender: 'male', consultant_id: consultantId, booking_id: 9, duration: 30 });
  });

  // With the other side known, the two ids decide: equal ids (21 and 21) mean a client, different
  // ones a consultant, and a missing own id counts as different. Without the other side, the role
  // in the chat decides instead.
  test.each<[string, Parameters<typeof isOtherPartyConsultant>[0], boolean]>([
    [
      'a client (no consultant record) talks to a consultant',
      { ownConsultantId: undefined, otherConsultantId: 21, hasOtherParty: true, chattingAs: 'participant' },
      true,
    ],
    ["a consultant in its own booking's chat talks to a client", { ownConsultantId: 21, otherConsultantId: 21, hasOtherParty: true, chattingAs: 'caller' }, false],
    ['a consultant booked with another consultant', { ownConsultantId: 21, otherConsultantId: 30, hasOtherParty: true, chattingAs: 'caller' }, true],
    ['without the other side, a consultant calling', { ownConsultantId: 21, otherConsultantId: undefined, hasOtherParty: false, chattingAs: 'caller' }, true],
    ['without the other side, a consultant called', { ownConsultantId: 21, otherConsultantId: undefined, hasOtherParty: false, chattingAs: 'participant' }, false],
  ])('default photo: %s', (_name, input, consultant) => {
    expect(isOtherPartyConsultant(input)).toBe(consultant);
  });
});

describe('the snapshot of a minimised call', () => {
  const screen: CallScreenState = {
    peerIds: [7],
    isCallStarted: true,
    sessionTimerCount: 754,
    status: 'connected',
    participantDetails: { name: 'Dr Noor' },
    isAudioEnabled: false,
    isSpeakerPhoneEnable: true,
    isVideoCalling: true,
    isLocalVideoEnabled: true,
    isParticipantVideoEnabled: false,
    isCameraInitialized: true,
    networkQuality: 4,
  };
  const booking = { booking_date: '2030-01-01', start_time: '10:00:00', end_time: '11:00:00' };
  const open = { id: 'open' } as never;

  // The rows follow the order of precedence. An empty snapshot counts as holding no chat, so the
  // third row falls through to the stub, whose booking_time is taken from end_time, 11:00:00, and
  // booking_start_time from start_time.
  test.each<[string, Parameters<typeof minimisedCallDetails>[1], unknown]>([
    ['the held chat wins', { snapshot: { selectedChat: { id: 'held' } }, selectedChat: open, callBookingDetails: booking, token: 't' }, { id: 'held' }],
    ['else the open chat', { snapshot: null, selectedChat: open, callBookingDetails: booking, token: 't' }, { id: 'open' }],
    [
      'else a stub of the booking times',
      { snapshot: {}, selectedChat: null, callBookingDetails: booking, token: null },
      { booking_date: '2030-01-01', booking_time: '11:00:00', booking_start_time: '10:00:00' },
    ],
  ])('%s', (_name, held, selectedChat) => {
    const details = minimisedCallDetails(screen, held);
    expect(details).toMatchObject({ ...screen, isAgora: true, selectedChat });
    // A null token comes out as undefined, so it is compared apart from the rest.
    expect(details.token).toBe(held.token ?? undefined);
  });
});
