/*
 * Declares the routes of the discount and benefit screens: the navigators each belongs to, its
 * path, its parameters and how to pick its component. The screens module is imported as a type
 * only, so reading this table does not load the screens; each callback receives the module later
 * and returns one export from it.
 */
import { defineScreens, paramsOf } from '../../shell/navigation/screenManifest';
import type { IdParams, RetailerCardParams, RetailerListParams } from '../../shell/navigation/types';
import type * as Screens from './screens';

/** The discount stacks (discounts, instant vouchers, cinema, the home dashboard's lists) and the benefit tabs. */
export const discountsScreens = defineScreens<typeof Screens>()({
  HomeRetailers: {
    in: ['Home'],
    path: 'home/retailers',
    screen: (s) => s.HomeRetailers,
    params: paramsOf<RetailerListParams | undefined>(),
  },
  HomeRetailer: {
    in: ['Home'],
    path: 'home/retailer/:id?',
    // The question mark makes the id optional in the path, so the screen must cope without one.
    screen: (s) => s.HomeRetailer,
    params: paramsOf<RetailerCardParams>(),
  },
  ShoppingMain: { in: ['Discounts'], path: '', screen: (s) => s.Main },
  Categories: { in: ['Discounts'], path: 'categories', screen: (s) => s.Categories, title: 'All Categories' },
  Retailers: {
    in: ['Discounts'],
    path: 'retailers',
    screen: (s) => s.Retailers,
    params: paramsOf<RetailerListParams | undefined>(),
  },
  Retailer: { in: ['Discounts'], path: 'retailer/:id?', screen: (s) => s.Retailer, params: paramsOf<RetailerCardParams>() },
  Cinema: { in: ['Discounts'], path: 'cinema', screen: (s) => s.Cinema },
  DigitalRetailers: { in: ['Digital'], path: '', screen: (s) => s.DigitalRetailers },
  DigitalRetailer: {
    in: ['Digital'],
    path: 'retailer/:id?',
    // Same path as Retailer above; the two entries are told apart by the navigator under in.
    screen: (s) => s.DigitalRetailer,
    params: paramsOf<RetailerCardParams>(),
  },
  CinemaV2: { in: ['Cinema'], path: '', screen: (s) => s.Cinema },
  FavouriteRetailers: { in: ['Drawer', 'Account'], path: 'favourites', screen: (s) => s.FavouriteRetailers },
  Wellbeing: { in: ['Tabs'], path: 'wellbeing', screen: (s) => s.Wellbeing, params: paramsOf<IdParams | undefined>() },
  Benefits: { in: ['Tabs'], path: 'benefits', screen: (s) => s.Benefits, params: paramsOf<IdParams | undefined>() },
});
