import { useEffect, type RefObject } from 'react';

function keepOutOfView(node: HTMLElement, open: boolean) {
  for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
    const style = window.getComputedStyle(box);
    if (style.overflowX === 'hidden' && style.overflowY === 'hidden') box.style.setProperty('overflow', 'clip');
    if (box.scrollLeft !== 0) box.scrollLeft = 0;
  }
  const focused = document.activeElement;
  if (!open && focused instanceof HTMLElement && node.contains(focused)) focused.blur();
}

/**
 * Keeps a closed drawer out of view. In the browser the closed drawer lies beside the screen
 * inside a box whose overflow is only hidden, and a hidden overflow can still be scrolled: when
 * the browser brings a focused element into view (the drawer entry that was just pressed keeps
 * the focus), it scrolls that box sideways and the closed drawer shows again over the screen.
 * The boxes around the drawer clip instead, which no scrolling moves, and a closed drawer gives
 * up the focus.
 */
export function useClosedDrawerOutOfView(drawerContent: RefObject<unknown>, open: boolean): void {
  useEffect(() => {
    const node = drawerContent.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) keepOutOfView(node, open);
  }, [drawerContent, open]);
}
