/*
 * Drives the preview of picked pictures as a user would: swiping, typing captions, removing,
 * sending and closing. Each test renders it with made-up pictures and two mock callbacks, then
 * reads the caption field, the position pill and what the callbacks received. The cases centre on
 * keeping the shown caption, the position and the list in step when any of them changes.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { styleOf } from '@/testing/render';
import { renderChatPart } from '../../testing/renderChat';
import type { PickedFile } from '../../rules/drafts';
import PreviewAttachementModal, { CAPTION_LIMIT } from '.';

/**
 * Names and addresses count from 1, so a test can tell which pictures are left after a removal. A
 * picture beyond the end of the captions array gets an undefined message, like one that was never
 * captioned.
 */
const picked = (count: number, captions: (string | undefined)[] = []): PickedFile[] =>
  Array.from({ length: count }, (_value, index) => ({
    fileCopyUri: `blob:${index + 1}`,
    name: `${index + 1}.jpg`,
    type: 'image/jpeg',
    size: 100,
    message: captions[index],
  }));

/**
 * The mocks do nothing with the pictures: clearAttachments doesn't empty attachmentProps here, so
 * whatever changes on screen comes from the component's own state.
 */
function renderPreview(files: PickedFile[], language: 'en' | 'ar' = 'en') {
  const clearAttachments = jest.fn();
  const uploadFiles = jest.fn();
  renderChatPart(<PreviewAttachementModal attachmentProps={files} clearAttachments={clearAttachments} uploadFiles={uploadFiles} />, { language });
  return { clearAttachments, uploadFiles };
}

/**
 * The caption and the pill are looked up again at each call, so a check after a swipe or a removal
 * reads the current props.
 */
const caption = () => screen.getByTestId('attachment-preview-caption');
const position = () => screen.getByTestId('attachment-preview-position');
/**
 * Pages count from 0 and are 390 wide, so swipeTo(2) reports an offset of 780, the start of the
 * third picture.
 */
function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('attachment-preview-pager-scroll'), {
    nativeEvent: { contentOffset: { x: page * 390, y: 0 }, layoutMeasurement: { width: 390, height: 700 }, contentSize: { width: 1500, height: 700 } },
  });
}

describe('PreviewAttachementModal', () => {
  test('one picture: no remove button and no position pill', () => {
    renderPreview(picked(1));
    expect(screen.queryByTestId('attachment-preview-remove')).toBeNull();
    expect(screen.queryByTestId('attachment-preview-position')).toBeNull();
  });

  // Position 1 of three is not the last, so it stays 1 and the third picture moves into it: the
  // pill goes from 2/3 to 2/2 and the caption from 'two' to 'three'.
  test('removing the second of three shows the third and its caption, at 2/2', () => {
    renderPreview(picked(3, ['one', 'two', 'three']));
    swipeTo(1);
    expect(position()).toHaveTextContent('2/3');
    fireEvent.press(screen.getByTestId('attachment-preview-remove'));
    expect(position()).toHaveTextContent('2/2');
    expect(caption().props.value).toBe('three');
  });

  // Position 2 has nothing after it, so the preview steps back to position 1. The send then shows
  // that the removed picture is gone from the list handed over, not just from the screen.
  test('removing the last of three shows the second and its caption', () => {
    const { uploadFiles } = renderPreview(picked(3, ['one', 'two', 'three']));
    swipeTo(2);
    fireEvent.press(screen.getByTestId('attachment-preview-remove'));
    expect(position()).toHaveTextContent('2/2');
    expect(caption().props.value).toBe('two');
    fireEvent.press(screen.getByTestId('attachment-preview-send'));
    expect(uploadFiles.mock.calls[0][0].map((file: PickedFile) => file.name)).toEqual(['1.jpg', '2.jpg']);
  });

  // The field keeps the spaces while they are typed; the trimmed text appears once the picture is
  // left and shown again. The second picture was never typed on, so its message stays undefined,
  // though the field shows an empty string for it.
  test('captions are stored trimmed per picture, shown again on the way back, and sent with their pictures', () => {
    const { uploadFiles, clearAttachments } = renderPreview(picked(2));
    fireEvent.changeText(caption(), '  by the sea  ');
    swipeTo(1);
    expect(caption().props.value).toBe('');
    swipeTo(0);
    expect(caption().props.value).toBe('by the sea');
    fireEvent.press(screen.getByTestId('attachment-preview-send'));
    expect(uploadFiles.mock.calls[0][0].map((file: PickedFile) => file.message)).toEqual(['by the sea', undefined]);
    expect(clearAttachments).toHaveBeenCalledTimes(1);
  });

  // The limit itself is already too long: 599 characters pass and 600 don't. 'ok' is typed first
  // to show that a refused change leaves the former text whole, with no cut to the limit.
  test.each([
    [CAPTION_LIMIT - 1, true],
    [CAPTION_LIMIT, false],
  ])('a caption of %i characters is accepted: %p', (length, accepted) => {
    renderPreview(picked(1));
    fireEvent.changeText(caption(), 'ok');
    fireEvent.changeText(caption(), 'x'.repeat(length));
    expect(caption().props.value).toBe(accepted ? 'x'.repeat(length) : 'ok');
  });

  // clearAttachments is a mock that leaves the props as they were, so the window must hide itself
  // on close without waiting for an empty list.
  test('closing after typing captions sends nothing and drops the pictures', () => {
    const { uploadFiles, clearAttachments } = renderPreview(picked(2));
    fireEvent.changeText(caption(), 'unsent');
    fireEvent.press(screen.getByTestId('attachment-preview-close'));
    expect(uploadFiles).not.toHaveBeenCalled();
    expect(clearAttachments).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('attachment-preview')).toBeNull();
  });

  // The send icon points along the reading direction, so Arabic turns it by half a circle.
  test('in Arabic the caption is right-aligned and the send arrow turns', () => {
    renderPreview(picked(1), 'ar');
    expect(styleOf(caption()).textAlign).toBe('right');
    expect(styleOf(screen.getByTestId('attachment-preview-send-icon')).transform).toEqual([{ rotate: '180deg' }]);
  });
});
