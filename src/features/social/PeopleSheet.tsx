/*
 * Shows the people attached to a post, either those who liked it or those who received it, as a
 * sheet of rows that lead to profiles. Both lists share the same frame, row and visit function and
 * differ only in the fields they read and in what stands beside the avatar. Pressing a row opens
 * the profile and then hides the sheet through the host's setter. All data comes from the post
 * passed in, so nothing is fetched here.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Identifier, NotificationLike, NotificationRecipient, SocialWallNotification } from '../../core/types';
import { formatCount } from '../../core/utils';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { AppText } from '../../ui/components/AppText';
import { CloseLargeIcon, SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { fullName } from './avatarGroup';
import { openProfile, useHostRouteName } from './profileLink';
import { RecognitionBadge } from './RecognitionBadge';
import { SmallAvatar } from './SmallAvatar';

export interface PeopleSheetProps {
  /**
   * Likes reads only `likes` from the post and Recipients only `recipients`; either may be absent.
   */
  data: SocialWallNotification;
  /** The host's setter of the sheet's visible flag. */
  inReturn: (visible: boolean) => void;
}

/** "0 Like", "1 Like", "2 Likes", "1.5K Likes". */
export function countLabel(count: number, singular: string, plural: string): string {
  // The plural starts above 1, so 0 takes the singular. The choice uses the raw count and not the
  // formatted text: 1500 is compared as a number before it is shown as "1.5K".
  return `${formatCount(count)} ${count > 1 ? plural : singular}`;
}

/**
 * Keeps the heading, close button and scrolling in one place for both lists.
 */
interface SheetFrameProps {
  heading: string;
  emptyText: string;
  close: () => void;
  /**
   * An array rather than any node, because the frame reads its length to choose between the rows
   * and the empty text. The mapped list must therefore be the only child.
   */
  children: ReactNode[];
}

/**
 * With no rows the content container takes emptyList, whose flexGrow fills the height so the empty
 * text sits in the middle. With rows it takes no style, and they start at the top.
 */
function SheetFrame({ heading, emptyText, close, children }: SheetFrameProps) {
  return (
    <View style={styles.sheet}>
      <View style={styles.header}>
        <AppText style={styles.heading}>{heading}</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close list" onPress={close} hitSlop={8}>
          <CloseLargeIcon width={25} height={25} fill={colours.black} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      <ScrollView style={styles.list} contentContainerStyle={children.length ? undefined : styles.emptyList}>
        {children.length ? children : <AppText style={styles.empty}>{emptyText}</AppText>}
      </ScrollView>
    </View>
  );
}

/**
 * The label gives screen readers the person's name alone, in place of the department and other
 * text inside the row. The children fill the left side, and the arrow stays at the right edge.
 */
function PersonRow({ onPress, label, children }: { onPress: () => void; label: string; children: ReactNode }) {
  const { primaryColour } = useClientColours();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View style={styles.rowStart}>{children}</View>
      <SvgComponent name="right-arrow" size={16} fill={primaryColour} />
    </Pressable>
  );
}

/**
 * Calls its hooks once for the sheet and returns an ordinary function, which rows can call from
 * their press handlers, where hooks are not allowed.
 */
function useVisit(inReturn: (visible: boolean) => void) {
  const navigation = useAppNavigation();
  // The name of the screen hosting the sheet travels with the visit, so the profile's back arrow
  // knows where it was opened from.
  const fromScreen = useHostRouteName();
  return (applicationUserId: Identifier) => {
    // The profile is opened before the sheet is told to hide, so the navigation does not depend on
    // the sheet still being mounted.
    openProfile(navigation, applicationUserId, fromScreen);
    inReturn(false);
  };
}

/** Who liked a post; a row opens that person's profile. */
export function Likes({ data, inReturn }: PeopleSheetProps) {
  const visit = useVisit(inReturn);
  // A post without a likes list counts as having none, which gives the heading "0 Like" and the
  // text "No likes".
  const likes: NotificationLike[] = data.likes ?? [];
  return (
    <SheetFrame heading={countLabel(likes.length, 'Like', 'Likes')} emptyText="No likes" close={() => inReturn(false)}>
      {likes.map((like) => {
        // Built once per row and used both as the spoken label and as the visible name.
        const name = fullName(like.notificationLikeFirstname, like.notificationLikeLastname);
        return (
          <PersonRow
            key={String(like.notificationLikeApplicationUserId)}
            label={name}
            onPress={() => visit(like.notificationLikeApplicationUserId)}
          >
            <SmallAvatar imageUrl={like.notificationLikeAvatarImageUrl} />
            <View style={styles.textColumn}>
              <AppText style={styles.name} numberOfLines={1}>
                {name}
              </AppText>
              {like.notificationLikeDepartment ? (
                <AppText style={styles.department} numberOfLines={1}>
                  {like.notificationLikeDepartment}
                </AppText>
              ) : null}
            </View>
          </PersonRow>
        );
      })}
    </SheetFrame>
  );
}

/** Who received a post, each with their badges; a row opens that person's profile. */
export function Recipients({ data, inReturn }: PeopleSheetProps) {
  const visit = useVisit(inReturn);
  // Absent recipients become an empty list, so the heading reads "0 Recipient" above "No
  // Recipient".
  const recipients: NotificationRecipient[] = data.recipients ?? [];
  return (
    <SheetFrame heading={countLabel(recipients.length, 'Recipient', 'Recipients')} emptyText="No Recipient" close={() => inReturn(false)}>
      {recipients.map((recipient) => {
        const name = fullName(recipient.recipientFirstname, recipient.recipientLastname);
        // The badge strip appears only when there is something to show. Its keys join the image
        // address with the position, because one person can hold the same badge twice and the
        // address alone would then repeat.
        const badges = recipient.recipientBadges ?? [];
        return (
          <PersonRow
            key={String(recipient.recipientApplicationUserId)}
            label={name}
            onPress={() => visit(recipient.recipientApplicationUserId)}
          >
            <SmallAvatar imageUrl={recipient.recipientAvatarImageUrl} />
            <View style={styles.textColumn}>
              <AppText numberOfLines={1} ellipsizeMode="tail">
                <AppText style={styles.recipientName}>{name}</AppText>
                {recipient.recipientDepartment ? <AppText style={styles.department}>{`, ${recipient.recipientDepartment}`}</AppText> : null}
              </AppText>
              {badges.length ? (
                <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.badges}>
                  {badges.map((badge, index) => (
                    <RecognitionBadge key={`${badge.imageUrl ?? ''}-${index}`} item={badge} tooltipPlacement="top" />
                  ))}
                </ScrollView>
              ) : null}
            </View>
          </PersonRow>
        );
      })}
    </SheetFrame>
  );
}

/**
 * textColumn has a fixed width of 240, so long names are cut to one line and a long strip of
 * badges scrolls sideways instead of pushing the arrow out of the row.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colours.white, borderRadius: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
  },
  heading: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, lineHeight: 26, color: colours.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colours.lightGray },
  list: { flex: 1 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: fonts.semiBold, fontSize: fontSizes.lg, color: colours.lightGray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lightGray,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  textColumn: { width: 240 },
  name: { fontFamily: fonts.medium, color: colours.black },
  recipientName: { fontFamily: fonts.semiBold, color: colours.black },
  department: { fontSize: fontSizes.xs, color: colours.midGray },
  badges: { gap: spacing.xs, paddingTop: spacing.xs },
});
