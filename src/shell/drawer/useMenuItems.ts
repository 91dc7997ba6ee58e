/*
 * Gathers the menu's inputs from the stores and the theme, and passes them to the builder inside a
 * memo.
 */
import { useMemo } from 'react';

import { useAuthStore, useBasketStore, useCashbackStore, useCinemaStore, useGiftServiceStore } from '../../core/stores';
import { useClientColours } from '../../ui/theme';
import { buildMenuItems, type MenuItem } from './menuItems';

/** The drawer menu of the signed-in client, rebuilt whenever a store it reads from changes. */
export function useMenuItems(): MenuItem[] {
  // Each selector picks a single value, so other changes in the same store do not re-render the
  // drawer.
  const user = useAuthStore((state) => state.user);
  const { primaryColour } = useClientColours();
  const basket = useBasketStore((state) => state.basket);
  const balance = useCashbackStore((state) => state.balance);
  const cinemaTabShown = useCinemaStore((state) => state.cinemaTabShown);
  const giftService = useGiftServiceStore((state) => state.getGiftServiceStatus.data);
  // The inputs are listed singly because the object passed to the builder is new on every render.
  return useMemo(
    () => buildMenuItems({ user, primaryColour, basket, balance, cinemaTabShown, giftService }),
    [user, primaryColour, basket, balance, cinemaTabShown, giftService],
  );
}
