import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colours, tones } from '../theme';
import { AnimatedSheetModal, sheetSize, type SheetHeight } from './AnimatedSheetModal';

export interface MenuModalProps {
  visible?: boolean;
  closeModal?: () => void;
  children?: ReactNode;
  /** Percent of the window height; none, 0 or empty for the content's height. */
  height?: SheetHeight;
}

/** A full-width, square-cornered sheet over an uncoloured backdrop. */
export function MenuModal({ visible = false, closeModal, children, height }: MenuModalProps) {
  return (
    <AnimatedSheetModal
      visible={visible}
      closeModal={closeModal}
      backdropColor={tones.clear}
      frameStyle={styles.frame}
      sheetStyle={[styles.sheet, sheetSize(height, 100)]}
      testID="menu-modal"
    >
      {children}
    </AnimatedSheetModal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end' },
  sheet: { width: '100%', backgroundColor: colours.white, overflow: 'hidden' },
});
