import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { returnTo } from '../navigation/returnTo';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;

/** The back action of the balance sub-header, by the `fromScreen` of the current route. */
export function balanceBarBack(navigation: Navigation, fromScreen: unknown): void {
  if (fromScreen === 'FavouriteRetailers') {
    returnTo(navigation, 'Menu', { screen: 'FavouriteRetailers', params: { fromScreen: 'ShoppingMain' } });
  } else if (typeof fromScreen !== 'string' || fromScreen === '' || fromScreen === 'RewardProduct' || fromScreen === 'App') {
    navigation.goBack();
  } else {
    returnTo(navigation, fromScreen);
  }
}

/** The back action of the back header, by the `fromScreen` of the current route. */
export function headerBack(navigation: Navigation, fromScreen: unknown): void {
  if (fromScreen === 'ShoppingMain') {
    returnTo(navigation, 'Shopping', { screen: 'ShoppingMain' });
  } else if (
    typeof fromScreen !== 'string' ||
    fromScreen === '' ||
    fromScreen === 'Retailers' ||
    fromScreen === 'Retailer' ||
    fromScreen === 'FavouriteRetailers'
  ) {
    navigation.goBack();
  } else {
    returnTo(navigation, fromScreen);
  }
}
