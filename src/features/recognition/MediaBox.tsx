/*
 * Draws the upload box, which is at once the button for choosing a file and the place where the
 * chosen file is previewed. MediaBox decides between a spinner, a preview and an invitation, and
 * Preview then picks a player or picture by the file's type. Picking and preparing the file belong
 * to the caller, which passes in the result and a busy flag. The variant changes what busy means:
 * the plain box is blocked, the compressing one stays usable.
 */
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { MediaVariant, PickedMedia } from '../../ui/mediaPicking';
import { PlatformVideo } from '../../platform/video';
import { AppText } from '../../ui/components/AppText';
import { AudioPlayer } from '../../ui/components/AudioPlayer';
import { SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { useFieldsLocked } from './wallPostRetry';

export interface MediaBoxProps {
  /**
   * Null until a file is chosen, which shows the "Choose File" invitation.
   */
  media: PickedMedia | null;
  busy: boolean;
  /** Opens the choice of file (`chooseMedia` of the form's media picker). */
  onPress: () => void;
  /** "plain" (the award form) or "compressing" (the say-thanks composer). */
  variant: MediaVariant;
}

const LIGHT_GREY = tones.grey300;
/**
 * Shared by the picture and the video, so changing the file does not change the box's height. The
 * const assertion keeps '100%' a literal type, as style props require.
 */
const PREVIEW = { width: '100%', maxWidth: 355, height: 300 } as const;

/**
 * Matches on the part of the type before the slash, so "image/png" and "image/jpeg" take the same
 * path. It shows the picked file from its uri, not the data prepared for upload. A type outside
 * video, image and audio draws nothing.
 */
function Preview({ media, variant }: { media: PickedMedia; variant: MediaVariant }) {
  const { recognitionColour } = useClientColours();
  if (media.fileType.startsWith('video/')) return <PlatformVideo uri={media.uri} mode="preview" style={PREVIEW} testID="chosen-video" />;
  if (media.fileType.startsWith('image/')) {
    return (
      <Image
        source={{ uri: media.uri }}
        resizeMode={variant === 'plain' ? 'cover' : 'contain'}
        style={PREVIEW}
        accessibilityLabel="Chosen picture"
      />
    );
  }
  if (media.fileType.startsWith('audio/')) {
    // The name is null when the picker gave none; it becomes undefined so that the player's
    // optional prop counts as not given.
    return <AudioPlayer audioUri={media.uri} filename={media.fileName ?? undefined} color={recognitionColour} />;
  }
  return null;
}

/** "Upload media": a dashed box that opens the choice of file and previews the file chosen. */
export function MediaBox({ media, busy, onPress, variant }: MediaBoxProps) {
  const { recognitionColour } = useClientColours();
  const locked = useFieldsLocked();
  // Busy and plain blocks the box; busy and compressing does not, so another file can be chosen
  // during preparation. The form's lock is separate: it disables either variant but leaves the
  // preview showing.
  const blocked = busy && variant === 'plain';
  // The blocked case is tested before the file, so the spinner also hides a file chosen earlier.
  // In the compressing variant the preview stays and only the band's text changes. The band takes
  // no touches itself, leaving them to the box around it.
  return (
    <View style={styles.section}>
      <AppText style={[styles.title, { color: recognitionColour }]}>Upload media</AppText>
      <AppText style={styles.hint}>Max file size is 25mb</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Upload media"
        accessibilityState={{ busy, disabled: blocked || locked }}
        disabled={blocked || locked}
        onPress={onPress}
        style={styles.box}
        testID="media-box"
      >
        {blocked ? (
          <View style={styles.busy}>
            <ActivityIndicator size="large" color={recognitionColour} />
          </View>
        ) : media ? (
          <View style={styles.previewFrame}>
            <Preview media={media} variant={variant} />
            <View style={styles.band} pointerEvents="none">
              <SvgComponent name="upload-cloud" size={20} fill={colours.white} />
              <AppText style={styles.bandText}>
                {busy ? 'Please wait while your media is prepared for uploading...' : 'Click to change media file'}
              </AppText>
            </View>
          </View>
        ) : (
          <View style={styles.empty}>
            <SvgComponent name="upload-cloud" size={60} fill={recognitionColour} />
            <AppText style={styles.chooseText}>Choose File</AppText>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The band is placed against the preview frame and covers its lowest 64 units, leaving 236 of a
 * 300-high picture clear. Hidden overflow cuts the preview and the band to the box's rounded
 * corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.lg },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, lineHeight: 28 },
  hint: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: LIGHT_GREY, marginBottom: spacing.sm },
  box: {
    width: '100%',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: LIGHT_GREY,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  busy: { height: 250, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: spacing._3xl, alignItems: 'center', justifyContent: 'center' },
  chooseText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: LIGHT_GREY, marginTop: spacing.xs },
  previewFrame: { width: '100%', alignItems: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    backgroundColor: tones.shade60,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  bandText: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colours.white, textAlign: 'center', marginTop: spacing._2xs },
});
