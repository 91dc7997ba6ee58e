import { ScreenPlaceholder } from '../../../ui/ScreenPlaceholder';

/** The reward product screen; drawn as its route name until its feature lands. */
export function Product() {
  return <ScreenPlaceholder />;
}
