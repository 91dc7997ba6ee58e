import { useAuthStore } from '../../core/stores/useAuthStore';
import type { AppNavigation } from '../navigation/navigation';
import { ROUTES } from '../navigation/routes';

/** Lets the signed-in user through: the root stack becomes the main app alone. */
export function enterApp(navigation: Pick<AppNavigation, 'reset'>): void {
  // Addresses resolve to real routes only from here on.
  useAuthStore.getState().markSignedIn();
  navigation.reset({ index: 0, routes: [{ name: ROUTES.App }] });
}
