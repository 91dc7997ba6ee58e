/*
 * Renders the main call-to-action: a label with an optional arrow inside a pressable pill. The
 * theme supplies the colour, and the shared hook joins the caller's wish with the connection state
 * to decide whether presses work.
 */
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { SvgComponent } from '../icons';
import { colours, fontSizes, ROUND, spacing, useClientColours } from '../theme';
import { AppText } from './AppText';
import { disabledBackground, useButtonDisabled } from './buttonState';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  /**
   * Serves as the visible text and, unless the caller passes an accessibilityLabel, as the spoken
   * name.
   */
  label?: string;
  /** Show the arrow after the label. */
  withArrow?: boolean;
  /** The caller's wish to disable; offline or not-yet-known connection disables it too. */
  disabled?: boolean;
  /**
   * Comes last, so single values can be replaced: { height: 34 } gives 34 instead of 55 and keeps
   * the rest.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the label's own style, so what it leaves out, such as the font family, stays.
   */
  textStyle?: StyleProp<TextStyle>;
}

/** The wide main action button, a pill in the client's primary colour. */
export function Button({ label, withArrow = true, disabled = false, style, textStyle, accessibilityState, ...rest }: ButtonProps) {
  const { primaryColour } = useClientColours();
  const isDisabled = useButtonDisabled(disabled);
  // The role and spoken label come before the rest spread and can be replaced by the caller. The
  // disabled flag and the state told to screen readers come after it, so both keep to the combined
  // value from the hook.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...rest}
      disabled={isDisabled}
      accessibilityState={{ ...accessibilityState, disabled: isDisabled }}
      style={[styles.button, { backgroundColor: isDisabled ? disabledBackground(primaryColour) : primaryColour }, style]}
    >
      <AppText style={[styles.label, textStyle]}>{label}</AppText>
      {withArrow ? <SvgComponent name="right-arrow" size={15} fill={colours.white} style={styles.arrow} /> : null}
    </Pressable>
  );
}

/**
 * The row direction puts the arrow beside the label, and alignSelf centres the 90% width within
 * the parent.
 */
const styles = StyleSheet.create({
  button: {
    width: '90%',
    alignSelf: 'center',
    height: 55,
    borderRadius: ROUND,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colours.white, fontFamily: 'OpenSans-Bold', fontSize: fontSizes.xl },
  arrow: { marginLeft: spacing.xl },
});
