export interface ModalDatePickerProps {
  open: boolean;
  /** The day the picker opens on. */
  date: Date;
  /** Earliest and latest selectable days; the picker never offers a day outside them. */
  minimumDate?: Date;
  maximumDate?: Date;
  confirmText: string;
  cancelText: string;
  /** Twelve month names, January first. */
  monthNames?: readonly string[];
  /** Called with the chosen day (the time of day of `date` kept). */
  onConfirm(date: Date): void;
  onCancel(): void;
  /** The dialog's name for assistive technologies. */
  label: string;
  /** The names of the three wheels, in the app's language. */
  wheelLabels?: { day: string; month: string; year: string };
  testID?: string;
}
