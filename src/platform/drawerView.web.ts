import { useEffect, type RefObject } from 'react';

import { useHidden, type HiddenProps } from './hiddenView';

function keepOutOfView(node: HTMLElement, open: boolean) {
  for (let box = node.parentElement; box && box !== document.body; box = box.parentElement) {
    const style = window.getComputedStyle(box);
    if (style.overflowX === 'hidden' && style.overflowY === 'hidden') box.style.setProperty('overflow', 'clip');
    if (box.scrollLeft !== 0) box.scrollLeft = 0;
  }
  const focused = document.activeElement;
  if (!open && focused instanceof HTMLElement && node.contains(focused)) focused.blur();
  // The drawer covers the screen it opened over, which is out of reach meanwhile: the focus moves
  // on into the drawer, to its first control.
  if (open && !(focused instanceof HTMLElement && node.contains(focused))) node.querySelector<HTMLElement>(CONTROLS)?.focus();
}

const CONTROLS = 'button:not([disabled]), a[href], input, [tabindex="0"]';

/**
 * Keeps a closed drawer out of view and out of reach. In the browser the closed drawer lies beside
 * the screen inside a box whose overflow is only hidden, and a hidden overflow can still be
 * scrolled: when the browser brings a focused element into view (the drawer entry that was just
 * pressed keeps the focus), it scrolls that box sideways and the closed drawer shows again over
 * the screen. The boxes around the drawer clip instead, which no scrolling moves. A closed drawer
 * gives up the focus and is hidden (`aria-hidden` and `inert`) until it opens; an open one takes it.
 */
export function useClosedDrawerHidden(drawerContent: RefObject<unknown>, open: boolean): HiddenProps {
  // First, so that the drawer is no longer inert when the focus moves into it.
  const hidden = useHidden(drawerContent, !open);
  useEffect(() => {
    const node = drawerContent.current;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) keepOutOfView(node, open);
  }, [drawerContent, open]);
  return hidden;
}
