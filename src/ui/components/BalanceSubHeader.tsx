/*
 * Draws the bar that shows the spendable balance and leads to the cashback, wallet and basket
 * screens. Balance and basket come from shared stores, so the component keeps no state of its own
 * and redraws when a value it selects changes. An effect starts the loads; until a balance is
 * held, the pill shows a spinner and cannot be pressed. The basket badge follows the status of the
 * basket fetch. Presses leave through returnTo, except the back button, which hands over to
 * balanceBarBack.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppStateStore, useBasketStore, useCashbackStore } from '../../core/stores';
import { monetaryValue } from '../../core/utils';
import { BasketIcon, SvgComponent, Wallet2Icon } from '../icons';
import { returnTo } from '../navigation/returnTo';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../theme';
import { AppText } from './AppText';
import { balanceBarBack } from './backRules';
import { useFromScreen } from './useFromScreen';

/**
 * Every prop is optional: with none given, the bar has no back button but allows both the wallet
 * and the basket.
 */
export interface BalanceSubHeaderProps {
  /** Background of the bar; also the balance figure's colour when `btntxtcolor` is absent. */
  bgcolor?: string;
  /** Colour of the balance figure on the white pill. */
  btntxtcolor?: string;
  backBtn?: boolean;
  /** Allow the wallet button; it still hides while the wallet is a bottom tab. */
  showWallet?: boolean;
  /**
   * Also decides the gap after the wallet button, which is needed only when a basket button
   * follows it.
   */
  showBasket?: boolean;
  // Accepted from screens and ignored.
  textcolor?: string;
  btncolor?: string;
  selected?: unknown;
  /**
   * Has no effect on the layout, yet memo still compares it shallowly, so a style object built
   * anew on each parent render makes the bar render again.
   */
  style?: StyleProp<ViewStyle>;
  isMenuOpen?: boolean;
}

/** "£ " and the amount with two decimals (12.5 reads "£ 12.50"). */
export function formatBalance(amount: number): string {
  return monetaryValue(amount, { spaced: true });
}

/**
 * The coloured bar under the app header: back button, spendable balance, wallet and basket buttons.
 * Memoised, so that the loads of the screen around it do not redraw it.
 */
export const BalanceSubHeader = memo(function BalanceSubHeader({
  bgcolor,
  btntxtcolor,
  backBtn = false,
  showWallet = true,
  showBasket = true,
}: BalanceSubHeaderProps) {
  // Routes are reached by name; the navigation tree finds them in this navigator or an enclosing one.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read during render because a hook cannot be called from the press handler that needs the
  // value.
  const fromScreen = useFromScreen();
  const { primaryColour } = useClientColours();
  // Undefined while the store holds no balance, so the selector also works before the first load.
  const clearedBalance = useCashbackStore((state) => state.balance?.clearedBalance);
  const fetchBalance = useCashbackStore((state) => state.fetchBalance);
  const basket = useBasketStore((state) => state.basket);
  const fetchBasket = useBasketStore((state) => state.fetchBasket);
  // Loading and error are selected as separate values, so other changes inside fetchBasketStatus
  // do not by themselves cause a redraw.
  const basketLoading = useBasketStore((state) => state.fetchBasketStatus.loading);
  const basketError = useBasketStore((state) => state.fetchBasketStatus.error);
  // The selector yields a boolean, so a change to the tabs redraws the bar only when the Wallet
  // tab appears or goes.
  const walletIsTab = useAppStateStore((state) => state.visibleTabs.includes('Wallet'));

  // On mount and whenever the basket is replaced: fetch a missing basket, and refresh the balance.
  useEffect(() => {
    // Once a basket is set, the dependency changes and the effect runs again, skipping this line
    // but asking for the balance once more. While basket keeps the same empty value the effect
    // does not repeat, so a failed fetch is not retried from here in a loop.
    if (!basket) void fetchBasket();
    void fetchBalance();
  }, [basket, fetchBasket, fetchBalance]);

  // The || also passes over an empty string, so a blank colour from a screen counts as none given.
  const background = bgcolor || primaryColour;
  const figureColour = btntxtcolor || background;
  // Compared with undefined and null, not tested for truthiness: a balance of 0 is a real one and
  // must show as a figure, not as a spinner.
  const hasBalance = clearedBalance !== undefined && clearedBalance !== null;
  const showWalletButton = showWallet && !walletIsTab;
  // Counts basket lines, not quantities: two lines of three items each give 2. A missing basket
  // counts as 0.
  const lineCount = basket?.accountBasketItems?.length ?? 0;

  // The badge and the basket button's spoken label pick their state in the same order: loading,
  // then error, then count. With two lines held that gives a spinner with "Basket", a "!" with
  // "Basket !", or "2" with "Basket 2". Change both together, or screen readers will announce
  // something other than what is drawn. The basket button stays pressable in all three states,
  // unlike the balance pill.
  return (
    <View style={[styles.bar, { backgroundColor: background }]} testID="balance-sub-header">
      <View style={styles.group}>
        {backBtn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => balanceBarBack(navigation, fromScreen)}
            hitSlop={8}
          >
            <SvgComponent name="back" size={30} fill={colours.balanceBar.backButtonIconFill} />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hasBalance ? `Balance ${formatBalance(clearedBalance)}` : 'Balance loading'}
          disabled={!hasBalance}
          onPress={() => returnTo(navigation, 'Cashback')}
          style={styles.pill}
        >
          {hasBalance ? (
            <AppText style={[styles.figure, { color: figureColour }]}>{formatBalance(clearedBalance)}</AppText>
          ) : (
            <ActivityIndicator size="small" color={primaryColour} testID="balance-spinner" />
          )}
        </Pressable>
      </View>
      <View style={styles.group}>
        {showWalletButton ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Wallet"
            onPress={() => returnTo(navigation, 'App', { screen: 'Wallet' })}
            style={[styles.circle, showBasket ? styles.gap : null]}
          >
            <Wallet2Icon width={40} height={40} fill={colours.black} secondaryColour={primaryColour} />
          </Pressable>
        ) : null}
        {showBasket ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={basketLoading ? 'Basket' : `Basket ${basketError ? '!' : String(lineCount)}`}
            onPress={() => returnTo(navigation, 'BasketStack', { screen: 'Basket' })}
            style={styles.circle}
          >
            <BasketIcon width={40} height={40} fill={colours.black} secondaryColour={primaryColour} />
            <View style={[styles.badge, { backgroundColor: primaryColour }]} testID="basket-badge">
              {basketLoading ? (
                <ActivityIndicator size="small" color={colours.white} testID="basket-spinner" style={styles.badgeSpinner} />
              ) : (
                <AppText style={styles.badgeText}>{basketError ? '!' : String(lineCount)}</AppText>
              )}
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});
BalanceSubHeader.displayName = 'BalanceSubHeader';

/**
 * The badge is placed absolutely against its circle. A 40-high circle centred in the 56-high bar
 * starts 8 below the top, so the badge, lifted by 5, still begins 3 inside the bar. Its spinner is
 * scaled to 0.6 to fit within the 20-wide border.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    paddingLeft: spacing.smPlus,
    paddingRight: spacing.xl,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    height: 38,
    paddingHorizontal: spacing.lgPlus,
    borderRadius: ROUND,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figure: { fontFamily: fonts.bold, fontSize: fontSizes.xl },
  circle: { width: 40, height: 40, borderRadius: ROUND, backgroundColor: colours.white, alignItems: 'center', justifyContent: 'center' },
  gap: { marginRight: spacing.smPlus },
  badge: {
    position: 'absolute',
    top: -5,
    right: -7,
    width: 20,
    height: 20,
    borderRadius: ROUND,
    borderWidth: 1,
    borderColor: colours.balanceBar.basketItemCountContainer,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeSpinner: { transform: [{ scale: 0.6 }] },
  badgeText: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16, color: colours.white },
});
