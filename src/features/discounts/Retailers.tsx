import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The retailer list; drawn as its route name until its feature lands. */
export function Retailers() {
  return <ScreenPlaceholder />;
}
