import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The order history; drawn as its route name until its feature lands. */
export function OrderHistory() {
  return <ScreenPlaceholder />;
}
