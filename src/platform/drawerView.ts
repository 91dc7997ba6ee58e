import type { RefObject } from 'react';

import { useHidden, type HiddenProps } from './hiddenView';

/**
 * Keeps a closed drawer out of view and out of reach: a screen reader neither finds nor reads it,
 * and nothing in it takes the focus, until it opens. Returns the props for the drawer's content
 * view. On phones the drawer layout moves the closed drawer off screen by itself.
 */
export function useClosedDrawerHidden(drawerContent: RefObject<unknown>, open: boolean): HiddenProps {
  return useHidden(drawerContent, !open);
}
