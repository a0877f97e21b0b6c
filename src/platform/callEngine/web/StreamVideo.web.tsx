/// <reference lib="dom" />
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { MediaStreamLike } from './types';

export interface StreamVideoProps {
  stream: MediaStreamLike | null;
  /** Changes when the stream's tracks change. */
  streamKey: string;
  /** "cover" fills the box and crops; "contain" shows the whole picture. */
  fit?: 'cover' | 'contain';
  mirror?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A stream's picture. Always muted: each remote party's sound plays apart from any view. */
export function StreamVideo({ stream, streamKey, fit = 'cover', mirror = false, style, testID }: StreamVideoProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream as unknown as MediaStream | null;
    if (stream) element.play().catch(() => undefined);
  }, [stream, streamKey]);
  return (
    <View style={style} testID={testID} pointerEvents="none">
      {React.createElement('video', {
        ref: video,
        autoPlay: true,
        playsInline: true,
        muted: true,
        'data-testid': testID ? `${testID}-video` : undefined,
        style: { width: '100%', height: '100%', objectFit: fit, transform: mirror ? 'scaleX(-1)' : undefined, display: 'block' },
      })}
    </View>
  );
}
