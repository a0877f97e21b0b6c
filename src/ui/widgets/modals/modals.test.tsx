/*
 * Renders the three dialogs through `renderInApp` and checks them from the outside, by text, role
 * and test id. Most cases fix which parts appear for a given set of props, then press them and
 * count calls on mock callbacks. Since the dialogs never hide themselves, several presses can
 * follow one another on a single render. One table-driven case covers all three dialogs at once
 * and looks at the name handed to the native modal.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text, View } from 'react-native';
import { renderInApp, styleOf } from '@/testing/render';
import { Colors } from '@/ui/theme';
import { ConfirmationModal, GeneralModal, MessageModal } from '.';

/**
 * An element icon with a test id of its own, which lets a test tell that it was passed through and
 * not replaced by a kit glyph.
 */
const badge = <View testID="success-badge" />;

describe('MessageModal', () => {
  test('without onButtonPressed it has no button at all, even with a button text', () => {
    renderInApp(<MessageModal showModal message="Done" icon={badge} buttonText="Go" shouldShowSecondButton />);
    expect(screen.getByText('Done')).toBeTruthy();
    // The role query would also find a close mark, which is absent because `isCancelButton`
    // defaults to false.
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('in error mode an element icon is shown unchanged and the default button reads "Try Again" in gray', () => {
    const onButtonPressed = jest.fn();
    renderInApp(<MessageModal showModal isError message="Failed" icon={badge} onButtonPressed={onButtonPressed} />);
    expect(screen.getByTestId('success-badge')).toBeTruthy();
    const label = screen.getByText('Try Again');
    expect(styleOf(label).color).toBe(Colors.gray);
    fireEvent.press(screen.getByTestId('message-modal-button'));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  // The expected 'okay' is lower case because the capital letter comes from a text style, which
  // leaves the rendered string alone.
  test.each([
    [false, 'okay'],
    [true, 'Try Again'],
  ])('with an icon descriptor and isError %p a kit glyph shows and the button reads %s', (isError, label) => {
    // Both rows find the same test id, as the error glyph and the named glyph share it; only the
    // button label tells the two modes apart.
    renderInApp(<MessageModal showModal isError={isError} message="m" icon={{ type: 'AntDesign', name: 'checkcircleo' }} onButtonPressed={jest.fn()} />);
    expect(screen.getByTestId('message-modal-icon')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
  });

  // The second button lives inside the `buttonText` branch, so asking for it without that text
  // falls through to the single default button.
  test('a second button without a button text is not shown: only the default button', () => {
    renderInApp(<MessageModal showModal message="m" icon={badge} onButtonPressed={jest.fn()} shouldShowSecondButton secondButtonText="Later" />);
    expect(screen.queryByText('Later')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  test('the second button and the close icon call the same cancel callback', () => {
    const onCancelButtonPress = jest.fn();
    const onButtonPressed = jest.fn();
    renderInApp(
      <MessageModal
        showModal
        message="m"
        icon={badge}
        onButtonPressed={onButtonPressed}
        buttonText="Rate"
        shouldShowSecondButton
        secondButtonText="Later"
        isCancelButton
        onCancelButtonPress={onCancelButtonPress}
      />,
    );
    fireEvent.press(screen.getByText('Later'));
    fireEvent.press(screen.getByTestId('message-modal-close'));
    // One call from "Later" and one from the close mark make two. The dialog is still up
    // afterwards, so "Rate" can be pressed next.
    expect(onCancelButtonPress).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Rate'));
    expect(onButtonPressed).toHaveBeenCalledTimes(1);
  });

  test('nothing shows while showModal is false', () => {
    renderInApp(<MessageModal showModal={false} message="hidden" icon={badge} />);
    expect(screen.queryByText('hidden')).toBeNull();
  });
});

describe('ConfirmationModal', () => {
  // An empty string counts as no message, so the text element is left out altogether and not drawn
  // blank.
  test('"No" and "Yes" call their callbacks; an empty message leaves the heading alone', () => {
    const onCancel = jest.fn();
    const onSubmit = jest.fn();
    renderInApp(<ConfirmationModal showModal heading="Delete?" message="" onCancel={onCancel} onSubmit={onSubmit} />);
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.queryByTestId('confirmation-modal-message')).toBeNull();
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('Yes'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // No callbacks are passed, since only the wording of the built-in pair under the chosen language
  // matters here.
  test('in Arabic the answers are the Arabic texts', () => {
    renderInApp(<ConfirmationModal showModal heading="h" />, { language: 'ar' });
    expect(screen.getByText('نعم')).toBeTruthy();
    expect(screen.getByText('لا')).toBeTruthy();
  });

  test('three custom buttons stand in order with two dividers between them', () => {
    const buttons = ['Audio', 'Video', 'Cancel'].map(label => <Text key={label}>{label}</Text>);
    renderInApp(<ConfirmationModal showModal heading="Call" customButtons={buttons} />);
    const row = screen.getByTestId('confirmation-modal-buttons');
    // The divider id sits on the wrapper around every button but the last: of three, indexes 0 and
    // 1 get one, which makes two.
    expect(within(row).getAllByTestId('confirmation-modal-divider')).toHaveLength(2);
    // Matches come back in tree order, so comparing the whole array checks the order of the
    // buttons as well as their presence.
    expect(
      within(row)
        .getAllByText(/Audio|Video|Cancel/)
        .map(node => node.props.children),
    ).toEqual(['Audio', 'Video', 'Cancel']);
    expect(screen.queryByText('Yes')).toBeNull();
  });

  test('the top close icon calls its own callback', () => {
    const topCancelbutton = jest.fn();
    renderInApp(<ConfirmationModal showModal heading="h" showTopCancelbutton topCancelbutton={topCancelbutton} />);
    fireEvent.press(screen.getByTestId('confirmation-modal-close'));
    expect(topCancelbutton).toHaveBeenCalledTimes(1);
  });
});

// Each row gives a description for the title, the dialog to render and the name expected. The row
// with the empty message expects 'Alert', the text MessageModal falls back to.
test.each([
  ['a message window, by its message', <MessageModal showModal message="Saved" icon={badge} />, 'Saved'],
  ['a message window with no message, by what it is', <MessageModal showModal message="" icon={badge} />, 'Alert'],
  ['a question, by its heading', <ConfirmationModal showModal heading="Delete?" message="Sure?" />, 'Delete?'],
  ["a card of the caller's own, by the label it is given", <GeneralModal showModal accessibilityLabel="Support is Down" />, 'Support is Down'],
])('every dialog is named for assistive technologies: %s', (_name, dialog, name) => {
  renderInApp(dialog);
  // The name is a prop of the React Native `Modal` itself and not visible text, so the element is
  // found by its type.
  expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe(name);
});

describe('GeneralModal', () => {
  test('without the close icon a tap on the backdrop still closes it; a tap on the card does not', () => {
    const onClose = jest.fn();
    renderInApp(
      <GeneralModal showModal onClose={onClose} showCloseIcon={false} accessibilityLabel="Form">
        <Text>form</Text>
      </GeneralModal>,
    );
    expect(screen.queryByTestId('general-modal-close')).toBeNull();
    // A press looks for a handler on the text and then on its ancestors. The backdrop is the
    // card's sibling, so none is found; wrapping the card in the backdrop would make this call
    // `onClose`.
    fireEvent.press(screen.getByText('form'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('general-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // With no children given, the card holds just the close icon, which is shown by default.
  test('the close icon calls onClose', () => {
    const onClose = jest.fn();
    renderInApp(<GeneralModal showModal onClose={onClose} closeIconColor={Colors.black} accessibilityLabel="Form" />);
    fireEvent.press(screen.getByTestId('general-modal-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('without onClose the backdrop ignores taps', () => {
    renderInApp(<GeneralModal showModal showCloseIcon={false} accessibilityLabel="Form" />);
    // The backdrop stays in the tree without `onClose`, but is disabled, so it still dims the
    // screen while taking no presses.
    expect(screen.getByTestId('general-modal-backdrop')).toBeDisabled();
  });
});
