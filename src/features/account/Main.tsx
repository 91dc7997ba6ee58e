import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The account menu; drawn as its route name until its feature lands. */
export function Main() {
  return <ScreenPlaceholder />;
}
