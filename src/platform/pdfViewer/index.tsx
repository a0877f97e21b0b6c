import React from 'react';
import { View } from 'react-native';
import { EmptyDocument } from './EmptyDocument';
import { isPdfDataUrl } from './source';
import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/**
 * The native build has no PDF drawing kit linked here: a document keeps its frame and draws
 * nothing; no document shows the empty line. The browser build draws the pages.
 */
export function PdfViewer({ source, style, emptyText, testID = 'pdf-viewer' }: PdfViewerProps) {
  if (!isPdfDataUrl(source.uri)) return <EmptyDocument text={emptyText} testID={testID} />;
  return <View testID={testID} style={style} accessibilityLabel="PDF" />;
}
