import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { audioPlayer } from '../../platform/audio';
import { SvgComponent } from '../icons';
import { ROUND, spacing, useClientColours } from '../theme';
import { AppText } from './AppText';
import { formatElapsed } from './audioTime';
import { useAudioToggle } from './useAudioToggle';

export interface AudioContentProps {
  audioUri: string;
  /** Colour of the button and the progress fill; the client's primary colour when absent. */
  color?: string;
  /** Passed by callers; not shown. */
  filename?: string;
}

const POLL_MS = 100;

/** The compact audio pill of posts and nominations: play and pause, progress bar and elapsed time. */
export function AudioContent({ audioUri, color }: AudioContentProps) {
  const { primaryColour, ivoryColour, ivory70Colour } = useClientColours();
  const { playing, toggle } = useAudioToggle(audioUri);
  const [position, setPosition] = useState({ currentTime: 0, duration: 0 });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // While playing, ask the shared player for the position every 100 ms. An answer that arrives
  // after a pause still updates the shown position; one after the view has gone is dropped.
  useEffect(() => {
    if (!playing) return;
    const timer = setInterval(() => {
      audioPlayer.getPosition().then(
        (answer) => {
          if (mounted.current) setPosition({ currentTime: answer.currentTime, duration: answer.duration });
        },
        () => undefined,
      );
    }, POLL_MS);
    return () => clearInterval(timer);
  }, [playing]);

  const tint = color || primaryColour;
  const { currentTime, duration } = position;
  const progress = duration > 0 ? Math.min(100, Math.max(0, (currentTime / duration) * 100)) : 0;

  return (
    <View style={[styles.pill, { backgroundColor: ivory70Colour }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={playing ? 'Pause' : 'Play'} onPress={toggle}>
        <SvgComponent name={playing ? 'pause' : 'play'} size={40} fill={tint} />
      </Pressable>
      <View style={styles.progressBlock}>
        <View style={[styles.track, { backgroundColor: ivoryColour }]}>
          <View style={[styles.fill, { backgroundColor: tint, width: `${progress}%` }]} testID="audio-progress" />
        </View>
      </View>
      <AppText style={styles.time}>{formatElapsed(currentTime)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: ROUND,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  progressBlock: { width: '50%', alignItems: 'center' },
  track: { width: '90%', height: 10, borderRadius: 5, overflow: 'hidden' },
  fill: { height: '100%' },
  time: { textAlign: 'center' },
});
