/*
 * Draws the top of a profile page from one user record, which may still be null; each piece
 * appears only when its data is there, while the back arrow is always shown. Two pieces of local
 * state drive the rest. The measured left edge of the name block places the badge row under the
 * name, and a flag opens the popup that shows the whole bio after a tap on its shortened text.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { UserProfile } from '../../core/types';
import { displayText } from '../../core/utils';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { AppText } from '../../ui/components/AppText';
import { spokenName } from '../../ui/components/spokenName';
import { useFromScreen } from '../../ui/components/useFromScreen';
import { InfoCircleIcon, LeftArrowIcon } from '../../ui/icons';
import { MiddleModal } from '../../ui/modals/MiddleModal';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { profileBack } from './profileBack';
import { RecognitionBadge } from './RecognitionBadge';

export interface ProfileContentProps {
  /**
   * Null leaves just the back arrow and an empty name block; the name, job line, avatar, badges
   * and bio all drop out.
   */
  userProfile: UserProfile | null;
}

/** A name from the parts present: first name, then a blank and the last name. */
function joinedName(first: string | null | undefined, last: string | null | undefined): string {
  // Empty parts are filtered out before joining, so a lone last name gets no leading blank and two
  // empty parts give an empty string, which hides the name line.
  return [displayText(first), displayText(last)].filter((part) => part).join(' ');
}

/** The profile head: back arrow, name and job line, avatar, badges and bio with its "About" popup. */
export function ProfileContent({ userProfile }: ProfileContentProps) {
  const navigation = useAppNavigation();
  // Passed to profileBack together with the navigation object when the arrow is pressed.
  const fromScreen = useFromScreen();
  const { recognitionColour } = useClientColours();
  // The name block's x within its row, reported by onLayout. Null means not measured yet and holds
  // the badges back, so they do not first appear at the wrong indent; the test is against null
  // because 0 would be a valid position.
  const [nameLeft, setNameLeft] = useState<number | null>(null);
  // The popup is mounted whether or not there is a bio, but only the bio's own press sets this to
  // true.
  const [about, setAbout] = useState(false);
  const person = userProfile?.applicationUserProfile;
  const name = joinedName(person?.firstname, person?.lastname);
  // All of the person's badges are shown here in a sideways scroll, without the limit of four used
  // on a post card.
  const badges = person?.badges ?? [];

  // The row and the badge block share the head's left padding, so the x measured in the first
  // works as the margin of the second: the 40 wide back button plus the row's gap. Badge keys
  // include the index because two badges may have the same picture. The popup's title is trimmed
  // so that an empty name leaves "About" with no trailing blank.
  return (
    <View style={styles.head} testID="profile-head">
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => profileBack(navigation, fromScreen)}
          style={styles.back}
          hitSlop={6}
        >
          <LeftArrowIcon width={35} height={35} fill={recognitionColour} />
        </Pressable>
        <View style={styles.nameBlock} onLayout={(event) => setNameLeft(event.nativeEvent.layout.x)} testID="profile-name">
          {name ? <AppText style={[styles.name, { color: recognitionColour }]}>{name}</AppText> : null}
          {userProfile?.nominationUserDisplay ? <AppText style={styles.line}>{userProfile.nominationUserDisplay}</AppText> : null}
        </View>
        {person?.avatarImageUrl ? (
          <View style={styles.avatarCircle}>
            <Image source={{ uri: person.avatarImageUrl }} style={styles.avatar} resizeMode="cover" testID="profile-avatar" />
          </View>
        ) : null}
      </View>
      {badges.length && nameLeft !== null ? (
        <View style={{ marginLeft: nameLeft, marginTop: spacing.sm }}>
          <AppText style={styles.badgesLabel}>Badges earned:</AppText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.badges}>
            {badges.map((badge, index) => (
              <RecognitionBadge key={`${badge.imageUrl ?? ''}-${index}`} item={badge} tooltipPlacement="top" />
            ))}
          </ScrollView>
        </View>
      ) : null}
      {person?.bio ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={spokenName(person.bio, `About ${name}`)}
          onPress={() => setAbout(true)}
          style={styles.bioRow}
        >
          <AppText style={styles.bio} numberOfLines={3}>
            {person.bio}
          </AppText>
          <InfoCircleIcon width={24} height={24} fill={recognitionColour} />
        </Pressable>
      ) : null}
      <MiddleModal visible={about} closeModal={() => setAbout(false)}>
        <View style={styles.aboutBox} testID="about-popup">
          <AppText style={[styles.aboutTitle, { color: recognitionColour }]}>{`About ${name}`.trim()}</AppText>
          <ScrollView>
            <AppText style={styles.aboutText}>{person?.bio ?? ''}</AppText>
          </ScrollView>
        </View>
      </MiddleModal>
    </View>
  );
}

/**
 * The avatar becomes a circle because its 56 wide frame has a radius of 28 and hides the overflow;
 * without that clipping the square corners would show. The popup has a set share of the height, so
 * a long bio scrolls beneath a title that stays put.
 */
const styles = StyleSheet.create({
  head: {
    backgroundColor: colours.white,
    marginTop: spacing.sm,
    marginBottom: spacing.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  back: { width: 40, height: 40, borderRadius: 20, backgroundColor: colours.white, alignItems: 'center', justifyContent: 'center' },
  nameBlock: { flex: 1 },
  name: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28 },
  line: { fontFamily: fonts.semiBold, fontSize: fontSizes.sm, lineHeight: 20, color: colours.midGray },
  avatarCircle: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden', backgroundColor: colours.profile.avatarBackground },
  avatar: { width: 56, height: 56 },
  badgesLabel: { fontSize: fontSizes.xs, color: colours.midGray },
  badges: { gap: spacing.xs, paddingTop: spacing.xs },
  bioRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
  bio: { flex: 1, fontSize: fontSizes.sm, lineHeight: 20, color: colours.midGray },
  aboutBox: { width: '80%', height: '70%', backgroundColor: colours.white, borderRadius: 10, padding: spacing.lg, gap: spacing.md },
  aboutTitle: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28, textAlign: 'center' },
  aboutText: { fontSize: fontSizes.sm, lineHeight: 20 },
});
