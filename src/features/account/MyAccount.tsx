import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The account details; drawn as its route name until its feature lands. */
export function MyAccount() {
  return <ScreenPlaceholder />;
}
