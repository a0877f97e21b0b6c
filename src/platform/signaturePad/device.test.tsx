/*
 * Tests the native pad by playing the part of the page in its web view: `post` feeds messages into
 * `onMessage`, and the scripts sent the other way are read from the mocked web view. Nothing is
 * drawn.
 */
import React, { createRef } from 'react';
import { act, render } from '@testing-library/react-native';
import { SignaturePad, type SignaturePadHandle } from './index';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

function mount() {
  const onOK = jest.fn();
  const onEmpty = jest.fn();
  const handle = createRef<SignaturePadHandle>();
  const view = render(<SignaturePad ref={handle} onOK={onOK} onEmpty={onEmpty} webStyle=".m-signature-pad { border: 0 }" autoClear descriptionText="" />);
  const page = view.getByTestId('signature-pad');
  const post = (data: string) => act(() => page.props.onMessage({ nativeEvent: { data } }));
  return { onOK, onEmpty, handle, page, post };
}

// Each row holds the message, the signatures expected at `onOK` and the number of `onEmpty` calls.
// The last two rows reach neither callback: one has the wrong image type, the other has text after
// the base64 data, which the pattern's end anchor rejects.
test.each([
  ['a PNG drawing is the signature', PNG, [PNG], 0],
  ['an empty pad reads as empty', 'EMPTY', [], 1],
  ['another image type is not taken', 'data:image/svg+xml;base64,PHN2Zz4=', [], 0],
  ['a PNG address with more after its data is not taken', `${PNG}"><script>`, [], 0],
])('%s', (_name, message, signatures, empties) => {
  const { onOK, onEmpty, post } = mount();
  post(message);
  expect(onOK.mock.calls.map(([signature]) => signature)).toEqual(signatures);
  expect(onEmpty).toHaveBeenCalledTimes(empties);
});

test('reading and clearing run in the pad page', () => {
  const { handle } = mount();
  act(() => {
    handle.current?.readSignature();
    handle.current?.clearSignature();
  });
  // The web view stand-in's handle records the scripts the pad injects.
  const { handles } = jest.requireMock<{ handles: { injectJavaScript: jest.Mock }[] }>('react-native-webview');
  // Earlier tests mount pads too, so the newest handle is the one read.
  expect(handles[handles.length - 1].injectJavaScript.mock.calls.map(([script]) => script)).toEqual(['readSignature();true;', 'clearSignature();true;']);
});
