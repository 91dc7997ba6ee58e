import type { RefObject } from 'react';
import { View, type ViewProps } from 'react-native';

/** What a view is given to keep what it holds from assistive technology while it is hidden. */
export type HiddenProps = Pick<ViewProps, 'aria-hidden' | 'importantForAccessibility' | 'accessibilityElementsHidden'>;

const HIDDEN: HiddenProps = { importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
const SHOWN: HiddenProps = { importantForAccessibility: 'auto', accessibilityElementsHidden: false };
const hiddenProps = (hidden: boolean) => (hidden ? HIDDEN : SHOWN);

/**
 * Keeps what a view holds (a closed drawer, a slide out of view) from assistive technology while
 * `hidden`: a screen reader neither finds nor reads it, and nothing in it takes the focus. Returns
 * the props for the view `node` refers to. Android reads `importantForAccessibility`, iOS
 * `accessibilityElementsHidden`.
 */
export function useHidden(_node: RefObject<unknown>, hidden: boolean): HiddenProps {
  return hiddenProps(hidden);
}

export interface HiddenViewProps extends ViewProps {
  hidden: boolean;
}

/** A view whose content is out of reach of assistive technology and the focus while `hidden`. */
export function HiddenView({ hidden, ...props }: HiddenViewProps) {
  return <View {...props} {...hiddenProps(hidden)} />;
}
