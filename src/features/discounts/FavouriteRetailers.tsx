import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The favourites screen; drawn as its route name until its feature lands. */
export function FavouriteRetailers() {
  return <ScreenPlaceholder />;
}
