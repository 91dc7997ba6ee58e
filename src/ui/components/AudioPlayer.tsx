import { Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, spacing, useClientColours } from '../theme';
import { SvgComponent } from '../icons';
import { AppText } from './AppText';
import { useAudioToggle } from './useAudioToggle';

export interface AudioPlayerProps {
  audioUri: string;
  filename?: string;
  /** Colour of the button; the client's primary colour when absent. */
  color?: string;
}

/** A large play and pause button with the file name above it, to preview a picked audio file. */
export function AudioPlayer({ audioUri, filename, color }: AudioPlayerProps) {
  const { primaryColour } = useClientColours();
  const { playing, toggle } = useAudioToggle(audioUri);
  return (
    <View style={styles.block}>
      {filename ? (
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {filename}
        </AppText>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={playing ? 'Pause' : 'Play'} onPress={toggle}>
        <SvgComponent name={playing ? 'pause' : 'play'} size={55} fill={color || primaryColour} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: 300, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: fontSizes.xl, width: 250, textAlign: 'center', marginBottom: spacing.smPlus },
});
