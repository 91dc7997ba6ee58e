import { ScreenPlaceholder } from '../../../ui/ScreenPlaceholder';

/** The reward category screen; drawn as its route name until its feature lands. */
export function Category() {
  return <ScreenPlaceholder />;
}
