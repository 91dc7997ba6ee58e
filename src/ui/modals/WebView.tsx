import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PdfViewer } from '../../platform/pdfViewer';
import { PlatformWebView } from '../../platform/webView';
import { AppText } from '../components/AppText';
import { LoadingInset } from '../components/LoadingInset';
import { fonts, fontSizes, spacing, tones } from '../theme';

export const WEBVIEW_MODES = Object.freeze({ HTML: 1, URI: 2 } as const);
export type WebViewMode = (typeof WEBVIEW_MODES)[keyof typeof WEBVIEW_MODES];

export interface WebViewProps {
  /** Called when the exit text is pressed. */
  closeModal?: () => void;
  /** Address of the page or PDF (mode URI). */
  uri?: string;
  mode?: WebViewMode;
  /** HTML source of the page (mode HTML). */
  html?: string;
  title?: string;
  exitTitle?: string;
  exitPosition?: 'right' | 'left';
  /** Draws the busy veil over the view. */
  loading?: boolean;
  /** Called each time the content has finished loading. */
  onLoad?: () => void;
  /** Called when the content fails to load, with the failure's message (empty when it gave none). */
  onError?: (message: string) => void;
}

// HTML pages (the gift-service sign-on form) post themselves to the provider's site.
const ANY_ORIGIN = ['*'];

const doNothing = () => {};

/** An address is shown as a PDF when its text ends in "pdf", exactly as written. */
export function isPdfAddress(uri: string | undefined): uri is string {
  return !!uri && uri.endsWith('pdf');
}

/** The in-app page viewer: a slim header with a title and an exit text over a web page, HTML page or PDF. */
export function WebView({
  closeModal,
  uri,
  mode = WEBVIEW_MODES.URI,
  html,
  title,
  exitTitle = 'Done',
  exitPosition = 'right',
  loading = false,
  onLoad = doNothing,
  onError: reportError,
}: WebViewProps) {
  // Each address (or HTML text) gets a view of its own: a failure belongs to the content that
  // failed, and the next address loads afresh.
  const contentKey = mode === WEBVIEW_MODES.HTML ? `html:${html ?? ''}` : `uri:${uri ?? ''}`;
  const [failure, setFailure] = useState<{ key: string; message: string } | null>(null);
  // A change of content forgets the failure, so coming back to an address tries it again.
  const [shownKey, setShownKey] = useState(contentKey);
  if (shownKey !== contentKey) {
    setShownKey(contentKey);
    setFailure(null);
  }
  const loadError = failure?.key === contentKey ? failure.message : '';
  const onError = (message: string) => {
    if (message) setFailure({ key: contentKey, message });
    reportError?.(message);
  };

  let content = null;
  if (loadError) {
    content = (
      <View style={styles.errorBox}>
        <AppText style={styles.errorText} accessibilityRole="alert">
          {loadError}
        </AppText>
      </View>
    );
  } else if (mode === WEBVIEW_MODES.HTML) {
    content = (
      <PlatformWebView
        key={contentKey}
        source={html === undefined ? undefined : { html }}
        originWhitelist={ANY_ORIGIN}
        onError={onError}
        onLoadEnd={onLoad}
        style={styles.fill}
      />
    );
  } else if (mode === WEBVIEW_MODES.URI) {
    content = isPdfAddress(uri) ? (
      <PdfViewer key={contentKey} uri={uri} onError={onError} onLoadEnd={onLoad} style={styles.fill} />
    ) : (
      <PlatformWebView
        key={contentKey}
        source={uri === undefined ? undefined : { uri }}
        onError={onError}
        onLoadEnd={onLoad}
        style={styles.fill}
      />
    );
  }

  return (
    <>
      <View style={styles.header}>
        <AppText style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
        <Pressable
          onPress={closeModal}
          accessibilityRole="button"
          accessibilityLabel={exitTitle}
          hitSlop={8}
          style={[styles.exit, exitPosition === 'left' ? styles.exitLeft : styles.exitRight]}
        >
          <AppText style={styles.exitText}>{exitTitle}</AppText>
        </Pressable>
      </View>
      <View style={styles.content} testID="web-view-content">
        {content}
      </View>
      {loading ? <LoadingInset /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  header: { height: 32, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: fontSizes.md, fontFamily: fonts.bold, textAlign: 'center', maxWidth: '70%' },
  exit: { position: 'absolute', top: 3 },
  exitLeft: { left: 20 },
  exitRight: { right: 20 },
  exitText: { fontSize: fontSizes.xs, fontFamily: fonts.medium },
  content: { flex: 1 },
  fill: { flex: 1, width: '100%' },
  errorBox: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.lg },
  errorText: { color: tones.red500, textAlign: 'center' },
});
