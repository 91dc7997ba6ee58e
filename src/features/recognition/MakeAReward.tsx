import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The make-a-reward screen; drawn as its route name until its feature lands. */
export function MakeAReward() {
  return <ScreenPlaceholder />;
}
