/*
 * Draws an apology that names the nomination's title, with a button that calls requestData to load
 * again. It keeps no loading or failure state, so the parent decides when it appears and when it
 * gives way to the form.
 */
import { Pressable, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { useButtonDisabled } from '../../../ui/components/buttonState';
import { colours, useClientColours } from '../../../ui/theme';
import { bespokeStyles as styles } from './styles';

export interface BespokeNominationsErrorProps {
  requestData: () => void;
  /**
   * Set between double quotes in the message exactly as given, with no trimming or fallback.
   */
  titleText: string;
}

/** What shows when the form's configuration cannot be loaded. */
export function BespokeNominationsError({ requestData, titleText }: BespokeNominationsErrorProps) {
  const { recognitionColour } = useClientColours();
  // The button stays pressable as far as this component is concerned; only the hook can turn it
  // off.
  const off = useButtonDisabled(false);
  return (
    <View style={styles.errorBody}>
      <AppText style={styles.errorText}>{`Sorry, you're not able to nominate anyone for "${titleText}"`}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="TRY AGAIN"
        accessibilityState={{ disabled: off }}
        disabled={off}
        onPress={requestData}
        style={[styles.dialogButton, { backgroundColor: recognitionColour }]}
      >
        <AppText style={[styles.dialogButtonText, { color: colours.white }]}>TRY AGAIN</AppText>
      </Pressable>
    </View>
  );
}
