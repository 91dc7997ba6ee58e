/*
 * Binds two text boxes to the card form's expiryMonth and expiryYear. Typed text passes through
 * forceNumber and a two-character cut before it reaches the form, and the form's value comes back
 * to the box through text(), so the component keeps no copy of its own. The month box also moves
 * the focus on, through a ref that the year box fills.
 */
import { useRef } from 'react';
import { useController, type Control } from 'react-hook-form';
import { StyleSheet, TextInput, View, type ViewProps } from 'react-native';

import { forceNumber } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import type { CardFormValues } from './cardForm';

export interface ExpiryInputProps extends ViewProps {
  /** The card form, which owns `expiryMonth` and `expiryYear`. */
  control: Control<CardFormValues>;
  /**
   * Both messages are drawn under the boxes, the month's above the year's; a missing or empty one
   * takes no room.
   */
  mmError?: string;
  yyError?: string;
}

/**
 * The boxes need a string to stay controlled inputs, so an undefined or non-string form value
 * shows as an empty box.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The card's expiry as two boxes, month then year; a full month moves on to the year. */
export function ExpiryInput({ control, mmError, yyError, style, ...rest }: ExpiryInputProps) {
  const { secondaryColour } = useClientColours();
  const {
    field: { ref: attachMonth, value: monthValue, onChange: changeMonth, onBlur: blurMonth },
  } = useController({ control, name: 'expiryMonth' });
  const {
    field: { ref: attachYear, value: yearValue, onChange: changeYear, onBlur: blurYear },
  } = useController({ control, name: 'expiryYear' });
  // The form's own ref for the year is a callback and can't be asked to focus, so a second handle
  // is kept here.
  const yearInput = useRef<TextInput | null>(null);

  return (
    <View {...rest} style={style}>
      <AppText style={styles.label}>Expiry date</AppText>
      <View style={styles.box}>
        <TextInput
          ref={attachMonth}
          value={text(monthValue)}
          onChangeText={(typed) => {
            // The cut comes after the filter, so it counts only the characters that are kept: if
            // the filter gives "123", the form gets "12".
            const digits = forceNumber(typed, 'number-pad').slice(0, 2);
            changeMonth(digits);
            // The test is on the filtered digits, not on the typed text. "1" stays in the month
            // box, since "12" may follow, while "05" moves on.
            if (digits.length === 2) yearInput.current?.focus();
          }}
          onBlur={blurMonth}
          placeholder="MM"
          keyboardType="number-pad"
          maxLength={2}
          allowFontScaling={false}
          autoComplete="cc-exp-month"
          accessibilityLabel="Expiry month"
          style={[styles.input, styles.month]}
        />
        <View style={[styles.divider, { backgroundColor: secondaryColour }]} />
        <TextInput
          ref={(input) => {
            // One box serves two refs: the local one for the jump from the month, and the form's,
            // which lets the form focus the field. React passes null on unmount, and both must
            // receive it.
            yearInput.current = input;
            attachYear(input);
          }}
          value={text(yearValue)}
          onChangeText={(typed) => changeYear(forceNumber(typed, 'number-pad').slice(0, 2))}
          onBlur={blurYear}
          placeholder="YY"
          keyboardType="number-pad"
          maxLength={2}
          allowFontScaling={false}
          autoComplete="cc-exp-year"
          accessibilityLabel="Expiry year"
          style={[styles.input, styles.year]}
        />
      </View>
      {mmError ? <FeedbackBox message={mmError} style={styles.error} /> : null}
      {yyError ? <FeedbackBox message={yyError} style={styles.error} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16, marginBottom: spacing.sm, color: colours.black },
  box: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: tones.grey300,
    borderRadius: 6,
    paddingHorizontal: spacing.sm,
  },
  input: { flex: 1, fontFamily: fonts.regular, fontSize: fontSizes.sm, padding: 0, color: colours.black, minWidth: 0 },
  month: { textAlign: 'center' },
  year: { textAlign: 'center' },
  divider: { width: 1, height: 24, marginHorizontal: spacing.sm },
  error: { marginTop: spacing.xs },
});
