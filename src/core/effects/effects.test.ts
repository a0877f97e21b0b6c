/*
 * Checks the effects toolkit by sending actions and answers through it and comparing what comes
 * out. The first groups push actions through the type filter or through running epics, whose faked
 * dependencies record the crash reports. The later groups subscribe to a single call, collect its
 * actions until the stream completes, and compare the whole list. Errors are raised at different
 * moments, in a handler, at subscription, by a rejected promise or by a plain throw, because the
 * toolkit restarts an epic that broke later but leaves one that broke at its start.
 */
import { Observable, Subject, map, of, throwError } from 'rxjs';
import type { AppAction, AppEpic } from '@/app/types';
import { RestFailure } from '@/core/rest';
import { callInProcess, getCallInProcess, setCount, showToast } from '@/core/slice/actions';
import { CALL_IN_PROCESS, GET_CALL_IN_PROCESS, SET_COUNT } from '@/core/slice/types';
import { runEpic } from '@/testing/epicHarness';
import { createFakeDependencies } from '@/testing/fakePorts';
import { replyOf } from '@/testing/replies';
import { strings } from '@/ui/strings';
import { combineAppEpics, failureMessageOf, ofAction, request, requestValue } from '.';

describe('ofAction', () => {
  const types = (...wanted: [AppAction['type'], ...AppAction['type'][]]) => {
    const passed: string[] = [];
    const source$ = new Subject<AppAction>();
    // Subscribed before the actions are sent, since a Subject does not replay. One wanted type
    // goes through the plain comparison in `ofAction`, several go through its Set, so the table
    // needs a row for each path.
    source$.pipe(ofAction(...wanted)).subscribe(action => passed.push(action.type));
    [setCount(1), callInProcess(true), getCallInProcess(false), setCount(2)].forEach(action => source$.next(action));
    return passed;
  };

  test.each([
    ['one type', [SET_COUNT], [SET_COUNT, SET_COUNT]],
    ['several types', [SET_COUNT, CALL_IN_PROCESS], [SET_COUNT, CALL_IN_PROCESS, SET_COUNT]],
    ['a type no action has', ['NO_SUCH_TYPE'], []],
  ] as [string, [AppAction['type']], string[]][])('passes the actions of %s, in order', (_name, wanted, passed) => {
    expect(types(...wanted)).toEqual(passed);
  });
});

describe('an effect that meets a malformed action', () => {
  beforeEach(() => void jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  const boom: AppEpic = action$ =>
    action$.pipe(
      ofAction(SET_COUNT),
      map(action => {
        // Thrown in the epic's own `map`, outside the inner stream of any request, so the error
        // ends the epic's whole stream and reaches `keepAlive`.
        if (action.payload === 0) throw new Error('malformed');
        return callInProcess(true);
      }),
    );
  const answering: AppEpic = action$ =>
    action$.pipe(
      ofAction(GET_CALL_IN_PROCESS),
      map(() => callInProcess(false)),
    );

  test('is reported, and it and every other effect go on answering', () => {
    const dependencies = createFakeDependencies();
    const harness = runEpic(combineAppEpics(boom, answering), { dependencies });
    harness.dispatch(setCount(0), setCount(1), getCallInProcess(true));
    // setCount(0) yields only the report. The epic is subscribed again before setCount(1) arrives,
    // which gives callInProcess(true), and the second epic then answers with callInProcess(false).
    expect(harness.emitted).toEqual([callInProcess(true), callInProcess(false)]);
    expect(dependencies.crashReports.captured).toEqual([{ error: new Error('malformed'), context: { source: 'effect' } }]);
  });

  test('that fails as it is subscribed is reported once and left ended, not subscribed again in a loop', () => {
    const dependencies = createFakeDependencies();
    const failing: AppEpic = () =>
      new Observable<AppAction>(() => {
        // The error arrives while `subscribe` is still running, so `starting` is still true in
        // `keepAlive` and no new subscription is made. Without that check each restart would fail
        // at once and start another.
        throw new Error('at start');
      });
    const harness = runEpic(combineAppEpics(failing, answering), { dependencies });
    harness.dispatch(getCallInProcess(true));
    expect(dependencies.crashReports.captured).toHaveLength(1);
    expect(harness.types()).toEqual([CALL_IN_PROCESS]);
  });
});

describe('request', () => {
  const collect = (source: Observable<AppAction>) => {
    const out: AppAction[] = [];
    // Resolves only on completion: an error that got past `request` would leave the promise
    // pending and the test would time out.
    return new Promise<AppAction[]>(resolve => source.subscribe({ next: action => out.push(action), complete: () => resolve(out) }));
  };
  const refusal = (body: unknown) => Promise.reject(new RestFailure(422, body, { path: '/x', method: 'post' }));

  test.each<[string, () => Promise<never>, Parameters<typeof request>[2], AppAction[]]>([
    ['a failure with its list of actions', () => refusal(null), [callInProcess(false)], [callInProcess(false)]],
    ['a failure with no failure actions', () => refusal(null), undefined, []],
    [
      'a failure answered from the error',
      () => refusal({ message: 'Slot taken' }),
      failure => [showToast({ message: failureMessageOf(failure) })],
      [showToast({ message: 'Slot taken' })],
    ],
    [
      'a service that throws at once',
      () => {
        // Thrown before any promise exists; `defer` turns it into a stream error, so it takes the
        // same path as a rejection.
        throw new Error('at once');
      },
      [callInProcess(false)],
      [callInProcess(false)],
    ],
  ])('%s ends in the failure actions, inside the stream', async (_name, call, onFailure, expected) => {
    expect(await collect(request(call, () => [setCount(1)], onFailure))).toEqual(expected);
  });

  test('a reply becomes the actions of its data, and requestValue takes the answer as it is', async () => {
    expect(
      await collect(
        request(
          () => Promise.resolve(replyOf({ count: 3 })),
          data => [setCount(data.count)],
        ),
      ),
    ).toEqual([setCount(3)]);
    expect(
      await collect(
        requestValue(
          () => Promise.resolve(4),
          value => [setCount(value)],
        ),
      ),
    ).toEqual([setCount(4)]);
  });

  test.each<[string, () => Observable<number>, AppAction[]]>([
    ['its one value becomes the actions', () => of(5), [setCount(5)]],
    ['its error ends in the failure actions', () => throwError(() => new Error('reshaping failed')), [callInProcess(false)]],
  ])('a call that answers with a stream: %s', async (_name, call, expected) => {
    // `requestValue` also accepts a stream, so a service may reshape its answer with operators; an
    // error raised there still ends in the failure actions.
    expect(await collect(requestValue(call, value => [setCount(value)], [callInProcess(false)]))).toEqual(expected);
  });

  test.each([
    ['the server message', { code: 422, message: 'Slot taken' }, 'Slot taken'],
    ['an empty message', { code: 422, message: '' }, strings('errorText.something_went_wrong')],
    ['a body that is no envelope', 'Bad gateway', strings('errorText.something_went_wrong')],
  ])('failureMessageOf gives %s', (_name, body, text) => {
    expect(failureMessageOf(new RestFailure(422, body, { path: '/x', method: 'post' }))).toBe(text);
  });
});
