import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The settings menu; drawn as its route name until its feature lands. */
export function Settings() {
  return <ScreenPlaceholder />;
}
