/*
 * Hangs a menu under the element it wraps, in a transparent modal. Opening measures the anchor's
 * box in window coordinates, while the bubble reports its own width once laid out. Both values
 * land in state, and the frame stays at opacity 0 until both are known; the position is then
 * worked out on each render. Visibility belongs to the caller, so a touch outside only calls
 * `onClose`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { colours } from '../../ui/theme';

export interface AvatarTooltipProps {
  isVisible: boolean;
  onClose: () => void;
  /** The menu inside the bubble. */
  content: ReactNode;
  /** The avatar the bubble hangs from. */
  children: ReactNode;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Serves as the gap below the anchor, the arrow's height and half the arrow's width.
 */
const ARROW = 8;
const EDGE = 8;

/**
 * A dark bubble below the avatar over a dimmed screen; a touch outside it closes it. (The kit's
 * tooltip stands above its anchor, which would leave the header's menu off the top of the screen.)
 */
export function AvatarTooltip({ isVisible, onClose, content, children }: AvatarTooltipProps) {
  const anchor = useRef<View>(null);
  const window = useWindowDimensions();
  // Kept when the bubble closes; the next opening measures again and replaces it.
  const [anchorBox, setAnchorBox] = useState<Box | null>(null);
  const [bubbleWidth, setBubbleWidth] = useState<number | null>(null);

  useEffect(() => {
    if (!isVisible) return;
    anchor.current?.measureInWindow((x, y, width, height) => setAnchorBox({ x, y, width, height }));
  }, [isVisible]);

  const onBubbleLayout = (event: LayoutChangeEvent) => setBubbleWidth(event.nativeEvent.layout.width);
  const placed = anchorBox !== null && bubbleWidth !== null;
  const centre = anchorBox ? anchorBox.x + anchorBox.width / 2 : 0;
  // Centred under the anchor, then held `EDGE` away from both sides. In a 375 wide window, an
  // anchor centred at 318 with a 160 wide bubble would give 238, which is cut to 375 - 160 - 8 =
  // 207. The arrow then sits at 318 - 207 - 8 = 103, so its tip still points at 318.
  const left = placed ? Math.min(Math.max(centre - bubbleWidth / 2, EDGE), window.width - bubbleWidth - EDGE) : 0;
  const top = anchorBox ? anchorBox.y + anchorBox.height + ARROW : 0;

  return (
    <>
      <View ref={anchor} collapsable={false}>
        {children}
      </View>
      <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityLabel="Close menu"
          testID="avatar-tooltip-backdrop"
        />
        <View
          pointerEvents="box-none"
          style={[styles.frame, { top, left, maxWidth: window.width - 2 * EDGE, opacity: placed ? 1 : 0 }]}
          testID="avatar-tooltip"
        >
          {placed ? <View style={[styles.arrow, { left: centre - left - ARROW }]} /> : null}
          <View style={styles.bubble} onLayout={onBubbleLayout}>
            {content}
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * The arrow is a box without size whose borders draw the triangle; the `+ 1` lets it overlap the
 * bubble by one unit.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: colours.header.tooltipBackground },
  frame: { position: 'absolute' },
  bubble: { borderRadius: 6, paddingVertical: 6, backgroundColor: colours.header.avatarTooltipBackground },
  arrow: {
    position: 'absolute',
    top: -ARROW + 1,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderBottomWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colours.header.avatarTooltipBackground,
  },
});
