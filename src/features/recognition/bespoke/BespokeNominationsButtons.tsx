/*
 * Draws the form's two actions in a bar that moves up with the keyboard on iOS. Neither button
 * touches the form itself: one calls the parent's clear handler, the other only asks the parent to
 * open the confirmation dialog, where the nomination is actually submitted.
 */
import { Platform, Pressable, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { disabledBackground, useButtonDisabled } from '../../../ui/components/buttonState';
import { colours, useClientColours } from '../../../ui/theme';
import { useKeyboard } from '../../../ui/useKeyboard';
import { bespokeStyles as styles } from './styles';

export interface BespokeNominationsButtonsProps {
  handleClear: () => void;
  nominateButtonEnabled: boolean;
  setConfirmationModalVisible: (visible: boolean) => void;
}

/** The bar pinned to the bottom: "CLEAR" and "NOMINATE". */
export function BespokeNominationsButtons({
  handleClear,
  nominateButtonEnabled,
  setConfirmationModalVisible,
}: BespokeNominationsButtonsProps) {
  const { recognitionColour } = useClientColours();
  // iOS lays the keyboard over the app without resizing it, so the bar is lifted by the keyboard's
  // height there; on other platforms the margin stays 0.
  const { keyboardHeight } = useKeyboard();
  // The bar has no reason of its own to disable CLEAR, so whatever this holds comes from the hook
  // alone.
  const clearOff = useButtonDisabled(false);
  // Inverted because the hook takes "disabled". The one result feeds the press handling, the
  // accessibility state and the background, so the three stay in step.
  const nominateOff = useButtonDisabled(!nominateButtonEnabled);
  return (
    <View style={[styles.bar, { marginBottom: Platform.OS === 'ios' ? keyboardHeight : 0 }]} testID="bespoke-buttons">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="CLEAR"
        accessibilityState={{ disabled: clearOff }}
        disabled={clearOff}
        onPress={handleClear}
        style={[styles.barButton, styles.clearButton]}
      >
        <AppText style={[styles.barText, { color: colours.black }]}>CLEAR</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="NOMINATE"
        accessibilityState={{ disabled: nominateOff }}
        disabled={nominateOff}
        onPress={() => setConfirmationModalVisible(true)}
        style={[
          styles.barButton,
          styles.nominateButton,
          { backgroundColor: nominateOff ? disabledBackground(recognitionColour) : recognitionColour },
        ]}
      >
        <AppText style={[styles.barText, { color: colours.white }]}>NOMINATE</AppText>
      </Pressable>
    </View>
  );
}
