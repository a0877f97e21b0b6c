/*
 * Slides a panel of caller-supplied actions up from the bottom over a dimmed backdrop. It holds no
 * open state: each way of closing only calls `onClose`, and the sheet stays until the caller turns
 * `visible` false.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, View } from 'react-native';
import { directionRootProps } from '@/platform/layoutDirection';
import { strings } from '@/ui/strings';
import { Colors, scaledSheet, useScaledStyles } from '@/ui/theme';

export interface BottomSheetProps {
  visible: boolean;
  /**
   * Called by a tap on the backdrop and by the platform's own close request, such as Android's
   * back button.
   */
  onClose(): void;
  /** The sheet's name for assistive technologies: what its actions are for. */
  label: string;
  children: ReactNode;
  testID?: string;
}

/** A sheet of actions along the bottom edge; a tap beside it closes it. */
export function BottomSheet({ visible, onClose, label, children, testID = 'bottom-sheet' }: BottomSheetProps) {
  const styles = useScaledStyles(makeStyles);
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel={label}>
      <View style={styles.frame} {...directionRootProps()}>
        <Pressable
          testID={`${testID}-backdrop`}
          accessibilityRole="button"
          accessibilityLabel={strings('accessibility.close')}
          style={styles.backdrop}
          onPress={onClose}
        />
        <View testID={testID} style={styles.sheet}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the frame but comes before the sheet, so the sheet lies on top and taps on it
 * do not reach the backdrop and close it.
 */
const makeStyles = scaledSheet(({ W }) => ({
  frame: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: W(16),
    borderTopRightRadius: W(16),
    paddingVertical: W(16),
    paddingHorizontal: W(20),
  },
}));
