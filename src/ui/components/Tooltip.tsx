import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { colours, spacing, tones } from '../theme';

export interface TooltipProps {
  isVisible: boolean;
  /** What the tooltip holds. */
  content: ReactNode;
  /** Called when the user taps outside the tooltip. */
  onClose: () => void;
  /** The view the tooltip points at. */
  children: ReactNode;
  /**
   * Which side of its anchor the bubble stands on: above ("top" says the same), below (suits
   * anchors near the top of the screen) or to the right, centred on the anchor's height.
   */
  placement?: 'above' | 'top' | 'below' | 'right';
  /** Whether the bubble casts a shadow (default true). */
  shadow?: boolean;
  /** Style of the anchor's wrapper. */
  style?: StyleProp<ViewStyle>;
  /** Style of the bubble; the arrow takes the bubble's background colour. */
  contentStyle?: StyleProp<ViewStyle>;
  /** Style of the full-screen layer behind the bubble, e.g. a dimming colour. */
  backdropStyle?: StyleProp<ViewStyle>;
  /** What a screen reader says for the layer that closes the tooltip. */
  closeLabel?: string;
  /** Names the bubble's frame; its backdrop and bubble get `-backdrop` and `-bubble` after it. */
  testID?: string;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ARROW = 8;
const EDGE = 8;
const BUBBLE_COLOUR = colours.white;

/**
 * A bubble above (or below) the view it wraps, with an arrow pointing at it; a tap anywhere
 * outside the bubble closes it. (Written here rather than taken from a tooltip library: the
 * maintained ones either do not run on the browser build or lay their bubble out wrongly there.)
 */
export function Tooltip({
  isVisible,
  content,
  onClose,
  children,
  placement = 'above',
  shadow = true,
  style,
  contentStyle,
  backdropStyle,
  closeLabel = 'Close tooltip',
  testID = 'tooltip',
}: TooltipProps) {
  const anchor = useRef<View>(null);
  const screenSize = useWindowDimensions();
  const [anchorBox, setAnchorBox] = useState<Box | null>(null);
  const [bubbleSize, setBubbleSize] = useState<{ width: number; height: number } | null>(null);

  const measureAnchor = () => {
    anchor.current?.measureInWindow((x, y, width, height) => setAnchorBox({ x, y, width, height }));
  };
  useEffect(() => {
    if (isVisible) measureAnchor();
  }, [isVisible]);
  const onBubbleLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBubbleSize({ width, height });
  };

  const placed = anchorBox !== null && bubbleSize !== null;
  const below = placement === 'below';
  const right = placement === 'right';
  const arrowColour = StyleSheet.flatten(contentStyle)?.backgroundColor ?? BUBBLE_COLOUR;
  let frame: ViewStyle = { left: 0 };
  let arrow: ReactNode = null;
  if (anchorBox && bubbleSize && right) {
    // Beside the anchor, its middle level with the anchor's, kept inside the window's height.
    const middle = anchorBox.y + anchorBox.height / 2;
    const top = Math.min(Math.max(middle - bubbleSize.height / 2, EDGE), screenSize.height - bubbleSize.height - EDGE);
    frame = { left: anchorBox.x + anchorBox.width + ARROW, top };
    arrow = <View style={[styles.arrowLeft, { borderRightColor: arrowColour, top: middle - top - ARROW }]} />;
  } else if (anchorBox && bubbleSize) {
    const centre = anchorBox.x + anchorBox.width / 2;
    const left = Math.min(Math.max(centre - bubbleSize.width / 2, EDGE), screenSize.width - bubbleSize.width - EDGE);
    frame = below ? { left, top: anchorBox.y + anchorBox.height + ARROW } : { left, bottom: screenSize.height - anchorBox.y + ARROW };
    arrow = (
      <View
        style={[
          below ? styles.arrowUp : styles.arrowDown,
          below ? { borderBottomColor: arrowColour } : { borderTopColor: arrowColour },
          { left: centre - left - ARROW },
        ]}
      />
    );
  }
  const maxWidth = right && anchorBox ? screenSize.width - (anchorBox.x + anchorBox.width + ARROW) - EDGE : screenSize.width - 2 * EDGE;

  return (
    <>
      <View ref={anchor} collapsable={false} style={style}>
        {children}
      </View>
      <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose} statusBarTranslucent aria-label="Tooltip">
        <Pressable
          style={[StyleSheet.absoluteFill, backdropStyle]}
          onPress={onClose}
          accessibilityLabel={closeLabel}
          testID={`${testID}-backdrop`}
        />
        <View pointerEvents="box-none" style={[styles.frame, frame, { maxWidth, opacity: placed ? 1 : 0 }]} testID={testID}>
          {below || right ? arrow : null}
          <View style={[styles.bubble, shadow ? styles.shadow : null, contentStyle]} onLayout={onBubbleLayout} testID={`${testID}-bubble`}>
            {content}
          </View>
          {below || right ? null : arrow}
        </View>
      </Modal>
    </>
  );
}

const triangle: ViewStyle = {
  position: 'absolute',
  width: 0,
  height: 0,
  borderLeftWidth: ARROW,
  borderRightWidth: ARROW,
  borderLeftColor: tones.clear,
  borderRightColor: tones.clear,
};

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  bubble: {
    borderRadius: 6,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.sm,
    backgroundColor: BUBBLE_COLOUR,
  },
  shadow: { boxShadow: `0px 2px 8px ${tones.shade25}` },
  /** Under a bubble above its anchor, pointing down. */
  arrowDown: { ...triangle, bottom: -ARROW + 1, borderTopWidth: ARROW },
  /** Over a bubble below its anchor, pointing up. */
  arrowUp: { ...triangle, top: -ARROW + 1, borderBottomWidth: ARROW },
  /** Left of a bubble right of its anchor, pointing left. */
  arrowLeft: {
    position: 'absolute',
    width: 0,
    height: 0,
    left: -ARROW + 1,
    borderTopWidth: ARROW,
    borderBottomWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopColor: tones.clear,
    borderBottomColor: tones.clear,
  },
});
