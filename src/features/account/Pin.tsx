import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The change-PIN screen; drawn as its route name until its feature lands. */
export function Pin() {
  return <ScreenPlaceholder />;
}
