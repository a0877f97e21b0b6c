/*
 * Shows its children above two buttons in a transparent modal window. It holds no state: cancel,
 * back and escape all call onCancel, and the sheet stays up until the caller passes open as false.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ModalWindow } from '@/ui/widgets/modals/ModalWindow';

/** The sheet a date picker's wheels sit in, over a dimmed page, with its cancel and confirm buttons. */
export function PickerSheet({
  open,
  label,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
  children,
}: {
  open: boolean;
  /**
   * Names the window for screen readers; it is not drawn.
   */
  label: string;
  confirmText: string;
  cancelText: string;
  /**
   * Carries no date, so whoever supplies the wheels must keep track of the day they stand on.
   */
  onConfirm(): void;
  onCancel(): void;
  /**
   * Also the stem of the button IDs: "input-field-picker" gives "input-field-picker-cancel".
   */
  testID: string;
  children: ReactNode;
}) {
  return (
    <ModalWindow visible={open} transparent animationType="fade" onBack={onCancel} onEscape={onCancel} accessibilityLabel={label}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          {children}
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable testID={`${testID}-confirm`} accessibilityRole="button" onPress={onConfirm} style={styles.button}>
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalWindow>
  );
}

/**
 * The backdrop fills the window and flex-end sets the card at its lower edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: { backgroundColor: '#ffffff', borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingTop: 16, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: 16, color: '#8F8F8F' },
  confirm: { fontSize: 16, color: '#1897CA', fontWeight: '600' },
});
