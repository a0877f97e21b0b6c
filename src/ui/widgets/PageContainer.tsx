import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { directionRootProps } from '@/platform/layoutDirection';
import { Colors, useScale } from '@/ui/theme';

export interface PageContainerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Keeps the content clear of the bottom tab bar, which floats over the lower edge of tab screens. */
  applyBottomPadding?: boolean;
  testID?: string;
}

/** The outermost view of a screen. */
export function PageContainer({ children, style, applyBottomPadding = false, testID }: PageContainerProps) {
  const { H } = useScale();
  return (
    <View {...directionRootProps()} testID={testID} style={[styles.page, applyBottomPadding && { paddingBottom: H(70) }, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
