import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  /** The picture's network address; none draws nothing. */
  uri?: string | null;
  priority?: 'low' | 'normal' | 'high';
  /** "immutable": kept for as long as the address stays the same. */
  cache?: 'immutable' | 'web';
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
