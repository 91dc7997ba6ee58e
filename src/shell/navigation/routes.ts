/** The shell's own routes: the root stack, the navigators it builds, and the home screen. */
type ShellRouteName =
  // root stack
  | 'Auth'
  | 'App'
  | 'Menu'
  // drawer
  | 'HomeBottomTabs'
  | 'BasketStack'
  | 'Account'
  | 'More'
  // bottom tabs
  | 'Home'
  | 'Shopping'
  | 'Digital'
  | 'Recognition'
  | 'RewardStack'
  // home stack
  | 'HomeMain';

/** A feature screen's route: a key of its feature's manifest, as the composition root hands them over (see types.ts). */
export type FeatureRouteName = Extract<keyof QuorvaneFeatureRoutes, string>;

export type RouteName = ShellRouteName | FeatureRouteName;

/**
 * Every route name of the navigation tree, each under itself (`ROUTES.Basket` is "Basket"); screens
 * navigate by these names only. The shell knows no feature, so the feature routes are known here by
 * their type alone: a new screen is named once, in its manifest.
 */
export const ROUTES = new Proxy({} as { readonly [Name in RouteName]: Name }, {
  get: (_routes, name) => (typeof name === 'string' ? name : undefined),
});
