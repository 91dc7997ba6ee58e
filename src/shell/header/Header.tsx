import { memo, useEffect, useRef } from 'react';

import { useAuthStore, useBasketStore, useUserStore } from '../../core/stores';
import { hasId } from '../../core/utils/ids';
import { HeaderContent, type HeaderContentProps } from './HeaderContent';

export type HeaderProps = HeaderContentProps;

/**
 * The app header. Every header that opens makes sure the user's profile and the basket have been
 * fetched, since the screens below it rely on both; a failed fetch is tried again only when one of
 * the values watched here changes or another header opens. Memoised: its props are plain values,
 * and a screen's own loads need not redraw it.
 */
export const Header = memo(function Header(props: HeaderProps) {
  const basket = useBasketStore((state) => state.basket);
  const fetchBasket = useBasketStore((state) => state.fetchBasket);
  const applicationUserId = useAuthStore((state) => state.user.applicationUserId);
  const profileAvatarLength = useUserStore((state) => state.userProfile?.applicationUserProfile?.avatarImageUrl?.length ?? 0);
  const getProfile = useUserStore((state) => state.getProfile);

  // A header asks once at a time: a change that lands while its request runs does not send another.
  const profilePending = useRef(false);
  const basketPending = useRef(false);

  useEffect(() => {
    if (!profileAvatarLength && hasId(applicationUserId) && !profilePending.current) {
      profilePending.current = true;
      void getProfile(applicationUserId).finally(() => {
        profilePending.current = false;
      });
    }
    if (!basket && !basketPending.current) {
      basketPending.current = true;
      void fetchBasket().finally(() => {
        basketPending.current = false;
      });
    }
  }, [basket, applicationUserId, profileAvatarLength, getProfile, fetchBasket]);

  return <HeaderContent {...props} />;
});
Header.displayName = 'Header';
