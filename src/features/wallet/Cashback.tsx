import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The balance screen; drawn as its route name until its feature lands. */
export function Cashback() {
  return <ScreenPlaceholder />;
}
