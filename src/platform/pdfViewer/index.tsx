import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { EmptyDocument } from '@/ui/widgets/EmptyDocument';
import { normalisedPdfDataUrl } from './source';
import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/**
 * The native viewer, fed only a checked PDF data address: nothing is fetched and no link inside the
 * document is followed. A document the viewer cannot draw shows the empty line, as no document does.
 */
export function PdfViewer({ source, spacing = 0, style, emptyText, testID = 'pdf-viewer' }: PdfViewerProps) {
  const uri = normalisedPdfDataUrl(source.uri);
  const [unreadable, setUnreadable] = useState<string | null>(null);
  if (!uri || unreadable === uri) return <EmptyDocument text={emptyText} testID={testID} />;
  return (
    <View testID={testID} style={style}>
      <Pdf source={{ uri, cache: false }} spacing={spacing} style={styles.fill} trustAllCerts={false} enablePaging={false} onError={() => setUnreadable(uri)} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
