/*
 * Checks the device version of the keyboard-aware scroll as iOS and as Android. Each test sets the
 * platform flag on the mocked display, takes the device module, renders it and reads the props
 * that reach React Native's views. No keyboard is raised: for Android the tests fake the frame's
 * place in the window and look at the offset that follows from it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { KeyboardAvoidingView, ScrollView, Text } from 'react-native';
import { display } from '@/platform/display';
import type { KeyboardAwareScrollHandle } from './types';

// Jest lifts this above the imports, so the component and the tests share one fake display object,
// and a flag changed here is the flag the component reads.
jest.mock('@/platform/display', () => ({ display: jest.requireActual('@/platform/display/fake').createFakeDisplay() }));

// The screens' tests scroll the plain view the browser uses; this is the device's, on React Native's own views.
function deviceSide(isIOS: boolean): typeof import('./index') {
  // The component reads the flag while rendering, so a test must call this before it renders; the
  // value stays until the next call.
  (display as { isIOS: boolean }).isIOS = isIOS;
  // requireActual passes by any mock registered for this path.
  return jest.requireActual<typeof import('./index')>('./index');
}

/** The frame's native view, answering a measure in the window with its top at `y`. */
function placeInWindow(y: number) {
  // The component measures through its ref, so the mock has to sit on the instance that ref holds,
  // reached here as the parent of the element found by its test id.
  const native = screen.getByTestId('keyboard-frame').parent?.instance as { measureInWindow: jest.Mock };
  // Answers at once, so the new top is already in state when the layout event below returns.
  native.measureInWindow.mockImplementation((done: (x: number, top: number) => void) => done(0, y));
  // The layout event only sets the measuring off: its own y of 0 is not read, and the offset comes
  // from the window measure alone.
  fireEvent(screen.getByTestId('keyboard-frame'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
}

describe('the device keyboard-aware scroll', () => {
  test.each([
    ['iOS', true],
    ['Android', false],
  ])('%s: it keeps taps while the keyboard is up, hides the scroll bar and scrolls back to the top', (_platform, isIOS) => {
    const { KeyboardAwareScroll, KeyboardHost } = deviceSide(isIOS);
    const handle = createRef<KeyboardAwareScrollHandle>();
    render(
      <KeyboardHost>
        <KeyboardAwareScroll ref={handle} testID="join-scroll">
          <Text>form</Text>
        </KeyboardAwareScroll>
      </KeyboardHost>,
    );
    expect(screen.getByTestId('join-scroll').props).toMatchObject({ keyboardShouldPersistTaps: 'handled', showsVerticalScrollIndicator: false });
    // The scroll view's instance is hidden inside the component, so the call is caught on the
    // prototype, with no real scroll behind it.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    act(() => handle.current?.scrollToTop());
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    scrollTo.mockRestore();
  });

  test("on iOS the scroll view takes the keyboard's overlap as its inset and scrolls the focused input into view itself", () => {
    const { KeyboardAwareScroll } = deviceSide(true);
    render(<KeyboardAwareScroll testID="page" />);
    expect(screen.getByTestId('page').props.automaticallyAdjustKeyboardInsets).toBe(true);
    // An avoiding view here would make room for the keyboard a second time, as padding on top of
    // the inset.
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });

  test.each([
    ['at the top of the window', 0],
    ['under a header', 100],
  ])("on Android the page is padded by the keyboard's overlap with room above it, %s", (_name, top) => {
    const { ABOVE_KEYBOARD, KeyboardAwareScroll } = deviceSide(false);
    render(<KeyboardAwareScroll testID="page" />);
    expect(screen.getByTestId('page').props.automaticallyAdjustKeyboardInsets).toBe(false);
    placeInWindow(top);
    // The avoiding view compares the keyboard's top on the screen with its frame in its parent.
    const { behavior, keyboardVerticalOffset } = screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    // At the top of the window the offset is 0 + 24 = 24; under a header of 100 it is 100 + 24 =
    // 124.
    expect({ behavior, keyboardVerticalOffset }).toEqual({ behavior: 'padding', keyboardVerticalOffset: top + ABOVE_KEYBOARD });
  });

  test.each([
    ['the page padding by default', undefined, { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 }],
    ["the caller's own content style", { padding: 8 }, { padding: 8 }],
  ])('content: %s', (_name, contentContainerStyle, expected) => {
    const { KeyboardAwareScroll } = deviceSide(false);
    render(<KeyboardAwareScroll testID="page" contentContainerStyle={contentContainerStyle} />);
    // A given style replaces the default as a whole: with a padding of 8 nothing is left of the 20
    // at the sides or the 40 below.
    expect(screen.getByTestId('page').props.contentContainerStyle).toEqual(expected);
  });
});
