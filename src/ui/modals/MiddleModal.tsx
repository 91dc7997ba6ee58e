import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { TrashIcon } from '../icons';

export interface MiddleModalProps {
  visible?: boolean;
  /** Called on a touch on the veil, on the close cross and on the system back request. */
  closeModal?: () => void;
  children?: ReactNode;
  /** Shows the close cross unless false. */
  closeVisible?: boolean;
  /** Called when the system reports the window dismissed. */
  onDismiss?: () => void;
}

/** Content centred on a dark veil, fading in and out with the system's animation. */
export function MiddleModal({ visible = false, closeModal, children, closeVisible = true, onDismiss }: MiddleModalProps) {
  const close = () => closeModal?.();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={close} onDismiss={onDismiss}>
      <View style={StyleSheet.absoluteFill}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={[StyleSheet.absoluteFill, styles.veil]}
          testID="middle-modal-veil"
        />
        <View style={styles.centre} testID="middle-modal">
          {children}
        </View>
        {closeVisible ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={close}
            hitSlop={12}
            style={styles.cross}
            testID="middle-modal-close"
          >
            <TrashIcon width={16} height={16} fill="white" />
          </Pressable>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: '#000000BB' },
  // Touches beside the content fall through to the veil.
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  cross: { position: 'absolute', top: 48, right: 32 },
});
