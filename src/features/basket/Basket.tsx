import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The basket screen; drawn as its route name until its feature lands. */
export function Basket() {
  return <ScreenPlaceholder />;
}
