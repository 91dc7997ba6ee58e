import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The wallet screen; drawn as its route name until its feature lands. */
export function Wallet() {
  return <ScreenPlaceholder />;
}
