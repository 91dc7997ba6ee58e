import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The retailer page; drawn as its route name until its feature lands. */
export function Retailer() {
  return <ScreenPlaceholder />;
}
