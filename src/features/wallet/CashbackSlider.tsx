/*
 * Shows the balance as a carousel of cards built from a constant list. A card names the field it
 * displays, and its view looks that field up in the cashback store, so the list stays the same
 * while the balance changes. Until the store holds a successful balance, a placeholder driven by
 * the loading flag and the error text takes the figure's place. The placeholder can start the
 * fetch again, and the new balance then reaches the cards through the store.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useCashbackStore } from '../../core/stores';
import type { CashbackBalance } from '../../core/types';
import { toCurrency } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { Carousel } from '../../ui/carousel';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';

interface BalanceCard {
  id: number;
  title: string;
  /**
   * The name of a balance field, not its amount. The type also admits fields that are not numbers,
   * such as isSuccessful, and the view casts the value to a number, so a new card must name a
   * numeric field.
   */
  figure: keyof CashbackBalance;
  /**
   * Exactly two lines, joined by a line break when drawn.
   */
  footer: [string, string];
}

/**
 * The id serves as the carousel key and as the end of the test id, as in balance-card-1, so it
 * must stay unique.
 */
export const BALANCE_CARDS: readonly BalanceCard[] = [
  { id: 1, title: 'Current balance', figure: 'clearedBalance', footer: ['This is the amount', 'available to spend!'] },
  {
    id: 2,
    title: 'Processing balance',
    figure: 'unpaidBalance',
    footer: ['This is usually from online transactions which take a', 'little longer to process.'],
  },
  { id: 3, title: 'Balance cleared to date', figure: 'earned', footer: ["How much you've fenked", 'your balance so far!'] },
];

/**
 * The cards themselves are 200 high, which leaves 30 of this height free.
 */
const SLIDER_HEIGHT = 230;

/**
 * The three balance figures in a carousel. Until a balance has been fetched the figures show a
 * spinner, or after a failed fetch its text and "Retry", never a balance of £0.00 that was not sent.
 */
export function CashbackSlider() {
  return (
    <Carousel
      data={BALANCE_CARDS as BalanceCard[]}
      widthRatio={0.8}
      itemHeight={SLIDER_HEIGHT}
      keyOf={(card) => String(card.id)}
      renderItem={(card) => <BalanceCardView card={card} />}
      style={styles.slider}
      testID="cashback-slider"
    />
  );
}

function BalanceCardView({ card }: { card: BalanceCard }) {
  // Only an explicit success shows a figure, so a real zero can be told from a balance that has
  // not arrived. The loading flag is not consulted here: a figure already shown stays during a
  // later fetch for as long as the store keeps that successful balance.
  const balance = useCashbackStore((state) => state.balance);
  return (
    <View style={styles.card} testID={`balance-card-${card.id}`}>
      <AppText style={styles.title}>{card.title}</AppText>
      {balance.isSuccessful === true ? (
        <AppText style={styles.figure} numberOfLines={1} adjustsFontSizeToFit>
          {toCurrency(balance[card.figure] as number | undefined)}
        </AppText>
      ) : (
        <NoFigure />
      )}
      <AppText style={styles.footer}>
        {card.footer[0]}
        {'\n'}
        {card.footer[1]}
      </AppText>
    </View>
  );
}

/** In place of a figure that has not arrived: a spinner, or the failure with "Retry". */
function NoFigure() {
  const loading = useCashbackStore((state) => state.balanceLoading);
  const error = useCashbackStore((state) => state.balanceError);
  const fetchBalance = useCashbackStore((state) => state.fetchBalance);
  const { primaryColour } = useClientColours();
  // The spinner also covers the time before the first fetch, when there is neither loading nor an
  // error. Loading wins over an old error, so after "Retry" the message gives way to the spinner
  // once the store reports loading.
  if (loading || !error) {
    return (
      <View style={styles.placeholder}>
        <ActivityIndicator size="large" color={primaryColour} testID="balance-figure-spinner" />
      </View>
    );
  }
  // Every card reads the same error, so each shows the failure with its own "Retry". Pressing one
  // is enough, because the single fetch fills all the cards.
  return (
    <View style={styles.placeholder}>
      <AppText style={styles.error} accessibilityRole="alert">
        {error}
      </AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={() => void fetchBalance()} hitSlop={8}>
        <AppText style={styles.retry}>Retry</AppText>
      </Pressable>
    </View>
  );
}

/**
 * Used as the figure's line height and as the placeholder's height, both with the same vertical
 * margin, so the footer does not jump when a spinner turns into a figure.
 */
const FIGURE_HEIGHT = 68;

const styles = StyleSheet.create({
  slider: { marginTop: spacing._2xl },
  card: {
    height: 200,
    marginHorizontal: spacing.md,
    borderRadius: 20,
    backgroundColor: colours.white,
    alignItems: 'center',
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.md,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.md, color: colours.balanceTransfer.carouselTitleText },
  figure: { fontFamily: fonts.bold, fontSize: fontSizes.figure, lineHeight: FIGURE_HEIGHT, marginVertical: spacing.smPlus },
  placeholder: { height: FIGURE_HEIGHT, marginVertical: spacing.smPlus, alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: fonts.bold, fontSize: fontSizes.md, color: tones.red500, textAlign: 'center' },
  retry: { color: tones.blue500, fontSize: fontSizes.md, marginTop: spacing.xs },
  footer: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, lineHeight: 16, textAlign: 'center' },
});
