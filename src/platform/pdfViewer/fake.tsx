import React from 'react';
import { Text, View } from 'react-native';
import { EmptyDocument } from '@/ui/widgets/EmptyDocument';
import { isPdfDataUrl } from './source';
import type { PdfViewerProps } from './types';

/** Jest's viewer: the document's address as text, or the empty line; the layout props stay readable. */
export function PdfViewer({ source, style, spacing, emptyText, testID = 'pdf-viewer' }: PdfViewerProps) {
  if (!isPdfDataUrl(source.uri)) return <EmptyDocument text={emptyText} testID={testID} />;
  return (
    <View testID={testID} style={style} accessibilityHint={`spacing ${spacing ?? 0}`}>
      <Text testID={`${testID}-uri`}>{source.uri}</Text>
    </View>
  );
}
