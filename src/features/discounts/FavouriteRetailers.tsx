/*
 * Shows the user's favourites, with the client's permissions deciding which lists exist and
 * whether a tab row is needed. The selected tab is local state; it picks both the store action
 * that loads and the body that is drawn. Each body reads its own store, so the fetch and the
 * display meet only through the stores. In both bodies a running load or a finished failure takes
 * the place of the list, and retry calls the same store action again.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAuthStore, useContentStore, useFetchWhenConnected, useRewardContent } from '../../core/stores';
import { finishedFailure } from '../../core/stores/model';
import type { ClientPermissions, RewardContentFavourite } from '../../core/types';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { AppText } from '../../ui/components/AppText';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { HeaderBack } from '../../ui/components/HeaderBack';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { colours, fonts, fontSizes, ROUND, spacing, tones, useClientColours } from '../../ui/theme';
import { choiceProps } from '../../ui/components/choiceProps';

export type FavouritesTab = 'Discounts' | 'Rewards';

/** The tabs the client's flags allow, in order; the first is selected at start. */
export function favouritesTabs(permissions: ClientPermissions | undefined): FavouritesTab[] {
  // The order of the pushes is the order of the row and decides the opening tab: both flags give
  // ['Discounts', 'Rewards'], redemption alone gives ['Rewards'], and missing permissions give [].
  const tabs: FavouritesTab[] = [];
  if (permissions?.isDiscountsEnabled) tabs.push('Discounts');
  if (permissions?.isRedemptionEnabled) tabs.push('Rewards');
  return tabs;
}

/** Loads the selected tab's list: the favourite retailers or the favourite reward products. */
function fetchFn(tab: FavouritesTab | null) {
  if (tab === 'Discounts') void useContentStore.getState().fetchFavourites();
  else if (tab === 'Rewards') void useRewardContent.getState().fetchFavouritesContent();
}

/**
 * "MY FAVOURITES": the user's favourite retailers and favourite reward products, one list per
 * tab. Each tab loads when the screen is created, when it is selected and when the connection
 * returns; a screen that merely regains focus shows the lists as they are.
 */
export function FavouriteRetailers() {
  const permissions = useAuthStore((state) => state.user.clientPermissions);
  const { primaryColour, ivoryColour } = useClientColours();
  const tabs = favouritesTabs(permissions);
  // The initialiser runs only on the first render. With no tab allowed the state is null, which
  // leaves the area below the title empty.
  const [tab, setTab] = useState<FavouritesTab | null>(() => tabs[0] ?? null);
  // Looked up during rendering, so the component used is whichever one the index holds at that
  // moment.
  const { Header } = ComponentsIndex;

  // The tab is in the dependency list because selecting one must start its load; without it, a
  // press would change the body but leave that list unfetched. The callback is given the tab of
  // the current render.
  useFetchWhenConnected(() => fetchFn(tab), [tab]);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: ivoryColour }]} edges={['top']} testID="favourites">
      <Header />
      <View style={styles.title}>
        <HeaderBack label="My favourites" />
      </View>
      {tabs.length === 2 ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {tabs.map((name) => {
            // The selected tab differs by fill and text colour, and choiceProps is given the same
            // flag, so look and announced state cannot drift apart.
            const selected = name === tab;
            return (
              <Pressable
                key={name}
                {...choiceProps('tab', selected)}
                accessibilityLabel={name}
                onPress={() => setTab(name)}
                style={[styles.tab, { backgroundColor: selected ? primaryColour : colours.lightGray }]}
              >
                <AppText style={[styles.tabLabel, { color: selected ? colours.white : TAB_GREY }]}>{name}</AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {tab === 'Discounts' ? <DiscountsBody /> : tab === 'Rewards' ? <RewardsBody /> : null}
    </SafeAreaView>
  );
}

/**
 * The list and its load status are separate fields of the content store, so each has its own
 * selector. The empty text needs a real array of length 0; a value that is not an array shows
 * neither the text nor the list.
 */
function DiscountsBody() {
  const favourites = useContentStore((state) => state.favourites);
  const status = useContentStore((state) => state.fetchFavouritesStatus);
  const { secondaryColour } = useClientColours();
  const RetailersList = ComponentsIndex.RetailersList;
  const failure = finishedFailure(status);

  // The load is tested along with the failure, so a reload hides the list already held until it
  // ends. Retry repeats only this tab's fetch.
  if (status.loading || failure) {
    return <LoadingBody errorMessage={failure} retry={() => void useContentStore.getState().fetchFavourites()} />;
  }
  return (
    <View style={styles.body}>
      <FeedbackBox />
      {Array.isArray(favourites) && favourites.length === 0 ? (
        <View style={styles.empty}>
          <AppText style={[styles.noFavourites, { color: secondaryColour }]}>No Favourites found</AppText>
        </View>
      ) : null}
      {Array.isArray(favourites) && favourites.length > 0 ? <RetailersList data={favourites} isFromFav /> : null}
    </View>
  );
}

/**
 * Falls back to the position only when the id is null or undefined, so an id of 0 is kept:
 * productId 42 gives "42", and a missing id at position 3 gives "3".
 */
const productKey = (product: RewardContentFavourite, index: number) => String(product.productId ?? index);

/**
 * Unlike the retailers, the products and their load status sit in one store object, so the single
 * selected value serves both the failure check and the list.
 */
function RewardsBody() {
  const content = useRewardContent((state) => state.favouritesContent);
  const ProductCard = ComponentsIndex.ProductCard;
  const failure = finishedFailure(content);

  if (content.loading || failure) {
    return <LoadingBody errorMessage={failure} retry={() => void useRewardContent.getState().fetchFavouritesContent()} />;
  }
  // Anything that is not an array counts as empty, so the length check and the FlatList below get
  // a real array.
  const products = Array.isArray(content.favourites) ? content.favourites : [];
  if (products.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText style={styles.noProducts}>NO PRODUCTS</AppText>
      </View>
    );
  }
  // The wrapper style is valid only with more than one column, so it must go if numColumns ever
  // becomes 1. Both columns share the row through the cell's flex.
  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={productKey}
      style={styles.products}
      contentContainerStyle={styles.productsContent}
      columnWrapperStyle={styles.productRow}
      renderItem={({ item }) => (
        <View style={styles.productCell}>
          <ProductCard data={item} fromFavourites />
        </View>
      )}
      testID="favourite-products"
    />
  );
}

/**
 * Declared below the component that uses it, which works because it is read at render time, after
 * the module has finished loading.
 */
const TAB_GREY = tones.grey600;

/**
 * The 50% limit on productCell matters for an odd number of products: the last row then holds one
 * card, and flex: 1 alone would stretch it across the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { paddingVertical: spacing.xs },
  tabs: { flexDirection: 'row', justifyContent: 'center', gap: spacing.md, paddingVertical: spacing.md },
  tab: { borderRadius: ROUND, paddingVertical: spacing.sm, paddingHorizontal: spacing._2xl, minWidth: 120, alignItems: 'center' },
  tabLabel: { fontFamily: fonts.bold, fontSize: fontSizes.smPlus, lineHeight: 20 },
  body: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing._2xl },
  noFavourites: { fontFamily: fonts.semiBold, fontSize: fontSizes.md, lineHeight: 22, textAlign: 'center' },
  noProducts: { fontFamily: fonts.bold, fontSize: fontSizes.md, lineHeight: 22, color: colours.midGray, textAlign: 'center' },
  products: { flex: 1, backgroundColor: colours.white },
  productsContent: { padding: spacing.sm, paddingBottom: spacing._3xl },
  productRow: { gap: spacing.sm },
  productCell: { flex: 1, maxWidth: '50%' },
});
