/*
 * Draws a card that offers the account balance as payment, with an explanation, an optional note
 * and one pressable row showing the amount. It keeps no tick of its own: a press calls back to the
 * parent, and the row changes only when new props arrive. The stores supply only the note's
 * visibility and colour. Remaining view props go to the card, with the caller's style applied last
 * so it can override.
 */
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { useAuthStore } from '../../core/stores';
import { monetaryValue } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { Card } from '../../ui/components/Card';
import { Checkbox } from '../../ui/components/Checkbox';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';

export interface UseBalanceCheckboxProps extends ViewProps {
  /** Called on a press of the balance row. */
  setUseBalance: () => void;
  /** The spendable balance, in pounds. */
  clearedBalance: number;
  /**
   * When false, the whole card fades to half opacity and the row ignores presses; the tick still
   * follows `selected`.
   */
  enabled: boolean;
  /**
   * Drives the tick, the bold text and the state announced to screen readers, so the three agree.
   */
  selected: boolean;
}

export const USE_BALANCE_TEXT =
  'You can choose to use your balance to pay for your order by ticking the box below. ' +
  'If your balance doesn’t cover the full cost of your order, you’ll need to select an additional payment method to pay the difference.';
export const USE_BALANCE_NOTE =
  'Note: if you use your balance to pay for all or part of your order, you won’t make a saving and fenk your balance.';

/** The choice to put the cashback balance towards the order. */
export function UseBalanceCheckbox({ setUseBalance, clearedBalance, enabled, selected, style, ...rest }: UseBalanceCheckboxProps) {
  const { secondaryColour } = useClientColours();
  // Compared with true so that absent permissions, or an absent flag, hide the note.
  const discountsEnabled = useAuthStore((state) => state.user.clientPermissions?.isDiscountsEnabled === true);
  // Built once, because the visible row and its accessibility label must read the same.
  const balanceText = `Use your balance: ${monetaryValue(clearedBalance)}`;
  return (
    <Card {...rest} style={[styles.card, enabled ? null : styles.disabled, style]} testID="use-balance">
      <AppText className="light" style={styles.text}>
        {USE_BALANCE_TEXT}
      </AppText>
      {discountsEnabled ? <AppText style={[styles.note, { color: secondaryColour }]}>{USE_BALANCE_NOTE}</AppText> : null}
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected, disabled: !enabled }}
        aria-checked={selected}
        accessibilityLabel={balanceText}
        disabled={!enabled}
        onPress={setUseBalance}
        style={styles.row}
      >
        <AppText style={[styles.balance, selected ? styles.bold : null]}>{balanceText}</AppText>
        <Checkbox selected={selected} />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  disabled: { opacity: 0.5 },
  text: { fontSize: fontSizes.xs, lineHeight: 18, color: colours.black },
  note: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 18, marginTop: spacing.sm },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: tones.grey300, marginTop: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: spacing.lg },
  balance: { fontSize: fontSizes.sm, lineHeight: 20 },
  bold: { fontFamily: fonts.bold },
});
