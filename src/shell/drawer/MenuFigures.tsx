/*
 * Draws the figures that stand at the right of a menu row: a badge with a count and the balance as
 * text. `BalanceText` leaves the wording to `balanceText`, which takes a value of any type and
 * decides whether it counts as loaded.
 */
import { StyleSheet, View } from 'react-native';

import { monetaryValue, toNumber } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts, fontSizes, ROUND, spacing } from '../../ui/theme';

/** "£ " and the cleared balance to two decimals; a bare 0 while no balance has loaded. */
export function balanceText(clearedBalance: unknown): string {
  // An empty string counts as not loaded, like null and undefined. A loaded 0 does count, so it
  // reads "£ 0.00" and not "£ 0".
  const loaded = clearedBalance !== null && clearedBalance !== undefined && clearedBalance !== '';
  const amount = loaded ? toNumber(clearedBalance) : undefined;
  // A value that does not convert to a finite number is shown like a missing one, so NaN never
  // reaches the screen.
  if (amount === undefined || !Number.isFinite(amount)) return monetaryValue(0, { form: 'plain', spaced: true });
  return monetaryValue(amount, { spaced: true });
}

export function BasketBadge({ count, colour }: { count: number; colour: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} accessibilityLabel={`${count} in basket`} testID="basket-badge">
      <AppText style={styles.badgeText} textColor={colours.white}>
        {String(count)}
      </AppText>
    </View>
  );
}

export function BalanceText({ clearedBalance, colour }: { clearedBalance: unknown; colour: string }) {
  return (
    <AppText style={styles.balance} textColor={colour} testID="menu-balance">
      {balanceText(clearedBalance)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 28,
    height: 28,
    paddingHorizontal: spacing.sm,
    borderRadius: ROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 18 },
  balance: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 28 },
});
