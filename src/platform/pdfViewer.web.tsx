import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewerProps } from './pdfViewer.types';

export type { PdfViewerProps } from './pdfViewer.types';

export const PDF_LOAD_FAILED_MESSAGE = 'The document could not be loaded.';

/**
 * The browser build shows a PDF in the browser's own viewer inside a frame. The frame reports no
 * failures, so the address is probed first and a network failure is reported.
 */
export function PdfViewer({ uri, onLoadEnd, onError, style, testID }: PdfViewerProps) {
  const reportError = useRef(onError);
  useEffect(() => {
    reportError.current = onError;
  });

  useEffect(() => {
    let current = true;
    fetch(uri, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(() => {
      if (current) reportError.current?.(PDF_LOAD_FAILED_MESSAGE);
    });
    return () => {
      current = false;
    };
  }, [uri]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe title="PDF document" src={uri} onLoad={() => onLoadEnd?.()} style={frameStyle} />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, width: '100%', overflow: 'hidden' },
});
