import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { failureText, useAuthStore, useUserStore } from '../../core/stores';
import { alert } from '../../platform/alert';
import { mediaDevice } from '../../platform/media';
import { AppText } from '../../ui/components/AppText';
import { CloseLargeIcon, SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';

export interface AvatarModalProps {
  /** Called with false to close the sheet that holds this body. */
  inReturn: (open: boolean) => void;
  /** The app header's recognition flag: with it, a successful upload runs `getData`. */
  isRecognitionEnabled?: boolean;
  /** The profile page's list reload, run after a successful upload. */
  getData?: () => void;
}

export interface BioModalProps {
  inReturn: (open: boolean) => void;
}

/** The side of the square an avatar is cut to. */
export const AVATAR_SIZE = 300;

const DISABLED = tones.neutral76;
const HINT = tones.grey300;

/**
 * Whether the held profile is the signed-in user's: the editors write it back whole, so they may
 * save only then (after a change of user it can still be the previous user's until fetched again).
 */
function useHeldProfileIsOwn(): boolean {
  const ownId = useAuthStore((state) => state.user.applicationUserId);
  const heldId = useUserStore((state) => state.userProfile.applicationUserProfile?.applicationUserId);
  const own = ownId !== undefined && ownId !== null && heldId !== undefined && heldId !== null && String(heldId) === String(ownId);
  // An editor opened over someone else's held profile asks for the user's own.
  useEffect(() => {
    if (!own && ownId !== undefined && ownId !== null) void useUserStore.getState().getProfile(ownId);
  }, [own, ownId]);
  return own;
}

function EditorTitle({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{title}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close editor" onPress={onClose} hitSlop={8}>
          <CloseLargeIcon width={25} height={25} fill={colours.black} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </>
  );
}

function EditorButton({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  const { primaryColour } = useClientColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[styles.button, { backgroundColor: enabled ? primaryColour : DISABLED }]}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

interface Pick {
  uri: string;
  dataUri: string;
}

/** Picks a picture, cuts it to a 300 by 300 square and uploads it as the user's avatar. */
export function AvatarModal({ inReturn, isRecognitionEnabled = true, getData }: AvatarModalProps) {
  const { primaryColour } = useClientColours();
  const updateAvatar = useAuthStore((state) => state.updateAvatar);
  const updateProfile = useUserStore((state) => state.updateProfile);
  const own = useHeldProfileIsOwn();
  const [pick, setPick] = useState<Pick | null>(null);
  const [uploading, setUploading] = useState(false);

  // Straight from the press: a browser opens its chooser only in answer to the tap itself.
  const handleImageUpload = () => {
    void mediaDevice.pickCroppedImage(AVATAR_SIZE).then((result) => {
      if (result.status !== 'picked') return;
      setPick({ uri: result.image.uri, dataUri: `data:${result.image.mimeType};base64,${result.image.base64}` });
    });
  };

  const handleUpdateImage = async () => {
    if (!pick) return;
    setUploading(true);
    const answer = await updateProfile({ avatarImageUrl: pick.dataUri });
    if (answer.isSuccessful) {
      const url = answer.applicationUserProfile?.avatarImageUrl;
      if (url) updateAvatar(url);
      alert.show(
        'Uploaded',
        'Your avatar was updated!',
        [
          {
            text: 'OK',
            onPress: () => {
              if (isRecognitionEnabled) getData?.();
              inReturn(false);
            },
          },
        ],
        { cancelable: false },
      );
    } else {
      alert.show('Error', failureText(answer), [{ text: 'OK', onPress: () => setPick(null) }], { cancelable: false });
    }
    setUploading(false);
  };

  return (
    <View style={styles.body} testID="avatar-editor">
      <EditorTitle title="Update your profile image" onClose={() => inReturn(false)} />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={styles.strong}>Choose an image from your device</AppText>
        <AppText style={styles.hint}>Max file size is 25mb</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Upload File" onPress={handleImageUpload} style={styles.circle}>
          {pick ? (
            <Image source={{ uri: pick.uri }} resizeMode="contain" style={styles.picked} testID="avatar-pick" />
          ) : (
            <>
              <SvgComponent name="upload-cloud" size={60} fill={primaryColour} />
              <AppText style={styles.hint}>Upload File</AppText>
            </>
          )}
        </Pressable>
        <EditorButton
          label={uploading ? 'UPLOADING...' : 'UPLOAD'}
          enabled={!!pick && !uploading && own}
          onPress={() => void handleUpdateImage()}
        />
      </ScrollView>
    </View>
  );
}

/** Edits the user's bio; the server decides how much of it it takes. */
export function BioModal({ inReturn }: BioModalProps) {
  const heldBio = useUserStore((state) => state.userProfile.applicationUserProfile?.bio ?? '');
  const heldLoading = useUserStore((state) => state.userProfile.loading === true);
  const updateProfile = useUserStore((state) => state.updateProfile);
  const own = useHeldProfileIsOwn();
  const [text, setText] = useState(heldBio);
  const [synced, setSynced] = useState(heldBio);
  const [saving, setSaving] = useState(false);
  // The text follows the held bio itself: a new value (the profile arriving, a save answered)
  // replaces it, while a failed save, which leaves the bio as it was, keeps what was typed.
  if (synced !== heldBio) {
    setSynced(heldBio);
    setText(heldBio);
  }

  const handleUpdateBio = async () => {
    setSaving(true);
    const answer = await updateProfile({ bio: text });
    setSaving(false);
    if (answer.isSuccessful) inReturn(false);
  };

  return (
    <View style={styles.body} testID="bio-editor">
      <EditorTitle title="Update your bio" onClose={() => inReturn(false)} />
      <ScrollView contentContainerStyle={styles.content}>
        <TextInput
          value={text}
          onChangeText={setText}
          editable={!saving}
          multiline
          numberOfLines={5}
          allowFontScaling={false}
          placeholder={saving ? 'Please wait...' : 'Add your bio here...'}
          placeholderTextColor={colours.midGray}
          style={styles.bio}
          accessibilityLabel="Bio"
        />
        <EditorButton
          label={saving ? 'UPDATING...' : 'UPDATE'}
          enabled={!saving && !heldLoading && own}
          onPress={() => void handleUpdateBio()}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.lg },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingBottom: spacing.md },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, lineHeight: 28, color: colours.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.lightGray },
  content: { alignItems: 'center', gap: spacing.md, paddingVertical: spacing.lg },
  strong: { fontFamily: fonts.semiBold, color: colours.black },
  hint: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, lineHeight: 16, color: HINT },
  circle: {
    width: 230,
    height: 230,
    borderRadius: 115,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: HINT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picked: { width: 225, height: 225, borderRadius: 112.5 },
  button: { alignSelf: 'stretch', height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: fonts.bold, color: colours.white },
  bio: {
    alignSelf: 'stretch',
    height: 96,
    backgroundColor: tones.grey100,
    color: tones.grey700,
    borderRadius: 6,
    padding: spacing.smPlus,
    textAlignVertical: 'top',
    fontFamily: fonts.regular,
  },
});
