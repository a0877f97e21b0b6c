/**
 * @jest-environment ./src/testing/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Asia/Riyadh"}
 */
import type { AppAction, RootState } from '@/app/types';
import { combineAppEpics } from '@/core/effects';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import { emptyReply, failure, reply } from '@/testing/replies';
import { settle } from '@/testing/settle';
import { stateWith } from '@/testing/state';
import { playEpic } from '@/testing/epicHarness';
import * as A from '@/features/directory/slice/actions';
import { getConsultantBookingsEpic, getMonthlyConsultantBookingsEpic } from './calendarEpics';
import { workspaceEpics } from './workspaceEpics';

/**
 * Runs all the workspace epics together over a store that starts from the given state. The tests
 * swap in service functions on api after the epics have started, so the swap must come before the
 * dispatch that uses it. What emitted collects are the actions the epics give out; the ones a test
 * dispatches itself are not among them.
 */
function setUp(state: RootState = stateWith()) {
  const deps = createFakeDependencies();
  const harness = runEpic(combineAppEpics(...workspaceEpics), { dependencies: deps, preloadedState: state });
  return { deps, api: deps.api.consultant, ...harness };
}

/**
 * Reduces the actions to pairs, so one comparison checks their order, types and payloads. An
 * action without a payload gives undefined in the second place.
 */
const typesAndPayloads = (emitted: AppAction[]) => emitted.map(action => [action.type, 'payload' in action ? action.payload : undefined]);
/**
 * Builds the pair that typesAndPayloads gives for a notice. The duration is written out as
 * undefined, though toEqual treats an undefined field and an absent one alike.
 */
const toastOf = (message: string, type = 'success') => ['SHOW_TOAST', { message, type, duration: undefined }];

// These two tests use playEpic with a single epic and a time in milliseconds beside each action.
// The results are read straight after the call, with no waiting in the test.
describe('calendar requests wait for 200 ms of quiet', () => {
  // A new request within the 200 ms replaces the waiting one: at a gap of 100 only 5 March is
  // asked for. At 300 the first has already gone out at 200, so both starts appear.
  test.each<[string, number, string[]]>([
    // Local midnight three hours ahead of UTC is 21:00 of the day before.
    ['two days 100 ms apart: only the second is asked for', 100, ['2027-03-04T21:00:00.000Z']],
    ['two days 300 ms apart: both are', 300, ['2027-03-03T21:00:00.000Z', '2027-03-04T21:00:00.000Z']],
  ])('%s', (_name, gap, starts) => {
    const deps = createFakeDependencies();
    const asked: string[] = [];
    // Only the start of the range is recorded, and the promise never settles, so no reply handling
    // mixes in. In the 300 ms row this also shows that an unanswered request does not hold back
    // the next one.
    deps.api.consultant.getConsultantBookings = jest.fn(range => {
      asked.push(range.start_date);
      return new Promise(() => undefined);
    });
    playEpic(
      getConsultantBookingsEpic,
      stateWith(),
      [
        [0, A.getConsultantBookings({ date: '2027-03-04' })],
        [gap, A.getConsultantBookings({ date: '2027-03-05' })],
      ],
      deps,
    );
    expect(asked).toEqual(starts);
  });

  // The second month comes after 150 ms, inside the quiet time, so February is never asked for. At
  // three hours ahead of UTC, 1 March 00:00:00 becomes 28 February 21:00:00, and 31 March 23:59:59
  // becomes 20:59:59 on the same day.
  test('months likewise, their dates sent in UTC', () => {
    const deps = createFakeDependencies();
    deps.api.consultant.getMonthlyConsultantBookings = jest.fn(() => new Promise(() => undefined));
    playEpic(
      getMonthlyConsultantBookingsEpic,
      stateWith(),
      [
        [0, A.getMonthlyConsultantBookings({ start_date: '2027-02-01T00:00:00', end_date: '2027-02-28T23:59:59' })],
        [150, A.getMonthlyConsultantBookings({ start_date: '2027-03-01T00:00:00', end_date: '2027-03-31T23:59:59' })],
      ],
      deps,
    );
    expect(deps.api.consultant.getMonthlyConsultantBookings).toHaveBeenCalledTimes(1);
    expect(deps.api.consultant.getMonthlyConsultantBookings).toHaveBeenCalledWith({
      start_date: '2027-02-28T21:00:00.000Z',
      end_date: '2027-03-31T20:59:59.000Z',
    });
  });
});

describe('calendar results', () => {
  // Real time passes in these tests, so the wait has to be longer than the 200 ms of quiet; with
  // less, the request would not have gone out yet.
  const wait = () => new Promise(resolve => setTimeout(resolve, 250));

  // 21:30 UTC on 4 March is 00:30 on 5 March in Riyadh, so the booking belongs to the day that was
  // asked for. The server's own start and end stay as they came, and the local day and times are
  // added beside them. The loader goes down before the bookings arrive.
  test("a day's bookings get their local day and times", async () => {
    const { api, dispatch, emitted } = setUp();
    api.getConsultantBookings = jest.fn(() => reply([{ id: 1, status: 1, start_time: '2027-03-04T21:30:00.000Z', end_time: '2027-03-04T22:00:00.000Z' }]));
    dispatch(A.getConsultantBookings({ date: '2027-03-05' }));
    await wait();
    await settle();
    expect(typesAndPayloads(emitted)).toEqual([
      ['CALL_IN_PROCESS', false],
      [
        'GET_CONSULTANT_BOOKINGS_SUCCESS',
        {
          date: '2027-03-05',
          bookings: [
            {
              id: 1,
              status: 1,
              start_time: '2027-03-04T21:30:00.000Z',
              end_time: '2027-03-04T22:00:00.000Z',
              booking_date: '2027-03-05',
              booking_time: { start_time: '00:30:00', end_time: '01:00:00' },
            },
          ],
        },
      ],
    ]);
  });

  // 22:00 UTC on 4 March is 01:00 on 5 March locally, so the first entry moves from the 4th to the
  // 5th. The second has no utc_date to work from and keeps its date of the 6th.
  test('a heat-map day takes the local day of its UTC date when it has one', async () => {
    const { api, dispatch, store } = setUp();
    api.getMonthlyConsultantBookings = jest.fn(() =>
      reply([
        { date: '2027-03-04', utc_date: '2027-03-04T22:00:00.000Z', booking_count: 2 },
        { date: '2027-03-06', booking_count: 1 },
      ]),
    );
    dispatch(A.getMonthlyConsultantBookings({ start_date: '2027-03-01T00:00:00', end_date: '2027-03-31T23:59:59' }));
    await wait();
    await settle();
    expect(store.getState().consultant.monthlyBookings.map(day => day.date)).toEqual(['2027-03-05', '2027-03-06']);
  });

  // The loader action is the only one expected, with no success action beside it. Without it the
  // loader would stay up after a request that can bring no bookings.
  test('an unreadable day lowers the loader and the handler goes on', async () => {
    const { dispatch, emitted } = setUp();
    dispatch(A.getConsultantBookings({ date: null }));
    await wait();
    await settle();
    expect(typesAndPayloads(emitted)).toEqual([['CALL_IN_PROCESS', false]]);
  });
});

describe('switches', () => {
  // The third column names the service function to replace and the fourth says whether it accepts.
  // A refusal is undone through the same success action, carrying the opposite of what was asked:
  // a refused true comes back as false, a refused false as true. The refused rows expect no toast
  // from the epics. The two switches also lower different loader actions, which must not be mixed
  // up.
  test.each<[string, AppAction, 'updateConsultantStatus' | 'updateInstantBookingStatusService', boolean, unknown[]]>([
    [
      'online on',
      A.updateConsultantStatus({ is_online: true }),
      'updateConsultantStatus',
      true,
      [['CALL_IN_PROCESS', false], ['UPDATE_CONSULTAT_STATUS_SUCCESS', true], toastOf('Update successful!')],
    ],
    [
      'online on, refused: back to off',
      A.updateConsultantStatus({ is_online: true }),
      'updateConsultantStatus',
      false,
      [
        ['CALL_IN_PROCESS', false],
        ['UPDATE_CONSULTAT_STATUS_SUCCESS', false],
      ],
    ],
    [
      'instant booking on',
      A.updateInstantBookingStatus({ instant_booking: true }),
      'updateInstantBookingStatusService',
      true,
      [
        ['GET_CALL_IN_PROCESS', false],
        ['UPDATE_INSTANT_BOOKING_STATUS_SUCCESS', true],
        toastOf('Your instant sessions status has been turned on, your instant sessions will start within 5 minutes from booking'),
      ],
    ],
    [
      'instant booking off, refused: back to on',
      A.updateInstantBookingStatus({ instant_booking: false }),
      'updateInstantBookingStatusService',
      false,
      [
        ['GET_CALL_IN_PROCESS', false],
        ['UPDATE_INSTANT_BOOKING_STATUS_SUCCESS', true],
      ],
    ],
  ])('%s', async (_name, action, row, accepted, expected) => {
    const { api, dispatch, emitted } = setUp();
    // A refusal has to be a rejected promise, as the real client rejects on a failed call, so that
    // the epic takes its error path.
    api[row] = jest.fn(() => (accepted ? reply(null) : failure())) as never;
    dispatch(action);
    await settle();
    expect(typesAndPayloads(emitted)).toEqual(expected);
  });

  // The follow-up that an accepted vacation change sends when instant booking is on. It is a
  // request to switch off, not a result, so the instant-booking epic picks it up in turn.
  const instantOff = ['UPDATE_INSTANT_BOOKING_STATUS', { instant_booking: false }];
  // The three flags are the vacation value asked for, whether instant booking is on, and whether
  // the server accepts. Instant booking is switched off after either direction of the vacation
  // switch, provided it was on. A refused change sends back the opposite value and leaves instant
  // booking alone.
  test.each<[string, boolean, boolean, boolean, unknown[]]>([
    [
      'on while instant booking is on',
      true,
      true,
      true,
      [['UPDATE_VACATION_STATUS_SUCCESS', true], toastOf('Vacation status turned on'), ['GET_CALL_IN_PROCESS', true], instantOff],
    ],
    [
      'off while instant booking is on',
      false,
      true,
      true,
      [['UPDATE_VACATION_STATUS_SUCCESS', false], toastOf('Vacation status turned off'), ['GET_CALL_IN_PROCESS', true], instantOff],
    ],
    ['on while instant booking is off', true, false, true, [['UPDATE_VACATION_STATUS_SUCCESS', true], toastOf('Vacation status turned on')]],
    ['on, refused: back to off, instant booking untouched', true, true, false, [['UPDATE_VACATION_STATUS_SUCCESS', false]]],
  ])('vacation %s', async (_name, onVacation, instant, accepted, expected) => {
    // The epic learns whether instant booking is on from the signed-in user's consultant record,
    // so that is where the case puts the flag.
    const { api, dispatch, emitted, store } = setUp(stateWith({ auth: { user: { id: 1, consultant: { id: 4, instant_booking: instant } } } }));
    api.updateVacationStatus = jest.fn(() => (accepted ? reply(null) : failure()));
    // This second request is left unanswered on purpose: its reply would add the instant-booking
    // actions to the list and blur what the vacation switch itself emits.
    api.updateInstantBookingStatusService = jest.fn(() => new Promise(() => undefined));
    dispatch(A.updateVacationStatus({ on_vacation: onVacation }));
    // The flag is read before anything is awaited, so it must be raised by the dispatch itself.
    // The same flag has to be down at the end after a refusal as well, or the switch would stay
    // busy.
    expect(store.getState().consultant.isVacationCallInProcess).toBe(true);
    await settle();
    expect(typesAndPayloads(emitted)).toEqual(expected);
    expect(store.getState().consultant.isVacationCallInProcess).toBe(false);
    // Only the rows with instant booking on and an accepted change expect four actions, so the
    // length tells whether the follow-up must have reached the service.
    expect(api.updateInstantBookingStatusService).toHaveBeenCalledTimes(expected.length === 4 ? 1 : 0);
  });
});

describe('applicant', () => {
  // Both outcomes end with the same two actions, the loader and then the upload status. The failed
  // row has no user update, so the held record stays at draft step 3.
  test.each<[string, boolean, unknown[]]>([
    [
      'a step saved: the user record merged, loaders down',
      true,
      [
        ['UPDATE_USER_SUCCESS', { user: { id: 1, consultant: { draft_step: 4 } } }],
        ['CALL_IN_PROCESS', false],
        ['JOIN_AS_CONSULTANT_FILES_UPLOAD_STATUS', false],
      ],
    ],
    [
      'step 4 failed: the upload status still goes down, so the waiting modal closes',
      false,
      [
        ['CALL_IN_PROCESS', false],
        ['JOIN_AS_CONSULTANT_FILES_UPLOAD_STATUS', false],
      ],
    ],
  ])('%s', async (_name, accepted, expected) => {
    const { api, dispatch, emitted } = setUp(stateWith({ auth: { user: { id: 1, consultant: { draft_step: 3 } } } }));
    api.joinAsConsultant = jest.fn(() => (accepted ? reply({ id: 1, consultant: { draft_step: 4 } }) : failure())) as never;
    // The upload status is raised first, in the same dispatch, as it is while files are being
    // sent; the save that follows is what must bring it down again.
    dispatch(A.updateJoinAsConsultantFilesUploadStatus(true), A.joinAsConsultant({ details: 'form', step: 4 }));
    await settle();
    expect(api.joinAsConsultant).toHaveBeenCalledWith('form', 4, true);
    expect(typesAndPayloads(emitted)).toEqual(expected);
  });
});

// Guards against a double tap sending the same form twice. The second save is dropped, not queued,
// so it is not sent later either.
describe('applicant saves, one at a time', () => {
  test('a save asked for while one runs is ignored; the next one after the reply goes', async () => {
    const { api, dispatch } = setUp(stateWith({ auth: { user: { id: 1 } } }));
    const answers: (() => void)[] = [];
    // Each call stores a function that answers it, which lets the test hold the first save open
    // for as long as it needs.
    api.joinAsConsultant = jest.fn(
      () => new Promise(resolve => answers.push(() => resolve({ status: 200, body: { code: 200, message: '', data: { id: 1, consultant: { draft_step: 1 } } } }))),
    ) as never;
    dispatch(A.joinAsConsultant({ details: { first_name: 'Amal' }, step: 1 }), A.joinAsConsultant({ details: { first_name: 'Amal' }, step: 1 }));
    // Both saves were dispatched before any answer, and only one reached the service.
    expect(api.joinAsConsultant).toHaveBeenCalledTimes(1);
    answers[0]();
    await settle();
    dispatch(A.joinAsConsultant({ details: { city: 'Jeddah' }, step: 2 }));
    // The count is the total since the start, so 2 means exactly one more call. It would still be
    // 1 if the reply had not opened the way again, or 3 if the ignored save had been kept for
    // later.
    expect(api.joinAsConsultant).toHaveBeenCalledTimes(2);
    expect(api.joinAsConsultant).toHaveBeenLastCalledWith({ city: 'Jeddah' }, 2, true);
  });
});

describe('schedule, sessions and notes', () => {
  // 01:00 on 5 March in Riyadh is 22:00 UTC on 4 March, so the date sent is the 4th. The start
  // time serves only to work out that date and is left out of the request, while the booking and
  // session ids pass through unchanged.
  test('rescheduling a 01:00 local start names the UTC day before and sends no start time', async () => {
    const { api, dispatch, emitted } = setUp();
    api.rescheduleCustomerSession = jest.fn(() => reply(null));
    dispatch(A.reScheduleSession({ booking_id: 5, booking_date: '2027-03-05', start_time: '01:00:00', session_ids: [7] }));
    await settle();
    expect(api.rescheduleCustomerSession).toHaveBeenCalledWith({ booking_id: 5, session_ids: [7], booking_date: '2027-03-04' });
    expect(emitted.map(action => action.type)).toEqual(['CALL_IN_PROCESS', 'RESET_BOOKING_FLAG', 'RELOAD_PAGE']);
  });

  // An empty reply must still give the full grid, so that code reading a day and a part of it
  // finds an array and not undefined. The order of the keys is checked as well, with Sunday first.
  test('the weekly grid without slots: seven days of four empty parts, then the loader', async () => {
    const { api, dispatch, emitted } = setUp();
    api.getSessions = jest.fn(() => reply([]));
    dispatch(A.getSessions());
    await settle();
    // Taking the two actions by position also fixes their order: the grid comes before the loader
    // goes down.
    const [grid, loader] = typesAndPayloads(emitted);
    const week = (grid[1] as { sessions: Record<string, Record<string, unknown[]>> }).sessions;
    expect(Object.keys(week)).toEqual(['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']);
    Object.values(week).forEach(day => expect(day).toEqual({ early_morning: [], morning: [], afternoon: [], evening: [] }));
    expect(loader).toEqual(['CALL_IN_PROCESS', false]);
  });

  // The reply's data is null here, and the store must still end up with two texts and not with
  // null.
  test('empty automatic messages are stored as two empty texts', async () => {
    const { api, dispatch, store } = setUp();
    api.getAutoMessage = jest.fn(() => reply(null));
    dispatch(A.getAutoMessages());
    await settle();
    expect(store.getState().consultant.autoMessages).toEqual({ opening_message: '', closing_message: '' });
  });

  test('general information: the screen closes first, then the loader, the notice and the merged user', async () => {
    const { api, deps, dispatch, emitted } = setUp();
    const order: string[] = [];
    // The number of actions emitted so far is noted at the moment of leaving the screen, and 0
    // proves that nothing was emitted before it. The void keeps the length that push returns from
    // becoming the function's result.
    deps.navigation.popView = () => void order.push(`pop before ${emitted.length} actions`);
    api.updateConsultant = jest.fn(() => reply({ city: 'Dammam' }));
    dispatch(A.updateGeneralInformation({ city: 'Dammam' }));
    await settle();
    expect(order).toEqual(['pop before 0 actions']);
    expect(typesAndPayloads(emitted)).toEqual([
      ['CALL_IN_PROCESS', false],
      toastOf('Updated successfully'),
      ['UPDATE_GENERAL_INFORMATION_SUCCESS', { user: { city: 'Dammam' } }],
    ]);
  });

  // The booking id is used twice, first in the request and then, after the reload, to ask for the
  // chat. The chat action states that no notification caused it.
  test('starting booking 42 now sends it and then asks for its chat', async () => {
    const { api, dispatch, emitted } = setUp();
    api.startNowSessionService = jest.fn(() => reply(null));
    dispatch(A.startNowSession({ booking_id: 42 }));
    await settle();
    expect(api.startNowSessionService).toHaveBeenCalledWith({ booking_id: 42 });
    expect(typesAndPayloads(emitted)).toEqual([
      ['CALL_IN_PROCESS', false],
      ['RELOAD_PAGE', true],
      ['GET_CHAT_BY_BOOKING_ID', { booking_id: 42, isTriggeredByNotification: false }],
    ]);
  });

  // On success the note is stored before the notice and the status follows last; on failure the
  // status comes before the notice. A refused note emits no UPDATE_NOTES, so the held list is not
  // touched.
  test.each<[string, () => Promise<unknown>, unknown[]]>([
    [
      'a new note comes first, with its notice and status',
      () => reply({ id: 9, title: 'n' }),
      [['SET_CALL_IN_PROCESS', false], ['UPDATE_NOTES', { id: 9, title: 'n' }], toastOf('New note has been added successfully'), ['ADD_NOTES_STATUS', 'submitted']],
    ],
    [
      'a refused note: the failed status and the danger notice',
      () => failure(),
      [['SET_CALL_IN_PROCESS', false], ['ADD_NOTES_STATUS', 'failed'], toastOf('Something is not right', 'danger')],
    ],
  ])('%s', async (_name, answer, expected) => {
    const { api, dispatch, emitted } = setUp();
    api.addNotesService = jest.fn(answer) as never;
    dispatch(A.addNotes({ title: 'n' }));
    await settle();
    expect(typesAndPayloads(emitted)).toEqual(expected);
  });

  // The server accepts in both rows. Note 8 is not among the held 1, 2 and 3, so filtering it out
  // leaves all three, and the screen still goes back once.
  test.each<[string, number, number[]]>([
    ['a held note', 2, [1, 3]],
    ['a note that is not held: the list unchanged', 8, [1, 2, 3]],
  ])('deleting %s goes back and emits the held list without it', async (_name, id, left) => {
    const { api, deps, dispatch, store } = setUp(stateWith({ consultant: { notes: [{ id: 1 }, { id: 2 }, { id: 3 }] } }));
    api.deleteNoteService = jest.fn(() => reply(null));
    dispatch(A.deleteNote(id));
    await settle();
    expect(deps.navigation.calls).toEqual([['goBack']]);
    expect(store.getState().consultant.notes.map(note => note.id)).toEqual(left);
  });
});

// The consultant's changes read nothing of their reply: a 2xx without text (no body) is the change done.
describe('a change answered without a body', () => {
  type Api = ReturnType<typeof setUp>['api'];
  const AUTO = { opening_message: 'hi', closing_message: 'bye' };

  // Each row pairs a service function with the action that leads to it. The payloads are just
  // enough for the epic to reach its call.
  test.each<[string, keyof Api, AppAction]>([
    ['the automatic messages', 'setAutoMessage', A.updateAutoMessages(AUTO)],
    ['the weekly schedule', 'setConsultantSessions', A.setConsultantSessions({ consultant_sessions: [] })],
    ['the picture', 'uploadConsultantProfileImage', A.uploadProfileImage({ body: {}, localPath: 'file:///me.jpg' })],
    ['a reschedule', 'rescheduleCustomerSession', A.reScheduleSession({ booking_id: 4, booking_date: '2027-03-04', start_time: '10:00:00' })],
    ['a cancellation', 'cancelCustomerSession', A.cancelSession(4)],
    ['the online switch', 'updateConsultantStatus', A.updateConsultantStatus({ is_online: true })],
    ['closing a session', 'closeConsultantSession', A.closeConsultantSessions({ booking_id: 4 })],
    ['the instant-booking switch', 'updateInstantBookingStatusService', A.updateInstantBookingStatus({ instant_booking: true })],
    ['the vacation switch', 'updateVacationStatus', A.updateVacationStatus({ on_vacation: true })],
    ['starting a session now', 'startNowSessionService', A.startNowSession({ booking_id: 4 })],
    ['deleting a note', 'deleteNoteService', A.deleteNote(2)],
  ])('%s does what an envelope does, not what a refusal does', async (_name, service, action) => {
    // Plays one case from the start with the given answer. A new store and new fakes are built
    // every time, so the three outcomes can be compared without one affecting the next. The two
    // held notes are there for the row that deletes note 2.
    const outcome = async (answer: () => Promise<unknown>) => {
      const { api, dispatch, emitted } = setUp(stateWith({ consultant: { notes: [{ id: 1 }, { id: 2 }] } }));
      api[service] = jest.fn(answer) as never;
      dispatch(action);
      await settle();
      return typesAndPayloads(emitted);
    };
    // The reply with an envelope sets the measure, so the rows need no written list of actions.
    // The comparison with a failure is needed as well: without it, a case that emits the same
    // actions whatever the answer would pass unnoticed.
    const done = await outcome(() => reply(null));
    expect(await outcome(() => emptyReply())).toEqual(done);
    expect(await outcome(() => failure())).not.toEqual(done);
  });
});
