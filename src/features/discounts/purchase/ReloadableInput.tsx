import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { CURRENCY_SIGN, isWholeUnit, normaliseAmountText, readTypedAmount, type AmountUnit } from '../../../core/utils';
import { AppText } from '../../../ui/components/AppText';
import { FieldRefusal } from '../../../ui/components/FieldRefusal';
import { colours, fonts, fontSizes, spacing } from '../../../ui/theme';

export interface ReloadableInputProps {
  type?: string;
  amount: string;
  setAmount: (text: string) => void;
  /** The amount's step: a whole unit allows pounds only, any other pounds and pence. */
  incrementalUnit?: AmountUnit;
}

/**
 * The amount field of a card load or an open-value voucher. It keeps what was typed or pasted;
 * a text that is no amount of this unit shows why under the field, and the form sends nothing.
 */
export function ReloadableInput({ type, amount, setAmount, incrementalUnit = 1 }: ReloadableInputProps) {
  const input = useRef<TextInput>(null);
  const whole = isWholeUnit(incrementalUnit);
  const { refusal } = readTypedAmount(amount, incrementalUnit);
  const label = type === 'reloadable' ? 'Load amount' : 'Instant voucher amount';

  const focusAtEnd = () => {
    input.current?.focus();
    input.current?.setSelection?.(amount.length, amount.length);
  };

  return (
    <>
      <AppText style={styles.label} nativeID="load-amount-label">
        {label}
      </AppText>
      <Pressable onPress={focusAtEnd} style={styles.box} accessible={false}>
        <AppText style={styles.pound}>{CURRENCY_SIGN}</AppText>
        <TextInput
          ref={input}
          value={amount}
          onChangeText={setAmount}
          onBlur={() => setAmount(normaliseAmountText(amount, incrementalUnit))}
          keyboardType={whole ? 'number-pad' : 'decimal-pad'}
          inputMode={whole ? 'numeric' : 'decimal'}
          allowFontScaling={false}
          accessibilityLabel={label}
          aria-labelledby="load-amount-label"
          style={styles.input}
          testID="load-amount-input"
        />
      </Pressable>
      <FieldRefusal message={refusal} testID="load-amount-refusal" />
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold, fontSize: fontSizes.md, marginTop: spacing.xl, marginBottom: spacing.sm },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colours.border,
    borderRadius: 8,
    paddingHorizontal: spacing.mdPlus,
    height: 60,
  },
  pound: { color: colours.midGray, fontFamily: fonts.bold, fontSize: fontSizes._4xl, marginRight: spacing.xsPlus },
  input: {
    flex: 1,
    fontFamily: fonts.bold,
    fontSize: fontSizes._4xl,
    color: colours.black,
    paddingVertical: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
