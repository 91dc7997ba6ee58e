import { StyleSheet, View, type ViewProps } from 'react-native';

import { OFFLINE_TEXT } from '../../core/texts';
import { useConnectionStatus } from '../../platform/network';
import { AppText } from './AppText';
import { colours, fontSizes, spacing, tones } from '../theme';

export interface FeedbackBoxProps extends ViewProps {
  /** The text to show; empty or false shows nothing (unless offline). */
  message?: string | false | null;
  /** Green strip when set, red otherwise. */
  success?: boolean;
}

/** A coloured strip of one short text; the offline notice replaces the text while offline. */
export function FeedbackBox({ message, success = false, style, ...rest }: FeedbackBoxProps) {
  const status = useConnectionStatus();
  const text = status === 'disconnected' ? OFFLINE_TEXT : message || '';
  if (!text) return null;
  return (
    <View
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      {...rest}
      style={[styles.strip, { backgroundColor: success ? tones.green500 : tones.red500 }, style]}
    >
      <AppText style={styles.text}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  text: { color: colours.white, fontFamily: 'OpenSans-Bold', fontSize: fontSizes.xs, lineHeight: 16, textAlign: 'center' },
});
