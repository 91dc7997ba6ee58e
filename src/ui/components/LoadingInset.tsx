import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { tones, useClientColours } from '../theme';

// The veil has no way out of its own: the back request is swallowed until the caller removes it.
const ignoreBack = () => {};

/** A half-white veil with a spinner over the whole window that blocks touches while a write runs. */
export function LoadingInset() {
  const { primaryColour } = useClientColours();
  return (
    <Modal transparent visible animationType="none" onRequestClose={ignoreBack} statusBarTranslucent aria-label="Loading">
      <View style={styles.veil} testID="loading-inset" accessibilityRole="progressbar" accessibilityLabel="Loading">
        <ActivityIndicator size="large" color={primaryColour} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: tones.lightVeil },
});
