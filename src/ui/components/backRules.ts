import { backTo, type BackNavigator } from '../navigation/backTo';

type Navigation = BackNavigator;

/** The back action of the balance sub-header, by the `fromScreen` of the current route. */
export function balanceBarBack(navigation: Navigation, fromScreen: unknown): void {
  if (fromScreen === 'FavouriteRetailers') {
    backTo(navigation, 'Menu', { screen: 'FavouriteRetailers', params: { fromScreen: 'ShoppingMain' } });
  } else if (typeof fromScreen !== 'string' || fromScreen === '' || fromScreen === 'RewardProduct' || fromScreen === 'App') {
    navigation.goBack();
  } else {
    backTo(navigation, fromScreen);
  }
}

/** The back action of the back header, by the `fromScreen` of the current route. */
export function headerBack(navigation: Navigation, fromScreen: unknown): void {
  if (fromScreen === 'ShoppingMain') {
    backTo(navigation, 'Shopping', { screen: 'ShoppingMain' });
  } else if (
    typeof fromScreen !== 'string' ||
    fromScreen === '' ||
    fromScreen === 'Retailers' ||
    fromScreen === 'Retailer' ||
    fromScreen === 'FavouriteRetailers'
  ) {
    navigation.goBack();
  } else {
    backTo(navigation, fromScreen);
  }
}
