/*
 * Renders picture messages through the connected grid and checks both layouts, then opens the
 * viewer and drives it by presses, scroll events and taps. `picture` and `grid` build the two
 * message shapes, and `renderGrid` adds mocks for selecting and clearing so each test can see
 * which one a gesture reached. Swipes are simulated by offsets, so page numbers rest on a fixed
 * 390-wide layout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MessageType } from '@/core/constants/status';
import { styleOf } from '@/testing/render';
import { message } from '../../testing/records';
import { renderChatPart } from '../../testing/renderChat';
import type { ChatMessage } from '../../rules/formatMsg';
import ConnectedImageGrid, { imageListOf } from '.';

const picture = (caption = '') =>
  message({ id: 30, type: MessageType.Image, message: caption, chat_attachment_id: 1, chat_attachment: { id: 1, path: 'https://x/one.jpg' } });
/**
 * The spread keeps the single `chat_attachment` as well, so these messages also show that the
 * `chat_attachments` list wins when both are present.
 */
const grid = (count: number): ChatMessage => ({
  ...picture(),
  chat_attachments: Array.from({ length: count }, (_value, index) => ({ id: index + 1, message_id: 30 + index, path: `https://x/${index + 1}.jpg` })),
});

/**
 * The mocks are made anew for each render, so calls never carry over from one test to the next.
 */
function renderGrid(chatMessage: ChatMessage, language: 'en' | 'ar' = 'en') {
  const setSelectedMessage = jest.fn();
  const clearSelectedMessage = jest.fn();
  const rendered = renderChatPart(<ConnectedImageGrid chatMessage={chatMessage} setSelectedMessage={setSelectedMessage} clearSelectedMessage={clearSelectedMessage} />, {
    language,
  });
  return { ...rendered, setSelectedMessage, clearSelectedMessage };
}

/** A swipe of the viewer's pager to a page, as the scroll view reports it. */
function swipeTo(page: number) {
  // The page follows from offset over width: page 3 gives 3 × 390 = 1170, and 1170 / 390 is 3
  // again. Offset and `layoutMeasurement.width` must therefore change together.
  fireEvent.scroll(screen.getByTestId('zoom-viewer-scroll'), {
    nativeEvent: { contentOffset: { x: page * 390, y: 0 }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 3000, height: 800 } },
  });
}

describe('ImageGrid', () => {
  test('the image list follows the grid entries in order, else the one attachment', () => {
    expect(imageListOf(grid(2)).map(image => image.url)).toEqual(['https://x/1.jpg', 'https://x/2.jpg']);
    expect(imageListOf(picture())).toEqual([{ url: 'https://x/one.jpg' }]);
  });

  // The label counts the images from the fourth on, the blurred one included: five pictures give 5
  // - 3 = 2, and twelve give 9. Four pictures fill the tiles exactly, so there is no label.
  test.each<[string, ChatMessage, number, string | null]>([
    ['a single picture is one thumbnail', picture(), 0, null],
    ['four pictures are four plain tiles', grid(4), 4, null],
    ['five pictures blur the fourth tile and label it +2', grid(5), 4, '+2'],
    ['twelve pictures label it +9', grid(12), 4, '+9'],
  ])('%s', (_name, chatMessage, tiles, label) => {
    renderGrid(chatMessage);
    // The trailing hyphen in the pattern leaves out `image-grid-more` and `image-grid-blurred`,
    // which would otherwise raise the count.
    expect(screen.queryAllByTestId(/^image-grid-tile-/)).toHaveLength(tiles);
    // With no tiles expected, `getByTestId` throws if the single thumbnail is absent, so the
    // comparison also proves that it is there.
    expect(screen.queryByTestId('image-single')).toBe(tiles ? null : screen.getByTestId('image-single'));
    if (label) {
      expect(screen.getByTestId('image-grid-more')).toHaveTextContent(label);
      expect(screen.getByTestId('image-grid-blurred').props.blurRadius).toBe(100);
    } else {
      expect(screen.queryByTestId('image-grid-more')).toBeNull();
    }
  });

  test('a long press on a tile selects the message and opens nothing', () => {
    const { setSelectedMessage } = renderGrid(grid(5));
    // The long press is fired by its event name, and no press accompanies it, so the viewer has to
    // stay shut.
    fireEvent(screen.getByTestId('image-grid-tile-2'), 'longPress');
    expect(setSelectedMessage).toHaveBeenCalledWith(expect.objectContaining({ _id: 30 }));
    expect(screen.queryByTestId('images-preview')).toBeNull();
  });

  test('the third tile of seven opens the viewer there, 3/7; a swipe makes it 4/7; back closes it', () => {
    const { clearSelectedMessage } = renderGrid(grid(7));
    // Tile ids count from zero and the pill from one: tile 2 shows 3/7, and scrolling to page 3
    // shows 4/7.
    fireEvent.press(screen.getByTestId('image-grid-tile-2'));
    expect(clearSelectedMessage).toHaveBeenCalled();
    expect(screen.getByTestId('images-preview-position')).toHaveTextContent('3/7');
    swipeTo(3);
    expect(screen.getByTestId('images-preview-position')).toHaveTextContent('4/7');
    fireEvent.press(screen.getByTestId('images-preview-back'));
    expect(screen.queryByTestId('images-preview')).toBeNull();
  });

  test('a single picture opens without a position pill', () => {
    renderGrid(picture());
    fireEvent.press(screen.getByTestId('image-single'));
    expect(screen.getByTestId('images-preview')).toBeTruthy();
    // The pill is drawn only for more than one image.
    expect(screen.queryByTestId('images-preview-position')).toBeNull();
  });

  test.each([
    ['en', '0deg'],
    ['ar', '180deg'],
  ] as const)('in %s the back arrow turns %s', (language, turn) => {
    renderGrid(grid(4), language);
    fireEvent.press(screen.getByTestId('image-grid-tile-0'));
    expect(styleOf(screen.getByTestId('images-preview-back-arrow')).transform).toEqual([{ rotate: turn }]);
    expect(screen.getByTestId('images-preview-position')).toHaveTextContent('1/4');
  });

  test('a tap on the image hides the caption, another brings it back still expanded; a long press copies it as shown', () => {
    jest.useFakeTimers();
    // 230 characters are long enough for the caption to offer its expand switch, which the test
    // needs before it can check that the expanded state survives hiding.
    const long = 'c'.repeat(230);
    const { ports, ofType } = renderGrid(picture(long));
    fireEvent.press(screen.getByTestId('image-single'));
    fireEvent.press(screen.getByTestId('text-switch'));
    const tap = () => {
      fireEvent.press(screen.getByTestId('zoom-viewer-image-0'));
      // The tap takes effect through a timer, so the clock is moved on inside `act` to have the
      // state change drawn before the next check.
      act(() => jest.advanceTimersByTime(300));
    };
    tap();
    expect(screen.queryByTestId('images-preview-caption')).toBeNull();
    tap();
    // "Show Less" proves the expanded state outlived the caption, which was unmounted while
    // hidden.
    expect(screen.getByText('Show Less')).toBeTruthy();
    fireEvent(screen.getByTestId('message-text'), 'longPress');
    expect(ports.clipboard.copied).toEqual([long]);
    expect(ofType('SHOW_TOAST')).toHaveLength(1);
    jest.useRealTimers();
  });
});
