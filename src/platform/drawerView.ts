import type { RefObject } from 'react';

/**
 * Keeps a closed drawer out of view. On phones the drawer layout moves it off screen and nothing
 * brings it back but its own opening, so there is nothing to do.
 */
export function useClosedDrawerOutOfView(_drawerContent: RefObject<unknown>, _open: boolean): void {}
