import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The extra-benefits screen; drawn as its route name until its feature lands. */
export function Benefits() {
  return <ScreenPlaceholder />;
}
