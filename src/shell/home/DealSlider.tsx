/*
 * Shows a horizontal strip of offer tiles taken from one of three lists, with chips to choose the
 * list. The selected list name is the only local state and serves directly as the key into the
 * data, so a chip press redraws the strip from another list. The client's discount colour fills
 * the strip and colours the tile captions.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import type { DashboardOffer, DiscountsFragmentModel } from '../../core/types';
import { OfferChips, offerKey } from '../../ui/carousel';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts } from '../../ui/theme';

export interface DealSliderProps {
  data?: Pick<DiscountsFragmentModel, 'tenancyOffers' | 'weeksDeals' | 'newOffers'>;
}

/** The fixed chips, whatever their lists hold. */
export const DEAL_CHIPS = [
  { label: 'TOP PICKS', list: 'tenancyOffers' },
  { label: 'THIS WEEKS DEALS', list: 'weeksDeals' },
  { label: 'NEW OFFERS', list: 'newOffers' },
] as const;

/**
 * The chips' `as const` keeps their list names literal; without it this would widen to string and
 * could no longer index the data.
 */
type ChipList = (typeof DEAL_CHIPS)[number]['list'];

/** Deal tiles under three fixed chips; the tiles are for looking at and lead nowhere. */
export function DealSlider({ data }: DealSliderProps) {
  const { width } = useWindowDimensions();
  const discountColour = useAuthStore((state) => state.discountColour);
  const [selected, setSelected] = useState<ChipList>('tenancyOffers');
  // Missing data or a missing list gives an empty strip under the same chips. The FlatList is
  // keyed by the selected name too, so a chip change mounts a new one, scrolled back to its start.
  const offers = data?.[selected] ?? [];

  return (
    <View style={[styles.strip, { backgroundColor: discountColour }]} testID="deal-slider">
      <OfferChips chips={DEAL_CHIPS} selected={selected} onSelect={setSelected} />
      <FlatList
        key={selected}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={offers}
        keyExtractor={offerKey}
        contentContainerStyle={styles.tiles}
        renderItem={({ item }) => <DealTile offer={item} width={width * 0.3} colour={discountColour} />}
      />
    </View>
  );
}

/**
 * The caption prefers offerName, falls back to name, and is left out when both are empty. The
 * caller passes 0.3 of the window width, 117 at 390.
 */
function DealTile({ offer, width, colour }: { offer: DashboardOffer; width: number; colour: string }) {
  return (
    <View style={[styles.tile, { width }]}>
      <View style={styles.logoBox}>
        {offer.retailerImageUrl ? <Image source={{ uri: offer.retailerImageUrl }} resizeMode="contain" style={styles.fill} /> : null}
      </View>
      {offer.offerName || offer.name ? (
        <AppText numberOfLines={3} style={[styles.caption, { color: colour }]}>
          {(offer.offerName || offer.name || '').toUpperCase()}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 16 },
  tiles: { paddingHorizontal: 12, gap: 10 },
  tile: { backgroundColor: colours.white, borderRadius: 10, overflow: 'hidden' },
  logoBox: { height: 80, padding: 10 },
  fill: { width: '100%', height: '100%' },
  caption: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 20, textAlign: 'center', paddingHorizontal: 6, paddingBottom: 8 },
});
