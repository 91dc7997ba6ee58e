/*
 * Renders a compact pressable pill around whatever children it is given, taking its colour from
 * the client theme and its disabled state from both the caller and the connection.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { colours, fontSizes, spacing, useClientColours } from '../theme';
import { AppText } from './AppText';
import { disabledBackground, useButtonDisabled } from './buttonState';

/**
 * Pressable also accepts functions for style and children; both are left out here and declared
 * again as plain values, because the style goes into an array and the children into a text
 * element.
 */
export interface BasicProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The label. */
  children?: ReactNode;
  /** The caller's wish to disable; offline or not-yet-known connection disables it too. */
  disabled?: boolean;
  /**
   * Applied last, so it beats even the disabled background.
   */
  style?: StyleProp<ViewStyle>;
}

/** A small pill button in the client's primary colour (green before any is known). */
export function Basic({ children, disabled = false, style, accessibilityState, ...rest }: BasicProps) {
  const { primaryColour } = useClientColours();
  const isDisabled = useButtonDisabled(disabled);
  // Settled before the disabled shade is derived, so that shade also has a colour to work from
  // when the primary one is an empty string.
  const background = primaryColour || colours.green;
  // Props placed before the rest spread are defaults a caller may replace, such as the spoken
  // label. Those after it are fixed: disabled and accessibilityState use the combined state, so a
  // caller cannot make an offline button look or act enabled through them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={typeof children === 'string' ? children : undefined}
      {...rest}
      disabled={isDisabled}
      accessibilityState={{ ...accessibilityState, disabled: isDisabled }}
      style={[styles.button, { backgroundColor: isDisabled ? disabledBackground(background) : background }, style]}
    >
      <AppText style={styles.label}>{children}</AppText>
    </Pressable>
  );
}

/**
 * No height is set: the label and the vertical padding make it, while minWidth keeps short labels
 * from shrinking the pill.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 30,
    minWidth: 100,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.smPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colours.white, fontFamily: 'OpenSans-Bold', fontSize: fontSizes.lg, textAlign: 'center' },
});
