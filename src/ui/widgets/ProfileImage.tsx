import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { CachedImage } from '@/platform/cachedImage';

export interface ProfileImageProps {
  /** The picture's network address. */
  image?: string | null;
  /** A picture bundled with the app, visible until and unless the network picture draws. */
  defaultImage?: ImageSourcePropType;
  /** The frame's size and corners, where the picture is its own frame rather than filling the caller's. */
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture, inside its frame (a card's badges). */
  children?: ReactNode;
}

/** A person's picture over a default one; the caller's container, or `style`, gives the size and corners. */
export function ProfileImage({ image, defaultImage, style, children }: ProfileImageProps) {
  return (
    <View testID="profile-image" style={style ?? styles.box}>
      <CachedImage testID="profile-image-remote" uri={image ?? undefined} priority="high" cache="immutable" resizeMode="cover" style={styles.picture} />
      {defaultImage ? <Image testID="profile-image-default" source={defaultImage} resizeMode="cover" style={[styles.picture, styles.beneath]} /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  picture: { width: '100%', height: '100%' },
  beneath: { position: 'absolute', top: 0, left: 0, zIndex: -1 },
});
