import FastImage, { type ImageStyle as FastImageStyle, type ResizeMode as FastImageResizeMode } from '@d11/react-native-fast-image';
import React, { useState } from 'react';
import type { ImageResizeMode, StyleProp } from 'react-native';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/** The port takes React Native's modes; those without a cached counterpart ("repeat", "none") cover. */
export function fastImageMode(mode: ImageResizeMode): FastImageResizeMode {
  return mode === 'contain' || mode === 'stretch' || mode === 'center' ? mode : 'cover';
}

/**
 * A network picture, kept in the device's image cache: "immutable" for as long as its address stays the
 * same, "web" as the server's cache headers say. A picture that fails to load is taken away, so whatever
 * lies beneath it (a default picture) stays visible.
 */
export function CachedImage({ uri, priority = 'normal', cache = 'immutable', resizeMode = 'cover', style, testID }: CachedImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri || failedUri === uri) return null;
  return (
    <FastImage
      testID={testID}
      source={{ uri, priority, cache }}
      resizeMode={fastImageMode(resizeMode)}
      style={style as StyleProp<FastImageStyle>}
      onError={() => setFailedUri(uri)}
    />
  );
}
