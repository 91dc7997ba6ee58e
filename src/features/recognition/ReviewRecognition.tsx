import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The nomination review; drawn as its route name until its feature lands. */
export function ReviewRecognition() {
  return <ScreenPlaceholder />;
}
