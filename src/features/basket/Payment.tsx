import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The payment screen; drawn as its route name until its feature lands. */
export function Payment() {
  return <ScreenPlaceholder />;
}
