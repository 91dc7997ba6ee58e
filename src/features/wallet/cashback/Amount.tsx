/*
 * Holds the amount being typed for a transfer and works out the line shown under it. The text
 * stays as typed in the component's state, and the message is derived from it and the maximum at
 * each render, with the limits compared in pence. An effect passes the text to the parent, which
 * therefore hears refused texts too and has to apply the transfer rules itself. Leaving the field
 * is the one point where the component rewrites the text, and the new text goes out through the
 * same effect.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useCashbackStore } from '../../../core/stores';
import {
  CURRENCY_SIGN,
  monetaryValue,
  normaliseAmountText,
  penceToPounds,
  readTypedAmount,
  toCurrency,
  toPence,
} from '../../../core/utils';
import { AppText } from '../../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing } from '../../../ui/theme';
import { MINIMUM_TRANSFER_PENCE, TRANSFER_UNIT } from './transferMoney';

export interface AmountProps {
  /** The largest transfer, in pounds. */
  maximumAmount?: number | null;
  /** Hears the typed text after every change (of the text, the maximum or the balance). */
  updateCallback?: (text: string) => void;
}

const doNothing = () => {};

/**
 * The bold part follows the lead on the same line, and error turns the line red.
 */
interface Message {
  lead: string;
  bold?: string;
  error: boolean;
}

/** The line under the entry: the limits against what has been typed. */
export function amountMessage(text: string, maximumAmount: number | null | undefined): Message {
  // A maximum that gives no pence counts as zero, so an amount that meets the minimum is then
  // refused as too large.
  const most = toPence(maximumAmount) ?? 0;
  // Handled before parsing, so an untouched entry shows the balance instead of an error.
  if (text === '') return { lead: 'Your current transfer balance is ', bold: toCurrency(maximumAmount), error: false };
  const { pence, refusal } = readTypedAmount(text, TRANSFER_UNIT);
  // A text that is no amount says why; it is kept as typed and fails the transfer rules.
  if (refusal !== null) return { lead: refusal, error: true };
  // A text can pass without a refusal and still give no pence, and it is then treated as below the
  // minimum. The £10 is written out here, so it has to change together with
  // MINIMUM_TRANSFER_PENCE.
  if (pence === undefined || pence < MINIMUM_TRANSFER_PENCE) return { lead: 'Minimum amount to transfer is £10', error: true };
  // An amount equal to the maximum passes, so the whole balance can be sent.
  if (pence > most) return { lead: `You can only transfer a maximum of ${toCurrency(maximumAmount)}`, error: true };
  // With a maximum of 19.85 and "10" typed, 1985 - 1000 leaves 985 pence, shown as £9.85.
  return { lead: 'Your remaining transfer balance: ', bold: monetaryValue(penceToPounds(most - pence)), error: false };
}

/** The transfer amount entry with its running message against the limits. */
export function Amount({ maximumAmount, updateCallback = doNothing }: AmountProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  // Read just to trigger the report below when the balance changes. The message does not use it.
  const balance = useCashbackStore((state) => state.balance);
  const message = amountMessage(text, maximumAmount);

  // Keeps the newest callback within reach of the effect below without making it a dependency. A
  // parent that passes a new function at each render would otherwise cause a report each time, and
  // a loop if that report sets the parent's state.
  const report = useRef(updateCallback);
  // Runs after every render and stands before the reporting effect, since effects run in order and
  // that one must find the current callback.
  useEffect(() => {
    report.current = updateCallback;
  });
  // Also runs on mount, so the parent gets a first report before anything is typed.
  useEffect(() => {
    report.current(text);
  }, [text, maximumAmount, balance]);

  // Typing "12.5" and leaving reports "12.5" here, then "12.50" once the new state has rendered.
  // If normalising changes nothing, the state stays the same and no second report follows.
  const onBlur = () => {
    report.current(text);
    setText(normaliseAmountText(text, TRANSFER_UNIT));
  };

  return (
    <View>
      <AppText style={styles.label}>Amount to transfer</AppText>
      <Pressable onPress={() => input.current?.focus()} style={styles.box} accessible={false}>
        <AppText style={styles.currency}>{CURRENCY_SIGN}</AppText>
        <TextInput
          ref={input}
          value={text}
          // Kept as typed: a text that is no amount shows why below and is never sent.
          onChangeText={setText}
          onBlur={onBlur}
          placeholder="0.00"
          placeholderTextColor={colours.balanceTransfer.amount.placeholderText}
          keyboardType="decimal-pad"
          allowFontScaling={false}
          accessibilityLabel="Amount to transfer"
          style={styles.input}
        />
      </Pressable>
      <View style={styles.messageLine}>
        <AppText style={[styles.message, message.error ? styles.error : null]} testID="amount-message">
          {message.lead}
          {message.bold ? <AppText style={[styles.message, styles.bold]}>{message.bold}</AppText> : null}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16, marginBottom: spacing.sm },
  box: {
    borderWidth: 1,
    borderColor: colours.balanceTransfer.amount.pressableBorder,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  currency: {
    fontFamily: fonts.bold,
    fontSize: fontSizes._3xl,
    color: colours.balanceTransfer.amount.currencySymbol,
    marginRight: spacing.xs,
  },
  input: { fontFamily: fonts.bold, fontSize: fontSizes._3xl, minWidth: 70, paddingVertical: spacing.sm, color: colours.black },
  messageLine: { minHeight: 24, paddingTop: spacing.xs, paddingLeft: spacing.xs },
  message: { fontSize: fontSizes.xs, lineHeight: 16 },
  bold: { fontFamily: fonts.bold },
  error: { color: colours.red },
});
