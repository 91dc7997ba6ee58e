import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { OFFLINE_TEXT } from '../../core/texts';
import { fontSizes, spacing, tones, useClientColours } from '../theme';
import { useConnectionStatus } from '../../platform/network';
import { AppText } from './AppText';

export interface LoadingBodyProps {
  /** Failure text to show in place of the spinner. */
  errorMessage?: string | null;
  /** Called on a tap on "Retry". */
  retry?: () => void;
  /** Line under the spinner. */
  message?: string | null;
  /** Spinner colour; empty or absent takes the client's primary colour. */
  spinnerColour?: string | null;
  /** Accepted from callers and ignored: the body reads the connection itself. */
  isConnected?: boolean;
}

/** A screen's or sheet's body while it loads, after a failure, or while the device is offline. */
export function LoadingBody({ errorMessage, retry, message, spinnerColour }: LoadingBodyProps) {
  const status = useConnectionStatus();
  const { primaryColour } = useClientColours();
  const shownText = status === 'disconnected' ? OFFLINE_TEXT : errorMessage || '';

  if (shownText) {
    return (
      <View style={styles.body}>
        <Text allowFontScaling={false} style={styles.error} accessibilityRole="alert">
          {shownText}
        </Text>
        {status === 'connected' ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={() => retry?.()} hitSlop={8}>
            <Text allowFontScaling={false} style={styles.retry}>
              Retry
            </Text>
          </Pressable>
        ) : null}
      </View>
    );
  }

  return (
    <View style={styles.body}>
      <ActivityIndicator size="large" color={spinnerColour || primaryColour} testID="loading-body-spinner" />
      {message ? <AppText style={styles.message}>{message}</AppText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center', padding: spacing.lg },
  error: { color: tones.red500, fontFamily: 'OpenSans-Bold', fontSize: fontSizes.xl, lineHeight: 28, textAlign: 'center' },
  retry: {
    color: tones.blue500,
    fontFamily: 'OpenSans-Regular',
    fontSize: fontSizes.md,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  message: { fontSize: fontSizes.smPlus, marginTop: spacing.sm, textAlign: 'center' },
});
