/**
 * Describes an alert and its buttons, whose order matters to the browser's dialogs.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** The system's own alert dialog. */
export interface SystemAlertPort {
  alert(title: string, message: string, buttons: AlertButton[], options: { cancelable: boolean }): void;
}
