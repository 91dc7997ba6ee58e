import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The custom page screen; drawn as its route name until its feature lands. */
export function About() {
  return <ScreenPlaceholder />;
}
