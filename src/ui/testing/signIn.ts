import { useAuthStore } from '../../core/stores';
import { brandColoursOf } from '../../core/stores/clientColours';
import type { AuthUser } from '../../core/types';

/** Signs `user` in as a sign-in leaves the auth store: the record and the client colours it carries. */
export function signInAs(user: AuthUser): void {
  useAuthStore.setState({ user, ...brandColoursOf(user) });
}
