import { ScreenPlaceholder } from '../../ui/ScreenPlaceholder';

/** The biometric setting; drawn as its route name until its feature lands. */
export function Biometrics() {
  return <ScreenPlaceholder />;
}
