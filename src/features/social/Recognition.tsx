import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The wall feed; drawn as its route name until its feature lands. */
export function Recognition() {
  return <ScreenPlaceholder />;
}
