import type { AuthUser, ContentBanner } from '../../core/types';
import { log } from '../../core/utils';
import { nowParam, type NavigationTarget } from '../navigation/navigation';
import { cinemaRoute, rewardRoute } from '../navigation/resolve';
import { ROUTES } from '../navigation/routes';

export interface TargetContext {
  user: AuthUser;
  /** Whether the bottom tabs show the Cinema tab. */
  cinemaTabShown: boolean;
  /** The `time` param; the current time unless a caller fixes it. */
  now?: Date;
}

/**
 * Where a home banner's feature target leads, or null when it leads nowhere. Banners with an
 * external link never get here: the link wins over the target.
 */
export function bannerTarget(banner: ContentBanner, { user, cinemaTabShown, now }: TargetContext): NavigationTarget | null {
  switch (banner.targetController) {
    case 'Wellbeing':
      return [ROUTES.Wellbeing, undefined];
    case 'ExtraBenefits':
      return [ROUTES.Benefits, undefined];
    case 'Shopping':
      return [ROUTES.HomeRetailer, { id: banner.targetRouteId, time: nowParam(now), fromScreen: ROUTES.HomeMain }];
    case 'ShoppingReward':
      return rewardRoute(user, ROUTES.RewardHome);
    case 'Cinema':
      return cinemaRoute(cinemaTabShown, { id: banner.action });
    case 'BespokeNominations':
      return [ROUTES.Recognition, { screen: ROUTES.BespokeNominations }];
    default:
      log('Unhandled banner: ', banner);
      return null;
  }
}
