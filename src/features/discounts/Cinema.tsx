import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The cinema page; drawn as its route name until its feature lands. */
export function Cinema() {
  return <ScreenPlaceholder />;
}
