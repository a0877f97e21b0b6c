/*
 * Renders the parts of a list card one by one and checks the styles and texts they end up with.
 * Expected sizes go through the theme's own `W` and `H`, so the numbers in the tests are those
 * before scaling. Cases that depend on the language pass it to the render helper, and the platform
 * case loads the card anew with a fake display.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { createFakeDisplay } from '@/platform/display/fake';
import { renderInApp, styleOf } from '@/testing/render';
import { Colors, H, W } from '@/ui/theme';
import { Card, CardImage, CardStatus, CardTitle, LastMessageText, UnreadCountCircle } from '.';

describe('Card', () => {
  test.each([
    [true, 80],
    [false, 85],
  ])('without a height it is, on iOS %p, %i high before scaling', (isIOS, height) => {
    let Isolated!: typeof Card;
    // The card's theme loads again on the chosen device; React and React Native stay the renderer's.
    const [react, reactNative] = [jest.requireActual('react'), jest.requireActual('react-native')];
    // `doMock` is not hoisted, so it can use `isIOS`, but it has to run before the `require` that
    // loads the card. React is taken from outside the isolated registry because a second copy
    // would not share the renderer's hook state, and the card's hooks would fail.
    jest.isolateModules(() => {
      jest.doMock('react', () => react);
      jest.doMock('react-native', () => reactNative);
      jest.doMock('@/platform/display', () => ({ display: createFakeDisplay({ isIOS }) }));
      Isolated = require('.').Card;
    });
    renderInApp(<Isolated />);
    // Scaled by the window the test draws in.
    expect(styleOf(screen.getByTestId('card')).height).toBeCloseTo(H(height));
  });

  test('by default it has side margins and a black shadow', () => {
    renderInApp(<Card />);
    expect(styleOf(screen.getByTestId('card'))).toMatchObject({
      marginHorizontal: W(11),
      marginVertical: H(5),
      shadowColor: Colors.black,
    });
  });

  test('without margins or shadow it has neither', () => {
    renderInApp(<Card height={60} applyHorizontalMargin={false} applyShadow={false} />);
    const outer = styleOf(screen.getByTestId('card'));
    expect(outer.height).toBe(H(60));
    // Only the side margin is switched off: `marginVertical` belongs to the outer style and stays,
    // so it is not checked here.
    expect(outer).not.toHaveProperty('marginHorizontal');
    expect(outer).not.toHaveProperty('shadowColor');
  });
});

describe('CardImage', () => {
  // Statuses 1 and 10 share a colour. The string '3' and the unknown 99 fall to transparent, so a
  // status must be a number to be coloured.
  test.each([
    [1, Colors.primary],
    [2, Colors.lightRed],
    [3, Colors.bluishGreen],
    [4, Colors.darkishYellow],
    [10, Colors.primary],
    [11, Colors.brightOrange],
    ['3', 'transparent'],
    [99, 'transparent'],
  ])('the status %p draws a 1-point border in %s', (status, colour) => {
    renderInApp(<CardImage status={status} />);
    expect(styleOf(screen.getByTestId('card-image'))).toMatchObject({ borderWidth: 1, borderColor: colour, width: W(70) });
  });

  test('without applyBorder there is no border at all', () => {
    renderInApp(<CardImage status={1} applyBorder={false} size={50} />);
    // The border style is left out altogether rather than set to zero width; the size, 50 here, is
    // still scaled.
    const box = styleOf(screen.getByTestId('card-image'));
    expect(box).not.toHaveProperty('borderWidth');
    expect(box.width).toBe(W(50));
  });

  test.each([
    ['en', 'Instant'],
    ['ar', 'فوري'],
  ] as const)('an instant card without a picture shows the default picture under the band (%s)', (language, band) => {
    // No `image` is passed, which is what makes the default picture appear.
    renderInApp(<CardImage isInstant defaultImage={{ uri: 'face' }} />, { language });
    expect(screen.getByTestId('profile-image-default')).toBeTruthy();
    expect(screen.getByTestId('card-image-instant')).toHaveTextContent(band);
  });
});

describe('CardStatus', () => {
  // The two paddings trade places in Arabic, so the ribbon keeps the same total, 3 + 5, in both
  // languages.
  test.each([
    ['en', H(3), H(5)],
    ['ar', H(5), H(3)],
  ] as const)('in %s the ribbon text has %p before and %p after it', (language, before, after) => {
    renderInApp(<CardStatus statusText="Booked" statusColor={Colors.primary} />, { language });
    expect(styleOf(screen.getByTestId('card-status-text'))).toMatchObject({ paddingTop: before, paddingBottom: after });
    expect(styleOf(screen.getByTestId('card-status'))).toMatchObject({
      backgroundColor: Colors.primary,
      transform: [{ rotate: '270deg' }],
      end: '-47%',
    });
  });
});

describe('chat row parts', () => {
  // 0 and undefined are caught as falsy, -2 by the comparison with 0. An empty view is still
  // rendered in place of the circle.
  test.each([[0], [-2], [undefined]])('an unread count of %p shows nothing', unreadCount => {
    renderInApp(<UnreadCountCircle unreadCount={unreadCount} />);
    expect(screen.queryByTestId('unread-count')).toBeNull();
    expect(screen.getByTestId('unread-count-empty')).toBeEmptyElement();
  });

  test('a four-digit count shows all four digits', () => {
    renderInApp(<UnreadCountCircle unreadCount={1234} />);
    expect(screen.getByTestId('unread-count')).toHaveTextContent('1234');
  });

  test('a long title stays on one line, cut at its end, 140 wide', () => {
    // Four repeats make 112 characters. The test renderer does no layout, so the props and width
    // that cause the cut are checked, not the cut itself.
    renderInApp(<CardTitle title={'A very long consultant name '.repeat(4)} />);
    const title = screen.getByTestId('card-title');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(styleOf(title).width).toBe(W(140));
  });

  test('a last message shows on one line; without one only the chat glyph is there', () => {
    renderInApp(<LastMessageText lastMessage="See you tomorrow" />);
    expect(screen.getByTestId('last-message-text')).toHaveTextContent('See you tomorrow');
    expect(screen.getByTestId('last-message-text').props.numberOfLines).toBe(1);
    // `screen` follows the latest render, so the query below looks at the second row and not at
    // the first one's text.
    renderInApp(<LastMessageText />);
    expect(screen.queryByTestId('last-message-text')).toBeNull();
  });
});
