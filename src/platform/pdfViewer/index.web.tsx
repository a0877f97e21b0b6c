/// <reference lib="dom" />
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { EmptyDocument } from '@/ui/widgets/EmptyDocument';
import { pdfBytesOf } from './source';
import type { PdfViewerProps } from './types';

export type { PdfViewerProps } from './types';

/** Draws one page on a canvas as wide as the viewer, sharp on dense screens. */
async function drawPage(
  pdf: { getPage(n: number): Promise<import('pdfjs-dist').PDFPageProxy> },
  number: number,
  host: HTMLElement,
  { spacing, testID }: { spacing: number; testID: string },
) {
  const page = await pdf.getPage(number);
  const natural = page.getViewport({ scale: 1 });
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: ((host.clientWidth || natural.width) / natural.width) * ratio });
  const canvas = document.createElement('canvas');
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  // A canvas draws text in the direction of its element: left to right, the document's letters keep
  // their order whatever the app's direction.
  canvas.dir = 'ltr';
  canvas.style.display = 'block';
  canvas.style.width = '100%';
  if (number > 1) canvas.style.marginTop = `${spacing}px`;
  canvas.setAttribute('data-testid', `${testID}-page-${number}`);
  host.appendChild(canvas);
  await page.render({ canvas, viewport }).promise;
}

/**
 * The browser's viewer: every page drawn on its own canvas, one below the other from the top. The PDF
 * library is fetched the first time a document is shown. A document that cannot be read shows the
 * empty line, as no document does. The document is laid out as it is, left to right, whatever the
 * app's direction.
 */
export function PdfViewer({ source, spacing = 0, style, emptyText, testID = 'pdf-viewer' }: PdfViewerProps) {
  const bytes = useMemo(() => pdfBytesOf(source.uri), [source.uri]);
  const pages = useRef<View>(null);
  const [unreadable, setUnreadable] = useState<Uint8Array | null>(null);

  useEffect(() => {
    const host = pages.current as unknown as HTMLElement | null;
    if (!bytes || !host) return undefined;
    host.dir = 'ltr';
    let closed = false;
    let release: (() => void) | undefined;
    (async () => {
      const { getDocument } = await import('./pdfjs.web');
      if (closed) return;
      // The library hands its buffer to the worker: it gets a copy.
      const task = getDocument({ data: bytes.slice() });
      release = () => void task.destroy();
      const pdf = await task.promise;
      for (let number = 1; number <= pdf.numPages && !closed; number++) {
        await drawPage(pdf, number, host, { spacing, testID });
      }
    })().catch(() => {
      if (!closed) setUnreadable(bytes);
    });
    return () => {
      closed = true;
      release?.();
      host.replaceChildren();
    };
  }, [bytes, spacing, testID]);

  if (!bytes || unreadable === bytes) return <EmptyDocument text={emptyText} testID={testID} />;
  return (
    <ScrollView testID={testID} style={[style, styles.asDrawn]}>
      <View ref={pages} style={styles.asDrawn} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  asDrawn: { direction: 'ltr' },
});
