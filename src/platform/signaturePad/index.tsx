import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

// There is nothing to draw on outside a browser here: the pad stays blank and every read is empty.
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad({ onEmpty, style, testID = 'signature-pad' }, ref) {
  useImperativeHandle(ref, () => ({ clearSignature: () => undefined, readSignature: () => onEmpty?.() }), [onEmpty]);
  return <View testID={testID} style={style} />;
});
