import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;

/**
 * Returns to the route by name: back to it where it is already in a stack (so returning to "App"
 * from the account stack does not push a second app), pushed only where it is not.
 */
export function returnTo(navigation: Navigation, name: string): void {
  navigation.navigate(name, undefined, { pop: true });
}

/** The back action of the balance sub-header, by the `fromScreen` of the current route. */
export function balanceBarBack(navigation: Navigation, fromScreen: unknown): void {
  if (fromScreen === 'FavouriteRetailers') {
    navigation.navigate('Menu', { screen: 'FavouriteRetailers', params: { fromScreen: 'ShoppingMain' } });
  } else if (typeof fromScreen !== 'string' || fromScreen === '' || fromScreen === 'RewardProduct' || fromScreen === 'App') {
    navigation.goBack();
  } else {
    returnTo(navigation, fromScreen);
  }
}

/** The back action of the back header, by the `fromScreen` of the current route. */
export function headerBack(navigation: Navigation, fromScreen: unknown): void {
  if (fromScreen === 'ShoppingMain') {
    navigation.navigate('Shopping', { screen: 'ShoppingMain' });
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
