import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { Config } from '../../core/config';
import { colours, fontSizes, ROUND, spacing } from '../theme';
import { AppText } from './AppText';

export interface LoadingOverlayProps {
  /** Shown unless false. */
  visible?: boolean;
}

// Nothing but the caller takes the overlay away, so the back request is ignored.
const ignoreBack = () => {};

/** A full-window "Loading..." overlay for blocking steps; its spinner uses the built-in brand colour. */
export function LoadingOverlay({ visible = true }: LoadingOverlayProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={ignoreBack} statusBarTranslucent aria-label="Loading">
      <View style={styles.backdrop} testID="loading-overlay">
        <View style={styles.box} accessibilityRole="progressbar" accessibilityLabel="Loading...">
          <ActivityIndicator size="large" color={Config.APP_PRIMARY_COLOR} />
          <AppText style={styles.text}>Loading...</AppText>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colours.black50 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: ROUND,
    paddingVertical: spacing.xl,
    paddingHorizontal: spacing._2xl,
  },
  text: { marginLeft: spacing.lg, fontSize: fontSizes._3xl, fontFamily: 'OpenSans-Bold', color: colours.black },
});
