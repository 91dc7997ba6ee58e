import { StyleSheet, type ViewStyle } from 'react-native';

import { colours, spacing, tones } from '../theme';
import { WINDOW_HEIGHT } from './AnimatedSheetModal';

const base = StyleSheet.create({
  modalWrapper: { flex: 1, backgroundColor: tones.sheetBackdrop, justifyContent: 'flex-end' },
  modalInnerWrapper: {
    width: '100%',
    backgroundColor: colours.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: spacing.xl,
  },
});

/** The system-sliding sheets' backdrop and sheet; the sheet takes its content's height for 0 or none. */
export const modalStyles = {
  modalWrapper: base.modalWrapper,
  modalInnerWrapper(height?: number | null): ViewStyle[] {
    return height ? [base.modalInnerWrapper, { height: (WINDOW_HEIGHT * height) / 100 }] : [base.modalInnerWrapper];
  },
};
