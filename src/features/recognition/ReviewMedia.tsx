/*
 * Picks a viewer for a media link from the kind that mediaKind derives from it.
 */
import { Image, StyleSheet } from 'react-native';

import { spacing, useClientColours } from '../../ui/theme';
import { PlatformVideo } from '../../platform/video';
import { AudioContent } from '../../ui/components/AudioContent';
import { mediaKind } from '../../core/utils';

/** A nomination's picture, video or sound, chosen by the link's ending; nothing for other links. */
export function ReviewMedia({ link }: { link: string | null | undefined }) {
  const { recognitionColour } = useClientColours();
  const kind = mediaKind(link);
  // Covers a missing link and a kind that isn't recognised, and narrows link to a string for the
  // branches below.
  if (!link || !kind) return null;
  if (kind === 'video') return <PlatformVideo uri={link} mode="player" style={styles.frame} testID="review-video" />;
  if (kind === 'image')
    return <Image source={{ uri: link }} resizeMode="cover" style={styles.frame} accessibilityLabel="Nomination picture" />;
  // Reached by any kind other than video and image, so a new kind from mediaKind would be played
  // as audio until it gets its own branch.
  return <AudioContent audioUri={link} filename="Audio" color={recognitionColour} />;
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 200, marginVertical: spacing.xs },
});
