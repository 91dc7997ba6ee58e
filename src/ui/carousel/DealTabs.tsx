/*
 * Shows one deal list at a time as a horizontal row of tiles, with chips to switch between lists.
 * The data decides which chips appear, while the chosen list is state held in DealTabs and changed
 * through OfferChips. That choice picks the offers for the row and also reaches each tile, which
 * changes its layout and caption to suit the list. Taps on tiles go to the caller through onOpen.
 */
import { useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DashboardOffer, DiscountsFragmentModel } from '../../core/types';
import { AppText } from '../components/AppText';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../theme';
import { OfferChips } from './OfferChips';

/**
 * Tied to the model's keys, so a tab naming a list the model lacks fails type checking.
 */
export type DealList = keyof DiscountsFragmentModel;

/** The strip's tabs, in the order they are offered. */
export const DEAL_TABS: readonly { label: string; list: DealList }[] = [
  { label: 'Top Picks', list: 'tenancyOffers' },
  { label: "This Week's Deals", list: 'weeksDeals' },
  { label: 'New Offers', list: 'newOffers' },
  { label: 'Ending Soon', list: 'endingSoon' },
  { label: 'Favourites', list: 'myFavourites' },
];

/**
 * Serves twice: as the starting list when no list has deals, and as the test for the tile layout
 * with a picture above the logo.
 */
const TOP_PICKS: DealList = 'tenancyOffers';

/**
 * Keeps the order of DEAL_TABS and drops lists that are missing or empty; undefined data gives no
 * tabs at all.
 */
function offeredTabs(data: DiscountsFragmentModel | undefined) {
  return DEAL_TABS.filter((tab) => (data?.[tab.list]?.length ?? 0) > 0);
}

/**
 * Falls back only on null or undefined, so an id of 0 still counts. An offer with
 * contentRetailerId 12 and id 7 gets "12"; one with neither gets its position.
 */
export const offerKey = (offer: DashboardOffer, index: number) => String(offer.contentRetailerId ?? offer.id ?? index);

export interface DealTabsProps {
  data?: DiscountsFragmentModel;
  /** Drawn above the chips (the home strip's icon and heading). */
  title?: ReactNode;
  /** Font of the chip labels and tile captions. */
  font?: string;
  /** What a tap on a tile does. */
  onOpen: (offer: DashboardOffer) => void;
  testID?: string;
}

/** Deal lists under chips, one chip per list that has deals, on the discount colour. */
export function DealTabs({ data, title, font = fonts.bold, onOpen, testID }: DealTabsProps) {
  const { discountColour } = useClientColours();
  // Chosen once, when the strip first shows; only the chips change it afterwards.
  const [selected, setSelected] = useState<DealList>(() => offeredTabs(data)[0]?.list ?? TOP_PICKS);
  // Worked out anew on each render, unlike the selection, so chips follow the data as it changes.
  const tabs = offeredTabs(data);
  // A selected list that is missing or empty leaves the row of tiles out, while the chips stay.
  const offers = data?.[selected] ?? [];

  return (
    <View style={[styles.strip, { backgroundColor: discountColour }, title ? null : styles.untitled]} testID={testID}>
      {title}
      {tabs.length ? <OfferChips chips={tabs} selected={selected} onSelect={setSelected} labelFont={font} /> : null}
      {offers.length ? (
        <FlatList
          // A new tab starts its list from the first tile.
          key={selected}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={offers}
          keyExtractor={offerKey}
          contentContainerStyle={styles.tiles}
          renderItem={({ item }) => <OfferTile offer={item} list={selected} font={font} onOpen={onOpen} />}
        />
      ) : null}
    </View>
  );
}

function OfferTile({
  offer,
  list,
  font,
  onOpen,
}: {
  offer: DashboardOffer;
  list: DealList;
  font: string;
  onOpen: (offer: DashboardOffer) => void;
}) {
  const { width } = useWindowDimensions();
  const { discountColour } = useClientColours();
  const topPicks = list === TOP_PICKS;
  // Favourites show the logo alone, top picks the name, and other lists the offer's own name. The
  // accessibility label still falls back to name and offerName, so a favourite without a caption
  // is announced properly.
  const caption = list === 'myFavourites' ? null : topPicks ? offer.name : offer.offerName;
  // On a window 390 wide a tile is 117 wide, and the 203 to 120 ratio makes a top pick's picture
  // about 69 high. The empty view in place of a missing picture uses the same ratio, which keeps
  // the logo bands level.
  const tileWidth = width * 0.3;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption || offer.name || offer.offerName || 'Offer'}
      onPress={() => onOpen(offer)}
      style={[styles.tile, { width: tileWidth }]}
    >
      {topPicks ? (
        <>
          {offer.retailTenancyImageUrl ? (
            <Image source={{ uri: offer.retailTenancyImageUrl }} resizeMode="cover" style={{ width: tileWidth, aspectRatio: 203 / 120 }} />
          ) : (
            <View style={{ width: tileWidth, aspectRatio: 203 / 120 }} />
          )}
          <View style={styles.logoBand}>
            {offer.retailerImageUrl ? <Image source={{ uri: offer.retailerImageUrl }} resizeMode="contain" style={styles.fill} /> : null}
          </View>
        </>
      ) : (
        <View style={styles.logoBox}>
          {offer.retailerImageUrl ? <Image source={{ uri: offer.retailerImageUrl }} resizeMode="contain" style={styles.fill} /> : null}
        </View>
      )}
      {caption ? (
        <AppText numberOfLines={3} style={[styles.caption, { fontFamily: font, color: discountColour }]}>
          {caption.toUpperCase()}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * Padding above the chips applies only without a title. Logos fill their box inside its padding,
 * so a larger padding shrinks the logo and not the tile.
 */
const styles = StyleSheet.create({
  strip: { paddingBottom: spacing.xl },
  untitled: { paddingTop: spacing.lg },
  tiles: { paddingHorizontal: spacing.md, gap: spacing.smPlus },
  tile: { backgroundColor: colours.white, borderRadius: 10, overflow: 'hidden' },
  logoBand: { height: 48, padding: spacing.xsPlus },
  logoBox: { height: 80, padding: spacing.smPlus, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  caption: { fontSize: fontSizes.sm, lineHeight: 20, textAlign: 'center', paddingHorizontal: spacing.xsPlus, paddingBottom: spacing.sm },
});
