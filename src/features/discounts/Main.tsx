import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, useColorScheme, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { useContentStore, useFetchWhenConnected } from '../../core/stores';
import { finishedFailure } from '../../core/stores/model';
import type { Dashboard, DiscountsFragmentModel } from '../../core/types';
import { ComponentsIndex } from '../../ui/ComponentsIndex';
import { BalanceSubHeader } from '../../ui/components/BalanceSubHeader';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { colours, useClientColours } from '../../ui/theme';
import { BrandSlider, DealsGrid, ImageSlider, RecommendSlider, TabSlider, TypeBox } from './widgets';

const byDisplayOrder = <T extends { displayOrderIndex?: number }>(list: T[] | undefined): T[] | undefined =>
  list ? [...list].sort((a, b) => (a.displayOrderIndex ?? 0) - (b.displayOrderIndex ?? 0)) : undefined;

/** The five deal lists of the dashboard, as the deal tabs take them. */
function dealLists(dashboard: Dashboard): DiscountsFragmentModel {
  const { tenancyOffers, weeksDeals, newOffers, endingSoon, myFavourites } = dashboard;
  return { tenancyOffers, weeksDeals, newOffers, endingSoon, myFavourites };
}

/** What the body shows: the widgets, or the loading body with its error text (none while it loads). */
export function dashboardBody(
  dashboard: Dashboard,
  status: { loading: boolean; error: string | null; isSuccessful: boolean },
): { widgets: true } | { widgets: false; error: string | null } {
  // A refusal is a failure with or without a text of its own.
  const failure = finishedFailure(status);
  if (failure) return { widgets: false, error: failure };
  if (status.loading && !dashboard.banners?.length) return { widgets: false, error: null };
  return { widgets: true };
}

/**
 * The discounts home: banners, offer-type tiles, deal tabs, recommendations, popular categories
 * and brands. It loads when it opens and whenever the connection comes back, not on focus.
 */
export function Main() {
  const scheme = useColorScheme();
  const { discountColour } = useClientColours();
  // The parts of the dashboard this screen draws, each on its own: the home's reloads of the same
  // record redraw only what changed, and a sort runs only for a new list.
  const banners = useContentStore((state) => state.dashboard.banners);
  const categories = useContentStore((state) => state.dashboard.dashboardCategories);
  const brands = useContentStore((state) => state.dashboard.brands);
  const weeksDeals = useContentStore((state) => state.dashboard.weeksDeals);
  const deals = useContentStore(useShallow((state) => dealLists(state.dashboard)));
  const status = useContentStore(
    useShallow(({ fetchDashboardStatus: { loading, error, isSuccessful } }) => ({ loading, error, isSuccessful })),
  );
  const fetchDashboard = useContentStore((state) => state.fetchDashboard);
  const { Header } = ComponentsIndex;

  useFetchWhenConnected(fetchDashboard, [fetchDashboard]);

  // Text typed into a retailer search box elsewhere is gone once this screen shows again.
  useFocusEffect(
    useCallback(() => {
      useContentStore.getState().setSearchQuery('');
    }, []),
  );

  const sortedBanners = useMemo(() => byDisplayOrder(banners), [banners]);
  const sortedCategories = useMemo(() => byDisplayOrder(categories), [categories]);
  const sortedBrands = useMemo(() => byDisplayOrder(brands), [brands]);
  const widgets = useMemo(
    () => (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="discounts-widgets">
        <ImageSlider data={sortedBanners} color={discountColour} />
        <TypeBox headerText="" />
        <TabSlider data={deals} />
        <RecommendSlider data={weeksDeals} headerText="Recommended for you" />
        <DealsGrid data={sortedCategories} headerText="Popular Categories" />
        <BrandSlider data={sortedBrands} textColor={discountColour} />
      </ScrollView>
    ),
    [sortedBanners, discountColour, deals, weeksDeals, sortedCategories, sortedBrands],
  );
  const body = dashboardBody({ banners }, status);

  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="discounts-home">
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <Header />
      <BalanceSubHeader bgcolor={discountColour} textcolor={colours.white} btncolor={colours.white} btntxtcolor={discountColour} />
      <View style={styles.body}>
        {body.widgets ? widgets : <LoadingBody errorMessage={body.error} retry={() => void fetchDashboard()} />}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colours.background },
  body: { flex: 1, backgroundColor: colours.background },
  content: { flexGrow: 1 },
});
