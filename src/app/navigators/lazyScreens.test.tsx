/*
 * Checks how components fetched on demand behave while their chunk is pending, after it fails and
 * after it arrives, and how a fault in drawing is contained. chunkFetches hands a test a loader
 * whose promises are settled by hand, so the states in between can be looked at, and its count of
 * attempts tells whether a fetch was shared, kept or repeated. Screens are drawn inside a real
 * stack navigator, while floating views and dialogs are mostly rendered on their own. Presses and
 * settlements run inside act, so the tree is up to date before the next expectation.
 */
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { Component, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import I18n from '@/ui/strings';
import { crashReports } from '@/platform/crashReports';
import { featureChunk, withScreenBoundary } from './lazyScreens';

/** A chunk fetch that the test settles, one per attempt. */
function chunkFetches<M>() {
  const attempts: { resolve: (module: M) => void; reject: (reason: unknown) => void }[] = [];
  // A call leaves its promise pending and records the two functions that settle it, so the length
  // of `attempts` is the number of times the chunk was asked for.
  const load = () => new Promise<M>((resolve, reject) => attempts.push({ resolve, reject }));
  const settle = async (outcome: 'loads' | 'fails', module?: M) => {
    // The newest attempt is the one settled, so a retry or a new mount has to come first; settling
    // the same promise twice would change nothing.
    const attempt = attempts[attempts.length - 1];
    // The async act lets the promise callbacks and the redraw they cause finish before the caller
    // goes on.
    await act(async () => (outcome === 'loads' ? attempt.resolve(module as M) : attempt.reject(new TypeError('Failed to fetch'))));
  };
  return { load, attempts, settle };
}

type Screens = { Profile: ComponentType<{ route: { params?: { name?: string } } }>; Other: ComponentType };
const FEATURE: Screens = {
  // The "nobody" fallback makes lost params visible: "profile of Sara" can appear only if the
  // route's params reached the loaded component.
  Profile: ({ route }) => <Text>profile of {route.params?.name ?? 'nobody'}</Text>,
  Other: () => <Text>other screen</Text>,
};

const Stack = createNativeStackNavigator();

function Start({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <Text testID="open" onPress={() => navigation.navigate('Profile', { name: 'Sara' })}>
      start
    </Text>
  );
}

/** A stack whose second route is the feature's lazy screen, opened from the first; or the only route. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function renderStack(Profile: ComponentType<any>, { startOnProfile = false } = {}) {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={startOnProfile ? 'Profile' : 'Start'} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Start" component={Start} />
        <Stack.Screen name="Profile" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The press puts Profile on top of Start, which mounts the lazy component and leaves a route to
  // go back to.
  if (!startOnProfile) await act(async () => fireEvent.press(screen.getByTestId('open')));
}

// The locale is state shared by the whole module, so a test that switches to Arabic would
// otherwise change the texts the next one looks for.
afterEach(() => {
  I18n.locale = 'en';
});

describe('a screen loaded on demand', () => {
  test('shows the loader until its chunk arrives, then the screen with its route params', async () => {
    const chunk = chunkFetches<Screens>();
    const Profile = featureChunk(chunk.load).screen('Profile');
    await renderStack(Profile);
    expect(screen.getByTestId('screen-loader')).toBeTruthy();
    expect(screen.queryByText(/profile of/)).toBeNull();
    await chunk.settle('loads', FEATURE);
    expect(screen.getByText('profile of Sara')).toBeTruthy();
    expect(screen.queryByTestId('screen-loader')).toBeNull();
  });

  test('a failed fetch shows the error and a retry, which fetches again until it loads', async () => {
    const chunk = chunkFetches<Screens>();
    const Profile = featureChunk(chunk.load).screen('Profile');
    await renderStack(Profile);
    // A round fails the pending attempt, checks that no new one started by itself, then presses
    // retry, which creates the attempt that the next round settles.
    for (const attempt of [1, 2]) {
      await chunk.settle('fails');
      expect(chunk.attempts).toHaveLength(attempt);
      expect(screen.getByText('Something is not right')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('screen-load-retry')));
      expect(screen.getByTestId('screen-loader')).toBeTruthy();
    }
    // Two failed attempts and the one still pending after the second retry.
    expect(chunk.attempts).toHaveLength(3);
    await chunk.settle('loads', FEATURE);
    expect(screen.getByText('profile of Sara')).toBeTruthy();
  });

  test.each([
    ['over another route, the failure offers the way back', false, true],
    ['as the first route, there is nowhere to go back to', true, false],
  ])('%s', async (_name, startOnProfile, offersBack) => {
    const chunk = chunkFetches<Screens>();
    await renderStack(featureChunk(chunk.load).screen('Profile'), { startOnProfile });
    await chunk.settle('fails');
    // The query gives null when the button is absent, so the comparison turns its presence into
    // the boolean from the table.
    expect(screen.queryByTestId('screen-load-back') !== null).toBe(offersBack);
    if (!offersBack) return;
    await act(async () => fireEvent.press(screen.getByTestId('screen-load-back')));
    expect(screen.getByText('start')).toBeTruthy();
    // The navigator is not stuck: the route opens again, and a new mount fetches again.
    await act(async () => fireEvent.press(screen.getByTestId('open')));
    // The failure is not remembered: opening the route again starts a second fetch instead of
    // showing the old error.
    expect(chunk.attempts).toHaveLength(2);
    await chunk.settle('loads', FEATURE);
    expect(screen.getByText('profile of Sara')).toBeTruthy();
  });

  test('the failure reads in the running language', async () => {
    // Set before rendering, so the texts of the failure are looked up in Arabic.
    I18n.locale = 'ar';
    const chunk = chunkFetches<Screens>();
    await renderStack(featureChunk(chunk.load).screen('Profile'), { startOnProfile: true });
    await chunk.settle('fails');
    expect(screen.getByText('ناسف يوجد خطأ')).toBeTruthy();
    expect(screen.getByText('أعد المحاولة')).toBeTruthy();
  });

  test('once loaded, a later visit draws the screen at once, without fetching again', async () => {
    const chunk = chunkFetches<Screens>();
    const Profile = featureChunk(chunk.load).screen('Profile');
    await renderStack(Profile);
    await chunk.settle('loads', FEATURE);
    // This drops the tree but not `Profile`; the same component is mounted again below, so what
    // was loaded has to outlive its instances.
    screen.unmount();
    await renderStack(Profile);
    // Nothing is settled after the second mount, so the screen can only come from the module
    // loaded earlier.
    expect(screen.getByText('profile of Sara')).toBeTruthy();
    expect(chunk.attempts).toHaveLength(1);
  });

  test("each screen of a feature takes its own member of the feature's module", async () => {
    const chunk = chunkFetches<Screens>();
    const feature = featureChunk(chunk.load);
    // The route is still called Profile here; the name given to `screen` picks the member, not the
    // name of the route.
    await renderStack(feature.screen('Other'));
    await chunk.settle('loads', FEATURE);
    expect(screen.getByText('other screen')).toBeTruthy();
  });

  test('a fault of the view itself is not taken for a failed load: its own boundary holds it, and nothing above sees it', async () => {
    // Stands in for a boundary higher up: an error that escaped the view's own boundary would be
    // caught here and show its message.
    class Outer extends Component<{ children: ReactNode }, { caught: string | null }> {
      state = { caught: null as string | null };
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      render() {
        return this.state.caught ? <Text>outer caught {this.state.caught}</Text> : this.props.children;
      }
    }
    const Broken = () => {
      throw new Error('render fault');
    };
    const chunk = chunkFetches<{ Broken: ComponentType }>();
    const View = featureChunk(chunk.load).floating('Broken');
    // React logs errors thrown while drawing to the console, even when a boundary catches them, so
    // the expected noise is muted.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Outer>
        <View />
      </Outer>,
    );
    await chunk.settle('loads', { Broken });
    quiet.mockRestore();
    expect(screen.queryByText('outer caught render fault')).toBeNull();
    expect(screen.getByTestId('floating-view-failure')).toBeTruthy();
    // A drawing fault must not start another fetch, since the chunk itself arrived intact.
    expect(chunk.attempts).toHaveLength(1);
  });
});

describe('a screen or view that fails to draw', () => {
  // The spy is made once for the whole block and still calls the real method; clearing it before a
  // test keeps earlier reports out of that test's checks.
  const captured = jest.spyOn(crashReports, 'captureException');
  beforeEach(() => {
    captured.mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Only the console spy is undone here, because beforeEach makes it anew; the spy on crash
  // reports has to last for the block.
  afterEach(() => (console.error as jest.Mock).mockRestore());

  /** A component that throws while `broken.now` is set. */
  const broken = { now: true };
  // The flag is read on every draw, so clearing it and pressing retry is enough to recover. The
  // label shows whether the props are still passed after that.
  const Fragile = ({ label }: { label?: string }) => {
    if (broken.now) throw new Error('bad record');
    return <Text>{label ?? 'drawn'}</Text>;
  };

  // `as const` keeps the locales as the literals 'en' and 'ar' instead of widening them to string.
  test.each([
    ['English', 'en', 'Something is not right', 'Try Again'],
    ['Arabic', 'ar', 'ناسف يوجد خطأ', 'أعد المحاولة'],
  ] as const)('a stack screen shows the error in %s with a retry and a way back, and reports it', async (_name, locale, message, retry) => {
    I18n.locale = locale;
    // Set again in each test, because others in this block leave it false and the order of the
    // tests should not matter.
    broken.now = true;
    const chunk = chunkFetches<{ Profile: ComponentType }>();
    await renderStack(featureChunk(chunk.load).screen('Profile'));
    await chunk.settle('loads', { Profile: Fragile });
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(retry)).toBeTruthy();
    // These ids start with `screen-error`, while a failed fetch uses `screen-load`, so the test
    // also tells which of the two failures is shown.
    expect(screen.getByTestId('screen-error-back')).toBeTruthy();
    // The report names the part by the member passed to `screen`; the errors are matched by their
    // message, not by identity.
    expect(captured).toHaveBeenCalledWith(new Error('bad record'), expect.objectContaining({ part: 'Profile' }));
    await act(async () => fireEvent.press(screen.getByTestId('screen-error-back')));
    expect(screen.getByText('start')).toBeTruthy();
  });

  test('the retry draws the screen again once it can be drawn', async () => {
    broken.now = true;
    const chunk = chunkFetches<{ Profile: ComponentType }>();
    await renderStack(featureChunk(chunk.load).screen('Profile'), { startOnProfile: true });
    await chunk.settle('loads', { Profile: Fragile });
    // As the first route there is nothing beneath it, so the retry is offered without a way back.
    expect(screen.queryByTestId('screen-error-back')).toBeNull();
    // Cleared before the press, since the retry draws at once and would run into the same error
    // again.
    broken.now = false;
    await act(async () => fireEvent.press(screen.getByTestId('screen-error-retry')));
    expect(screen.getByText('drawn')).toBeTruthy();
  });

  test('a view over every screen shows a small error with a retry; what is beside it keeps drawing', async () => {
    broken.now = true;
    const chunk = chunkFetches<{ Bar: ComponentType<{ label?: string }> }>();
    const Bar = featureChunk(chunk.load).floating('Bar');
    // The text is a sibling of the bar in one tree: without a boundary around the bar alone, its
    // error would take the text down too.
    render(
      <>
        <Bar label="call bar" />
        <Text>the tabs</Text>
      </>,
    );
    await chunk.settle('loads', { Bar: Fragile });
    expect(screen.getByTestId('floating-view-failure')).toBeTruthy();
    expect(screen.getByText('the tabs')).toBeTruthy();
    expect(captured).toHaveBeenCalledWith(new Error('bad record'), expect.objectContaining({ part: 'Bar' }));
    broken.now = false;
    await act(async () => fireEvent.press(screen.getByTestId('floating-view-retry')));
    // The label proves that the redrawn view gets its props again; without them it would read
    // "drawn".
    expect(screen.getByText('call bar')).toBeTruthy();
  });

  test('the first screen, drawn without loading, sits in its boundary too', async () => {
    broken.now = true;
    // No chunk is involved: the component is wrapped directly, and the second argument becomes the
    // reported part, although the route is called Profile.
    await renderStack(withScreenBoundary(Fragile, 'Home'), { startOnProfile: true });
    expect(screen.getByTestId('screen-error-failure')).toBeTruthy();
    expect(captured).toHaveBeenCalledWith(new Error('bad record'), expect.objectContaining({ part: 'Home' }));
  });
});

describe('a view over every screen loaded on demand', () => {
  test('its instances share one fetch', async () => {
    const chunk = chunkFetches<{ Bar: ComponentType<{ label: string }> }>();
    const Bar = featureChunk(chunk.load).floating('Bar');
    render(
      <>
        <Bar label="room bar" />
        <Bar label="call bar" />
      </>,
    );
    // Both bars are mounted while the chunk is pending, yet the loader ran once; the single
    // settlement below serves the two of them, each with its own label.
    expect(chunk.attempts).toHaveLength(1);
    await chunk.settle('loads', { Bar: ({ label }) => <Text>{label}</Text> });
    expect(screen.getByText('room bar')).toBeTruthy();
    expect(screen.getByText('call bar')).toBeTruthy();
  });

  test('draws nothing while loading or after a failure, and its next mount fetches again', async () => {
    const chunk = chunkFetches<{ Bar: ComponentType<{ label: string }> }>();
    const Bar = featureChunk(chunk.load).floating('Bar');
    const view = render(<Bar label="call bar" />);
    expect(view.toJSON()).toBeNull();
    await chunk.settle('fails');
    // A failed fetch leaves a floating view blank, with no retry to press, unlike a fault in
    // drawing, which shows the small error.
    expect(view.toJSON()).toBeNull();
    // Mounting anew is the way such a view tries again, which the second attempt below confirms.
    view.unmount();
    render(<Bar label="call bar" />);
    expect(chunk.attempts).toHaveLength(2);
    await chunk.settle('loads', { Bar: ({ label }) => <Text>{label}</Text> });
    expect(screen.getByText('call bar')).toBeTruthy();
  });
});

describe('a dialog loaded on demand', () => {
  test('draws nothing while loading; a failed fetch says so with a retry, which fetches again and draws it', async () => {
    const chunk = chunkFetches<{ Notice: ComponentType<{ message: string }> }>();
    const Notice = featureChunk(chunk.load).dialog('Notice');
    const view = render(<Notice message="Payment failed" />);
    // A null tree means that not even a loader is drawn while the dialog's chunk is on its way.
    expect(view.toJSON()).toBeNull();
    await chunk.settle('fails');
    // Here a dialog differs from a floating view: its failed fetch is shown, so a message that
    // could not be drawn does not vanish silently.
    expect(screen.getByTestId('floating-view-failure')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('floating-view-retry')));
    expect(chunk.attempts).toHaveLength(2);
    await chunk.settle('loads', { Notice: ({ message }) => <Text>{message}</Text> });
    // The message was handed over before the first failure and still arrives after the retry, so
    // the caller need not open the dialog again.
    expect(screen.getByText('Payment failed')).toBeTruthy();
    expect(screen.queryByTestId('floating-view-failure')).toBeNull();
  });

  test('its preload asks for the chunk ahead; a failed preload rejects nothing, and the first use fetches it again', async () => {
    const chunk = chunkFetches<{ Notice: ComponentType<{ message: string }> }>();
    const notices = featureChunk(chunk.load);
    const Notice = notices.dialog('Notice');
    // The fetch starts within this call, before anything is mounted, which is why one attempt is
    // counted right away.
    const preloaded = notices.preload();
    expect(chunk.attempts).toHaveLength(1);
    await chunk.settle('fails');
    // The preload resolves even though its fetch failed, so a caller may leave it unawaited
    // without causing an unhandled rejection.
    await expect(preloaded).resolves.toBeUndefined();
    render(<Notice message="Saved" />);
    // The failed preload is not kept as the result: mounting the dialog makes a second attempt,
    // and that one draws it.
    expect(chunk.attempts).toHaveLength(2);
    await chunk.settle('loads', { Notice: ({ message }) => <Text>{message}</Text> });
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
