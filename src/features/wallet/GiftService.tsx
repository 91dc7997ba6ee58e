import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The gift-service page; drawn as its route name until its feature lands. */
export function GiftService() {
  return <ScreenPlaceholder />;
}
