// jest stand-in for ./webView (react-native-webview cannot load under jest). It draws a plain view
// that carries the props it was given, so a test can read them and call onLoadEnd or onError.
import { View } from 'react-native';

import type { PlatformWebViewProps } from './webView.types';

export * from './webView.types';

export const PLATFORM_WEB_VIEW_TEST_ID = 'platform-web-view';

export function PlatformWebView(props: PlatformWebViewProps) {
  return <View {...props} testID={props.testID ?? PLATFORM_WEB_VIEW_TEST_ID} />;
}
