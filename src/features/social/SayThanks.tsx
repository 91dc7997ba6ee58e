import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The say-thanks screen; drawn as its route name until its feature lands. */
export function SayThanks() {
  return <ScreenPlaceholder />;
}
