/*
 * Turns a retailer's offer kinds into a column of tappable cards and opens a sheet for the one
 * tapped. A single string of state, the tapped kind's key, drives both sheets: empty means both
 * are closed, and each close callback handed down sets it back to empty. Retailer, reloadable
 * cards and offers come from the section's store on each render, while each card works out its own
 * saving line from the offers passed to it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { ContentOffer, ReloadableCard, RetailerInfo } from '../../../core/types';
import { cashbackReturn } from '../../../core/utils';
import { AppText } from '../../../ui/components/AppText';
import { SvgComponent } from '../../../ui/icons';
import { SlideModal } from '../../../ui/modals/SlideModal';
import { colours, fonts, fontSizes, shadow, spacing, useClientColours } from '../../../ui/theme';
import { ChooseCard } from '../ChooseCard';
import { DiscountsModal } from '../DiscountsModal';
import { offeredKinds, offersOfKind, type OfferKindEntry } from '../offerKinds';
import { useSectionState, type Section } from '../sectionStore';

/**
 * Shared empty lists: when the store holds no array, children get the same reference on each
 * render rather than a fresh [] that would look like a change.
 */
const NO_OFFERS: ContentOffer[] = [];
const NO_CARDS: ReloadableCard[] = [];

function OfferCard({ entry, offers, onPress }: { entry: OfferKindEntry; offers: ContentOffer[]; onPress: () => void }) {
  const { discountColour, ivory70Colour: ivory } = useClientColours();
  // The first offer of the kind supplies the saving text. A kind without an offer yields an empty
  // string, so the card still shows and can be tapped, but has no saving line.
  const first = offersOfKind(offers, entry.key)[0];
  const saving = first ? cashbackReturn(first.cashbackRate, first.cashbackAmount) : '';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, shadow, { backgroundColor: ivory }]}
      testID={`offer-card-${entry.key}`}
    >
      <View style={[styles.iconBox, { backgroundColor: discountColour }]}>
        <SvgComponent name={entry.key} size={36} fill={colours.white} color={colours.white} secondary_color={colours.white} />
      </View>
      <View style={styles.texts}>
        <AppText style={styles.title}>{entry.cardTitle}</AppText>
        {saving ? <AppText style={[styles.saving, { color: discountColour }]}>Up to {saving} saving</AppText> : null}
      </View>
      <SvgComponent name="right-arrow" size={18} fill={discountColour} color={discountColour} />
    </Pressable>
  );
}

/** One card per offer kind the retailer has; a tap opens the card choice or the purchase sheet. */
export function Discounts({ section }: { section: Section }) {
  const page = useSectionState(section, (view) => view.retailer);
  const retailer = page.retailer ?? ({} as RetailerInfo);
  const reloadableCards = Array.isArray(page.reloadableCards) ? page.reloadableCards : NO_CARDS;
  const contentOffers = Array.isArray(page.contentOffers) ? page.contentOffers : NO_OFFERS;
  const [kind, setKind] = useState('');
  // Derived on each render rather than kept in state, so it follows the store if the offers change
  // while a sheet is open.
  const chosenOffer = kind ? offersOfKind(contentOffers, kind)[0] : undefined;
  const close = () => setKind('');

  // At most one of the two flags is true. With kind 'reloadable' and one held card, cardChoice is
  // true and purchase false; with no held card the same kind goes straight to purchase, as
  // 'voucher' does. An empty kind makes both false.
  const cardChoice = kind === 'reloadable' && reloadableCards.length > 0;
  const purchase = kind !== '' && !cardChoice;

  // Each sheet's content is mounted only while its flag is true, so closing discards whatever was
  // chosen inside and reopening starts afresh.
  return (
    <View style={styles.list} testID="offer-cards">
      {offeredKinds(retailer).map((entry) => (
        <OfferCard key={entry.key} entry={entry} offers={contentOffers} onPress={() => setKind(entry.key)} />
      ))}
      <SlideModal visible={cardChoice} closeModal={close} height={80}>
        {cardChoice ? <ChooseCard reloadableCards={reloadableCards} contentOffer={chosenOffer} closeCardModal={close} /> : null}
      </SlideModal>
      <SlideModal visible={purchase} closeModal={close} height={90}>
        {purchase ? (
          <DiscountsModal
            offerCategoryType={kind}
            contentOffer={chosenOffer}
            contentOffers={contentOffers}
            retailer={retailer}
            closeModal={close}
            closePreviousModals={close}
          />
        ) : null}
      </SlideModal>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing._2xl },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: spacing.md, marginTop: spacing.md },
  iconBox: { width: 60, height: 60, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: spacing.mdPlus },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.md },
  saving: { fontFamily: fonts.bold, fontSize: fontSizes.sm, marginTop: spacing._2xs },
});
