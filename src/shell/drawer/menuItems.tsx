/*
 * Turns a client's permissions, page names, categories, custom pages and current figures into the
 * ordered tree of entries that the drawer draws. Everything comes in as one argument, so the
 * builder reads no store and its result depends on that argument alone. A first block of entries
 * is laid down as a literal, the recognition section and the closing entries are pushed after it,
 * and custom pages are put in front at the end. Entries that a permission turns off usually stay
 * in the list with `show` false, but the gift service and on-the-spot entries are left out
 * altogether.
 */
import type { ReactNode } from 'react';

import type { AuthUser, CashbackBalance, CustomPage, GiftServiceLink, NamedCategory, ShoppingBasket } from '../../core/types';
import { resolvedURL } from '../../core/utils/customPages';
import { cinemaRoute } from '../navigation/resolve';
import { ROUTES, type RouteName } from '../navigation/routes';
import { BalanceText, BasketBadge } from './MenuFigures';

/** One entry of the drawer menu. */
export interface MenuItem {
  /**
   * Set on every top-level entry, but missing on most nested ones, so code that keys nested rows
   * needs something else to fall back on.
   */
  id?: string;
  /** Shown upper-cased by the panel. */
  label: string;
  /** Hidden entries stay in the list; the panel skips them. */
  show: boolean;
  /**
   * Absent on the entries that hold further levels and on both "Categories" entries, which have no
   * route of their own.
   */
  navigate?: RouteName;
  /** The screen nested under `navigate`; absent for entries that open a route by itself. */
  sub_screen?: RouteName;
  /** Params for the nested screen. */
  params?: Record<string, unknown>;
  /** The figure at the right of the row. */
  value?: ReactNode;
  /** Second-level entries; an entry with any only opens and closes. */
  sub_items: MenuItem[];
  /** Third-level entries; only the two "Categories" entries carry this list. */
  sub_sub_items?: MenuItem[];
}

/** Everything the menu is built from, as the stores hold it. */
export interface MenuSources {
  user: AuthUser;
  primaryColour: string;
  /**
   * Null and undefined count as an empty basket, which gives a badge count of 0.
   */
  basket: ShoppingBasket | null | undefined;
  balance: CashbackBalance | null | undefined;
  /**
   * Handed to `cinemaRoute`, which picks the tab and the nested screen for "Cinema tickets".
   */
  cinemaTabShown: boolean;
  /** The gift-service link, once fetched. */
  giftService: GiftServiceLink | null | undefined;
}

/**
 * Adds the empty `sub_items` that the type requires, so readers can take its length without a null
 * check.
 */
const leaf = (item: Omit<MenuItem, 'sub_items'>): MenuItem => ({ ...item, sub_items: [] });

/**
 * Builds the same entry whether the page stands alone at the top level or sits inside the "About"
 * section. The page title serves both as the row label and as the `title` param of the screen.
 */
function customPageEntry(page: CustomPage): MenuItem {
  const params: Record<string, unknown> = { title: page.pageTitle };
  // A page without an address opens the page screen empty rather than on the static site's root.
  if (typeof page.pageUrl === 'string' && page.pageUrl) params.uri = resolvedURL(page.pageUrl);
  return leaf({
    id: `about.${page.id}`,
    label: page.pageTitle,
    show: true,
    navigate: ROUTES.App,
    sub_screen: ROUTES.About,
    params,
  });
}

/** Stable ascending order by display index; pages without one go last. */
function byDisplayOrder(pages: readonly CustomPage[]): CustomPage[] {
  // A missing index, NaN or a number held as a string all rank as Infinity, which puts the page
  // behind every page with a finite index.
  const rank = (page: CustomPage) =>
    typeof page.displayOrderIndex === 'number' && Number.isFinite(page.displayOrderIndex) ? page.displayOrderIndex : Infinity;
  // Sorts a copy, because `sort` works in place and the array belongs to the caller. The ranks are
  // compared rather than subtracted, since Infinity minus Infinity is NaN. Indexes 2, none, 0 come
  // out as 0, 2, none, and two pages without an index keep their incoming order.
  return [...pages].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : ra < rb ? -1 : 1;
  });
}

/**
 * Anything that is not an array reads as an empty list, so callers can map and count without
 * checks. The comma in `<T,>` makes the parser take it as a type parameter and not as a JSX tag in
 * this .tsx file.
 */
const listOf = <T,>(value: readonly T[] | null | undefined): readonly T[] => (Array.isArray(value) ? value : []);

/**
 * A "Categories" entry: a section of one entry per category, or, for a client without
 * categories, a leaf without a route (tapping it only closes the drawer).
 */
function categoriesEntry(categories: readonly NamedCategory[], show: boolean, navigate: RouteName, sub_screen: RouteName): MenuItem {
  // Each category takes over the visibility and the route of its section; only the label and the
  // `id` param differ.
  const sub_sub_items = categories.map((category) =>
    leaf({ label: category.name, show, navigate, sub_screen, params: { id: category.id } }),
  );
  // The categories go in `sub_sub_items` while `sub_items` stays empty, so a reader has to look at
  // `sub_sub_items` to tell a section from a leaf here. Without categories both lists are empty.
  return { label: 'Categories', show, sub_items: [], sub_sub_items };
}

/** The drawer menu for a client, hidden entries included, in display order. */
export function buildMenuItems({ user, primaryColour, basket, balance, cinemaTabShown, giftService }: MenuSources): MenuItem[] {
  // Without permissions every flag below reads as false, which leaves only the entries that do not
  // depend on one.
  const flags = user.clientPermissions ?? {};
  // The names looked up here replace default labels through `??`, so a default appears only for
  // null or undefined.
  const pageNames = user.pageNames ?? {};
  const isRecognitionEnabled = !!flags.isRecognitionEnabled;
  const isRedemptionEnabled = !!flags.isRedemptionEnabled;
  const isShowSocialWall = !!flags.isShowSocialWall;
  const isDiscountsEnabled = !!flags.isDiscountsEnabled;
  // The reward shop sits in the recognition tab when recognition is on, else in its own tab.
  const rewardTab = isRecognitionEnabled ? ROUTES.Recognition : ROUTES.RewardStack;

  // Counts the entries of the basket's item list; a missing basket or list gives 0.
  const basketLines = listOf(basket?.accountBasketItems).length;

  // The route is a tab name with an optional second part for the nested screen. Without that part,
  // `cinemaScreen` becomes an empty object and "Cinema tickets" opens the tab alone, with neither
  // `sub_screen` nor `params`.
  const [cinemaTab, cinemaNested] = cinemaRoute(cinemaTabShown);
  const cinemaScreen = (cinemaNested as { screen?: RouteName; params?: Record<string, unknown> } | undefined) ?? {};

  // Order matters here, since it is the order on screen. The voucher entries under "Discounts"
  // follow their own flags alone: with `isDigital` on and `isDiscountsEnabled` off, "Instant
  // vouchers" still has `show` true inside a section whose `show` is false.
  const items: MenuItem[] = [
    leaf({
      id: 'basket',
      label: 'My Basket',
      show: true,
      navigate: ROUTES.BasketStack,
      sub_screen: ROUTES.Basket,
      value: <BasketBadge count={basketLines} colour={primaryColour} />,
    }),
    {
      id: 'account',
      label: 'My Account',
      show: true,
      value: <BalanceText clearedBalance={balance?.clearedBalance} colour={primaryColour} />,
      sub_items: [
        leaf({ label: 'My account settings', show: true, navigate: ROUTES.Account }),
        leaf({
          label: 'My profile',
          show: isRecognitionEnabled && isShowSocialWall,
          navigate: ROUTES.Recognition,
          sub_screen: ROUTES.Profile,
          params: { applicationUserId: user.applicationUserId },
        }),
        leaf({ label: 'My wallet', show: true, navigate: ROUTES.Wallet }),
        leaf({ label: 'My balance', show: true, navigate: ROUTES.Cashback }),
        leaf({ label: 'My favourites', show: true, navigate: ROUTES.FavouriteRetailers }),
        leaf({ label: 'My orders', show: true, navigate: ROUTES.OrderHistory }),
      ],
    },
    {
      id: 'discounts',
      label: 'Discounts',
      show: isDiscountsEnabled,
      sub_items: [
        leaf({ label: 'Home', show: isDiscountsEnabled, navigate: ROUTES.Shopping, sub_screen: ROUTES.ShoppingMain }),
        categoriesEntry(listOf(user.discountCategories), isDiscountsEnabled, ROUTES.Shopping, ROUTES.Retailers),
        leaf({
          label: 'Instant vouchers',
          show: !!flags.isDigital,
          navigate: ROUTES.Shopping,
          sub_screen: ROUTES.Retailers,
          params: { title: 'Instant vouchers', type: 'digital' },
        }),
        leaf({
          label: 'Online discounts',
          show: !!flags.isOnline,
          navigate: ROUTES.Shopping,
          sub_screen: ROUTES.Retailers,
          params: { title: 'Online discounts', type: 'online' },
        }),
        leaf({
          label: 'Paper vouchers',
          show: !!flags.isVoucher,
          navigate: ROUTES.Shopping,
          sub_screen: ROUTES.Retailers,
          params: { title: 'Paper vouchers', type: 'voucher' },
        }),
        leaf({
          label: 'Reloadable gift cards',
          show: !!flags.isReloadable,
          navigate: ROUTES.Shopping,
          sub_screen: ROUTES.Retailers,
          params: { title: 'Reloadable Cards', type: 'reloadable' },
        }),
        leaf({
          label: 'Cinema tickets',
          show: !!flags.isCinemaEnabled,
          navigate: cinemaTab,
          ...(cinemaScreen.screen ? { sub_screen: cinemaScreen.screen, params: cinemaScreen.params } : {}),
        }),
      ],
    },
  ];

  // Kept apart from the main list because two more entries may be appended before the section is
  // closed. The third entry has two roles: with the social wall on it opens the wall, even for a
  // nominator; with only `isNominator` on it becomes "Say thanks"; with neither it is hidden.
  const recognitionItems: MenuItem[] = [
    leaf({ label: 'Spend your points', show: isRedemptionEnabled, navigate: rewardTab, sub_screen: ROUTES.RewardHome }),
    categoriesEntry(listOf(user.rewardCategories), isRedemptionEnabled, rewardTab, ROUTES.RewardCategory),
    leaf({
      label: isShowSocialWall ? (pageNames.socialWall ?? 'Social Wall') : 'Say thanks',
      show: isShowSocialWall || !!flags.isNominator,
      navigate: ROUTES.Recognition,
      sub_screen: isShowSocialWall ? ROUTES.SocialWall : ROUTES.SayThanks,
    }),
    leaf({ label: 'Make a reward', show: !!user.isMakeReward, navigate: ROUTES.Recognition, sub_screen: ROUTES.MakeAReward }),
    leaf({
      label: 'Review recognition',
      show: !!user.isNominationReview,
      navigate: ROUTES.Recognition,
      sub_screen: ROUTES.ReviewRecognition,
    }),
    leaf({
      label: pageNames.bespokeNominationName ?? 'Bespoke Nominations',
      show: !!flags.isBespokeNominations,
      navigate: ROUTES.Recognition,
      sub_screen: ROUTES.BespokeNominations,
    }),
  ];
  // The link arrives separately from the flag, so the entry can exist before there is an address.
  // It then carries only a title, and `uri` is added once the link has one. `||` makes an empty
  // link text fall back to "Gift Service" too.
  if (flags.isRewardSso) {
    const label = giftService?.rewardSsoLinkText || 'Gift Service';
    const params: Record<string, unknown> = { title: label };
    if (giftService?.rewardSsoApplicationUrl) params.uri = giftService.rewardSsoApplicationUrl;
    recognitionItems.push(leaf({ id: 'giftService', label, show: true, navigate: ROUTES.App, sub_screen: ROUTES.GiftService, params }));
  }
  // The client's own name for the feature is used twice, as the row label and as the title param
  // of the screen.
  if (flags.isOnTheSpot) {
    const label = pageNames.onTheSpot ?? 'On The Spot';
    recognitionItems.push(
      leaf({ id: 'onTheSpot', label, show: true, navigate: ROUTES.Recognition, sub_screen: ROUTES.OnTheSpot, params: { title: label } }),
    );
  }
  // Either permission is enough to show the section, so a client with redemption alone still
  // reaches the points entries, which then lead to `RewardStack`.
  items.push({
    id: 'recognition',
    label: pageNames.recognition ?? 'Recognition',
    show: isRecognitionEnabled || isRedemptionEnabled,
    sub_items: recognitionItems,
  });

  items.push(
    leaf({ id: 'benefits', label: 'Benefits', show: !!flags.isExtraBenefitsEnabled, navigate: ROUTES.Benefits }),
    leaf({ id: 'wellbeing', label: 'Wellbeing', show: !!flags.isWellbeingEnabled, navigate: ROUTES.Wellbeing }),
    leaf({ id: 'settings', label: 'App Settings', show: true, navigate: ROUTES.Menu, sub_screen: ROUTES.Settings }),
    leaf({ id: 'help', label: 'Help & Contact', show: true, navigate: ROUTES.HelpContact }),
  );

  const customPages = listOf(user.customPages);
  // A single page becomes a top-level entry under its own title, with no section around it, and
  // `pageNames.customPages` is not used.
  if (customPages.length === 1) {
    items.unshift(customPageEntry(customPages[0]));
  } else if (customPages.length > 1) {
    // Two or more pages are gathered in one section, sorted by display index. With none, the menu
    // simply starts at "My Basket".
    items.unshift({
      id: 'about',
      label: pageNames.customPages ?? 'About',
      show: true,
      sub_items: byDisplayOrder(customPages).map(customPageEntry),
    });
  }
  // Holds eight top-level entries, or nine when the client has custom pages.
  return items;
}
