/*
 * Drives the six-slide introduction through its two lives: a first visit, which ends by storing
 * the mark and opening Home, and a later one, which offers a way back instead of skip. The mark is
 * read from AsyncStorage after mounting, so it must be set before open, and the tests that depend
 * on it let the read finish before they look. Slides change by pressing next or by swipeTo, and
 * the picture tests fire the load event by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import { rootNavigationRef } from '@/core/navigation';
import { initialState as coreInitial } from '@/core/slice/reducer';
import { coverTap } from '../../intro/coverTap';
import { renderAuthScreen } from '../../testing/renderAuthScreen';
import { Tutorial } from './index';

/**
 * Imitates the end of a swipe on pages 390 wide: slide 5 sits at offset 1950 in content 2340 wide.
 * The pager gets its position from this event.
 */
const swipeTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('tutorial-pager-scroll'), {
    nativeEvent: { contentOffset: { x: index * 390, y: 0 }, layoutMeasurement: { width: 390, height: 600 }, contentSize: { width: 6 * 390, height: 600 } },
  });

/**
 * Home lies below the tutorial in the stack, so that going back has somewhere to land.
 */
const open = (deviceUpdated = false) =>
  renderAuthScreen({ name: 'Tutorial', component: Tutorial, below: 'Home', preloadedState: { core: { ...coreInitial, deviceUpdated } } });

// The mark outlives a render, so one left by an earlier test would turn a first visit into a later
// one.
beforeEach(() => AsyncStorage.clear());

describe('Tutorial', () => {
  test('first visit: next walks the slides to get started, which stores the mark and leaves Home alone', async () => {
    open();
    // Lets the read of the mark finish, so the missing back arrow means a first visit and not a
    // read still under way.
    await act(async () => undefined);
    expect(screen.queryByTestId('tutorial-back')).toBeNull();
    // Five presses lead from slide 0 to slide 5, the last one. Skip must be offered on each slide
    // before it.
    for (let slide = 0; slide < 5; slide++) {
      expect(screen.getByTestId('tutorial-skip')).toBeTruthy();
      fireEvent.press(screen.getByTestId('tutorial-next'));
    }
    expect(screen.getByTestId('tutorial-pager-dot-5-active')).toBeTruthy();
    expect(screen.queryByTestId('tutorial-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('tutorial-get-started'));
    // Home must be the only route left: the stack is reset, so going back can't reopen the
    // introduction.
    await waitFor(() => expect(rootNavigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['Home']));
    expect(await AsyncStorage.getItem('visited')).toBe('visited');
  });

  test('swiping to the last slide shows its button; swiping back shows next again', async () => {
    open();
    await act(async () => undefined);
    swipeTo(5);
    expect(screen.getByTestId('tutorial-get-started')).toBeTruthy();
    swipeTo(4);
    expect(screen.getByTestId('tutorial-next')).toBeTruthy();
  });

  test('skip from the first slide stores the mark', async () => {
    open();
    // No wait is needed first: until the read says otherwise the screen treats the visit as the
    // first, so skip is there from the first render.
    fireEvent.press(screen.getByTestId('tutorial-skip'));
    await waitFor(async () => expect(await AsyncStorage.getItem('visited')).toBe('visited'));
  });

  test.each([
    ['another stored value', ''],
    ['nothing stored', null],
  ])('%s counts as not seen', async (_name, value) => {
    // Null stands for a key that was never written, so nothing is set.
    if (value !== null) await AsyncStorage.setItem('visited', value);
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('tutorial-skip')).toBeTruthy();
  });

  test('a later visit: back arrow, no skip, done on the last slide goes back and keeps the mark', async () => {
    await AsyncStorage.setItem('visited', 'visited');
    open();
    await waitFor(() => expect(screen.getByTestId('tutorial-back')).toBeTruthy());
    expect(screen.queryByTestId('tutorial-skip')).toBeNull();
    // The last slide's button depends on the visit: done goes back, while get started would store
    // the mark and reset the stack.
    swipeTo(5);
    fireEvent.press(screen.getByTestId('tutorial-done'));
    await waitFor(() => expect(screen.getByTestId('route-Home')).toBeTruthy());
    expect(await AsyncStorage.getItem('visited')).toBe('visited');
  });

  test('notifications are enabled on mount when the device is current, and when it becomes so', async () => {
    const ready = open(true);
    expect(ready.ofType('ENABLE_NOTIFICATION')).toHaveLength(1);
    // Takes the first screen down before the second opens with its own store, so each count
    // belongs to one screen.
    ready.unmount();
    const waiting = open(false);
    expect(waiting.ofType('ENABLE_NOTIFICATION')).toHaveLength(0);
    act(() => {
      waiting.store.dispatch({ type: 'SAVE_DEVICE_INFO', payload: { deviceData: { id: 1 }, shouldUpdateDevice: true } });
    });
    // The saved device info makes deviceUpdated true, and the effect runs again because it depends
    // on that value.
    expect(waiting.ofType('ENABLE_NOTIFICATION')).toHaveLength(1);
  });

  test.each([
    ['en', 'Introduction', 'Health Ministry', 'Quality', 'Back'],
    ['ar', 'التعريف بالتطبيق', 'وزارة الصحة', 'الجودة', 'رجوع'],
  ] as const)('in %s assistive technologies see the pager "%s" and only the slide shown, its picture named', async (language, pager, first, second, back) => {
    await AsyncStorage.setItem('visited', 'visited');
    renderAuthScreen({ name: 'Tutorial', component: Tutorial, below: 'Home', language });
    // The back arrow appears only after the mark has been read, so finding its label also shows
    // that the read is done.
    await waitFor(() => expect(screen.getByLabelText(back)).toBeTruthy());
    expect(screen.getByLabelText(pager)).toBeTruthy();
    expect(screen.getByLabelText(first)).toBeTruthy();
    expect(screen.queryByLabelText(second)).toBeNull();
    fireEvent.press(screen.getByTestId('tutorial-next'));
    expect(screen.getByLabelText(second)).toBeTruthy();
    expect(screen.queryByLabelText(first)).toBeNull();
  });

  test.each([
    [
      'skip: the mark is stored and Home opens',
      'skip' as const,
      async () => {
        await waitFor(() => expect(rootNavigationRef.getRootState()?.routes.map(route => route.name)).toEqual(['Home']));
        expect(await AsyncStorage.getItem('visited')).toBe('visited');
      },
    ],
    [
      'next: the second slide shows',
      'next' as const,
      async () => {
        expect(screen.getByTestId('tutorial-pager-dot-1-active')).toBeTruthy();
      },
    ],
  ])("a tap made on the first visit's cover goes on here once its first slide has drawn, once: %s", async (_name, tap, check) => {
    // The tap is kept before the screen opens, as it would be when made on the cover that the
    // screen replaces.
    coverTap.keep(tap);
    open();
    await act(async () => undefined);
    // Only the first slide carries the load handler that picks up the kept tap, so the event goes
    // to the first picture.
    fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'load');
    await check();
    // Taking the tap also empties the holder, so it can't be acted on twice or leak into the next
    // test.
    expect(coverTap.take()).toBeNull();
  });

  test('the other slides ask for their pictures once the first has been drawn, or once the person moves on', async () => {
    open();
    await act(async () => undefined);
    // A function, because the count has to be taken afresh after the load event.
    const pictures = () => screen.UNSAFE_queryAllByType(Image).length;
    expect(pictures()).toBe(1);
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    act(() => jest.runOnlyPendingTimers());
    // The load event sets firstDrawn, which lets the five other slides show their pictures too.
    expect(pictures()).toBe(6);
  });

  test('moving on before the first picture came draws the picture of the slide shown', async () => {
    open();
    await act(async () => undefined);
    // No load event is fired here. Reaching a slide past the first must itself allow the later
    // pictures, or a slow first one would leave this slide without its own.
    fireEvent.press(screen.getByTestId('tutorial-next'));
    expect(screen.getByLabelText('Quality')).toBeTruthy();
  });
});
