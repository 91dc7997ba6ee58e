import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colours, spacing, tones } from '../theme';
import { AnimatedSheetModal, sheetSize, type SheetHeight } from './AnimatedSheetModal';

export interface SlideModalProps {
  visible?: boolean;
  /** Called on a touch on the backdrop and on the system back request. */
  closeModal?: () => void;
  children?: ReactNode;
  /** Percent of the window height (at most 90); none, 0 or empty for the content's height. */
  height?: SheetHeight;
  /** Strip of backdrop left and right of the sheet. */
  py?: number;
  /** Dark variant: transparent backdrop and a dark sheet without top padding. */
  header_menu?: boolean;
}

const MAX_PERCENT = 90;

/** A bottom sheet over the whole app. The owner holds the visible flag and closes it. */
export function SlideModal({ visible = false, closeModal, children, height, py = 0, header_menu = false }: SlideModalProps) {
  return (
    <AnimatedSheetModal
      visible={visible}
      closeModal={closeModal}
      backdropColor={header_menu ? tones.clear : colours.black50}
      frameStyle={{ justifyContent: 'flex-end', paddingHorizontal: py }}
      sheetStyle={[styles.sheet, header_menu ? styles.dark : {}, sheetSize(height, MAX_PERCENT)]}
      testID="slide-modal"
    >
      {children}
    </AnimatedSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    backgroundColor: colours.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingTop: spacing.lg,
    paddingBottom: spacing._2xl,
    overflow: 'hidden',
  },
  dark: { backgroundColor: colours.slideModal.innerMotiBackground, paddingTop: 0 },
});
