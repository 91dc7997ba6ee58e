// Every feature's screens, as the shell receives them: each manifest entry with a loader that
// fetches the one chunk of later code and picks the screen from its feature's index.
import { accountScreens } from '../features/account/screens.manifest';
import { basketScreens } from '../features/basket/screens.manifest';
import { discountsScreens } from '../features/discounts/screens.manifest';
import { recognitionScreens } from '../features/recognition/screens.manifest';
import { socialScreens } from '../features/social/screens.manifest';
import { walletScreens } from '../features/wallet/screens.manifest';
import { lazyScreen } from '../shell/navigation/lazyScreen';
import type { ScreenEntry, ShellScreen } from '../shell/navigation/screenManifest';

/** The chunk of everything that loads after the first screen. */
export const later = () => import('./laterModules');

type Later = Awaited<ReturnType<typeof later>>;
type FeatureName = 'account' | 'basket' | 'discounts' | 'recognition' | 'social' | 'wallet';

function handOver<Feature extends FeatureName>(feature: Feature, manifest: Record<string, ScreenEntry<Later[Feature]>>): ShellScreen[] {
  return Object.entries(manifest).map(([name, { screen, params: _params, ...entry }]) => ({
    ...entry,
    name,
    load: () => later().then((chunk) => screen(chunk[feature])),
  }));
}

export const featureScreens: ShellScreen[] = [
  ...handOver('account', accountScreens),
  ...handOver('basket', basketScreens),
  ...handOver('discounts', discountsScreens),
  ...handOver('wallet', walletScreens),
  ...handOver('recognition', recognitionScreens),
  ...handOver('social', socialScreens),
];

/** The header's avatar sheet, whose code comes with the later chunk. */
export const AvatarModal = lazyScreen('AvatarModal', () => later().then((chunk) => chunk.social.AvatarModal));

/** Every feature route by name, for the shell's param lists (see shell/navigation/types). */
type FeatureRoutes = typeof accountScreens &
  typeof basketScreens &
  typeof discountsScreens &
  typeof walletScreens &
  typeof recognitionScreens &
  typeof socialScreens;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface QuorvaneFeatureRoutes extends FeatureRoutes {}
}
