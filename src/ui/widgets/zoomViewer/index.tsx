import React, { useEffect, useRef, useState } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { IntroPager } from '@/platform/introPager';
import type { ZoomImage, ZoomViewerProps } from './types';

export type { ZoomImage, ZoomViewerProps } from './types';

const ZOOMED = 2.5;
/** Two taps within this time zoom in or out; a single tap is reported once it has passed. */
const DOUBLE_TAP = 250;
/** A downward drag this long, mostly vertical, closes the viewer. */
const SWIPE_DOWN = 120;

function ZoomPage({ image, onTap, onSwipeDown, testID }: { image: ZoomImage; onTap(): void; onSwipeDown?(): void; testID: string }) {
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);
  const swipe = useRef({ onSwipeDown });
  swipe.current = { onSwipeDown };

  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current);
    },
    [],
  );

  const responder = useRef(
    PanResponder.create({
      // Only a mostly vertical downward move is taken from the pager; sideways moves page as before.
      onMoveShouldSetPanResponder: (_event, gesture) => Boolean(swipe.current.onSwipeDown) && gesture.dy > 10 && gesture.dy > Math.abs(gesture.dx) * 2,
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > SWIPE_DOWN) swipe.current.onSwipeDown?.();
      },
    }),
  ).current;

  const press = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP) {
      if (pendingTap.current) clearTimeout(pendingTap.current);
      pendingTap.current = null;
      lastTap.current = 0;
      setZoomed(value => !value);
      return;
    }
    lastTap.current = now;
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      onTap();
    }, DOUBLE_TAP);
  };

  return (
    <View style={styles.page} {...responder.panHandlers}>
      <Pressable testID={testID} style={styles.press} onPress={press} accessibilityRole="image">
        <Image testID={`${testID}-picture`} source={{ uri: image.url }} resizeMode="contain" style={[styles.image, zoomed && { transform: [{ scale: ZOOMED }] }]} />
      </Pressable>
    </View>
  );
}

/**
 * A full-screen pager of images: swipe sideways between them, tap twice to zoom, swipe down to close.
 * The caller draws the header and footer over it; it draws no position indicator and offers no save
 * menu. The pages are the pager port's, so their row runs left to right in either language.
 */
export function ZoomViewer({ imageUrls, index = 0, onChange, renderHeader, renderFooter, onClick, onSwipeDown, testID = 'zoom-viewer' }: ZoomViewerProps) {
  const [shown, setShown] = useState(() => Math.max(0, Math.min(imageUrls.length - 1, index)));
  return (
    <View style={styles.frame}>
      <IntroPager
        testID={testID}
        data={imageUrls}
        initialIndex={index}
        showDots={false}
        onSlideChange={position => {
          setShown(position);
          onChange?.(position);
        }}
        renderItem={(image, position) => <ZoomPage image={image} onTap={() => onClick?.()} onSwipeDown={onSwipeDown} testID={`${testID}-image-${position}`} />}
      />
      <View pointerEvents="box-none" style={styles.header}>
        {renderHeader?.(shown) ?? null}
      </View>
      <View pointerEvents="box-none" style={styles.footer}>
        {renderFooter?.(shown) ?? null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1, justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  // Stretched across the page: a centred pressable would shrink to its picture, whose width is a share of it.
  press: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  footer: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
