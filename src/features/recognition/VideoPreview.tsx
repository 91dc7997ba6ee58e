import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '../../ui/components/AppText';
import { SvgComponent } from '../../ui/icons';
import { colours, fonts } from '../../ui/theme';

export interface VideoPreviewProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The chosen video before it is sent. Drawn as a still frame with a play mark until the app's
 * shared video view is available here; the file itself goes as picked.
 */
export function VideoPreview({ style }: VideoPreviewProps) {
  return (
    <View style={[styles.frame, style]} accessibilityLabel="Chosen video" testID="video-preview">
      <SvgComponent name="play" size={48} fill={colours.white} />
      <AppText style={styles.text}>Video ready to send</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: '#111827', alignItems: 'center', justifyContent: 'center' },
  text: { color: colours.white, fontFamily: fonts.semiBold, fontSize: 12, marginTop: 8 },
});
