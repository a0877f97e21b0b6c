import React, { useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { keepTimeOfDay } from './keepTimeOfDay';
import { PickerSheet } from '@/ui/widgets/PickerSheet';
import { useOpening } from './useOpening';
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
  // Each opening starts again from the caller's day; a redraw while open keeps what was turned.
  const opened = useOpening(open, date);
  useEffect(() => {
    if (opened) setPicked(new Date(opened.getTime()));
  }, [opened]);
  return (
    <PickerSheet
      open={open}
      label={label}
      confirmText={confirmText}
      cancelText={cancelText}
      onConfirm={() => onConfirm(keepTimeOfDay(date, picked))}
      onCancel={onCancel}
      testID={testID}
    >
      <DateTimePicker
        testID={`${testID}-wheels`}
        value={picked}
        mode="date"
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        onChange={(_event: DateTimePickerEvent, next?: Date) => next && setPicked(next)}
      />
    </PickerSheet>
  );
}

/** The platform's own date picker: Android's dialog, iOS's wheels. */
export function ModalDatePicker(props: ModalDatePickerProps) {
  return Platform.OS === 'android' ? <AndroidDatePicker {...props} /> : <IosDatePicker {...props} />;
}
