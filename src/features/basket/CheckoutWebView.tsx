import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlatformWebView } from '../../platform/webView';
import { AppText } from '../../ui/components/AppText';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { colours, fonts, fontSizes, spacing } from '../../ui/theme';

/** The query key of the address the hosted page reaches once the card processor is done. */
export const CHECKOUT_REFERENCE_KEY = 'cko-session-id';

export interface CheckoutWebViewProps {
  /** Address of the hosted payment page. */
  uri?: string;
  /** Called by "Close" with the last page address that carried "cko-session-id", or "". */
  closeModal?: (returnUrl: string) => void;
  loading?: boolean;
}

/**
 * The card processor's hosted payment page under a "Checkout" bar. It remembers the last address
 * the page reached that carries the checkout reference, and hands it over on "Close".
 */
export function CheckoutWebView({ uri, closeModal, loading = false }: CheckoutWebViewProps) {
  // Starts empty at each opening: the sheet builds its content only while it is shown.
  const returnUrl = useRef('');
  return (
    <View style={styles.container} testID="checkout-web-view">
      <View style={styles.bar}>
        <AppText style={styles.title}>Checkout</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => closeModal?.(returnUrl.current)}
          hitSlop={8}
          style={styles.close}
        >
          <AppText style={styles.closeText}>Close</AppText>
        </Pressable>
      </View>
      <PlatformWebView
        source={uri ? { uri } : undefined}
        onNavigation={(url) => {
          if (url.includes(CHECKOUT_REFERENCE_KEY)) returnUrl.current = url;
        }}
        style={styles.page}
        testID="checkout-page"
      />
      {loading ? <LoadingInset /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: { height: 32, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing._6xl },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.md, lineHeight: 22, textAlign: 'center' },
  close: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
  closeText: { fontSize: fontSizes.sm, lineHeight: 20, color: colours.black },
  page: { flex: 1 },
});
