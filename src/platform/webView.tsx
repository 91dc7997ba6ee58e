/*
 * Passes the shared web view props to react-native-webview and reduces its event objects to plain
 * strings. The library reports state changes at a load's start and end, so onNavigation may repeat
 * an address.
 */
import { WebView } from 'react-native-webview';

import type { PlatformWebViewProps } from './webView.types';

export * from './webView.types';

/** The device's web view (react-native-webview). */
export function PlatformWebView({ source, originWhitelist, onLoadEnd, onError, onNavigation, style, testID }: PlatformWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={originWhitelist}
      onLoadEnd={() => onLoadEnd?.()}
      onError={(event) => onError?.(event.nativeEvent.description ?? '')}
      onNavigationStateChange={(state) => onNavigation?.(state.url)}
    />
  );
}
