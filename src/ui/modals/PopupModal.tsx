import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AnimatedSheetModal, sheetSize, type SheetHeight } from './AnimatedSheetModal';
import { spacing, tones } from '../theme';

export interface PopupModalProps {
  visible?: boolean;
  /** Called on a touch on the backdrop and on the system back request. */
  closeModal?: () => void;
  children?: ReactNode;
  /** Percent of the window height (at most 90); none, 0 or empty for the content's height. */
  height?: SheetHeight;
  /** Drops the backdrop colour. */
  header_menu?: boolean;
}

const MAX_PERCENT = 90;

/** A card in the middle of the window; callers draw the box inside it. */
export function PopupModal({ visible = false, closeModal, children, height, header_menu = false }: PopupModalProps) {
  return (
    <AnimatedSheetModal
      visible={visible}
      closeModal={closeModal}
      backdropColor={header_menu ? tones.clear : tones.shade50}
      frameStyle={styles.frame}
      sheetStyle={[styles.card, sheetSize(height, MAX_PERCENT)]}
      testID="popup-modal"
    >
      {children}
    </AnimatedSheetModal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.md },
  card: { width: '100%', borderRadius: 12, overflow: 'hidden' },
});
