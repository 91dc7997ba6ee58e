import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts, ROUND } from '../../ui/theme';

export interface RecognitionHeaderProps {
  setRecognitionModalVisible: (visible: boolean) => void;
  setMediaUploadModalVisible: (visible: boolean) => void;
  /** Called with true after a filter change, so the host brings its list to the top. */
  isScroll?: (scroll: boolean) => void;
}

/** The wall's toolbar under the app header. */
export function RecognitionHeader({ setRecognitionModalVisible }: RecognitionHeaderProps) {
  const isNominator = useAuthStore((state) => !!state.user.clientPermissions?.isNominator);
  const recognitionColour = useAuthStore((state) => state.recognitionColour);
  const ivoryColour = useAuthStore((state) => state.ivoryColour);
  return (
    <View style={styles.bar} testID="wall-toolbar">
      {isNominator ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="SAY THANKS"
          onPress={() => setRecognitionModalVisible(true)}
          style={[styles.sayThanks, { backgroundColor: recognitionColour }]}
        >
          <AppText style={[styles.sayThanksText, { color: ivoryColour }]}>SAY THANKS</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 8, backgroundColor: colours.white },
  sayThanks: { borderRadius: ROUND, paddingHorizontal: 16, paddingVertical: 6 },
  sayThanksText: { fontFamily: fonts.bold, fontSize: 16, lineHeight: 22 },
});
