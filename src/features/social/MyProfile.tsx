import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The profile screen; drawn as its route name until its feature lands. */
export function MyProfile() {
  return <ScreenPlaceholder />;
}
