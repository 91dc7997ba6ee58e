/*
 * Draws a reward product as a tile and opens its page from the "View" button. It accepts a
 * catalogue product or a favourites entry, and resolves the id, name and picture from whichever
 * fields are filled. Where the tile is drawn decides the route: normally the page is pushed on the
 * current stack, but from the favourites it opens in another tab along with the origin needed to
 * come back.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../../core/stores';
import type { RewardContentFavourite, RewardContentProduct } from '../../../core/types';
import { nowParam, returnTo, useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';
import { AppText } from '../../../ui/components/AppText';
import { WebDisplay } from '../../../ui/components/WebDisplay';
import { SvgComponent } from '../../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../../ui/theme';
import { productIdOf, shownPriceText } from './price';

/**
 * Limited to the two methods a tap needs: dispatch for the push, navigate for the change of tab.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

export interface ProductCardProps {
  /** A product of a category, or a favourites entry (which names its product by `productId`). */
  data?: RewardContentProduct | RewardContentFavourite | null;
  /** The hosting screen's navigation; the one the tile is drawn in when absent. */
  navigation?: Navigation;
  /** Drawn in the favourites screen: the product page opens in the reward shop's tab, with the way back. */
  fromFavourites?: boolean;
}

/** The reward product tile: price in points and pounds, picture, name and "View". */
export function ProductCard({ data, navigation, fromFavourites = false }: ProductCardProps) {
  // Runs even when a navigation is given, since a hook must not be called conditionally.
  const here = useAppNavigation();
  const nav = navigation ?? here;
  const { recognitionColour, ivoryColour, ivory70Colour } = useClientColours();
  // Uses || so that an empty string falls through to the next choice just as null does.
  const picture = data?.image || data?.appImageUrl;
  const name = data?.title || data?.name;

  const view = () => {
    const id = productIdOf(data);
    // A fresh value for each tap makes the product page load again even if it is already open on
    // the same product.
    const time = nowParam();
    if (fromFavourites) {
      // Read from the store at the tap, so the tile does not re-render when the user changes and
      // still sees the current permission. Without an explicit true, the reward tab is used.
      const inRecognition = useAuthStore.getState().user.clientPermissions?.isRecognitionEnabled === true;
      returnTo(nav, inRecognition ? ROUTES.Recognition : ROUTES.RewardStack, {
        screen: ROUTES.RewardProduct,
        params: { id, time, fromScreen: ROUTES.FavouriteRetailers },
      });
    } else {
      // No origin is passed: the page lies on top of the current screen, so a plain step back
      // returns here.
      nav.dispatch(StackActions.push(ROUTES.RewardProduct, { id, time }));
    }
  };

  // Without a picture an empty view of the same style holds its place, so the name and button stay
  // level with the neighbouring tile.
  return (
    <View style={styles.tile} testID="reward-product-card">
      <View style={[styles.price, { backgroundColor: ivoryColour }]}>
        <AppText numberOfLines={2} style={[styles.priceText, { color: recognitionColour }]}>
          {shownPriceText(data)}
        </AppText>
      </View>
      {picture ? <Image source={{ uri: picture }} resizeMode="contain" style={styles.picture} /> : <View style={styles.picture} />}
      <View style={[styles.name, { backgroundColor: ivory70Colour }]}>
        <WebDisplay html={name} textColor={recognitionColour} fontSize={fontSizes._2xs} lineHeight={20} fontWeight="bold" centred tight />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="View"
        onPress={view}
        style={[styles.view, { backgroundColor: recognitionColour }]}
      >
        <AppText style={styles.viewText}>View</AppText>
        <SvgComponent name="right-arrow" size={10} fill={colours.white} />
      </Pressable>
    </View>
  );
}

/**
 * Price, picture and name have fixed heights, 36 + 140 + 56 = 232 above the button. The price fits
 * two lines of 16, and a longer name is clipped instead of stretching the tile.
 */
const styles = StyleSheet.create({
  tile: { width: '100%', backgroundColor: colours.white, overflow: 'hidden' },
  price: { height: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xs },
  priceText: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16, textAlign: 'center' },
  picture: { width: '100%', height: 140 },
  name: { height: 56, justifyContent: 'center', overflow: 'hidden' },
  view: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: spacing.xsPlus, paddingVertical: spacing.sm },
  viewText: { fontFamily: fonts.bold, color: colours.white },
});
