import type { StyleProp, ViewStyle } from 'react-native';

export interface SignaturePadProps {
  /** CSS for the pad's own page where it draws in a web view; the browser build draws its frame itself. */
  webStyle?: string;
  /** Clear the drawing after each read of it. */
  autoClear?: boolean;
  /** The text under the pad; empty hides it. */
  descriptionText?: string;
  /** Receives the drawing as a PNG image in a base64 data URL. */
  onOK(signature: string): void;
  /** A read of a pad with nothing drawn. */
  onEmpty?(): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SignaturePadHandle {
  clearSignature(): void;
  /** Asks for the drawing; it arrives through `onOK` (or `onEmpty`). */
  readSignature(): void;
}
