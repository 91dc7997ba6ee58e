import { backTo, type BackNavigator } from '../../ui/navigation/backTo';

type Navigation = BackNavigator;

/** Callers whose way back is one step back: the discounts pages, the drawer ("App") and another profile. */
const ONE_STEP_BACK: readonly string[] = ['Retailers', 'Retailer', 'FavouriteRetailers', 'App', 'Profile'];

/**
 * The profile head's back arrow. One step back when there is no `fromScreen` or it names one of
 * the callers above (each profile is its own entry, so a colleague opened from a profile returns
 * to that profile); otherwise back to the named screen, closing the profile rather than keeping it
 * under that screen.
 */
export function profileBack(navigation: Navigation, fromScreen: unknown): void {
  if (typeof fromScreen !== 'string' || fromScreen === '' || ONE_STEP_BACK.includes(fromScreen)) {
    navigation.goBack();
  } else {
    backTo(navigation, fromScreen);
  }
}
