import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The bespoke nomination form; drawn as its route name until its feature lands. */
export function BespokeNominations() {
  return <ScreenPlaceholder />;
}
