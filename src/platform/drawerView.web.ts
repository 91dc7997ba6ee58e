import { useEffect, type RefObject } from 'react';

import type { ClosedDrawerProps } from './drawerView';

function keepOutOfView(node: HTMLElement, open: boolean) {
  for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
    const style = window.getComputedStyle(box);
    if (style.overflowX === 'hidden' && style.overflowY === 'hidden') box.style.setProperty('overflow', 'clip');
    if (box.scrollLeft !== 0) box.scrollLeft = 0;
  }
  const focused = document.activeElement;
  if (!open && focused instanceof HTMLElement && node.contains(focused)) focused.blur();
  // react-native-web passes no `inert` through, so it is set on the element itself.
  node.inert = !open;
}

/**
 * Keeps a closed drawer out of view and out of reach. In the browser the closed drawer lies beside
 * the screen inside a box whose overflow is only hidden, and a hidden overflow can still be
 * scrolled: when the browser brings a focused element into view (the drawer entry that was just
 * pressed keeps the focus), it scrolls that box sideways and the closed drawer shows again over
 * the screen. The boxes around the drawer clip instead, which no scrolling moves. A closed drawer
 * is `aria-hidden` and `inert`: it gives up the focus, and neither the Tab key nor a screen reader
 * reaches it until it opens.
 */
export function useClosedDrawerHidden(drawerContent: RefObject<unknown>, open: boolean): ClosedDrawerProps {
  useEffect(() => {
    const node = drawerContent.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) keepOutOfView(node, open);
  }, [drawerContent, open]);
  return { 'aria-hidden': !open };
}
