import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import type { DashboardOffer, DiscountsFragmentModel } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { SvgComponent } from '../../ui/icons';
import { colours, fonts } from '../../ui/theme';
import { useAppNavigation } from '../navigation/navigation';
import { ROUTES } from '../navigation/routes';
import { OfferChips } from './OfferChips';

export interface TabSliderProps {
  data?: DiscountsFragmentModel;
}

type ListKey = keyof DiscountsFragmentModel;

/** The strip's tabs, in the order they are offered. */
export const DEAL_TABS: readonly { label: string; list: ListKey }[] = [
  { label: 'Top Picks', list: 'tenancyOffers' },
  { label: "This Week's Deals", list: 'weeksDeals' },
  { label: 'New Offers', list: 'newOffers' },
  { label: 'Ending Soon', list: 'endingSoon' },
  { label: 'Favourites', list: 'myFavourites' },
];

const TOP_PICKS: ListKey = 'tenancyOffers';

function offeredTabs(data: DiscountsFragmentModel | undefined) {
  return DEAL_TABS.filter((tab) => (data?.[tab.list]?.length ?? 0) > 0);
}

export const offerKey = (offer: DashboardOffer, index: number) => String(offer.contentRetailerId ?? offer.id ?? index);

/** The home discounts strip: deal lists under chips, each tile opening its retailer. */
export function TabSlider({ data }: TabSliderProps) {
  const discountColour = useAuthStore((state) => state.discountColour);
  const ivory70Colour = useAuthStore((state) => state.ivory70Colour);
  // Chosen once, when the strip first shows; only the chips change it afterwards.
  const [selected, setSelected] = useState<ListKey>(() => offeredTabs(data)[0]?.list ?? TOP_PICKS);
  const tabs = offeredTabs(data);
  const offers = data?.[selected] ?? [];

  return (
    <View style={[styles.strip, { backgroundColor: discountColour }]} testID="home-discounts">
      <View style={styles.titleRow}>
        <SvgComponent name="discounts" size={60} color={colours.black} secondary_color={colours.white} />
        <AppText style={[styles.title, { color: ivory70Colour }]}>{'Discounts'.toUpperCase()}</AppText>
      </View>
      {tabs.length ? (
        <OfferChips chips={tabs} selected={selected} onSelect={setSelected} />
      ) : null}
      {offers.length ? (
        <FlatList
          // A new tab starts its list from the first tile.
          key={selected}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={offers}
          keyExtractor={offerKey}
          contentContainerStyle={styles.tiles}
          renderItem={({ item }) => <OfferTile offer={item} list={selected} />}
        />
      ) : null}
    </View>
  );
}

function OfferTile({ offer, list }: { offer: DashboardOffer; list: ListKey }) {
  const { width } = useWindowDimensions();
  const navigation = useAppNavigation();
  const discountColour = useAuthStore((state) => state.discountColour);
  const topPicks = list === TOP_PICKS;
  const caption = list === 'myFavourites' ? null : topPicks ? offer.name : offer.offerName;
  const tileWidth = width * 0.3;
  const open = () =>
    navigation.navigate(ROUTES.HomeRetailer, { id: offer.contentRetailerId ?? offer.retailerId, fromScreen: ROUTES.HomeMain });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={caption || offer.name || offer.offerName || 'Offer'}
      onPress={open}
      style={[styles.tile, { width: tileWidth }]}
    >
      {topPicks ? (
        <>
          {offer.retailTenancyImageUrl ? (
            <Image
              source={{ uri: offer.retailTenancyImageUrl }}
              resizeMode="cover"
              style={{ width: tileWidth, aspectRatio: 203 / 120 }}
            />
          ) : (
            <View style={{ width: tileWidth, aspectRatio: 203 / 120 }} />
          )}
          <View style={styles.logoBand}>
            {offer.retailerImageUrl ? (
              <Image source={{ uri: offer.retailerImageUrl }} resizeMode="contain" style={styles.fill} />
            ) : null}
          </View>
        </>
      ) : (
        <View style={styles.logoBox}>
          {offer.retailerImageUrl ? (
            <Image source={{ uri: offer.retailerImageUrl }} resizeMode="contain" style={styles.fill} />
          ) : null}
        </View>
      )}
      {caption ? (
        <AppText numberOfLines={3} style={[styles.caption, { color: discountColour }]}>
          {caption.toUpperCase()}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 8, gap: 4 },
  title: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 28 },
  tiles: { paddingHorizontal: 12, gap: 10 },
  tile: { backgroundColor: colours.white, borderRadius: 10, overflow: 'hidden' },
  logoBand: { height: 48, padding: 6 },
  logoBox: { height: 80, padding: 10, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  caption: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 20, textAlign: 'center', paddingHorizontal: 6, paddingBottom: 8 },
});
