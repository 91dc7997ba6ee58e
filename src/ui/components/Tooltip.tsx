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
  /** Style of the anchor's wrapper. */
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const ARROW = 8;
const EDGE = 8;

/**
 * A bubble above the view it wraps, with an arrow pointing at it; a tap anywhere outside the
 * bubble closes it. (Written here rather than taken from a tooltip library: the maintained ones
 * either do not run on the browser build or lay their bubble out wrongly there.)
 */
export function Tooltip({ isVisible, content, onClose, children, style, contentStyle }: TooltipProps) {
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
  const bottom = anchorBox ? screenSize.height - anchorBox.y + ARROW : 0;

  return (
    <>
      <View ref={anchor} collapsable={false} style={style}>
        {children}
      </View>
      <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Close tooltip" testID="tooltip-backdrop" />
        <View
          pointerEvents="box-none"
          style={[styles.frame, { bottom, left, maxWidth: screenSize.width - 2 * EDGE, opacity: placed ? 1 : 0 }]}
          testID="tooltip"
        >
          <View style={[styles.bubble, contentStyle]} onLayout={onBubbleLayout} testID="tooltip-bubble">
            {content}
          </View>
          {placed ? <View style={[styles.arrow, { left: centre - left - ARROW }]} /> : null}
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  bubble: {
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  arrow: {
    position: 'absolute',
    bottom: -ARROW + 1,
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#FFFFFF',
  },
});
