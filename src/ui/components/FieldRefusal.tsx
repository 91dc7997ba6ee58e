import { StyleSheet, type TextProps } from 'react-native';

import { colours, fontSizes, spacing } from '../theme';
import { AppText } from './AppText';

export interface FieldRefusalProps extends TextProps {
  /** Why the field's text cannot be used; nothing shows while it is empty or null. */
  message?: string | null;
}

/** The reason a typed value is refused, in red under its field, announced as it appears. */
export function FieldRefusal({ message, style, ...rest }: FieldRefusalProps) {
  if (!message) return null;
  return (
    <AppText accessibilityRole="alert" accessibilityLiveRegion="polite" {...rest} style={[styles.text, style]}>
      {message}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: colours.red, fontSize: fontSizes.xs, lineHeight: 16, marginTop: spacing.xs },
});
