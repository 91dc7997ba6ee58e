import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PlatformWebView } from '../../platform/webView';
import { LoadingInset } from '../../ui/components/LoadingInset';

export interface CheckoutWebViewProps {
  uri?: string;
  /** Called by "Close" with the last page address that carried "cko-session-id", or "". */
  closeModal?: (returnUrl: string) => void;
  loading?: boolean;
}

/** Stands in for the hosted payment page viewer until the checkout screens land. */
export function CheckoutWebView({ uri, closeModal, loading = false }: CheckoutWebViewProps) {
  const returnUrl = useRef('');
  return (
    <View style={styles.container}>
      <Pressable accessibilityRole="button" onPress={() => closeModal?.(returnUrl.current)} style={styles.close}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
      <PlatformWebView
        source={uri ? { uri } : undefined}
        onNavigation={(url) => {
          if (url.includes('cko-session-id')) returnUrl.current = url;
        }}
        style={styles.page}
      />
      {loading ? <LoadingInset /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  close: { alignSelf: 'flex-end', paddingHorizontal: 20, paddingVertical: 6 },
  closeText: { fontSize: 12, color: '#2B2B2B' },
  page: { flex: 1 },
});
