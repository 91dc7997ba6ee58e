/*
 * Turns a home page tile into the place a press leads to and the colour of its band. The target is
 * chosen by the tile's controller string, with the user and the cinema tab flag read only for
 * reward and cinema tiles; the colour goes through a fixed table of names into the client's
 * palette. An unknown value is not an error in either: the target becomes null and the colour
 * falls back.
 */
import type { ClientColours, HomePageTile } from '../../core/types';
import { log } from '../../core/utils';
import type { NavigationTarget } from '../navigation/navigation';
import { cinemaRoute, rewardRoute } from '../navigation/resolve';
import { ROUTES } from '../navigation/routes';
import type { TargetContext } from './bannerRouting';

/** Where a home tile leads, or null when it leads nowhere. */
export function tileTarget(tile: HomePageTile, { user, cinemaTabShown }: TargetContext): NavigationTarget | null {
  switch (tile.controller) {
    case 'Shopping':
      return [ROUTES.Shopping, { screen: ROUTES.ShoppingMain }];
    case 'Wellbeing':
      return [ROUTES.Wellbeing, undefined];
    case 'ExtraBenefits':
      return [ROUTES.Benefits, undefined];
    case 'ShoppingReward':
      // Under the recognition tab the reward home's back button then returns to the Home tab.
      return rewardRoute(user, ROUTES.RewardHome, { fromScreen: ROUTES.Home });
    case 'Category':
      return [ROUTES.HomeRetailers, { id: tile.action, fromScreen: ROUTES.HomeMain }];
    case 'Cinema':
      return cinemaRoute(cinemaTabShown, { id: tile.action });
    case 'Products':
      // The same list screen as a category, but picked by type instead of id; an absent title is
      // sent as an empty string.
      return [ROUTES.HomeRetailers, { type: tile.action, title: tile.title ?? '' }];
    case 'Help':
      return [ROUTES.Menu, { screen: ROUTES.HelpContact }];
    case 'BespokeNominations':
      return [ROUTES.Recognition, { screen: ROUTES.BespokeNominations }];
    default:
      log('Unhandled homepagetitle controller: ', tile);
      return null;
  }
}

const COLOUR_BY_REFERENCE: Record<string, keyof ClientColours> = {
  SecondaryColour: 'secondaryColour',
  PrimaryColour: 'primaryColour',
  IvoryColour: 'ivoryColour',
  Ivory70Colour: 'ivory70Colour',
  DiscountColour: 'discountColour',
  WellbeingColour: 'wellbeingColour',
  BenefitColour: 'benefitColour',
  RecognitionColour: 'recognitionColour',
  HighlightColour: 'highlightColour',
  CompetitionColour: 'competitionColour',
};

/** The band colour of a tile: the client colour it names, else the secondary colour. */
export function tileColour(reference: string | null | undefined, palette: ClientColours): string {
  // The own-property check keeps a reference such as "toString" from finding a member inherited
  // from Object.prototype.
  const key =
    reference && Object.prototype.hasOwnProperty.call(COLOUR_BY_REFERENCE, reference) ? COLOUR_BY_REFERENCE[reference] : undefined;
  // Falls back for an unknown name and also for a known one whose palette entry is empty:
  // "DiscountColour" with no discountColour set gives secondaryColour.
  return (key && palette[key]) || palette.secondaryColour;
}
