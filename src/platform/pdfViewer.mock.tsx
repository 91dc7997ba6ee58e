// jest stand-in for ./pdfViewer (the native PDF library cannot load under jest). It draws a plain
// view carrying its props, so a test can read the address and call onLoadEnd or onError.
import { View } from 'react-native';

import type { PdfViewerProps } from './pdfViewer.types';

export type { PdfViewerProps } from './pdfViewer.types';

export const PDF_VIEWER_TEST_ID = 'pdf-viewer';

export function PdfViewer(props: PdfViewerProps) {
  return <View {...props} testID={props.testID ?? PDF_VIEWER_TEST_ID} />;
}
