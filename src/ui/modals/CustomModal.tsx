import { useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useModalStore } from '../../core/stores';
import { modalStyles } from './modalStyles';

/**
 * The app-wide sheet host: shows whatever element the modal store holds, in a sheet of the
 * store's height, and clears the store on a backdrop touch or the system back request.
 */
export function CustomModal() {
  const component = useModalStore((state) => state.component);
  const height = useModalStore((state) => state.height);
  const setModal = useModalStore((state) => state.setModal);
  // Keep the last element while the window slides out, so the sheet does not empty first.
  const [shown, setShown] = useState<ReactNode>(null);
  const open = component !== null && component !== undefined;
  if (open && shown !== component) setShown(component);

  const close = () => setModal({ height: 0, component: null });

  return (
    <Modal transparent animationType="slide" visible={open} onRequestClose={close} aria-label="Sheet">
      <View style={modalStyles.modalWrapper} testID="custom-modal">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          style={StyleSheet.absoluteFill}
          testID="custom-modal-backdrop"
        />
        <View style={modalStyles.modalInnerWrapper(height)} testID="custom-modal-sheet">
          {open ? component : shown}
        </View>
      </View>
    </Modal>
  );
}
