import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The discounts home; drawn as its route name until its feature lands. */
export function Main() {
  return <ScreenPlaceholder />;
}
