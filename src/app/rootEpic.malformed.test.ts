/*
 * Sends the root epic actions whose payload is missing or has the wrong shape, and checks that its
 * effects survive them. The first test floods one harness with each group's action types and then
 * asks for an ordinary toast; the others take single actions and look at what follows the failure.
 * An epic whose stream has ended answers nothing more, so a lost stream shows as a missing answer.
 */
import * as coreTypes from '@/core/slice/types';
import { showToast } from '@/core/slice/actions';
import * as authTypes from '@/features/auth/slice/types';
import * as bookingTypes from '@/features/booking/slice/types';
import * as callTypes from '@/features/calls/slice/types';
import { archiveChat } from '@/features/chat/slice/actions';
import * as chatTypes from '@/features/chat/slice/types';
import * as treatmentTypes from '@/features/consultant/slice/types';
import * as directoryTypes from '@/features/directory/slice/types';
import * as paymentTypes from '@/features/payments/slice/types';
import { config } from 'rxjs';
import { createFakeDependencies } from '@/testing/fakePorts';
import { runEpic } from '@/testing/epicHarness';
import { rootEpic } from './rootEpic';
import type { AppAction } from './types';

/**
 * Takes every string a types module exports as an action type and leaves out exports of other
 * kinds.
 */
const typesOf = (table: Record<string, unknown>) => Object.values(table).filter((value): value is string => typeof value === 'string');

// Each group's action types, sent without the payload they expect or with one of the wrong shape.
const GROUPS: [string, Record<string, unknown>][] = [
  ['core', coreTypes],
  ['auth', authTypes],
  ['booking', bookingTypes],
  ['calls', callTypes],
  ['chat', chatTypes],
  ['treatment', treatmentTypes],
  ['directory', directoryTypes],
  ['payments', paymentTypes],
];
/**
 * Runs from no payload through plain values to an object that has its keys but holds the wrong
 * kinds of value under them.
 */
const MALFORMED = [undefined, null, {}, 'text', 7, { params: null, messageList: 'x', chat_messages: {} }];

// A reducer that refuses an action an effect dispatched throws out of that dispatch; rxjs reports it
// apart, and the effects are not concerned.
const refused: unknown[] = [];
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.useFakeTimers();
  // Without this hook rxjs throws such an error from a timer, and it would surface while the test
  // advances the timers.
  config.onUnhandledError = error => void refused.push(error);
});
afterEach(() => {
  // The rxjs config is shared by the whole module registry; null brings back its default
  // reporting.
  config.onUnhandledError = null;
  jest.restoreAllMocks();
  // Has to run while the fake timers are still installed, so that timers the effects left pending
  // are dropped with them.
  jest.clearAllTimers();
  jest.useRealTimers();
});

test.each(GROUPS)('after malformed %s actions, the effects still answer', async (_group, table) => {
  const dependencies = createFakeDependencies();
  // One harness takes the whole group, so harm done by an early action is still there at the final
  // check.
  const harness = runEpic(rootEpic, { dependencies });
  for (const type of typesOf(table)) {
    for (const payload of MALFORMED) {
      try {
        harness.dispatch({ type, payload } as unknown as AppAction);
      } catch {
        // A reducer may refuse the action; what matters is that the effects still listen.
      }
    }
  }
  // Lets delayed effects run out before the records are emptied, so that a late toast does not
  // land among the results below. The async form also lets promises settle between timers.
  await jest.advanceTimersByTimeAsync(10_000);
  dependencies.toast.reset();
  harness.emitted.length = 0;

  // The earlier toasts are gone by now, so the exact list below holds this message alone.
  harness.dispatch(showToast({ message: 'still here', type: 'success' }));
  expect(dependencies.toast.messages()).toEqual(['still here']);
});

test.each([
  ['ARCHIVE_CHAT without its parameters', { type: chatTypes.ARCHIVE_CHAT, payload: { chatId: 4 } }],
  ['ARCHIVE_CHAT without a payload', { type: chatTypes.ARCHIVE_CHAT }],
  ['ADD_MESSAGE_TO_CHAT without a list', { type: chatTypes.ADD_MESSAGE_TO_CHAT, payload: { isSentMessageSuccess: true } }],
  ['ADD_MESSAGE_TO_CHAT with a text for its list', { type: chatTypes.ADD_MESSAGE_TO_CHAT, payload: { messageList: { chat_messages: 'x' } } }],
  ['SET_IS_SESSION_CALL_END without a payload', { type: chatTypes.SET_IS_SESSION_CALL_END }],
  ['CREATE_OR_PUSH_RATING_NOTIFICATION_MESSAGE without a payload', { type: chatTypes.CREATE_OR_PUSH_RATING_NOTIFICATION_MESSAGE }],
  ['UPDATE_DEVICE_INFO_SUCCESS without a payload', { type: coreTypes.UPDATE_DEVICE_INFO_SUCCESS }],
  ['RATE_CONSULTANT without a payload', { type: bookingTypes.RATE_CONSULTANT }],
  ['JOIN_CALL_ROOM without a payload', { type: chatTypes.JOIN_CALL_ROOM }],
])('%s fails in its own stream: nothing is reported and the handler answers the next one', async (_name, action) => {
  const dependencies = createFakeDependencies();
  const harness = runEpic(rootEpic, { dependencies });
  harness.dispatch(action as unknown as AppAction);
  // In the two ARCHIVE_CHAT rows this goes to the handler that has just been given the bad action;
  // in the other rows it shows that the chat effects still run beside the one that was hit.
  harness.dispatch(archiveChat({ chatId: 4, params: { is_archive: true }, archiveListOpen: false }));
  await jest.advanceTimersByTimeAsync(100);
  expect(dependencies.crashReports.captured).toEqual([]);
  expect(harness.types()).toContain(coreTypes.SET_CALL_IN_PROCESS);
});

test.each([
  ['BOOK_CUSTOMER_SEESION', bookingTypes.BOOK_CUSTOMER_SEESION],
  ['BUY_PACKAGE', bookingTypes.BUY_PACKAGE],
])('a %s without a payload ends as a failed payment: the checkout id goes, the loader falls, the error shows', async (_name, type) => {
  const dependencies = createFakeDependencies();
  const harness = runEpic(rootEpic, { dependencies });
  harness.dispatch({ type } as unknown as AppAction);
  await jest.advanceTimersByTimeAsync(100);
  expect(dependencies.crashReports.captured).toEqual([]);
  // `arrayContaining` passes over order and extra actions: the three have to be sent, in whatever
  // order.
  expect(harness.types()).toEqual(expect.arrayContaining([paymentTypes.CLEAR_CHECKOUT_ID, coreTypes.CALL_IN_PROCESS, coreTypes.SET_ERROR_MESSAGE]));
});
