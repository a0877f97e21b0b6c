import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoopingAnimation, type AnimationName } from '@/ui/widgets/loopingAnimation';
import { Colors } from '@/ui/theme/Colors';
import { CommonStyles } from '@/ui/theme/CommonStyles';
import { PageContainer } from './PageContainer';

export interface LoaderProps {
  /** The small variant on a white disc (buttons, message bubbles). */
  withBackground?: boolean;
  /** The instant-session colours. */
  isInstant?: boolean;
  height?: number;
  width?: number;
}

/** The looping busy animation, in a box of plain (unscaled) points. */
export function Loader({ withBackground = false, isInstant = false, height = 100, width = 100 }: LoaderProps) {
  const name: AnimationName = withBackground ? 'background' : isInstant ? 'instant' : 'default';
  return (
    <View testID="loader" style={{ height, width }}>
      <LoopingAnimation testID={`loader-${name}`} name={name} width={width} height={height} />
    </View>
  );
}

/** A whole page with the busy animation in its middle: what a screen shows while its code or data loads. */
export function LoaderPage({ testID }: { testID?: string }) {
  return (
    <PageContainer testID={testID} style={CommonStyles.centeredContainer}>
      <Loader />
    </PageContainer>
  );
}

/** A veil with the busy animation over the whole of its parent. */
export function LoadingScreen() {
  return (
    <View testID="loading-screen" style={styles.veil}>
      <Loader />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    zIndex: 1000,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.background,
    opacity: 0.8,
  },
});
