import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The comms preferences; drawn as its route name until its feature lands. */
export function Preferences() {
  return <ScreenPlaceholder />;
}
