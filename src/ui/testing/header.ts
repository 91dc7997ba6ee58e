import { useBasketStore, useUserStore } from '../../core/stores';

/**
 * Gives the app header what it would otherwise fetch on its own (a basket and a profile with an
 * avatar), so a screen test sees only the requests of the screen itself.
 */
export function quietHeader(): void {
  useBasketStore.setState({ ...useBasketStore.getInitialState(), basket: { accountBasketItems: [] } }, true);
  useUserStore.setState(
    {
      ...useUserStore.getInitialState(),
      userProfile: { loading: false, error: null, isSuccessful: true, applicationUserProfile: { avatarImageUrl: 'avatar.png' } },
    } as never,
    true,
  );
}
