/*
 * Draws the pieces of the full-post sheet: the header with the post itself, a comment row, and a
 * person row shared by likes and recipients. The pieces keep no state; the chosen list, the
 * tooltip's visibility and the like state are passed in, and taps are reported through callbacks.
 * The header's counts double as tabs, so a tap on one asks the host to switch the list drawn
 * below. Names and ages go through shared helpers, and pictures through `avatarSource` and
 * `valueImageSource`, which also receive missing links.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { NotificationComment, SocialWallNotification } from '../../core/types';
import { agoFormat, displayText, formatCount } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { Tooltip } from '../../ui/components/Tooltip';
import { WebDisplay } from '../../ui/components/WebDisplay';
import { CloseLargeIcon, SvgComponent } from '../../ui/icons';
import { avatarSource, valueImageSource } from '../../ui/placeholders';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { fullName } from './avatarGroup';
import { SmallAvatar } from './SmallAvatar';
import { LikeHeart, OwnCommentActions } from './postControls';
import { PostMedia } from './PostMedia';
import { RecipientsAvatar } from './RecipientsAvatar';
import type { ListKind } from './useCommentsScreen';
import type { useLike } from './useLike';

/** "0 like", "1 like", "2 likes": plural only above one. */
function countText(count: number, word: string): string {
  // The plural is decided on the raw number, not on the formatted text, so it holds whatever form
  // `formatCount` gives to large counts.
  return `${formatCount(count)} ${word}${count > 1 ? 's' : ''}`;
}

interface PostHeaderProps {
  data: SocialWallNotification;
  /**
   * Only marks the active count in bold here. With the recipient list chosen neither count is
   * bold, as recipients have no count of their own in the header.
   */
  list: ListKind;
  onList: (list: ListKind) => void;
  /**
   * Taken from the hook's return type, so a change to `useLike` reaches this prop without a second
   * declaration. The header passes it on untouched to the heart.
   */
  like: ReturnType<typeof useLike>;
  /**
   * Given by the host instead of being read from `data.comments`, so it matches the rows the host
   * actually lists.
   */
  commentCount: number;
  /**
   * Held by the host. The picture's press asks for the opposite of the current value, and the
   * tooltip's own close asks for false.
   */
  valueTip: boolean;
  onValueTip: (shown: boolean) => void;
  onClose: () => void;
}

/** The post itself above its lists: recipients, value, text, media, and the like and comment counts. */
export function PostHeader({ data, list, onList, like, commentCount, valueTip, onValueTip, onClose }: PostHeaderProps) {
  const { recognitionColour, ivoryColour } = useClientColours();
  // Just the first value is shown. With no values this is undefined, and the optional reads below
  // then pass undefined to the picture and the tooltip text instead of throwing.
  const value = data.values?.[0];
  // Two columns: a fixed one of 64 with the recipients and the value picture, and a flexible one
  // that takes the remaining width for the text, media and counts. "View more" on the recipients
  // switches the list to them, which is the header's only way to reach that list. An empty
  // description is left out altogether, while a missing type still draws its pill with no text.
  return (
    <View>
      <View style={styles.closeRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close post" onPress={onClose} hitSlop={8}>
          <CloseLargeIcon width={25} height={25} fill={colours.black} />
        </Pressable>
      </View>
      <View style={styles.post}>
        <View style={styles.pictureColumn}>
          <RecipientsAvatar data={data} onViewMore={() => onList('recipient')} />
          <Tooltip
            isVisible={valueTip}
            onClose={() => onValueTip(false)}
            placement="top"
            shadow={false}
            backdropStyle={styles.tooltipBackdrop}
            testID="value-tooltip"
            style={styles.valueImage}
            content={<WebDisplay html={value?.notificationValueDescription} lineHeight={20} />}
          >
            <Pressable accessibilityRole="button" accessibilityLabel="Company value" onPress={() => onValueTip(!valueTip)}>
              <Image source={valueImageSource(value?.notificationValueImageUrl)} resizeMode="contain" style={styles.valuePicture} />
            </Pressable>
          </Tooltip>
        </View>
        <View style={styles.textColumn}>
          <View style={styles.typeRow}>
            <View style={[styles.typePill, { backgroundColor: recognitionColour }]}>
              <AppText style={[styles.typeText, { color: ivoryColour }]}>{data.notificationType ?? ''}</AppText>
            </View>
            <AppText style={styles.age}>{agoFormat(data.dateCreatedUtc)}</AppText>
          </View>
          <AppText style={styles.title}>{displayText(data.title)}</AppText>
          {data.description ? <WebDisplay html={data.description} lineHeight={20} /> : null}
          <PostMedia mediaUrl={data.mediaUrl} />
          <View style={styles.countRow}>
            <View style={styles.countGroup}>
              <LikeHeart like={like} />
              <Pressable accessibilityRole="button" onPress={() => onList('like')}>
                <AppText style={[styles.count, list === 'like' && styles.bold]}>{countText(data.likes?.length ?? 0, 'like')}</AppText>
              </Pressable>
            </View>
            <Pressable accessibilityRole="button" onPress={() => onList('comment')} style={styles.countGroup}>
              <SvgComponent name="bi-chat-left" size={13} fill={colours.black} />
              <AppText style={[styles.count, list === 'comment' && styles.bold]}>{countText(commentCount, 'comment')}</AppText>
            </Pressable>
          </View>
          <View style={styles.rule} />
        </View>
      </View>
    </View>
  );
}

interface CommentRowProps {
  comment: NotificationComment;
  /**
   * Decided by the caller; false removes the edit and delete controls instead of greying them.
   */
  own: boolean;
  /**
   * Runs on a tap on the picture only; the name inside the bubble isn't pressable.
   */
  onCommenter: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** One comment: the commenter's picture, a bubble with name, age and text, and edit and delete on one's own. */
export function CommentRow({ comment, own, onCommenter, onEdit, onDelete }: CommentRowProps) {
  const { recognitionColour, ivoryColour } = useClientColours();
  // Used twice: as the visible name and as the spoken label of the picture, which has no text of
  // its own.
  const name = fullName(comment.notificationCommentFirstname, comment.notificationCommentLastname);
  // A null or empty comment is drawn as a single space, so the bubble keeps the height of a text
  // line. `||` is needed for that: `??` would let an empty string through.
  return (
    <View style={styles.commentRow}>
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onCommenter}>
        <Image source={avatarSource(comment.notificationCommentAvatarImageUrl)} style={styles.commentAvatar} />
      </Pressable>
      <View style={[styles.bubble, { backgroundColor: ivoryColour }]}>
        <View style={styles.bubbleHead}>
          <AppText style={[styles.commenter, { color: recognitionColour }]} numberOfLines={1}>
            {name}
          </AppText>
          <AppText style={styles.age}>{agoFormat(comment.notificationCommentDateUtc)}</AppText>
        </View>
        <AppText>{comment.notificationComment || ' '}</AppText>
        {own ? <OwnCommentActions onEdit={onEdit} onDelete={onDelete} /> : null}
      </View>
    </View>
  );
}

/**
 * Named neutrally because likes and recipients carry the same facts under different field names;
 * the caller maps them onto these.
 */
interface PersonRowProps {
  imageUrl: string | null | undefined;
  name: string;
  /**
   * Null, undefined and an empty string all drop the second line, leaving the name alone beside
   * the picture.
   */
  department: string | null | undefined;
  onPress: () => void;
}

/** A person who liked or received the post; a tap opens their profile. */
export function PersonRow({ imageUrl, name, department, onPress }: PersonRowProps) {
  // The whole row is one button, and its label is the name alone, so a screen reader announces the
  // person without the department. The arrow is decoration with no press handler of its own.
  const { recognitionColour } = useClientColours();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.personRow}>
      <View style={styles.personStart}>
        <SmallAvatar imageUrl={imageUrl} />
        <View style={styles.personText}>
          <AppText style={styles.personName} numberOfLines={1}>
            {name}
          </AppText>
          {department ? (
            <AppText style={styles.department} numberOfLines={1}>
              {department}
            </AppText>
          ) : null}
        </View>
      </View>
      <SvgComponent name="right-arrow" size={16} fill={recognitionColour} />
    </Pressable>
  );
}

/**
 * Several `flexShrink: 1` entries decide who gives way in a tight row. A long type pill shrinks
 * before it pushes the age out, and a long commenter's name is cut to one line beside its age. In
 * a person row both `personStart` and `personText` need it: without the outer one the arrow would
 * be pushed off, and without the inner one the text would not be cut. The 56 wide value picture
 * fits the 64 column with 4 to spare on each side.
 */
const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: spacing.sm },
  post: { flexDirection: 'row', gap: spacing.md },
  pictureColumn: { width: 64, alignItems: 'center' },
  valueImage: { marginTop: spacing.lg },
  valuePicture: { width: 56, height: 56 },
  tooltipBackdrop: { backgroundColor: colours.tooltipBackground },
  textColumn: { flex: 1 },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  typePill: { borderRadius: 15, paddingHorizontal: spacing.smPlus, paddingVertical: spacing._2xsPlus, flexShrink: 1 },
  typeText: { fontFamily: fonts.bold, fontSize: fontSizes.xs },
  age: { fontSize: fontSizes._2xs, color: colours.black },
  title: { fontFamily: fonts.semiBold, color: colours.black, marginTop: spacing.xsPlus },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
  countGroup: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  count: { fontSize: fontSizes._2xs, color: colours.black },
  bold: { fontFamily: fonts.bold },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colours.lightGray, marginVertical: spacing.smPlus },
  commentRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  commentAvatar: { width: 56, height: 56, borderRadius: 28 },
  bubble: { flex: 1, borderRadius: 12, padding: spacing.smPlus, gap: spacing.xs },
  bubbleHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
  commenter: { fontFamily: fonts.bold, fontSize: fontSizes.sm, flexShrink: 1 },
  personRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lightGray,
  },
  personStart: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus, flexShrink: 1 },
  personText: { flexShrink: 1 },
  personName: { fontFamily: fonts.medium, color: colours.black },
  department: { fontSize: fontSizes.xs, color: colours.midGray },
});
