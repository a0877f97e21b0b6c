import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { ModalWindow } from '@/platform/backButton/ModalWindow';
import { keepTimeOfDay } from './keepTimeOfDay';
import type { ModalDatePickerProps } from './types';

export type { ModalDatePickerProps } from './types';

/**
 * Android's own date dialog, opened each time `open` turns true, with the caller's button texts. It
 * names the months in the device's language.
 */
function AndroidDatePicker({ open, date, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel }: ModalDatePickerProps) {
  const latest = useRef({ date, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel });
  latest.current = { date, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel };
  useEffect(() => {
    if (!open) return undefined;
    const asked = latest.current;
    let showing = true;
    DateTimePickerAndroid.open({
      value: asked.date,
      mode: 'date',
      minimumDate: asked.minimumDate,
      maximumDate: asked.maximumDate,
      positiveButton: { label: asked.confirmText },
      negativeButton: { label: asked.cancelText },
      onChange: (event: DateTimePickerEvent, picked?: Date) => {
        showing = false;
        if (event.type === 'set' && picked) latest.current.onConfirm(keepTimeOfDay(latest.current.date, picked));
        else latest.current.onCancel();
      },
    });
    // A dialog still up when its field goes away goes with it.
    return () => {
      if (showing) DateTimePickerAndroid.dismiss('date')?.catch(() => undefined);
    };
  }, [open]);
  return null;
}

/** iOS's own date wheels in a sheet with the caller's confirm and cancel buttons. */
function IosDatePicker({ open, date, minimumDate, maximumDate, confirmText, cancelText, onConfirm, onCancel, label, testID = 'date-picker' }: ModalDatePickerProps) {
  const [picked, setPicked] = useState(date);
  // Each opening starts again from the caller's day.
  const opening = open ? date.getTime() : null;
  useEffect(() => {
    if (opening !== null) setPicked(new Date(opening));
  }, [opening]);
  return (
    <ModalWindow visible={open} transparent animationType="fade" onBack={onCancel} onEscape={onCancel} accessibilityLabel={label}>
      <View style={styles.backdrop}>
        <View style={styles.card} testID={testID}>
          <DateTimePicker
            testID={`${testID}-wheels`}
            value={picked}
            mode="date"
            display="spinner"
            minimumDate={minimumDate}
            maximumDate={maximumDate}
            onChange={(_event: DateTimePickerEvent, next?: Date) => next && setPicked(next)}
          />
          <View style={styles.buttons}>
            <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.cancel}>{cancelText}</Text>
            </Pressable>
            <Pressable testID={`${testID}-confirm`} accessibilityRole="button" onPress={() => onConfirm(keepTimeOfDay(date, picked))} style={styles.button}>
              <Text style={styles.confirm}>{confirmText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalWindow>
  );
}

/** The platform's own date picker: Android's dialog, iOS's wheels. */
export function ModalDatePicker(props: ModalDatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: { backgroundColor: '#ffffff', borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingTop: 16, paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 24, marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 16 },
  cancel: { fontSize: 16, color: '#8F8F8F' },
  confirm: { fontSize: 16, color: '#1897CA', fontWeight: '600' },
});
