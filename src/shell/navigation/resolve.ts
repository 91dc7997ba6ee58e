import type { AuthUser } from '../../core/types';
import type { NavigationTarget } from './navigation';
import { ROUTES } from './routes';

type RewardScreen = typeof ROUTES.RewardHome | typeof ROUTES.RewardCategory | typeof ROUTES.RewardProduct;

/**
 * The reward shop lives in the recognition tab when recognition is on, else in its own tab
 * (which exists while redemption is on). With neither there is nowhere to go.
 */
export function rewardRoute(user: AuthUser, screen: RewardScreen, params?: object): NavigationTarget | null {
  const permissions = user.clientPermissions ?? {};
  if (permissions.isRecognitionEnabled) return [ROUTES.Recognition, { screen, params }];
  if (permissions.isRedemptionEnabled) return [ROUTES.RewardStack, { screen, params }];
  return null;
}

/**
 * Cinema links open the cinema tab while the bar shows it (it is a filler tab and can be crowded
 * out), else the discounts stack's own cinema page.
 */
export function cinemaRoute(cinemaTabShown: boolean, params?: { id?: unknown; time?: string }): NavigationTarget {
  if (cinemaTabShown) return [ROUTES.Cinema, params];
  const { id, ...rest } = params ?? {};
  return [
    ROUTES.Shopping,
    { ...(id === undefined ? {} : { id }), screen: ROUTES.Cinema, params: { ...rest, fromScreen: ROUTES.ShoppingMain } },
  ];
}
