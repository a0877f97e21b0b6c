import React, { useState } from 'react';
import { Image } from 'react-native';
import type { CachedImageProps } from './types';

export type { CachedImageProps } from './types';

/**
 * A network picture. The platform's image cache keeps it while its address is unchanged; a picture that
 * fails to load is taken away, so whatever lies beneath it (a default picture) stays visible.
 */
export function CachedImage({ uri, cache = 'immutable', resizeMode = 'cover', style, testID }: CachedImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri || failedUri === uri) return null;
  return (
    <Image
      testID={testID}
      source={{ uri, cache: cache === 'immutable' ? 'force-cache' : 'default' }}
      resizeMode={resizeMode}
      style={style}
      onError={() => setFailedUri(uri)}
    />
  );
}
