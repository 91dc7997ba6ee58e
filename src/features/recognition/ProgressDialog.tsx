import { ActivityIndicator, Modal, StyleSheet, useWindowDimensions, View, type StyleProp, type TextStyle } from 'react-native';

import { AppText } from '../../ui/components/AppText';
import { fonts } from '../../ui/theme';

export interface ProgressDialogProps {
  visible: boolean;
  label?: string;
  loaderColor?: string;
  labelStyle?: StyleProp<TextStyle>;
}

/** A spinner and a line of text over a dark veil, while a file is prepared; the back action does not close it. */
export function ProgressDialog({ visible, label = 'Please wait...', loaderColor = '#0d0', labelStyle }: ProgressDialogProps) {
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

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', alignItems: 'center', justifyContent: 'center' },
  box: { height: 80, borderRadius: 5, padding: 20, backgroundColor: '#FFFFFF', flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 15, color: '#00000089', fontFamily: fonts.bold, fontSize: 18, flexShrink: 1 },
});
