/*
 * Lets a user pick a picture, video or audio file, describe it and post it to the social wall. The
 * picker holds the chosen file and local state holds the text, and pressing POST turns both into
 * two request bodies. The file goes first as a media record, and the id in its answer feeds the
 * wall post, so the two cannot be swapped. An unsuccessful answer at either step shows an alert
 * and leaves the sheet open, while success waits for OK before the wall reloads and the sheet
 * closes.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { failureText, useAuthStore, useSocialWallStore } from '../../core/stores';
import { textToHtml } from '../../core/utils';
import { alert } from '../../platform/alert';
import { useMediaPicker, type PickedMedia } from '../../ui/mediaPicking';
import { PlatformVideo } from '../../platform/video';
import { AppText } from '../../ui/components/AppText';
import { AudioPlayer } from '../../ui/components/AudioPlayer';
import { CloseLargeIcon, SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, NOTIFICATION_TYPES, ROUND, spacing, tones, useClientColours } from '../../ui/theme';
import { reloadWallFirstPage } from './wallPaging';

/**
 * Each call made here passes false for `visible`. Cancel and the close icon leave `scroll` out,
 * and only the OK of the success alert passes true for it.
 */
export interface MediaUploadProps {
  /** Closes the host's sheet; `scroll` asks the host to bring its list to the top. */
  inReturn: (visible: boolean, scroll?: boolean) => void;
}

const GREY_BUTTON = tones.neutral86;
const GREY_LABEL = tones.ink;
const HINT = tones.grey300;

/** The chosen file as it will be posted: a looping muted video, the picture, or the audio player. */
export function SelectedMedia({ selectedMedia, recognitionColour }: { selectedMedia: PickedMedia | null; recognitionColour: string }) {
  // Null means nothing has been picked yet, so the box shows the prompt to choose a file.
  if (!selectedMedia) {
    return (
      <View style={styles.empty}>
        <SvgComponent name="upload-cloud" size={60} fill={recognitionColour} />
        <AppText style={styles.hint}>Choose File</AppText>
      </View>
    );
  }
  // A pick without a uri draws nothing. This check comes before the type checks because each of
  // the branches below hands the uri on.
  if (!selectedMedia.uri) return null;
  // The type is matched by its prefix, so "video/mp4" and "video/quicktime" both land here.
  if (selectedMedia.fileType.startsWith('video/')) {
    return <PlatformVideo uri={selectedMedia.uri} mode="preview" style={styles.preview} testID="selected-video" />;
  }
  if (selectedMedia.fileType.startsWith('image/')) {
    return <Image source={{ uri: selectedMedia.uri }} resizeMode="contain" style={styles.preview} testID="selected-image" />;
  }
  // The player needs a string for the name, so a pick without one passes an empty string.
  if (selectedMedia.fileType.startsWith('audio/')) {
    return <AudioPlayer audioUri={selectedMedia.uri} filename={selectedMedia.fileName ?? ''} color={recognitionColour} />;
  }
  // A type outside the three families, such as "application/pdf", leaves the preview blank.
  return null;
}

/** The two requests of a media post: the file as a media record, then the wall post naming it. */
export function mediaPostRequests(
  media: PickedMedia,
  description: string | null,
  user: { applicationUserId?: unknown; clientId?: unknown },
  now: Date,
) {
  // Taken once and used in both bodies, so the media record and its wall post carry exactly the
  // same time.
  const dateCreatedUtc = now.toISOString();
  return {
    media: { dateCreatedUtc, description: textToHtml(description), mediaUrl: media.mediaToUpload, mediaTypeId: media.mediaType },
    // A function rather than a finished body, because the media id is known only after the first
    // request has been answered.
    post: (mediaId: unknown) => ({
      authorApplicationUserId: user.applicationUserId as never,
      clientId: user.clientId as never,
      notificationTypeId: NOTIFICATION_TYPES.MEDIA,
      notificationSourceId: mediaId as never,
      dateCreatedUtc,
      isPrivate: false,
    }),
  };
}

/** Posts a picture, video or audio file with a description to the wall. */
export function MediaUpload({ inReturn }: MediaUploadProps) {
  const user = useAuthStore((state) => state.user);
  const { recognitionColour, ivoryColour } = useClientColours();
  // Comparing with true gives a plain boolean even when `loading` is not set in the store.
  const uploading = useSocialWallStore((state) => state.uploadMediaResponse.loading === true);
  const posting = useSocialWallStore((state) => state.notificationResponse.loading === true);
  const createNotiMedia = useSocialWallStore((state) => state.createNotiMedia);
  const createNotification = useSocialWallStore((state) => state.createNotification);
  const picker = useMediaPicker('plain');
  // Stays null until the user types, and textToHtml is then given that null. Text typed and
  // deleted again leaves an empty string instead.
  const [description, setDescription] = useState<string | null>(null);
  // Spans the whole upload, including the moment between the two requests when neither store flag
  // need be set. Without it POST could come back for an instant halfway through.
  const [sending, setSending] = useState(false);

  const selected = picker.media;
  // True while a file is being prepared or either request runs. It swaps POST for a spinner and
  // also stops handleUpload from starting a second time.
  const working = picker.busy || uploading || posting || sending;

  // Runs from the OK button of the success alert. The reload is not awaited, so the sheet closes
  // at once and the wall's first page arrives afterwards.
  const handleComplete = () => {
    void reloadWallFirstPage();
    inReturn(false, true);
  };

  const handleUpload = async () => {
    if (!selected || working) return;
    // Both bodies are built before the first await, so text typed or a file changed during the
    // upload does not alter what is being sent.
    const requests = mediaPostRequests(selected, description, user, new Date());
    setSending(true);
    try {
      const media = await createNotiMedia(requests.media);
      // Success alone is not enough: without an id the wall post would have nothing to name, so
      // that answer is treated as a failure too. The test is against undefined, so an id of 0
      // would pass.
      if (!media.isSuccessful || media.media?.id === undefined) {
        alert.show('Error', failureText(media));
        return;
      }
      // Reached only with a media id in hand, which becomes the post's notificationSourceId.
      const post = await createNotification(requests.post(media.media.id));
      if (!post.isSuccessful) {
        alert.show('Error', failureText(post));
        return;
      }
      // With cancelable false, Android's back button or a tap outside cannot dismiss the alert. OK
      // is then the way out, and handleComplete runs with it.
      alert.show('Complete', 'Your media has been uploaded', [{ text: 'OK', onPress: handleComplete }], { cancelable: false });
    } finally {
      // The finally block also runs after the early returns above, so POST comes back for another
      // try with the file and text still in place.
      setSending(false);
    }
  };

  // The file box is disabled only while the picker is busy, whereas POST gives way to a spinner
  // for the whole of `working`. CANCEL and the close icon stay active throughout; they close the
  // sheet but do not stop a request already sent.
  return (
    <ScrollView style={styles.sheet} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="media-upload">
      <View style={styles.head}>
        <View style={styles.headText}>
          <AppText style={[styles.title, { color: recognitionColour }]}>Post something</AppText>
          <AppText style={styles.intro}>You can post an image, video or gif to the social wall!</AppText>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel="Close media post" onPress={() => inReturn(false)} hitSlop={8}>
          <CloseLargeIcon width={25} height={25} fill={colours.black} />
        </Pressable>
      </View>

      <AppText style={[styles.title, { color: recognitionColour }]}>Description</AppText>
      <TextInput
        value={description ?? ''}
        onChangeText={setDescription}
        multiline
        numberOfLines={3}
        allowFontScaling={false}
        style={styles.description}
        accessibilityLabel="Description"
      />

      <AppText style={[styles.title, { color: recognitionColour }]}>Upload media</AppText>
      <AppText style={styles.limit}>Max file size is 25mb</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected ? 'Change media file' : 'Choose File'}
        disabled={picker.busy}
        onPress={picker.chooseMedia}
        style={styles.box}
      >
        {picker.busy ? (
          <View style={styles.busyBlock}>
            <ActivityIndicator size="large" color={recognitionColour} />
          </View>
        ) : (
          <SelectedMedia selectedMedia={selected} recognitionColour={recognitionColour} />
        )}
        {selected ? (
          <View style={styles.band}>
            {picker.busy ? (
              <AppText style={styles.bandText}>Please wait while your media is prepared for uploading...</AppText>
            ) : (
              <>
                <SvgComponent name="upload-cloud" size={20} fill={colours.white} />
                <AppText style={styles.bandText}>Click to change media file</AppText>
              </>
            )}
          </View>
        ) : null}
      </Pressable>

      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="CANCEL"
          onPress={() => inReturn(false)}
          style={[styles.button, { backgroundColor: GREY_BUTTON }]}
        >
          <AppText style={[styles.buttonText, { color: GREY_LABEL }]}>CANCEL</AppText>
        </Pressable>
        {working ? (
          <View style={[styles.button, { backgroundColor: recognitionColour }]} testID="media-post-busy">
            <ActivityIndicator size="small" color={ivoryColour} />
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="POST"
            accessibilityState={{ disabled: !selected }}
            disabled={!selected}
            onPress={() => void handleUpload()}
            style={[styles.button, { backgroundColor: selected ? recognitionColour : GREY_BUTTON }]}
          >
            <AppText style={[styles.buttonText, { color: selected ? ivoryColour : GREY_LABEL }]}>POST</AppText>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The band lies over the bottom 64 points of the box, which clips it to the rounded corners.
 * busyBlock has the same height of 300 as preview, so the box keeps its size when a new file is
 * being prepared over a shown picture.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing._2xl, gap: spacing.sm },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: spacing.md },
  headText: { flex: 1, gap: spacing.xs },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, lineHeight: 26 },
  intro: { fontSize: fontSizes.md, color: colours.black },
  description: {
    height: 64,
    backgroundColor: colours.gray,
    borderRadius: 8,
    padding: spacing.sm,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
    color: colours.black,
  },
  limit: { fontSize: fontSizes.xs, color: HINT },
  box: {
    width: '100%',
    minHeight: 160,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colours.midGray,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { alignItems: 'center', paddingVertical: spacing._3xl, gap: spacing.xs },
  hint: { fontSize: fontSizes.xs, color: HINT },
  preview: { width: 355, maxWidth: '100%', height: 300 },
  busyBlock: { height: 300, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 64,
    backgroundColor: tones.shade60,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.xs,
  },
  bandText: { fontSize: fontSizes.xs, color: colours.white, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md, marginTop: spacing.md },
  button: { flex: 1, height: 48, borderRadius: ROUND, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fonts.bold },
});
