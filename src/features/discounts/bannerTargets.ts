import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAuthStore, useContentStore } from '../../core/stores';
import type { AuthUser, ContentBanner, Identifier } from '../../core/types';
import { ROUTES } from '../../shell/navigation/routes';
import { openBannerLink } from '../../ui/carousel';

/** A navigation by route name (params in the nested form for a route inside a tab). */
export interface BannerTarget {
  route: string;
  params: object;
  /** A category list opens with the discounts search state emptied first. */
  clearsSearch: boolean;
}

export interface BannerPlace {
  /**
   * Drawn outside the discounts stack (benefits, wellbeing, the reward shop): the retailer page
   * and the retailer list are reached through the discounts tab, which only exists while the
   * client has discounts switched on.
   */
  outsideDiscounts: boolean;
}

const hasValue = (value: Identifier | null | undefined): value is Identifier => value !== undefined && value !== null && value !== '';

function discountsEnabled(user: AuthUser): boolean {
  return !!user.clientPermissions?.isDiscountsEnabled;
}

/**
 * Where a discounts, benefits or wellbeing banner leads by its `targetAction`, or null when it
 * leads nowhere. A banner's link, which wins over every target, is not considered here.
 */
export function discountBannerTarget(banner: ContentBanner, user: AuthUser, { outsideDiscounts }: BannerPlace): BannerTarget | null {
  const id = banner.targetRouteId;
  if (!hasValue(id)) return null;
  let screen: string;
  if (banner.targetAction === 'Retailer') screen = ROUTES.Retailer;
  else if (banner.targetAction === 'Category') screen = ROUTES.Retailers;
  else return null;
  const clearsSearch = screen === ROUTES.Retailers;
  if (!outsideDiscounts) return { route: screen, params: { id }, clearsSearch };
  if (!discountsEnabled(user)) return null;
  return { route: ROUTES.Shopping, params: { screen, params: { id } }, clearsSearch };
}

/** Whether a tap on the banner does anything at all. */
export function bannerLeadsSomewhere(banner: ContentBanner, user: AuthUser, place: BannerPlace): boolean {
  return !!banner.targetExternalUrl || discountBannerTarget(banner, user, place) !== null;
}

/**
 * The tap on a discounts, benefits or wellbeing banner: its link first, in the device's browser;
 * else its retailer page or its category's retailer list. A category opens with the discounts
 * search text, submitted search and filters emptied, so it lists the category and nothing else.
 */
export function useDiscountBannerPress(place: BannerPlace) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { outsideDiscounts } = place;
  return useCallback(
    (banner: ContentBanner) => {
      if (banner.targetExternalUrl) {
        openBannerLink(banner.targetExternalUrl);
        return;
      }
      const target = discountBannerTarget(banner, useAuthStore.getState().user, { outsideDiscounts });
      if (!target) return;
      if (target.clearsSearch) {
        const { setSubmitQuery, setSearchQuery, setFilters } = useContentStore.getState();
        setSubmitQuery('');
        setSearchQuery('');
        setFilters([]);
      }
      navigation.navigate(target.route, target.params);
    },
    [navigation, outsideDiscounts],
  );
}
