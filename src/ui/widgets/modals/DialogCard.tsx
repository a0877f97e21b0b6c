import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type Insets, type StyleProp, type ViewStyle } from 'react-native';
import { strings } from '@/ui/strings';
import { Colors } from '@/ui/theme';
import { ModalFrame, type ModalFrameProps } from './ModalFrame';

/** A mark at the card's corner that closes the dialog: what it draws, where, and what a press does. */
export interface CloseMark {
  glyph: ReactNode;
  style: StyleProp<ViewStyle>;
  onPress?: () => void;
  activeOpacity?: number;
  hitSlop?: Insets;
}

export interface DialogCardProps extends ModalFrameProps {
  /** The backdrop's; the card takes `<testID>-card` and the close mark `<testID>-close`. */
  testID: string;
  /** The room left between the card and either side of the screen. */
  inset: number;
  cardStyle: StyleProp<ViewStyle>;
  closeMark?: CloseMark;
}

/** The message and question dialogs' window: one card centred on a faded backdrop, a close mark on top. */
export function DialogCard({ testID, inset, cardStyle, closeMark, children, ...frame }: DialogCardProps) {
  return (
    <ModalFrame {...frame}>
      <View style={[styles.backdrop, { paddingHorizontal: inset }]} testID={testID}>
        <View style={cardStyle} testID={`${testID}-card`}>
          {closeMark ? (
            <TouchableOpacity
              testID={`${testID}-close`}
              accessibilityRole="button"
              accessibilityLabel={strings('accessibility.close')}
              activeOpacity={closeMark.activeOpacity}
              hitSlop={closeMark.hitSlop}
              onPress={closeMark.onPress}
              style={closeMark.style}
            >
              {closeMark.glyph}
            </TouchableOpacity>
          ) : null}
          {children}
        </View>
      </View>
    </ModalFrame>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: Colors.whiteColorWithOpacity },
});
