import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  uri: string;
  /** Called once the document has loaded. */
  onLoadEnd?: () => void;
  /** Called when the document fails to load, with the platform's message (empty when it gave none). */
  onError?: (message: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
