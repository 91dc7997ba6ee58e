import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { openExternalLink } from './linking';
import type { PdfViewerProps } from './pdfViewer.types';

export type { PdfViewerProps } from './pdfViewer.types';

/** The device's PDF viewer (react-native-pdf), fitted to the width of its box. */
export function PdfViewer({ uri, onLoadEnd, onError, style, testID }: PdfViewerProps) {
  return (
    <View style={[{ flex: 1, width: '100%' }, style]} testID={testID}>
      <Pdf
        style={{ flex: 1, width: '100%' }}
        source={{ uri, cache: true }}
        // The library accepts any certificate unless told otherwise.
        trustAllCerts={false}
        fitPolicy={0}
        onLoadComplete={() => onLoadEnd?.()}
        onError={(error) => onError?.(error instanceof Error ? error.message : String(error ?? ''))}
        onPressLink={(url) => void openExternalLink(url)}
      />
    </View>
  );
}
