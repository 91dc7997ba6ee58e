import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The checkout screen; drawn as its route name until its feature lands. */
export function Checkout() {
  return <ScreenPlaceholder />;
}
