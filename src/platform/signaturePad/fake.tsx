import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { SignaturePadHandle, SignaturePadProps } from './types';

/** What the fake pad hands over on every read: a PNG data URL. */
export const FAKE_SIGNATURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

export const fakeSignaturePadCalls: string[] = [];

/** A pad that always holds a drawing: a read answers `onOK` at once. */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad({ onOK, style, testID = 'signature-pad' }, ref) {
  useImperativeHandle(
    ref,
    () => ({
      clearSignature: () => void fakeSignaturePadCalls.push('clear'),
      readSignature: () => {
        fakeSignaturePadCalls.push('read');
        onOK(FAKE_SIGNATURE);
      },
    }),
    [onOK],
  );
  return <View testID={testID} style={style} />;
});
