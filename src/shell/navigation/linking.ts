import { getStateFromPath as defaultGetStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';

import { selectSignedIn, useAuthStore } from '../../core/stores';
import { pathsIn } from './screenManifest';
import type { RootStackParamList } from './types';

/**
 * Every route has an address in the browser, so history and the back button work. The feature
 * screens' addresses come from their manifests, below their navigator's own; built when the
 * navigation first reads them, after the composition root has handed the screens over.
 */
function linkingScreens(): PathConfigMap<RootStackParamList> {
  const accountScreens = {
    ...pathsIn('Account'),
    Basket: { path: 'basket', screens: pathsIn('Basket') },
  };
  const rewardScreens = pathsIn('Reward');
  return {
    Auth: 'sign-in',
    Menu: { path: 'account', screens: accountScreens },
    App: {
      path: '',
      screens: {
        HomeBottomTabs: {
          path: '',
          screens: {
            Home: { path: '', screens: { HomeMain: '', ...pathsIn('Home') } },
            Shopping: { path: 'discounts', screens: pathsIn('Discounts') },
            Digital: { path: 'instant', screens: pathsIn('Digital') },
            Cinema: { path: 'cinema', screens: pathsIn('Cinema') },
            Recognition: { path: 'recognition', screens: { ...pathsIn('Recognition'), ...rewardScreens } },
            RewardStack: { path: 'shop', screens: rewardScreens },
            ...pathsIn('Tabs'),
          },
        },
        BasketStack: { path: 'basket', screens: pathsIn('Basket') },
        Account: { path: 'my-account', screens: accountScreens },
        More: { path: 'more', screens: accountScreens },
        ...pathsIn('Drawer'),
      },
    },
  } as PathConfigMap<RootStackParamList>;
}

let config: LinkingOptions<RootStackParamList>['config'];

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  // Built once, on the navigation's first read: it reads the config on every render and keys
  // its own caches on the object, so a fresh tree each time would miss them all.
  get config() {
    config ??= { screens: linkingScreens() };
    return config;
  },
  // Until the sign-in screens let the user in, every address opens the sign-in route, so a reload
  // or a deep link never skips the PIN or the biometric prompt.
  getStateFromPath(path, options) {
    if (!selectSignedIn(useAuthStore.getState())) return { routes: [{ name: 'Auth' }] };
    return defaultGetStateFromPath(path, options);
  },
};
