/*
 * Runs the resume handler against fake ports, a hand-set clock and Jest's fake timers, and checks
 * which actions, navigation calls, update checks and tray clearings come out. `setUp` builds a new
 * handler for each test, with arrays that record what it does. Clock and timers are separate:
 * `clock.now` decides the debounce, while advancing the timers releases the delayed chat fetch and
 * the tray clearing.
 */
import type { AppAction } from './types';
import { createFakeDependencies } from '@/testing/fakePorts';
import { createResumeHandler } from './resume';

function setUp(route?: string) {
  const ports = createFakeDependencies();
  if (route) ports.navigation.currentRoute = { key: route, name: route };
  const dispatched: AppAction[] = [];
  const clock = { now: 10_000 };
  const updateChecks: number[] = [];
  const trays: number[] = [];
  const handle = createResumeHandler({
    dispatch: action => void dispatched.push(action),
    ports,
    checkUpdateNeeded: () => void updateChecks.push(clock.now),
    clearTray: () => void trays.push(clock.now),
    initialState: 'active',
    now: () => clock.now,
  });
  const types = () => dispatched.map(action => action.type);
  /** Goes to the background and comes back 500 ms later. */
  async function leaveAndReturn() {
    await handle('background');
    // 500 ms is past the 300 ms debounce, so the return is handled in full.
    clock.now += 500;
    await handle('active');
  }
  return { ports, dispatched, types, clock, handle, updateChecks, trays, leaveAndReturn };
}

/**
 * Writes the two keys the handler reads on a return. The user goes in as raw text, so a test can
 * store one that does not parse.
 */
const signIn = (ports: ReturnType<typeof createFakeDependencies>, user = '{"id":5}') =>
  ports.storedKeys.multiSet([
    ['user', user],
    ['token', 'stored-token'],
  ]);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the resume handler', () => {
  test('a change 100 ms after a handled one only updates the background flag', async () => {
    const { handle, clock, types } = setUp();
    await handle('background');
    clock.now += 100;
    await handle('active');
    expect(types()).toEqual(['SET_IS_APP_IN_BACKGROUND', 'SHOULD_SHOW_JOIN_ROOM_WARNING', 'SET_IS_APP_IN_BACKGROUND']);
  });

  test('a return while signed out asks for the version and settings and checks for an update, and nothing more', async () => {
    const { leaveAndReturn, types, updateChecks, trays } = setUp('ChatScreen');
    await leaveAndReturn();
    // The first three actions are the flag and the warning for the trip out, then the flag for the
    // return.
    expect(types().slice(3)).toEqual(['SHOULD_SHOW_JOIN_ROOM_WARNING', 'GET_APP_VERSION', 'GET_APP_SETTINGS']);
    expect(updateChecks).toHaveLength(1);
    jest.advanceTimersByTime(1300);
    expect(trays).toHaveLength(1);
  });

  test('a return on the sessions tab raises the loader, tells the tab, and fetches the first 20 chats', async () => {
    const { ports, leaveAndReturn, dispatched, types } = setUp('Sessions');
    await signIn(ports);
    await leaveAndReturn();
    expect(types()).toEqual(expect.arrayContaining(['SHOULD_ASK_FOR_CALLING_PERMISSIONS', 'GET_UNREAD_NOTIFICATIONS_COUNT', 'GET_USER', 'CALL_IN_PROCESS']));
    expect(dispatched).toContainEqual({ type: 'GET_USER', payload: { token: 'stored-token', dontChangeStack: true } });
    expect(ports.navigation.calls).toEqual([['navigate', 'Sessions', { appComeFromBG: true }]]);
    // The chat fetch sits in a zero-delay timeout, so under fake timers it appears only after the
    // advance below.
    expect(types()).not.toContain('GET_USER_CHATS');
    jest.advanceTimersByTime(0);
    expect(dispatched).toContainEqual({ type: 'GET_USER_CHATS', payload: { limit: 20, page: 1 } });
  });

  test('a stored user that does not parse ends the handling after the calling permission: no refresh, no tray clearing', async () => {
    const { ports, leaveAndReturn, types, trays } = setUp('ChatScreen');
    await signIn(ports, '{not json');
    await leaveAndReturn();
    expect(types().slice(-1)).toEqual(['SHOULD_ASK_FOR_CALLING_PERMISSIONS']);
    jest.advanceTimersByTime(2000);
    expect(trays).toEqual([]);
  });

  test.each([
    ['ChatScreen', ['CALL_IN_PROCESS', 'GET_NEW_CHAT_MESSAGES']],
    ['PrescriptionList', ['RELOAD_PAGE']],
    ['Home', []],
  ])('a signed-in return on %s refreshes %j', async (route, refresh) => {
    const { ports, leaveAndReturn, types } = setUp(route);
    await signIn(ports);
    await leaveAndReturn();
    // Only what follows GET_USER depends on the route. Were GET_USER missing, `indexOf` would give
    // -1 and the slice the whole list, so even the Home row with its empty list would fail.
    expect(types().slice(types().indexOf('GET_USER') + 1)).toEqual(refresh);
  });

  test('a return to "active" before any trip to the background is no return', async () => {
    const { handle, types } = setUp('ChatScreen');
    await handle('active');
    expect(types()).toEqual(['SET_IS_APP_IN_BACKGROUND', 'SHOULD_SHOW_JOIN_ROOM_WARNING']);
  });
});
