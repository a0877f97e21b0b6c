import type { Country } from './countries';

export interface CallingCodePickerProps {
  /** The modal shows while true. */
  visible: boolean;
  onSelect(country: Country): void;
  onClose(): void;
  /** The close control's accessible label, in the app's language. */
  closeLabel: string;
  /** The window's name and the search field's, for assistive technologies. */
  label: string;
  searchLabel?: string;
  testID?: string;
}
