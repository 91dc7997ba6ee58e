import type { RefObject } from 'react';
import type { ViewProps } from 'react-native';

/** What the drawer's content view is given to keep a closed drawer from assistive technology. */
export type ClosedDrawerProps = Pick<ViewProps, 'aria-hidden' | 'importantForAccessibility' | 'accessibilityElementsHidden'>;

const CLOSED: ClosedDrawerProps = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
const OPEN: ClosedDrawerProps = { importantForAccessibility: 'auto', accessibilityElementsHidden: false };

/**
 * Keeps a closed drawer out of view and out of reach: a screen reader neither finds nor reads it
 * until it opens. Returns the props for the drawer's content view. On phones the drawer layout
 * moves the closed drawer off screen by itself; Android reads `importantForAccessibility`, iOS
 * `accessibilityElementsHidden`.
 */
export function useClosedDrawerHidden(_drawerContent: RefObject<unknown>, open: boolean): ClosedDrawerProps {
  return open ? OPEN : CLOSED;
}
