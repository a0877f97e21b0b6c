/// <reference lib="dom" />
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import SignaturePadLibrary from 'signature_pad';
import type { SignaturePadHandle, SignaturePadProps } from './types';

export type { SignaturePadHandle, SignaturePadProps } from './types';

/**
 * The pad on a canvas inside the page. The page's CSS (`webStyle`) is for a pad in its own web
 * view and is not applied here: it would style the whole app. The canvas follows its box's size.
 */
export const SignaturePad = forwardRef<SignaturePadHandle, SignaturePadProps>(function SignaturePad(
  { autoClear = false, onOK, onEmpty, style, testID = 'signature-pad' },
  ref,
) {
  const host = useRef<View>(null);
  const pad = useRef<SignaturePadLibrary | null>(null);
  // `readSignature` goes through this ref, so new callbacks take effect without being dependencies
  // of the canvas effect, where a change would rebuild the canvas and lose the drawing.
  const latest = useRef({ onOK, onEmpty, autoClear });
  useEffect(() => {
    latest.current = { onOK, onEmpty, autoClear };
  }, [onOK, onEmpty, autoClear]);

  // Runs on mount and again when `testID` changes, which replaces the canvas with an empty one.
  useEffect(() => {
    const box = host.current as unknown as HTMLElement | null;
    if (!box) return undefined;
    const canvas = document.createElement('canvas');
    canvas.setAttribute('data-testid', `${testID}-canvas`);
    canvas.style.width = '100%';
    canvas.style.height = '100%';
    // Keeps the browser from treating a finger stroke as a scroll or zoom.
    canvas.style.touchAction = 'none';
    box.appendChild(canvas);
    const drawing = new SignaturePadLibrary(canvas, { backgroundColor: 'rgb(255,255,255)' });
    pad.current = drawing;
    const fit = () => {
      // The canvas holds device pixels while strokes arrive in CSS pixels: a box 300 wide at ratio
      // 2 gets 600 pixels, and the scale of 2 keeps the strokes in place. Ratios below 1 count as
      // 1.
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      canvas.width = canvas.offsetWidth * ratio;
      canvas.height = canvas.offsetHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      // Setting the width or height wipes the canvas, so the pad is cleared with it: the white
      // background is painted again and `isEmpty` answers true. A resize therefore discards the
      // drawing.
      drawing.clear();
    };
    fit();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(fit);
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      drawing.off();
      canvas.remove();
      pad.current = null;
    };
  }, [testID]);

  useImperativeHandle(ref, () => ({
    clearSignature: () => pad.current?.clear(),
    readSignature: () => {
      const drawing = pad.current;
      if (!drawing) return;
      if (drawing.isEmpty()) latest.current.onEmpty?.();
      else latest.current.onOK(drawing.toDataURL('image/png'));
      // Comes after the image is taken, as clearing first would leave nothing to export.
      if (latest.current.autoClear) drawing.clear();
    },
  }));

  return <View ref={host} testID={testID} style={[{ flex: 1 }, style]} />;
});
