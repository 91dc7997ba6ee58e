import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The saved addresses; drawn as its route name until its feature lands. */
export function Addresses() {
  return <ScreenPlaceholder />;
}
