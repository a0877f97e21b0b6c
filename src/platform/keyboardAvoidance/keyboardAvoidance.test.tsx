import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { ScrollView, Text } from 'react-native';
import type { KeyboardAwareScrollHandle } from './types';

// The screens' tests draw the browser's scroll; this is the device's, on the keyboard library.
const { KeyboardAwareScroll, KeyboardHost } = jest.requireActual<typeof import('./index')>('./index');

describe('the device keyboard-aware scroll', () => {
  test('inside the host, it keeps taps while the keyboard is up and room above the keyboard, and scrolls back to the top', () => {
    const handle = createRef<KeyboardAwareScrollHandle>();
    render(
      <KeyboardHost>
        <KeyboardAwareScroll ref={handle} testID="join-scroll">
          <Text>form</Text>
        </KeyboardAwareScroll>
      </KeyboardHost>,
    );
    const scroll = screen.getByTestId('join-scroll');
    expect(scroll.props).toMatchObject({ keyboardShouldPersistTaps: 'handled', bottomOffset: 24, showsVerticalScrollIndicator: false });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    act(() => handle.current?.scrollToTop());
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    scrollTo.mockRestore();
  });

  test.each([
    ['the page padding by default', undefined, { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 }],
    ["the caller's own content style", { padding: 8 }, { padding: 8 }],
  ])('content: %s', (_name, contentContainerStyle, expected) => {
    render(<KeyboardAwareScroll testID="page" contentContainerStyle={contentContainerStyle} />);
    expect(screen.getByTestId('page').props.contentContainerStyle).toEqual(expected);
  });
});
