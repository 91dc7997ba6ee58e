/*
 * Lets the user pick between a new reloadable card and one already held, then opens the purchase
 * sheet for that choice. The option and the active card are kept as state; Continue combines them
 * with the retailer's offer into a new offer object, and holding that object is what makes the
 * sheet visible. The sheet can close alone, which returns to the choice as it was left, or close
 * together with the card choice that led to it.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ContentOffer, ReloadableCard } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { Button } from '../../ui/components/Button';
import { CardsGrid } from '../../ui/components/CardsGrid';
import { choiceProps } from '../../ui/components/choiceProps';
import { SvgComponent } from '../../ui/icons';
import { SlideModal } from '../../ui/modals/SlideModal';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../../ui/theme';
import { DiscountsModal } from './DiscountsModal';

export interface ChooseCardProps {
  /** The user's reloadable cards of this retailer. */
  reloadableCards?: ReloadableCard[];
  /** The retailer's first reloadable offer. */
  contentOffer?: ContentOffer;
  /** Closes the card choice. */
  closeCardModal?: () => void;
}

const NEW_CARD = 0;
const MY_CARDS = 1;

/**
 * One radio row; the inner dot is drawn only when chosen. The row holds no state, so ChooseCard
 * must keep exactly one row chosen.
 */
function OptionRow({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  const { discountColour } = useClientColours();
  return (
    <Pressable {...choiceProps('radio', chosen)} accessibilityLabel={label} onPress={onPress} style={styles.option}>
      <SvgComponent name="reloadable" size={25} fill={discountColour} />
      <AppText style={styles.optionLabel}>{label}</AppText>
      <View style={[styles.ring, { borderColor: discountColour }]}>
        {chosen ? <View style={[styles.dot, { backgroundColor: discountColour }]} /> : null}
      </View>
    </Pressable>
  );
}

/** Asks whether to order a new reloadable card or top up one the user holds, then opens the purchase sheet. */
export function ChooseCard({ reloadableCards, contentOffer, closeCardModal }: ChooseCardProps) {
  // A default value would cover undefined only; this check also turns null or any other non-array
  // into an empty list.
  const cards = Array.isArray(reloadableCards) ? reloadableCards : [];
  const [option, setOption] = useState(NEW_CARD);
  const [activeCard, setActiveCard] = useState<ReloadableCard | null>(null);
  // Doubles as the sheet's open state: null is closed, an offer is open.
  const [sheetOffer, setSheetOffer] = useState<ContentOffer | null>(null);

  const chooseNew = () => {
    setOption(NEW_CARD);
    setActiveCard(null);
  };

  const chooseMine = () => {
    setOption(MY_CARDS);
    // The first card is preselected so that Continue has a card at once. Pressing the row again
    // goes back to the first card, and an empty list leaves null.
    setActiveCard(cards[0] ?? null);
  };

  // The sheet takes the active card as it is at the moment it opens.
  const proceed = () => {
    // With "My cards" and an active card of id 7 this is 7; with "Order a new card", or with no
    // active card, it is null.
    const cardId = option === MY_CARDS ? (activeCard?.id ?? null) : null;
    // The offer is copied so the caller's object stays unchanged, and cardId comes last so that it
    // overrides one already in the offer.
    const offer = { ...(contentOffer ?? {}), cardId } as ContentOffer;
    // The key is removed rather than left null, so the sheet sees an offer with no card at all
    // when nothing is to be topped up.
    if (cardId === null) delete offer.cardId;
    setSheetOffer(offer);
  };

  return (
    <View style={styles.body} testID="choose-card">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <AppText primary style={styles.title} accessibilityRole="header">
          Choose your card
        </AppText>
        <AppText style={styles.intro}>Would you like to order a new card or reload one of your current cards.</AppText>
        <View style={styles.options} accessibilityRole="radiogroup">
          <OptionRow label="Order a new card" chosen={option === NEW_CARD} onPress={chooseNew} />
          <View style={styles.divider} />
          <OptionRow label="My cards" chosen={option === MY_CARDS} onPress={chooseMine} />
        </View>
        {option === MY_CARDS ? (
          <View style={styles.grid}>
            <CardsGrid title="My reloadable cards" cards={cards} activeCard={activeCard} setActiveCard={setActiveCard} />
          </View>
        ) : null}
      </ScrollView>
      <Button label="Continue" onPress={proceed} style={styles.button} />
      <SlideModal visible={sheetOffer !== null} closeModal={() => setSheetOffer(null)} height={90}>
        {sheetOffer ? (
          <DiscountsModal
            offerCategoryType="reloadable"
            contentOffer={sheetOffer}
            closeModal={() => setSheetOffer(null)}
            closePreviousModals={() => {
              // Both levels are closed here: first this component's own sheet, then the card
              // choice through the parent, if it gave a callback.
              setSheetOffer(null);
              closeCardModal?.();
            }}
          />
        ) : null}
      </SlideModal>
    </View>
  );
}

/**
 * The scroll area takes the free height, which keeps Continue below it and in view however many
 * cards there are. The ring's 22 less its two borders of 2 leaves 18, so the dot of 12 sits with 3
 * free on each side.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.lg },
  title: { fontFamily: fonts.bold, fontSize: fontSizes._3xl, lineHeight: 32, marginTop: spacing.sm },
  intro: { fontSize: fontSizes.sm, lineHeight: 20, marginTop: spacing.xsPlus, marginBottom: spacing.lg },
  options: { borderWidth: 1, borderColor: colours.border, borderRadius: 10 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.mdPlus, paddingVertical: spacing.lg },
  optionLabel: { flex: 1, fontFamily: fonts.bold, fontSize: fontSizes.md, marginLeft: spacing.md },
  ring: { width: 22, height: 22, borderRadius: ROUND, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 12, height: 12, borderRadius: ROUND },
  divider: { height: 1, backgroundColor: colours.border },
  grid: { marginTop: spacing.lg },
  button: { marginTop: spacing.sm },
});
