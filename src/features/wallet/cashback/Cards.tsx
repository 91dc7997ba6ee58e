/*
 * Lets the user choose an activated card and an amount for a balance transfer. Mounting asks the
 * wallet store for a fetch, and the store's status then decides between a loading text, a failure
 * with retry, a notice that there are no cards, and the chooser. The chosen card is worked out
 * from the sorted list and the last tap instead of being stored on its own. Any change of the card
 * or the amount text goes to the caller, even while the chooser itself is not on screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { failureText, useWalletStore } from '../../../core/stores';
import type { ReloadableCard } from '../../../core/types';
import { ROUTES } from '../../../shell/navigation/routes';
import { returnTo, useAppNavigation } from '../../../shell/navigation/navigation';
import { AppText } from '../../../ui/components/AppText';
import { Button } from '../../../ui/components/Button';
import { LoadingBody } from '../../../ui/components/LoadingBody';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../../../ui/theme';
import { Amount } from './Amount';
import { reportedAmount } from './transferMoney';
import { choiceProps } from '../../../ui/components/choiceProps';

/**
 * The card is undefined when the list has none to offer, so a caller has to check it before
 * sending.
 */
export interface CardReport {
  transferCard: ReloadableCard | undefined;
  /** Two decimals. */
  amount: string;
}

export interface CardsProps {
  maximumAmount?: number | null;
  updateFunction?: (report: CardReport) => void;
  /** Closes the transfer sheet. */
  dismiss?: () => void;
}

const doNothing = () => {};

/**
 * A date that is absent or unreadable parses to NaN, which would upset the sort. As -Infinity the
 * card counts as older than any dated one.
 */
const activatedAt = (card: ReloadableCard) => {
  const time = Date.parse(card.activationDate ?? '');
  return Number.isNaN(time) ? -Infinity : time;
};

/**
 * The cards a balance may go to: the activated ones that can be named in a transfer, the most
 * recently activated first (cards without a readable activation date last).
 */
export function transferableCards(cards: ReloadableCard[]): ReloadableCard[] {
  // The filter makes a new array, so the sort does not reorder the store's own list. Cards
  // activated in January, in March and at no known date come out as March, January, undated.
  return cards
    .filter((card) => card.isActivated === true && card.id !== undefined && card.id !== null)
    .sort((a, b) => activatedAt(b) - activatedAt(a));
}

/** The chooser of the card a balance transfer goes to, with its amount entry. */
export function Cards({ maximumAmount, updateFunction = doNothing, dismiss = doNothing }: CardsProps) {
  const navigation = useAppNavigation();
  const reloadableCards = useWalletStore((state) => state.reloadableCards);
  const fetchStatus = useWalletStore((state) => state.fetchStatus);
  const fetchWallet = useWalletStore((state) => state.fetchWallet);
  const { secondaryColour } = useClientColours();
  // The memo is needed for more than speed: the choice below is tied to this very array, and a new
  // array at each render would drop the user's tap.
  const cards = useMemo(() => transferableCards(reloadableCards), [reloadableCards]);
  // A new list of cards chooses its first card again.
  const [choice, setChoice] = useState<{ cards: ReloadableCard[]; card: ReloadableCard } | null>(null);
  // A tap counts only for the list it was made on. After a refetch brings a new list, the first
  // card is chosen in the same render, without an effect to reset the state. With no cards this is
  // undefined.
  const chosen = choice && choice.cards === cards ? choice.card : cards[0];
  // The entry is unmounted while the wallet loads and keeps its own text, so after a retry it
  // mounts empty and its first report clears this too.
  const [amountText, setAmountText] = useState('');

  // The promise is not awaited, because the outcome is read from fetchStatus.
  useEffect(() => {
    void fetchWallet();
  }, [fetchWallet]);

  // Holds the latest callback, so that a new function from the parent does not by itself cause a
  // report.
  const report = useRef(updateFunction);
  useEffect(() => {
    report.current = updateFunction;
  });
  // Stands above the early returns, as hooks must run in every render. The caller can therefore
  // hear an undefined card during loading.
  useEffect(() => {
    report.current({ transferCard: chosen, amount: reportedAmount(amountText) });
  }, [chosen, amountText]);

  // Comes first, so a retry replaces the earlier failure with the loading text.
  if (fetchStatus.loading) return <AppText style={styles.block}>Loading...</AppText>;
  // Only an explicit false is a failure. Any other status goes on to the list of cards.
  if (fetchStatus.isSuccessful === false) {
    return (
      <View style={styles.block}>
        <LoadingBody errorMessage={failureText(fetchStatus)} retry={() => void fetchWallet()} />
      </View>
    );
  }
  // Tests the filtered list, so a user whose cards are all still inactive gets this notice as
  // well.
  if (cards.length === 0) {
    return (
      <View style={styles.block}>
        <AppText style={styles.none}>Oops! You don&apos;t have any reloadable cards.</AppText>
        <Button
          label="Go get one"
          onPress={() => {
            // The sheet is closed before navigating, so that it does not stay open over the
            // retailers.
            dismiss();
            returnTo(navigation, ROUTES.Shopping, { screen: ROUTES.Retailers, params: { title: 'Reloadable Cards', type: 'reloadable' } });
          }}
        />
      </View>
    );
  }

  return (
    <View style={styles.block}>
      <Amount maximumAmount={maximumAmount} updateCallback={setAmountText} />
      <AppText style={styles.heading}>My cards</AppText>
      <View style={styles.grid}>
        {cards.map((card) => {
          // Comparing by identity works because the chosen card comes from this same array.
          const selected = card === chosen;
          return (
            <Pressable
              key={String(card.id)}
              {...choiceProps('radio', selected)}
              accessibilityLabel={[card.cardName, card.cardNumber].filter(Boolean).join(' ') || 'Card'}
              onPress={() => setChoice({ cards, card })}
              style={[styles.cell, { opacity: selected ? 1 : 0.5 }]}
            >
              <View style={styles.box}>
                <Image source={{ uri: card.productImageUrl }} resizeMode="contain" style={styles.picture} />
                {selected ? (
                  <View style={[styles.radio, { borderColor: secondaryColour }]} testID="chosen-card-mark">
                    <View style={[styles.dot, { backgroundColor: secondaryColour }]} />
                  </View>
                ) : null}
              </View>
              <AppText style={styles.name}>{card.cardName}</AppText>
              <AppText style={styles.number}>{card.cardNumber}</AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radio mark is placed absolutely and hangs 8 outside the box's right and bottom edges, so it
 * takes no room from the picture.
 */
const styles = StyleSheet.create({
  block: { padding: spacing.lg },
  none: { fontFamily: fonts.bold, color: colours.red, marginBottom: spacing.xl, textAlign: 'center' },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16, marginTop: spacing.xl, marginBottom: spacing.lg },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: spacing.sm },
  box: { height: 96, borderWidth: 1, borderColor: colours.border, borderRadius: 6, padding: spacing.xs },
  picture: { width: '100%', height: '100%' },
  radio: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 24,
    height: 24,
    borderRadius: ROUND,
    borderWidth: 2,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: ROUND },
  name: { fontFamily: fonts.bold, fontSize: fontSizes.xs, marginTop: spacing.xs },
  number: { fontSize: fontSizes._2xsPlus },
});
