import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The wellbeing screen; drawn as its route name until its feature lands. */
export function Wellbeing() {
  return <ScreenPlaceholder />;
}
