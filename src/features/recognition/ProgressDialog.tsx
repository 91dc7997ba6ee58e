import { ActivityIndicator, Modal, StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing, tones } from '../../ui/theme';

export interface ProgressDialogProps {
  visible: boolean;
  label?: string;
  loaderColor?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** A spinner and a line of text over a dark veil, while a file is prepared; the back action does not close it. */
export function ProgressDialog({ visible, label = 'Please wait...', loaderColor = tones.brightGreen, labelStyle }: ProgressDialogProps) {
  const { width } = useWindowDimensions();
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined} aria-label={label}>
      <View style={styles.veil} testID="progress-dialog">
        <View style={[styles.box, { width: width * 0.8 }]}>
          <ActivityIndicator size="large" color={loaderColor} />
          <AppText style={[styles.label, labelStyle]}>{label}</AppText>
        </View>
      </View>
    </Modal>
  );
}

/** Between the spinner and its label. */
const LABEL_GAP = 15;

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: tones.shade70, alignItems: 'center', justifyContent: 'center' },
  box: { height: 80, borderRadius: 5, padding: spacing.xl, backgroundColor: colours.white, flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: LABEL_GAP, color: tones.shade54, fontFamily: fonts.bold, fontSize: fontSizes.lg, flexShrink: 1 },
});
