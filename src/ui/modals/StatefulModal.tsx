import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { modalStyles } from './modalStyles';

export interface StatefulModalProps {
  visible?: boolean;
  closeModal?: () => void;
  children?: ReactNode;
  /** Percent of the window height; none or 0 for the content's height. */
  height?: number;
  /** Cap of the sheet, a number or a percent text, applied as given; none means no cap. */
  maxHeight?: DimensionValue;
}

/** A bottom sheet on the system's slide animation, shown while `visible` is true. */
export function StatefulModal({ visible = false, closeModal, children, height, maxHeight }: StatefulModalProps) {
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={() => closeModal?.()} aria-label="Sheet">
      <View style={modalStyles.modalWrapper} testID="stateful-modal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => closeModal?.()}
          style={StyleSheet.absoluteFill}
          testID="stateful-modal-backdrop"
        />
        <View
          style={[...modalStyles.modalInnerWrapper(height), maxHeight !== undefined ? { maxHeight } : null]}
          testID="stateful-modal-sheet"
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}
