/*
 * Works out the bottom bar's tabs from a user's permission flags. Two ordered tables pair route
 * names with conditions: the fixed entries that apply come first, then fillers take the remaining
 * places, and each chosen name is finally given its label, icon and size. The result depends on
 * the user alone, and table order is bar order.
 */
import type { AuthUser, ClientPermissions } from '../../core/types';
import type { IconName } from '../../ui/icons';
import { ROUTES } from './routes';

export type TabRouteName =
  | typeof ROUTES.Home
  | typeof ROUTES.Shopping
  | typeof ROUTES.Digital
  | typeof ROUTES.Cinema
  | typeof ROUTES.Wallet
  | typeof ROUTES.Wellbeing
  | typeof ROUTES.Recognition
  | typeof ROUTES.RewardStack
  | typeof ROUTES.Benefits;

/** One tab of the bar, without the screen it shows (BottomTabs binds those). */
export interface TabItem {
  name: TabRouteName;
  label: string;
  iconName: IconName;
  size: number;
}

const MAX_TABS = 5;

type Condition = (flags: ClientPermissions) => boolean;

const always: Condition = () => true;

/**
 * There are as many entries here as MAX_TABS, so a fixed tab is never cut. A sixth could push the
 * bar past the limit, because only the fillers are sliced.
 */
const FIXED: [TabRouteName, Condition][] = [
  [ROUTES.Home, always],
  [ROUTES.Shopping, (f) => !!f.isDiscountsEnabled],
  [ROUTES.Wellbeing, (f) => !!f.isWellbeingEnabled],
  [ROUTES.Recognition, (f) => !!f.isRecognitionEnabled],
  [ROUTES.Benefits, (f) => !!f.isExtraBenefitsEnabled],
];

// Fillers take whatever room the fixed tabs leave, in this order.
const FILLERS: [TabRouteName, Condition][] = [
  [ROUTES.RewardStack, (f) => !!f.isRedemptionEnabled],
  [ROUTES.Digital, (f) => !!f.isDiscountsEnabled && !!f.isDigital],
  [ROUTES.Cinema, (f) => !!f.isCinemaEnabled],
  [ROUTES.Wallet, always],
];

/**
 * The switch has a case for every TabRouteName and no default, so under strict null checks a name
 * added to the union without a case fails to compile.
 */
function describe(name: TabRouteName, user: AuthUser, flags: ClientPermissions): TabItem {
  switch (name) {
    case ROUTES.Home:
      return { name, label: 'Home', iconName: 'bottom-home', size: 25 };
    case ROUTES.Shopping:
      return { name, label: 'Discounts', iconName: 'discounts', size: 63 };
    case ROUTES.Digital:
      return { name, label: 'Instant', iconName: 'digital', size: 25 };
    case ROUTES.Cinema:
      return { name, label: 'Cinema', iconName: 'cinema-home', size: 55 };
    case ROUTES.Wallet:
      return { name, label: 'Wallet', iconName: 'wallet', size: 25 };
    case ROUTES.Wellbeing:
      return { name, label: 'Wellbeing', iconName: 'bottom-wellbeing', size: 63 };
    case ROUTES.Recognition:
      // The client's own name is used only with the social wall on; without it the label is
      // "Rewards" whatever pageNames holds.
      return flags.isShowSocialWall
        ? { name, label: user.pageNames?.recognition ?? 'Recognition', iconName: 'bottom-recognition', size: 63 }
        : { name, label: 'Rewards', iconName: 'reward', size: 63 };
    case ROUTES.RewardStack:
      return { name, label: 'Redeem', iconName: 'reward', size: 65 };
    case ROUTES.Benefits:
      return { name, label: 'Benefits', iconName: 'bottom-benefits', size: 65 };
  }
}

/** The tabs a user's client gets: the fixed tabs that apply, then fillers up to five in all. */
export function tabRule(user: AuthUser | null | undefined): TabItem[] {
  const safeUser = user ?? {};
  const flags = safeUser.clientPermissions ?? {};
  const fixed = FIXED.filter(([, show]) => show(flags)).map(([name]) => name);
  const room = MAX_TABS - fixed.length;
  // Conditions are applied before the cut, so a filler that is off uses up no place. The floor of
  // 0 matters because a negative end would make slice count from the back and keep some fillers.
  const fillers = FILLERS.filter(([, show]) => show(flags))
    .map(([name]) => name)
    .slice(0, Math.max(room, 0));
  return [...fixed, ...fillers].map((name) => describe(name, safeUser, flags));
}
