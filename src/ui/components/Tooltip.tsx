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

export interface TooltipProps {
  isVisible: boolean;
  /** What the tooltip holds. */
  content: ReactNode;
  /** Called when the user taps outside the tooltip. */
  onClose: () => void;
  /** The view the tooltip points at. */
  children: ReactNode;
  /** Which side of its anchor the bubble stands on; below suits anchors near the top of the screen. */
  placement?: 'above' | 'below';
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
const BUBBLE_COLOUR = '#FFFFFF';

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
  style,
  contentStyle,
  backdropStyle,
  closeLabel = 'Close tooltip',
  testID = 'tooltip',
}: TooltipProps) {
  const anchor = useRef<View>(null);
  const screenSize = useWindowDimensions();
  const [anchorBox, setAnchorBox] = useState<Box | null>(null);
  const [bubbleWidth, setBubbleWidth] = useState<number | null>(null);

  const measureAnchor = () => {
    anchor.current?.measureInWindow((x, y, width, height) => setAnchorBox({ x, y, width, height }));
  };
  useEffect(() => {
    if (isVisible) measureAnchor();
  }, [isVisible]);
  const onBubbleLayout = (event: LayoutChangeEvent) => setBubbleWidth(event.nativeEvent.layout.width);

  const placed = anchorBox !== null && bubbleWidth !== null;
  const centre = anchorBox ? anchorBox.x + anchorBox.width / 2 : 0;
  const left = placed ? Math.min(Math.max(centre - bubbleWidth / 2, EDGE), screenSize.width - bubbleWidth - EDGE) : 0;
  const below = placement === 'below';
  const offset = !anchorBox ? 0 : below ? anchorBox.y + anchorBox.height + ARROW : screenSize.height - anchorBox.y + ARROW;
  const side = below ? { top: offset } : { bottom: offset };
  const arrowColour = StyleSheet.flatten(contentStyle)?.backgroundColor ?? BUBBLE_COLOUR;
  const arrow = placed ? (
    <View
      style={[
        below ? styles.arrowUp : styles.arrowDown,
        below ? { borderBottomColor: arrowColour } : { borderTopColor: arrowColour },
        { left: centre - left - ARROW },
      ]}
    />
  ) : null;

  return (
    <>
      <View ref={anchor} collapsable={false} style={style}>
        {children}
      </View>
      <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
        <Pressable
          style={[StyleSheet.absoluteFill, backdropStyle]}
          onPress={onClose}
          accessibilityLabel={closeLabel}
          testID={`${testID}-backdrop`}
        />
        <View
          pointerEvents="box-none"
          style={[styles.frame, side, { left, maxWidth: screenSize.width - 2 * EDGE, opacity: placed ? 1 : 0 }]}
          testID={testID}
        >
          {below ? arrow : null}
          <View style={[styles.bubble, contentStyle]} onLayout={onBubbleLayout} testID={`${testID}-bubble`}>
            {content}
          </View>
          {below ? null : arrow}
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
  borderLeftColor: 'transparent',
  borderRightColor: 'transparent',
};

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  bubble: {
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: BUBBLE_COLOUR,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  /** Under a bubble above its anchor, pointing down. */
  arrowDown: { ...triangle, bottom: -ARROW + 1, borderTopWidth: ARROW },
  /** Over a bubble below its anchor, pointing up. */
  arrowUp: { ...triangle, top: -ARROW + 1, borderBottomWidth: ARROW },
});
