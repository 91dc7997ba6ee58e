/*
 * Shows one reward category: a picture band with the back button, over a two-column product list
 * headed by the sub-categories. The route's id starts a load, the newest answer is kept in local
 * state, and everything drawn is derived from that answer. Until a successful answer is there, the
 * body shows the loading or failure view, whose retry runs the same load again. The way back
 * depends on the screen named in the route parameters.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { failureText, latestAnswers, useRewardContent, type FullStatus } from '../../../core/stores';
import type { Identifier, RewardContentCategory, RewardContentProduct } from '../../../core/types';
import { backTo, useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';
import { ComponentsIndex } from '../../../ui';
import { AppText } from '../../../ui/components/AppText';
import type { BackNavigator } from '../../../ui/navigation/backTo';
import { useScreenTitle } from '../../../ui/navigation/useScreenTitle';
import { SvgComponent } from '../../../ui/icons';
import { colours, fonts, fontSizes, hexToRGBA, ROUND, spacing, useClientColours } from '../../../ui/theme';
import { CategoriesGrid } from './CategoriesCard';
import { inDisplayOrder } from './order';
import { ProductCard } from './ProductCard';

/**
 * The value of time is not read for itself: a new one makes the screen load the same category
 * again.
 */
type CategoryParams = { id?: Identifier; time?: string; fromScreen?: string };
type Navigation = BackNavigator;

/** Back from a category, by where it was opened from. */
export function categoryBack(navigation: Navigation, fromScreen: unknown) {
  // The favourites sit inside the Menu route, so both are named, and the favourites get a
  // fromScreen of their own for the next step back.
  if (fromScreen === ROUTES.FavouriteRetailers) {
    backTo(navigation, ROUTES.Menu, { screen: ROUTES.FavouriteRetailers, params: { fromScreen: ROUTES.ShoppingMain } });
  } else if (typeof fromScreen !== 'string' || fromScreen === '' || fromScreen === ROUTES.RewardProduct || fromScreen === ROUTES.App) {
    // A missing or unusable origin, the product page and the app root all just leave this screen.
    navigation.goBack();
  } else {
    backTo(navigation, fromScreen);
  }
}

/** A reward category: its sub-categories and its products. */
export function Category() {
  const navigation = useAppNavigation();
  // The empty default lets the screen open without parameters. There is then no id, so nothing is
  // requested and the body stays in its loading view.
  const { params = {} } = useRoute<RouteProp<{ RewardCategory: CategoryParams }, 'RewardCategory'>>();
  const { id, time, fromScreen } = params;
  const { width } = useWindowDimensions();
  const { recognitionColour } = useClientColours();
  // The answer this screen asked for last; the previous one stays while the next is on its way.
  const [kept, setKept] = useState<FullStatus<RewardContentCategory> | null>(null);
  // latestAnswers is passed uncalled, so React runs it once and the same tracker lasts for the
  // life of the screen. A new tracker per render could not tell an old request from the current
  // one.
  const [latest] = useState(latestAnswers);

  const load = useCallback(() => {
    if (id === undefined || id === null) return;
    // Registered before the request goes out. If the id changes from 4 to 5 and the answer for 4
    // comes last, isLatest is false for it and the products of 5 stay.
    const isLatest = latest.begin('category');
    void useRewardContent
      .getState()
      .fetchCategory(id)
      .then((answer) => {
        if (isLatest()) setKept(answer);
      });
  }, [id, latest]);

  // time is listed although load does not use it, so that a new value triggers a reload. Without
  // it, coming back to the same id would keep the old answer.
  useEffect(() => {
    load();
  }, [load, time]);

  // Memoised on the answer, so a re-render for another reason hands the list the same array. Null
  // means the answer brought no product list, which differs from an empty one.
  const products = useMemo(() => (kept?.products ? inDisplayOrder<RewardContentProduct>(kept.products) : null), [kept]);
  const categories = kept?.categories ? inDisplayOrder(kept.categories) : null;
  // Demands an explicit true, so an answer without the flag counts as not loaded.
  const loaded = kept !== null && !kept.loading && kept.isSuccessful === true;
  useScreenTitle(kept?.name);
  // The 8 taken off leaves room for the cell's side margins: a 400 wide window gives cells of 192.
  const cellWidth = width / 2 - 8;

  const { Header, LoadingBody } = ComponentsIndex;

  // Built apart from the body so that Back can be pressed while the category loads and after it
  // has failed.
  const band = (
    <ImageBackground source={{ uri: kept?.appImageUrl }} resizeMode="cover" style={styles.band}>
      <View style={[styles.veil, { backgroundColor: hexToRGBA(recognitionColour, 0.7) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => categoryBack(navigation, fromScreen)}
          style={styles.back}
        >
          <SvgComponent name="back" size={25} fill={recognitionColour} />
        </Pressable>
        <AppText accessibilityRole="header" numberOfLines={2} style={styles.title}>
          {(kept?.name ?? '').toUpperCase()}
        </AppText>
      </View>
    </ImageBackground>
  );

  let body;
  if (!loaded) {
    // Only a finished answer yields an error text. Before the first answer, or while one is
    // loading, the message is null and the body shows progress instead.
    const error = kept && !kept.loading ? failureText(kept) : null;
    body = <LoadingBody errorMessage={error} retry={load} />;
  } else {
    // "NO PRODUCTS" needs both lists present and both empty. A category holding only
    // sub-categories shows their grid without the notice.
    body = (
      <FlatList
        data={products ?? []}
        keyExtractor={(product) => String(product.id)}
        numColumns={2}
        renderItem={({ item }) => (
          <View style={[styles.cell, { width: cellWidth }]}>
            <ProductCard data={item} navigation={navigation} />
          </View>
        )}
        ListHeaderComponent={categories && categories.length > 0 ? <CategoriesGrid categories={categories} /> : null}
        ListEmptyComponent={products && categories && categories.length === 0 ? <AppText style={styles.none}>NO PRODUCTS</AppText> : null}
        contentContainerStyle={styles.list}
        testID="reward-category-products"
      />
    );
  }

  return (
    <View style={styles.screen} testID="reward-category">
      <Header />
      {band}
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.rewardContent.category.sectionContainerBackground },
  band: { height: 100, width: '100%' },
  veil: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, gap: spacing.lg },
  back: { width: 40, height: 40, borderRadius: ROUND, backgroundColor: colours.white, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fonts.bold, fontSize: fontSizes._3xl, lineHeight: 30, color: colours.white },
  body: { flex: 1 },
  list: { paddingBottom: spacing._2xl },
  cell: { marginVertical: spacing.sm, marginHorizontal: spacing.xs },
  none: { fontFamily: fonts.bold, color: colours.midGray, textAlign: 'center', marginTop: spacing._4xl },
});
