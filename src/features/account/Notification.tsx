import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The push setting; drawn as its route name until its feature lands. */
export function Notification() {
  return <ScreenPlaceholder />;
}
