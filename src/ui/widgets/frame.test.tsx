/*
 * Renders the shared frame widgets inside the app's test wrapper and checks what a user would see:
 * text, sizes, turns, bar colours and badges. Navigation, the looping animations and the status
 * bar are replaced by module mocks, and the tests read those same mock objects back to learn what
 * the widgets did. The mocks are shared by all the tests here, so a test that counts calls has to
 * mind what ran before it. Expected sizes go through `W` and `H`, the theme's own scaling, except
 * where a widget is meant to take plain points.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { unReadNotificationCountSuccess } from '@/core/slice/actions';
import { renderInApp, styleOf } from '@/testing/render';
import { H, W } from '@/ui/theme';
import { AppStatusBar } from './AppStatusBar';
import { GeneralHeader } from './GeneralHeader';
import { InputField } from './InputField';
import { Loader } from './Loader';
import { NotificationWithBadge } from './NotificationWithBadge';
import { PageContainer } from './PageContainer';
import { ProfileImage } from './ProfileImage';

jest.mock('@/core/navigation', () => ({ goBack: jest.fn() }));
// The busy animations loop for as long as they are shown; here only the choice of animation matters.
jest.mock('@/ui/widgets/loopingAnimation', () => {
  // Jest lifts `jest.mock` above the imports, so a factory can't use the imported names and loads
  // what it needs by itself.
  const { View } = jest.requireActual('react-native');
  return { LoopingAnimation: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
jest.mock('@/platform/statusBar', () => {
  // The fake records the bar's last state in `current`, which the status bar tests compare as a
  // whole.
  const { createFakeStatusBar } = jest.requireActual('@/platform/statusBar/fake');
  return { statusBar: createFakeStatusBar(), StatusBarView: () => null };
});

/**
 * `requireMock` returns the same object the widgets import, so the calls they make are visible
 * here.
 */
const { goBack } = jest.requireMock('@/core/navigation') as { goBack: jest.Mock };
const { statusBar } = jest.requireMock('@/platform/statusBar') as {
  statusBar: { current: { content?: string; background?: string }; calls: string[] };
};

describe('GeneralHeader', () => {
  test.each([
    ['English', 'en', 22, '0deg'],
    ['Arabic', 'ar', 20, '180deg'],
  ] as const)('in %s the title is %i points and the arrow is turned %s', (_name, language, size, turn) => {
    renderInApp(<GeneralHeader title="My profile" />, { language });
    expect(styleOf(screen.getByTestId('general-header-title'))).toMatchObject({ fontSize: size, fontWeight: expect.anything() });
    // The turn is compared as a whole list: a half turn makes the one left-pointing arrow point
    // right for Arabic.
    expect(styleOf(screen.getByTestId('header-back-arrow')).transform).toEqual([{ rotate: turn }]);
  });

  test('a back handler is called instead of going back', () => {
    const backHandler = jest.fn();
    renderInApp(<GeneralHeader title="t" backHandler={backHandler} />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(backHandler).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();
  });

  test('without a back handler the arrow goes back', () => {
    // Earlier calls would count towards the single call expected below, so the shared mock is
    // cleared first.
    goBack.mockClear();
    renderInApp(<GeneralHeader title="t" />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('without the arrow the left slot keeps its width, so the title stays in the middle', () => {
    renderInApp(<GeneralHeader title="t" leftIcon={false} rightIcon={() => <Text>right</Text>} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    // Both side slots measure `W(40)` whether filled or empty; if the empty one collapsed, the
    // title would shift towards it.
    expect(styleOf(screen.getByTestId('general-header-left')).width).toBe(W(40));
    expect(styleOf(screen.getByTestId('general-header-right')).width).toBe(W(40));
    expect(screen.getByText('right')).toBeTruthy();
  });

  test('children replace the whole content inside the bar', () => {
    renderInApp(
      <GeneralHeader title="t" variant="flat">
        <Text>own header</Text>
      </GeneralHeader>,
    );
    expect(screen.getByText('own header')).toBeTruthy();
    expect(screen.queryByTestId('general-header-title')).toBeNull();
    const bar = styleOf(screen.getByTestId('general-header'));
    expect(bar).toMatchObject({ height: H(75), paddingTop: H(20), paddingHorizontal: W(10) });
    // The flat variant must not carry the rounded lower corner at all, so the key has to be
    // absent, not merely zero.
    expect(bar).not.toHaveProperty('borderBottomLeftRadius');
  });
});

describe('right-to-left layout', () => {
  test.each([
    ['a right-to-left run', 'ar', 'right'],
    ['a left-to-right run', 'en', 'left'],
  ] as const)('in %s the typed text of a field is aligned %s', (_name, language, align) => {
    // The value is Arabic in both cases, which shows that the alignment comes from the app's
    // language and not from the typed text.
    renderInApp(<InputField label="Name" value="سارة" />, { language });
    expect(styleOf(screen.getByTestId('input-field')).textAlign).toBe(align);
  });
});

describe('AppStatusBar', () => {
  const Stack = createNativeStackNavigator();
  const Coloured = () => <AppStatusBar color="primary" />;
  const Plain = () => <AppStatusBar />;

  // A missing colour, `transparent` and `white` all end in the same bar, so dark content is never
  // set on a transparent background here.
  test.each([[undefined], ['transparent'], ['white']])('the colour %p gives dark content on white', color => {
    renderInApp(<AppStatusBar color={color} />);
    expect(statusBar.current).toEqual({ content: 'dark-content', background: 'white' });
  });

  test('a screen that comes back to the front sets its own bar again', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderInApp(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Plain" component={Plain} />
          <Stack.Screen name="Coloured" component={Coloured} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // An empty async `act` lets the navigator's pending effects and updates settle before the bar
    // is read.
    await act(async () => undefined);
    expect(statusBar.current).toEqual({ content: 'dark-content', background: 'white' });
    // The native stack keeps `Plain` mounted underneath while `Coloured` is in front.
    await act(async () => ref.navigate('Coloured'));
    expect(statusBar.current).toEqual({ content: 'light-content', background: 'transparent' });
    // Going back doesn't mount `Plain` anew, so a bar set just on mount would stay as `Coloured`
    // left it.
    await act(async () => ref.goBack());
    expect(statusBar.current).toEqual({ content: 'dark-content', background: 'white' });
  });
});

describe('loaders and the page container', () => {
  // The first row sets both flags and expects the background animation, so `withBackground` wins
  // over `isInstant`.
  test.each([
    [{ withBackground: true, isInstant: true }, 'background'],
    [{ isInstant: true }, 'instant'],
    [{}, 'default'],
  ])('a loader with %p plays the %s animation at plain points', (props, name) => {
    renderInApp(<Loader {...props} height={30} width={40} />);
    expect(screen.getByTestId(`loader-${name}`)).toBeTruthy();
    // The exact numbers 30 and 40 must come out, not `H(30)` and `W(40)`: the caller's size is not
    // scaled again.
    expect(styleOf(screen.getByTestId('loader'))).toEqual({ height: 30, width: 40 });
  });

  // Without the flag the inset is left unset instead of being 0.
  test.each([
    [false, undefined],
    [true, H(70)],
  ])('with applyBottomPadding %p the bottom inset is %p', (applyBottomPadding, inset) => {
    renderInApp(<PageContainer testID="page" applyBottomPadding={applyBottomPadding} />);
    expect(styleOf(screen.getByTestId('page')).paddingBottom).toBe(inset);
  });
});

describe('NotificationWithBadge', () => {
  // Zero hides the badge altogether, and large counts are written out in full: 150 shows as "150",
  // with no cap.
  test.each([
    [0, null],
    [1, '1'],
    [150, '150'],
  ])('a count of %i shows %p', (count, shown) => {
    const { store } = renderInApp(<NotificationWithBadge />);
    // `void` discards the dispatched action, so the callback returns nothing to `act`.
    act(() => void store.dispatch(unReadNotificationCountSuccess(count)));
    expect(screen.getByTestId('bell-icon')).toBeTruthy();
    if (shown === null) expect(screen.queryByTestId('notification-badge')).toBeNull();
    else expect(screen.getByTestId('notification-badge')).toHaveTextContent(shown);
  });

  // One mounted widget goes from 3 to 0, which proves that it subscribes to the store and doesn't
  // just read the count on its first render.
  test('the badge follows the store on a screen already open', () => {
    const { store } = renderInApp(<NotificationWithBadge />);
    act(() => void store.dispatch(unReadNotificationCountSuccess(3)));
    expect(screen.getByTestId('notification-badge')).toHaveTextContent('3');
    act(() => void store.dispatch(unReadNotificationCountSuccess(0)));
    expect(screen.queryByTestId('notification-badge')).toBeNull();
  });
});

describe('ProfileImage', () => {
  const face = { uri: 'bundled-face' };

  test('without an address the default picture shows alone', () => {
    renderInApp(<ProfileImage defaultImage={face} />);
    expect(screen.queryByTestId('profile-image-remote')).toBeNull();
    expect(screen.getByTestId('profile-image-default')).toBeTruthy();
  });

  test('a picture that fails to load leaves the default picture showing', () => {
    renderInApp(<ProfileImage image="https://example.test/broken.jpg" defaultImage={face} />);
    // No picture is really loaded in the test, so the failure is raised by calling the image's
    // error handler directly.
    fireEvent(screen.getByTestId('profile-image-remote'), 'error');
    expect(screen.queryByTestId('profile-image-remote')).toBeNull();
    expect(screen.getByTestId('profile-image-default')).toBeTruthy();
  });

  test('without either property only the empty box is drawn', () => {
    renderInApp(<ProfileImage />);
    expect(screen.getByTestId('profile-image')).toBeEmptyElement();
  });
});
