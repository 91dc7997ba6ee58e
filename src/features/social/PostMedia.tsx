import { Image, StyleSheet } from 'react-native';

import { spacing, useClientColours } from '../../ui/theme';
import { PlatformVideo } from '../../platform/video';
import { AudioContent } from '../../ui/components/AudioContent';
import { mediaKind } from '../../core/utils';

export interface PostMediaProps {
  mediaUrl: string | null | undefined;
}

/**
 * A post's picture, video or audio by its link's ending: pictures and videos the width of the text
 * column and 200 high, scaled to fit; audio as the compact control. Other links show nothing.
 */
export function PostMedia({ mediaUrl }: PostMediaProps) {
  const { recognitionColour } = useClientColours();
  const kind = mediaKind(mediaUrl);
  if (!mediaUrl || !kind) return null;
  if (kind === 'video') return <PlatformVideo uri={mediaUrl} mode="player" style={styles.media} testID="post-video" />;
  if (kind === 'image') {
    return (
      <Image source={{ uri: mediaUrl }} resizeMode="contain" style={styles.media} accessibilityIgnoresInvertColors testID="post-image" />
    );
  }
  return <AudioContent audioUri={mediaUrl} filename="Audio" color={recognitionColour} />;
}

const styles = StyleSheet.create({
  media: { width: '100%', height: 200, marginVertical: spacing.sm },
});
