import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { CachedImage } from '@/platform/cachedImage';

export interface ProfileImageProps {
  /** The picture's network address. */
  image?: string | null;
  /** A picture bundled with the app, visible until and unless the network picture draws. */
  defaultImage?: ImageSourcePropType;
}

/** A person's picture over a default one; the caller's container gives the size and corners. */
export function ProfileImage({ image, defaultImage }: ProfileImageProps) {
  return (
    <View testID="profile-image" style={styles.box}>
      <CachedImage testID="profile-image-remote" uri={image ?? undefined} priority="high" cache="immutable" resizeMode="cover" style={styles.picture} />
      {defaultImage ? (
        <Image testID="profile-image-default" source={defaultImage} resizeMode="cover" style={[styles.picture, styles.beneath]} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%' },
  picture: { width: '100%', height: '100%' },
  beneath: { position: 'absolute', top: 0, left: 0, zIndex: -1 },
});
