import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** The document as a PDF data address; none, or anything else, is no document. */
  source: { uri?: string | null };
  /** Points between two pages. */
  spacing?: number;
  style?: StyleProp<ViewStyle>;
  /** The one line shown in place of a document that is absent or cannot be drawn. */
  emptyText?: string;
  testID?: string;
}
