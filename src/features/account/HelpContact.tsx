import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The help and contact screen; drawn as its route name until its feature lands. */
export function HelpContact() {
  return <ScreenPlaceholder />;
}
