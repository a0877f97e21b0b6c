import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import SignatureView, { type SignatureViewRef } from 'react-native-signature-canvas';
import type { SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

const PNG_DATA_URL = /^data:image\/png;base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * The pad in its own web view (the library's page over the app's web view). Only a PNG drawing comes
 * back as the signature; anything else the page might post is ignored.
 */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { webStyle, autoClear = false, descriptionText, onOK, onEmpty, style, testID = 'signature-pad' },
  ref,
) {
  const pad = useRef<SignatureViewRef>(null);
  useImperativeHandle(
    ref,
    () => ({
      clearSignature: () => pad.current?.clearSignature(),
      readSignature: () => pad.current?.readSignature(),
    }),
    [],
  );
  return (
    <SignatureView
      ref={pad}
      webStyle={webStyle}
      autoClear={autoClear}
      descriptionText={descriptionText}
      imageType="image/png"
      onOK={signature => {
        if (PNG_DATA_URL.test(signature)) onOK(signature);
      }}
      onEmpty={() => onEmpty?.()}
      style={style}
      webviewContainerStyle={style}
      webviewProps={{ testID }}
    />
  );
});
