import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The home retailer page; drawn as its route name until its feature lands. */
export function HomeRetailer() {
  return <ScreenPlaceholder />;
}
