/*
 * Pins down what the root modal shows and what its buttons do. The first group feeds inputs
 * straight to `rootModalContent` and compares the content it returns. The others build a state and
 * recording operations with `setUp`, press or close the modal once, then read back the dispatched
 * actions, the navigation calls and the counters. Nothing feeds a dispatched action back into the
 * state, so a second press is modelled by a second `setUp`. Many cases check order as well as
 * content, since the recorded lists are compared whole.
 */
import { createFakeNavigation } from '@/core/navigation/fake';
import { createStoredKeys } from '@/core/storage/storedKeys';
import type { AppMessageModalParams } from '@/core/types/records';
import { createFakeStorage } from '@/platform/storage/fake';
import I18n, { strings } from '@/ui/strings';
import { closeRootModal, pressRootModalButton, rootModalContent, type HeldNotification, type RootModalState } from './rootMessageModal';

/**
 * Every notice carries chat_id 12, the number the routing cases later look for in the navigation
 * parameters. The type may be a number or text, because both forms have to be recognised, and the
 * body repeats it so that each row can tell its own notice.
 */
const notice = (type: number | string, extra: object = {}): HeldNotification => ({
  data: { notification_type: type, chat_id: 12, ...extra },
  notification: { title: 'Sulvaron', body: `notice ${type}` },
});
/**
 * A function rather than a constant, so the text is looked up in the language in force when a test
 * runs, just as the modal code does when it compares.
 */
const joinRoomWarning = () => strings('errorText.join_room_warning');

// One case below switches to Arabic. Without this reset the later cases, which expect English
// route names such as 'Sessions', would run in the wrong language, even after a failed assertion.
afterEach(() => {
  I18n.locale = 'en';
});

// For the text, an error beats an app message, which beats a notice. The other fields have their
// own order: the approval badge is chosen before the error badge, and the join-room label before
// the incoming-call label, which in turn precedes an app message's own button text.
describe('what the root modal shows', () => {
  // Each row overrides just what it is about. `showModal` starts out true, so the rows that set it
  // to false show whether an error alone opens the modal.
  const base = { showModal: true, errorMessage: '', appMessage: null as AppMessageModalParams | null, notification: '' as HeldNotification };
  // [case, inputs, message, icon, main label, second button label or null, close mark]
  test.each<[string, Partial<typeof base>, string, string, string, string | null, boolean]>([
    ['nothing held', { showModal: false }, '', 'success', 'continue', null, false],
    ['an error', { showModal: false, errorMessage: 'Card declined' }, 'Card declined', 'failure', 'continue', null, false],
    ['the join-room warning', { errorMessage: 'JOIN' }, 'JOIN', 'failure', 'Leave Room', null, true],
    ['an error over an app message', { errorMessage: 'Oops', appMessage: { message: 'Saved' } }, 'Oops', 'failure', 'continue', null, false],
    ['an app message', { appMessage: { message: 'Saved' } }, 'Saved', 'success', 'continue', null, false],
    [
      'an app message with its own buttons and badge',
      { appMessage: { message: 'Remind?', iconType: 'failure', primaryButtonText: 'Remind', showSecondaryButton: true, secondaryButtonText: 'Later' } },
      'Remind?',
      'failure',
      'Remind',
      'Later',
      false,
    ],
    ['an app message over a notice', { appMessage: { message: 'Saved' }, notification: notice(20) }, 'Saved', 'success', 'continue', null, false],
    ['a notice', { notification: notice(20) }, 'notice 20', 'success', 'continue', null, false],
    ['a notice whose text is at the top', { notification: { data: { notification_type: 20 }, body: 'top' } }, 'top', 'success', 'continue', null, false],
    [
      'a notice whose bodies are a record and a number',
      { notification: { data: { notification_type: 20 }, notification: { body: { en: 'x' } as never }, body: 7 as never } },
      '',
      'success',
      'continue',
      null,
      false,
    ],
    [
      'a notice whose inner body is no text, with one at the top',
      { notification: { data: { notification_type: 20 }, notification: { body: 3 as never }, body: 'top' } },
      'top',
      'success',
      'continue',
      null,
      false,
    ],
    ['an approval', { notification: notice(10) }, 'notice 10', 'consultant', 'continue', null, false],
    ['an approval sent as text', { notification: notice('10') }, 'notice 10', 'consultant', 'continue', null, false],
    ['an incoming call', { notification: notice(120) }, 'notice 120', 'success', 'Join now', 'Join later', false],
    ['a new prescription', { notification: notice(17) }, 'notice 17', 'success', 'continue', null, true],
    ['a new report', { notification: notice('130') }, 'notice 130', 'success', 'continue', null, true],
  ])('%s', (_case, inputs, message, icon, main, second, closeMark) => {
    // 'JOIN' in the table is a marker swapped here for the translated warning, since the modal
    // recognises that warning by comparing the whole text. The `??` covers rows that give no
    // error.
    const resolved = { ...base, ...inputs, errorMessage: inputs.errorMessage === 'JOIN' ? joinRoomWarning() : (inputs.errorMessage ?? '') };
    const content = rootModalContent(resolved);
    // An error makes the modal visible by itself: 'Card declined' with `showModal` false still
    // gives true.
    expect(content.visible).toBe(resolved.showModal || resolved.errorMessage !== '');
    expect(content.message).toBe(message === 'JOIN' ? joinRoomWarning() : message);
    expect(content.icon).toBe(icon);
    expect(content.buttonText).toBe(main);
    // The second button's text is filled in even when the button is hidden, so it is compared only
    // when the button shows; otherwise null stands for no button.
    expect(content.showSecondButton ? content.secondButtonText : null).toBe(second);
    expect(content.showCloseMark).toBe(closeMark);
    expect(content.isError).toBe(resolved.errorMessage !== '');
  });
});

/**
 * Builds one press: the state, a navigation fake standing on route `on`, and operations that
 * record instead of act. Leaving out `user` makes the press a guest's, as no record is stored.
 */
function setUp(state: Partial<RootModalState>, { on = 'Home', user }: { on?: string; user?: object } = {}) {
  const navigation = createFakeNavigation();
  navigation.currentRoute = { key: 'k', name: on };
  const storedKeys = createStoredKeys(createFakeStorage());
  // The write is not awaited, so cases with a user rely on it being in place by the time the press
  // reads the record.
  if (user) void storedKeys.setJson('user', user);
  const dispatched: { type: string; payload?: unknown }[] = [];
  const counts = { resets: 0, settings: 0 };
  const ops = {
    // `push` returns the new length; `void` drops it so that the operation returns nothing.
    dispatch: (action: { type: string }) => void dispatched.push(action),
    navigation,
    storedKeys,
    authenticateSocket: () => undefined,
    // Counts the reset without touching the state, so `full` stays as it was when pressed.
    setShowModal: () => void counts.resets++,
    openAppSettings: () => void counts.settings++,
  };
  const full: RootModalState = { errorMessage: '', appMessage: null, notification: '', showAgoraCallingModal: false, ...state };
  // `types` is a function because the list is still empty here; it has to be read after the press.
  return { ops, navigation, dispatched, counts, full, types: () => dispatched.map(action => action.type) };
}

describe('the main button', () => {
  // The modal shows the error, yet the press handles the app message first and returns, leaving
  // the error in place for the next press. The second `setUp` is the state after that first press,
  // with the app message gone.
  test('an error and an app message: the first press carries out the app message, the second clears the error', async () => {
    const first = setUp({ errorMessage: 'Oops', appMessage: { message: 'Saved', type: 2 } });
    await pressRootModalButton(first.full, first.ops);
    expect(first.types()).toEqual(['SET_APP_NAVIGATOR_MESSAGE_MODAL']);
    expect(first.navigation.calls).toEqual([['navigate', 'FreeBookingConsultantList']]);
    const second = setUp({ errorMessage: 'Oops' });
    await pressRootModalButton(second.full, second.ops);
    expect(second.dispatched).toEqual([{ type: 'SET_ERROR_MESSAGE', payload: '' }]);
  });

  // The main button decides on the text held in the state, so clearing the error first does not
  // hide that it was the join-room warning. Closing goes through the reset instead and leaves the
  // call alone.
  test('"Leave Room" clears the warning and ends the running call; the close mark only clears it', async () => {
    const pressed = setUp({ errorMessage: joinRoomWarning() });
    await pressRootModalButton(pressed.full, pressed.ops);
    expect(pressed.dispatched).toEqual([
      { type: 'SET_ERROR_MESSAGE', payload: '' },
      { type: 'SET_IS_SESSION_CALL_END_SUCCESS', payload: true },
    ]);
    const closed = setUp({ errorMessage: joinRoomWarning() });
    closeRootModal(closed.full, closed.ops);
    expect(closed.dispatched).toEqual([{ type: 'SET_ERROR_MESSAGE', payload: '' }]);
    expect(closed.counts.resets).toBe(1);
  });

  // The call-modal check comes before all others, so the held notice is neither routed nor
  // reported.
  test('while the call modal is up it only closes', async () => {
    const { full, ops, dispatched, counts } = setUp({ showAgoraCallingModal: true, notification: notice(30) });
    await pressRootModalButton(full, ops);
    expect(dispatched).toEqual([]);
    expect(counts.resets).toBe(1);
  });

  // The home tab's route name is itself translated, so the check has to match in both languages.
  test.each([
    ['en', 'Home'],
    ['ar', 'الرئيسية'],
  ] as const)('tax exemption confirmed on the home tab in %s opens the free-session list', async (language, homeTab) => {
    // Must come before the `setUp` call, whose message text is looked up in the current language.
    I18n.locale = language;
    const { full, ops, navigation } = setUp({ appMessage: { message: strings('message_alert.tax_exemption_success') } }, { on: homeTab });
    await pressRootModalButton(full, ops);
    expect(navigation.calls).toEqual([['navigate', 'FreeBookingConsultantList']]);
  });

  // The message text alone is not enough: the route must be the home tab too. This message has no
  // type or action to match a later branch, so just the reset remains.
  test('tax exemption confirmed elsewhere just closes', async () => {
    const { full, ops, navigation, counts } = setUp({ appMessage: { message: strings('message_alert.tax_exemption_success') } }, { on: 'Menu' });
    await pressRootModalButton(full, ops);
    expect(navigation.calls).toEqual([]);
    expect(counts.resets).toBe(1);
  });

  // Clearing the app message is dispatched first in every row, before the message is routed. Type
  // 1 acts only when the free-session list is the current route; from 'Home' it falls through and
  // nothing follows. The last column counts openings of the app settings.
  test.each<[string, AppMessageModalParams, string, string[], unknown[][], number]>([
    [
      'an empty free-session list',
      { message: 'm', type: 1 },
      'FreeBookingConsultantList',
      ['SET_APP_NAVIGATOR_MESSAGE_MODAL', 'GET_FREE_SESSION_FLAG_SUCCESS'],
      [['navigate', 'Home']],
      0,
    ],
    ['the same away from the list', { message: 'm', type: 1 }, 'Home', ['SET_APP_NAVIGATOR_MESSAGE_MODAL'], [], 0],
    ['a notification permission issue', { message: 'm', isPermissionIssue: true }, 'Home', ['SET_APP_NAVIGATOR_MESSAGE_MODAL'], [], 1],
    [
      'a reminder to authenticate',
      { message: 'm', actionType: 1, params: { user_id: 31 } },
      'Home',
      ['SET_APP_NAVIGATOR_MESSAGE_MODAL', 'NOTIFY_USER_TO_AUTHENTICATE'],
      [],
      0,
    ],
  ])('an app message: %s', async (_case, appMessage, on, types, calls, settings) => {
    const result = setUp({ appMessage }, { on });
    await pressRootModalButton(result.full, result.ops);
    expect(result.types()).toEqual(types);
    expect(result.navigation.calls).toEqual(calls);
    expect(result.counts.settings).toBe(settings);
  });

  // No user is stored here, which shows that this branch navigates directly from the notice's
  // chat_id without reading the record. A call notice marked `is_agora`, or one pressed on
  // 'ChatScreen', takes the ordinary notice path instead.
  test('a video-room call notice away from the chat: "Join now" opens the sessions tab with that chat', async () => {
    const { full, ops, navigation, counts } = setUp({ notification: notice(120) });
    await pressRootModalButton(full, ops);
    expect(navigation.calls).toEqual([['navigate', 'Sessions', { chat_id: 12 }]]);
    expect(counts.resets).toBe(1);
  });

  // A user is stored, so the empty navigation list comes from the approval branch returning early,
  // not from the guest rule.
  test('an approval refreshes the user and routes nothing', async () => {
    const { full, ops, dispatched, navigation } = setUp({ notification: notice(10) }, { user: { id: 3 } });
    await pressRootModalButton(full, ops);
    expect(dispatched).toEqual([{ type: 'GET_USER', payload: { token: null, dontChangeStack: false } }]);
    expect(navigation.calls).toEqual([]);
  });

  // Routing starts only after the stored user has been read, so the press must be awaited before
  // the calls are checked.
  test('a notice is routed as confirmed for the stored user', async () => {
    const { full, ops, navigation, counts } = setUp({ notification: notice(30) }, { user: { id: 3, consultant: { id: 8 } } });
    await pressRootModalButton(full, ops);
    expect(counts.resets).toBe(1);
    expect(navigation.calls).toEqual([['navigate', 'Sessions', { chat_id: 12 }]]);
  });

  // The reset runs before the user is looked up, which is why the modal closes even though the
  // lookup then ends the routing.
  test('a guest confirming a notice: the modal closes and nothing is routed', async () => {
    const { full, ops, navigation, dispatched, counts } = setUp({ notification: notice(30) });
    await pressRootModalButton(full, ops);
    expect(counts.resets).toBe(1);
    expect(navigation.calls).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  // Confirming fetches the count and then reloads; closing, tested below, sends the same two
  // actions in the opposite order.
  test('a new prescription confirmed on the open list reloads it and fetches the unread count', async () => {
    const { full, ops, types } = setUp({ notification: notice(17) }, { on: 'PrescriptionList', user: { id: 3 } });
    await pressRootModalButton(full, ops);
    expect(types()).toEqual(['GET_PRESCRIPTIONS_UNREAD_COUNT', 'RELOAD_PAGE']);
  });
});

// Closing a prescription notice fetches the unread count on any route but reloads only on the open
// list. A report notice just reloads its list, and a call notice leaves nothing beyond the reset.
describe('closing the modal', () => {
  test.each([
    [17, 'PrescriptionList', ['RELOAD_PAGE', 'GET_PRESCRIPTIONS_UNREAD_COUNT']],
    [17, 'Home', ['GET_PRESCRIPTIONS_UNREAD_COUNT']],
    [130, 'ReportsList', ['RELOAD_PAGE']],
    [130, 'Home', []],
    [120, 'Home', []],
  ])('a notice of type %s closed on %s', (type, on, types) => {
    const result = setUp({ notification: notice(type) }, { on });
    // `closeRootModal` is synchronous, so its actions can be read at once, and it needs no stored
    // user.
    closeRootModal(result.full, result.ops);
    expect(result.types()).toEqual(types);
    expect(result.counts.resets).toBe(1);
  });
});
