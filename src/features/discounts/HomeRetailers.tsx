import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The home retailer list; drawn as its route name until its feature lands. */
export function HomeRetailers() {
  return <ScreenPlaceholder />;
}
