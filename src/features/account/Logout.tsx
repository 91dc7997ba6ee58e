import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The log-out screen; drawn as its route name until its feature lands. */
export function Logout() {
  return <ScreenPlaceholder />;
}
