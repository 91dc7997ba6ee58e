import { useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';

import type { HiddenProps, HiddenViewProps } from './hiddenView';

function setInert(element: unknown, inert: boolean) {
  if (typeof HTMLElement !== 'undefined' && element instanceof HTMLElement) element.inert = inert;
}

/**
 * Keeps what a view holds from assistive technology while `hidden`: `aria-hidden` keeps it from
 * screen readers and `inert` from the Tab key and the focus (a focused element inside gives the
 * focus up). react-native-web passes no `inert` through, so it is set on the element itself.
 */
export function useHidden(node: RefObject<unknown>, hidden: boolean): HiddenProps {
  // After every render: the view may mount later than the hook is first called.
  useEffect(() => setInert(node.current, hidden));
  return { 'aria-hidden': hidden };
}

export function HiddenView({ hidden, ...props }: HiddenViewProps) {
  const node = useRef<View>(null);
  return <View ref={node} {...props} {...useHidden(node, hidden)} />;
}
