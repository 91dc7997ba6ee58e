import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Popover, { PopoverPlacement } from 'react-native-popover-view';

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

/** A tooltip above the view it wraps, with an arrow pointing at it; a tap outside closes it. */
export function Tooltip({ isVisible, content, onClose, children, style, contentStyle }: TooltipProps) {
  return (
    <Popover
      isVisible={isVisible}
      placement={PopoverPlacement.TOP}
      onRequestClose={onClose}
      backgroundStyle={styles.backdrop}
      popoverStyle={[styles.content, contentStyle]}
      from={(sourceRef) => (
        <View ref={sourceRef as unknown as Ref<View>} collapsable={false} style={style}>
          {children}
        </View>
      )}
    >
      {content}
    </Popover>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'transparent' },
  content: { borderRadius: 6, paddingHorizontal: 10, paddingVertical: 8, backgroundColor: '#ffffff' },
});
