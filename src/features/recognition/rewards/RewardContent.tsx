/*
 * Shows the home of the reward shop: a header and balance bar that stay in every state, and below
 * them either the loaded page or a spinner or failure with Retry. On mount it asks two stores for
 * the home and the balance, and then draws from what those stores hold. The two answers are
 * independent, so the page can appear while the balance still reads "...". `balanceFigures` turns
 * the balance into both texts, and `homeCategories` picks and orders the tiles.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { failureText, useCashbackStore, useRewardContent } from '../../../core/stores';
import { CURRENCY_SIGN, formatFixed, monetaryValue, toNumber } from '../../../core/utils';
import { ComponentsIndex } from '../../../ui';
import { AppText } from '../../../ui/components/AppText';
import { Tooltip } from '../../../ui/components/Tooltip';
import { InformationIcon, SvgComponent } from '../../../ui/icons';
import { colours, fonts, fontSizes, ROUND, spacing, tones, useClientColours } from '../../../ui/theme';
import { CategoriesGrid } from './CategoriesCard';
import { homeCategories } from './order';
import { pointsText } from './price';

/** Shown in the reward tab with `bottomTab` set, which drops its back control. */
export interface RewardContentProps {
  bottomTab?: boolean;
}

/** The cleared balance as points and as "£ " and pounds; "..." for the figures until a balance has arrived. */
export function balanceFigures(clearedBalance: unknown): { points: string; pounds: string } {
  // Null and undefined are caught before the conversion so that a missing balance cannot turn into
  // a number. A balance of 0 is a real one and shows 0 points.
  const pounds = clearedBalance === null || clearedBalance === undefined ? undefined : toNumber(clearedBalance);
  // A value that cannot be read as a finite number gets the same placeholders as a missing one.
  if (pounds === undefined || !Number.isFinite(pounds)) return { points: '...', pounds: `${CURRENCY_SIGN} ...` };
  // Rounded to pennies first, so that points and pounds come from the same amount: 0.1 + 0.2
  // becomes 0.3, then 30 points and "£ 0.30".
  const rounded = Number(formatFixed(pounds, 2));
  // The product can carry a binary remainder, which the rounding removes: 0.29 * 100 is
  // 28.999999999999996 and gives 29 points.
  return { points: pointsText(Math.round(rounded * 100)), pounds: monetaryValue(rounded, { spaced: true }) };
}

/** The reward shop's home: banners, the balance in points and the home categories. */
export function RewardContent({ bottomTab = false }: RewardContentProps) {
  const { recognitionColour, ivory70Colour } = useClientColours();
  const home = useRewardContent((state) => state.rewardContent);
  // Undefined until the balance store reports success, which makes `balanceFigures` fall back to
  // its dots.
  const clearedBalance = useCashbackStore((state) => (state.balance.isSuccessful === true ? state.balance.clearedBalance : undefined));
  const [tooltip, setTooltip] = useState(false);
  // The store keeps a failed home on screen while it asks again: the retry shows its own spinner.
  const [retrying, setRetrying] = useState(false);
  // Asks for the home again but not for the balance. `finally` drops the flag after success and
  // failure alike; if it stayed set, a second failure would be hidden behind the spinner.
  const retry = () => {
    setRetrying(true);
    void useRewardContent
      .getState()
      .fetchRewardContent()
      .finally(() => setRetrying(false));
  };

  // Once per mount; a later mount shows the home already held while the new one comes.
  useEffect(() => {
    // Both requests start together and neither waits for the other.
    void useRewardContent.getState().fetchRewardContent();
    void useCashbackStore.getState().fetchBalance();
  }, []);

  const { Header, BalanceSubHeader, BannerHeader, LoadingBody } = ComponentsIndex;
  // Both conditions are needed: a home that is loading or has not succeeded goes to `LoadingBody`
  // instead of the page.
  const loaded = !home.loading && home.isSuccessful === true;
  const figures = balanceFigures(clearedBalance);
  // Filters and sorts into a new list and accepts a missing one, so the store's own array keeps
  // its order.
  const categories = homeCategories(home.categories);

  // `stickyHeaderIndices` counts the scroll view's children from 0: the banner is 0 and the points
  // bar 1. A child added before the bar would make the wrong one stick. The bar has its own
  // background because the tiles scroll beneath it.
  return (
    <View style={styles.screen} testID="reward-home">
      <Header />
      <BalanceSubHeader bgcolor={recognitionColour} btntxtcolor={recognitionColour} backBtn={!bottomTab} />
      {loaded ? (
        <ScrollView bounces={false} stickyHeaderIndices={[1]} style={{ backgroundColor: ivory70Colour }}>
          <BannerHeader data={home} backgroundColor={recognitionColour} textColor={colours.white} />
          <View style={[styles.pointsBar, { backgroundColor: ivory70Colour }]} testID="points-bar">
            <View style={styles.spend}>
              <SvgComponent name="reward" size={55} fill={colours.black} secondary_color={recognitionColour} />
              <AppText style={styles.spendText} textColor={recognitionColour}>
                SPEND YOUR POINTS
              </AppText>
            </View>
            <View style={styles.pill}>
              <AppText style={styles.points}>{`${figures.points} POINTS`}</AppText>
              <Tooltip
                isVisible={tooltip}
                onClose={() => setTooltip(false)}
                shadow={false}
                backdropStyle={styles.tooltipBackdrop}
                content={<AppText>{figures.pounds}</AppText>}
                closeLabel="Close balance"
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Balance in pounds"
                  onPress={() => setTooltip(true)}
                  hitSlop={10}
                  style={styles.info}
                >
                  <InformationIcon width={13} height={13} fill={recognitionColour} />
                </Pressable>
              </Tooltip>
            </View>
          </View>
          {categories.length > 0 ? <CategoriesGrid categories={categories} /> : null}
        </ScrollView>
      ) : (
        <LoadingBody errorMessage={home.loading || retrying ? null : failureText(home)} retry={retry} />
      )}
    </View>
  );
}

/**
 * `flexShrink` on `spend` lets the heading side give way on a narrow screen, so the pill with the
 * points keeps its width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.white },
  pointsBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
  },
  spend: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  spendText: { fontFamily: fonts.bold, fontSize: fontSizes.md },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    backgroundColor: colours.lightGray,
    borderRadius: ROUND,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
  },
  points: { fontFamily: fonts.bold, fontSize: fontSizes.xsPlus },
  info: { padding: spacing._2xs },
  tooltipBackdrop: { backgroundColor: tones.shade20 },
});
