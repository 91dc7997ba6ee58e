import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colours, spacing, tones } from '../theme';
import { AnimatedSheetModal, sheetSize, type SheetHeight } from './AnimatedSheetModal';

export interface ContentModalProps {
  visible?: boolean;
  closeModal?: () => void;
  children?: ReactNode;
  /** Percent of the window height; none, 0 or empty for the content's height. */
  height?: SheetHeight;
}

/** A bottom sheet in a rounded white box, moving and closing as the slide sheet does. */
export function ContentModal({ visible = false, closeModal, children, height }: ContentModalProps) {
  return (
    <AnimatedSheetModal
      visible={visible}
      closeModal={closeModal}
      backdropColor={tones.shade50}
      frameStyle={styles.frame}
      sheetStyle={[styles.sheet, sheetSize(height, 100)]}
      testID="content-modal"
    >
      {children}
    </AnimatedSheetModal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: colours.white, borderRadius: 8, paddingHorizontal: spacing.lg, overflow: 'hidden' },
});
