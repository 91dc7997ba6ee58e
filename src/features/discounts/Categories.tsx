import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The all-categories screen; drawn as its route name until its feature lands. */
export function Categories() {
  return <ScreenPlaceholder />;
}
