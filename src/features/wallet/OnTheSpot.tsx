import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The on-the-spot redemption screen; drawn as its route name until its feature lands. */
export function OnTheSpot() {
  return <ScreenPlaceholder />;
}
