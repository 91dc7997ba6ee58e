/*
 * Draws the reward product page, while its state, requests and price checks come from
 * useProductScreen. Once the product is loaded, the page shows either a field for a typed price or
 * a band with the fixed price, followed by the details. Before that, or after a failure, it shows
 * a loading view with retry. A successful add sets a flag that opens the sheet, and closing the
 * sheet clears it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { failureText } from '../../../core/stores';
import { backTo, useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';
import { ComponentsIndex, ModalsIndex } from '../../../ui';
import { WebDisplay } from '../../../ui/components/WebDisplay';
import type { BackNavigator } from '../../../ui/navigation/backTo';
import { colours, fontSizes, spacing, useClientColours } from '../../../ui/theme';
import { AddToBasketButton, GoBack, PriceBand, ProductDetails, ProductTopRow, TypedPriceField } from './ProductViews';
import { useProductScreen } from './useProductScreen';

/** Back from the product: to the favourites when it was opened there, else one screen back. */
export function productBack(navigation: BackNavigator, fromScreen: unknown) {
  // The favourites are nested in the Menu route, so the return names both and hands the favourites
  // their own origin, the shopping screen.
  if (fromScreen === ROUTES.FavouriteRetailers) {
    backTo(navigation, ROUTES.Menu, { screen: ROUTES.FavouriteRetailers, params: { fromScreen: ROUTES.ShoppingMain } });
  } else {
    // A category or the search lies directly beneath the product, so one step back returns to it.
    navigation.goBack();
  }
}

/** The reward product page: price, favourite heart, terms, description and "ADD TO BASKET". */
export function Product() {
  const navigation = useAppNavigation();
  const { recognitionColour, ivoryColour } = useClientColours();
  const screen = useProductScreen();
  const { answer, loaded, failed, refusal, added, setAdded } = screen;
  // Shared by the button in the top row and the one shown after a failed load, so both lead to the
  // same place.
  const back = () => productBack(navigation, screen.fromScreen);

  const { Header, BalanceSubHeader, FeedbackBox, LoadingBody, LoadingInset } = ComponentsIndex;
  const { SlideModal, AddedToBasket } = ModalsIndex;

  // The basket button is drawn outside the loaded branch, so it can be pressed with no product
  // there and addToBasket has to cope with that. Only a refusal of the typed text disables it;
  // other price errors appear after a press. In the field the refusal comes before the price
  // error, so the message fits the text now typed. The sheet's content is mounted only while added
  // is true.
  return (
    <View style={[styles.screen, { backgroundColor: ivoryColour }]} testID="reward-product">
      <Header />
      <BalanceSubHeader bgcolor={recognitionColour} btntxtcolor={recognitionColour} />
      {screen.busy ? <LoadingInset /> : null}
      {loaded ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <FeedbackBox message={screen.feedback} />
          <View style={styles.card}>
            <ProductTopRow
              isFavourite={screen.isFavourite}
              favouritesLoading={screen.favouritesLoading}
              onBack={back}
              onFavourite={() => void screen.toggleFavourite()}
            />
            <WebDisplay
              html={loaded.name}
              textColor={recognitionColour}
              fontSize={fontSizes.smPlus}
              lineHeight={20}
              fontWeight="bold"
              centred
              tight
            />
            {screen.typed ? (
              <TypedPriceField
                priceText={screen.priceText}
                onChangeText={screen.setPriceText}
                wholeUnit={screen.wholeUnit}
                message={refusal ?? screen.priceError}
              />
            ) : (
              <PriceBand product={loaded} />
            )}
            <ProductDetails product={loaded} onTerms={() => void screen.openTerms()} />
          </View>
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          {failed ? <GoBack onPress={back} /> : null}
          <LoadingBody errorMessage={failed ? failureText(answer) : null} retry={screen.load} />
        </View>
      )}
      <AddToBasketButton refused={refusal !== null} onPress={() => void screen.addToBasket()} />
      <SlideModal visible={added} closeModal={() => setAdded(false)}>
        {added ? <AddedToBasket image={loaded?.appImageUrl} closeAllModals={() => setAdded(false)} /> : null}
      </SlideModal>
    </View>
  );
}

/** The page can scroll clear of the floating button. */
const END_ROOM = 140;

/**
 * The bottom padding belongs to the scrolled content, not to the scroll view, so the page still
 * uses the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  scroll: { paddingBottom: END_ROOM },
  card: { margin: spacing.lg, padding: spacing.lg, borderRadius: 12, backgroundColor: colours.white, gap: spacing.md },
});
