/*
 * Draws a post card in three parts: a side column, a body and a row of counts, all fed by one
 * notification record and a form that tells the wall's look from the profile's. The caller owns
 * the state that outlives a single part, namely the value tooltip, the delete and like progress
 * and whether comments are open, and passes it down with the callbacks that change it. Only a
 * video's loaded flag is kept here. Two pure helpers prepare the badge list and the count wording
 * before anything is drawn.
 */
import { useMemo, useState, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import type { RecipientBadge, SocialWallNotification } from '../../core/types';
import { agoFormat, displayText, formatCount, mediaKind } from '../../core/utils';
import { PlatformVideo } from '../../platform/video';
import { AppText } from '../../ui/components/AppText';
import { spokenName } from '../../ui/components/spokenName';
import { Tooltip } from '../../ui/components/Tooltip';
import { WebDisplay } from '../../ui/components/WebDisplay';
import { SvgComponent } from '../../ui/icons';
import { valueImageSource } from '../../ui/placeholders';
import { colours, fonts, fontSizes, NOTIFICATION_TYPES, spacing, tones, useClientColours } from '../../ui/theme';
import { PostMedia } from './PostMedia';
import type { PostForm } from './postStore';
import { RecipientsAvatar, RecipientsAvatarProfile } from './RecipientsAvatar';
import { RecognitionBadges } from './RecognitionBadge';
import type { useLike } from './useLike';

const DISABLED = tones.neutral76;
/**
 * PostBody looks the post's kind up in this list; a match swaps the pill and title colours, on the
 * wall only.
 */
const BESPOKE_KINDS: readonly number[] = [NOTIFICATION_TYPES.THANK_YOU_BESPOKE, NOTIFICATION_TYPES.TEAM_THANK_YOU_BESPOKE];
/**
 * RecognitionBadges lays badges two to a row in a clipped box with room for two full rows, so a
 * fifth badge would be cut off.
 */
const MAX_BADGES = 4;

/** The sole recipient's badges, oldest first, at most four; the record's own list is left as it is. */
export function sortedBadges(post: SocialWallNotification): RecipientBadge[] {
  const recipients = post.recipients ?? [];
  // With no recipient or several the list is empty, and PostSide then leaves out the badge box
  // altogether.
  if (recipients.length !== 1) return [];
  const at = (badge: RecipientBadge) => {
    const instant = Date.parse(badge.dateAwardedUtc ?? '');
    // An absent or unreadable date counts as infinitely late, so that badge goes behind the dated
    // ones and is the first to fall to the limit. Two such badges subtract to NaN, which sort
    // treats as a tie, so they keep their given order.
    return Number.isNaN(instant) ? Number.POSITIVE_INFINITY : instant;
  };
  // sort works in place, so it runs on a clone. Cutting after sorting is what keeps the oldest:
  // badges dated March, undated and January come out as January, March, undated, and of six dated
  // badges the two newest are dropped.
  return structuredClone(recipients[0].recipientBadges ?? [])
    .sort((a, b) => at(a) - at(b))
    .slice(0, MAX_BADGES);
}

/** A count and its word: the wall's form is singular for exactly one, the profile's for zero and one. */
export function countWords(count: number, word: string, form: PostForm): string {
  // The raw count decides the ending, not its formatted text. For the word "like", 0 gives "likes"
  // on the wall but "like" on the profile, 1 gives "like" on both, and 2 gives "likes" on both.
  const singular = form === 'wall' ? count === 1 : count <= 1;
  return `${formatCount(count)} ${word}${singular ? '' : 's'}`;
}

function VideoBox({ uri, form }: { uri: string; form: PostForm }) {
  // Set by the player's onLoad. In the profile form the controls are on from the first render and
  // no spinner is drawn, so there the flag changes nothing visible.
  const [ready, setReady] = useState(false);
  // On the wall the controls appear once the clip has loaded, with a spinner until then.
  const wall = form === 'wall';
  return (
    <View style={styles.media}>
      <PlatformVideo
        uri={uri}
        mode="player"
        controls={!wall || ready}
        onLoad={() => setReady(true)}
        style={styles.fill}
        testID="post-video"
      />
      {wall && !ready ? <ActivityIndicator size="large" style={styles.videoSpinner} /> : null}
    </View>
  );
}

interface PostSideProps {
  data: SocialWallNotification;
  form: PostForm;
  valueTip: boolean;
  /**
   * Typed as a state setter because the picture's press passes an updater function, while the
   * tooltip's close passes a plain false.
   */
  onValueTip: Dispatch<SetStateAction<boolean>>;
  /**
   * Handed to the avatar group as onViewMore; a tap on the group with a count bubble ends up here,
   * while one or two faces do not use it.
   */
  onRecipients: () => void;
}

/** The card's left column: who the post is for, the sole recipient's badges on the wall, and the company value. */
export function PostSide({ data, form, valueTip, onValueTip, onRecipients }: PostSideProps) {
  const wall = form === 'wall';
  // Only the first value is shown; a missing or empty list gives undefined, which hides both the
  // picture and its tooltip.
  const value = data.values?.[0];
  // Cloning and sorting are repeated only when the form or the record's identity changes, not each
  // time the tooltip opens or closes. A record changed in place would therefore keep its old
  // badges on screen.
  const badges = useMemo(() => (wall ? sortedBadges(data) : []), [wall, data]);
  return (
    <View style={styles.left}>
      {wall ? (
        <RecipientsAvatar data={data} onViewMore={onRecipients} />
      ) : (
        <RecipientsAvatarProfile data={data} onViewMore={onRecipients} />
      )}
      {badges.length ? <RecognitionBadges badgeData={badges} tooltipPlacement="right" /> : null}
      {value ? (
        <Tooltip
          isVisible={valueTip}
          onClose={() => onValueTip(false)}
          placement="top"
          shadow={false}
          backdropStyle={styles.tooltipBackdrop}
          testID="value-tooltip"
          content={<WebDisplay html={value.notificationValueDescription} lineHeight={20} />}
        >
          <Pressable accessibilityRole="button" accessibilityLabel="Company value" onPress={() => onValueTip((shownTip) => !shownTip)}>
            <Image source={valueImageSource(value.notificationValueImageUrl)} resizeMode="contain" style={styles.valuePicture} />
          </Pressable>
        </Tooltip>
      ) : null}
    </View>
  );
}

interface PostBodyProps {
  data: SocialWallNotification;
  form: PostForm;
  /**
   * The caller decides who may delete; this part only shows or hides the button.
   */
  deletable: boolean;
  /**
   * While true the delete button is disabled and grey, so a second tap cannot call onDelete again.
   */
  deleteBusy: boolean;
  onDelete: () => void;
}

/** The post's kind, with a delete button on one's own media post, its age, title, text and media. */
export function PostBody({ data, form, deletable, deleteBusy, onDelete }: PostBodyProps) {
  const { primaryColour, recognitionColour, ivoryColour } = useClientColours();
  const wall = form === 'wall';
  // Number() lets an id held as numeric text match the numeric list; an undefined id becomes NaN
  // and matches neither kind.
  const bespoke = BESPOKE_KINDS.includes(Number(data.notificationTypeId));
  // Picks between the client's primary colour and the ordinary one passed in. A bespoke thank-you
  // on the wall gets the primary colour for both pill and title; the same post on a profile keeps
  // the recognition colour and black.
  const specialColour = (colour: string) => (wall && bespoke ? primaryColour : colour);
  // Videos are taken out before PostMedia, which could play them too but without the wall's
  // spinner and delayed controls. The extra check on mediaUrl narrows it to a string for VideoBox;
  // whatever is not a video, including a missing link, goes to PostMedia, which draws nothing for
  // links it has no kind for.
  return (
    <>
      <View style={styles.topRow}>
        <View style={styles.pillRow}>
          <View style={[styles.pill, { backgroundColor: specialColour(recognitionColour) }]}>
            <AppText style={[styles.pillText, { color: ivoryColour }]}>
              {wall ? (data.notificationType ?? '').toUpperCase() : (data.notificationType ?? '')}
            </AppText>
          </View>
          {deletable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Delete post"
              accessibilityState={{ disabled: deleteBusy }}
              disabled={deleteBusy}
              onPress={onDelete}
              hitSlop={6}
            >
              <SvgComponent name="delete" size={15} fill={deleteBusy ? colours.midGray : tones.pureRed} />
            </Pressable>
          ) : null}
        </View>
        <AppText style={styles.age}>{agoFormat(data.dateCreatedUtc)}</AppText>
      </View>
      <AppText style={[styles.title, { color: specialColour(colours.black) }]}>{displayText(data.title)}</AppText>
      {data.description ? <WebDisplay html={data.description} lineHeight={20} /> : null}
      {mediaKind(data.mediaUrl) === 'video' && data.mediaUrl ? (
        <VideoBox uri={data.mediaUrl} form={form} />
      ) : (
        <PostMedia mediaUrl={data.mediaUrl} />
      )}
    </>
  );
}

interface PostCountsProps {
  data: SocialWallNotification;
  form: PostForm;
  /**
   * The hook runs in the caller and its result is passed in. Taking the type from the hook keeps
   * this prop in step with it.
   */
  like: ReturnType<typeof useLike>;
  commentsShown: boolean;
  onLikes: () => void;
  onToggleComments: () => void;
  onAddComment: () => void;
}

/** The heart and likes, the inline comments' toggle, and the comment count that adds a comment. */
export function PostCounts({ data, form, like, commentsShown, onLikes, onToggleComments, onAddComment }: PostCountsProps) {
  const { primaryColour } = useClientColours();
  // Both counts are list lengths, so they move only when the record's lists do; a null or missing
  // list counts as zero.
  const likes = data.likes?.length ?? 0;
  const comments = data.comments?.length ?? 0;
  // Gates the toggle alone: without comments it is disabled, grey and has no red dot, while the
  // button that adds a comment stays usable.
  const hasComments = comments > 0;
  const toggleOutline = hasComments ? colours.black : 'gray';
  // Three comments in view give a black outline with red dots, the same three hidden give black
  // for both, and no comments give gray for both.
  const toggleDots = !hasComments ? 'gray' : commentsShown ? 'red' : colours.black;
  // The heart is disabled while a like is in progress, so taps cannot overlap, yet the likes count
  // beside it stays pressable. handleLike's result is deliberately not awaited, hence the void.
  return (
    <View style={styles.bottomRow}>
      <View style={styles.group}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={like.liked ? 'Unlike' : 'Like'}
          accessibilityState={{ disabled: like.busy }}
          disabled={like.busy}
          onPress={() => void like.handleLike()}
          hitSlop={8}
        >
          <SvgComponent name={like.liked ? 'bi-heart-fill' : 'bi-heart'} size={13} fill={like.busy ? DISABLED : primaryColour} />
        </Pressable>
        <Pressable accessibilityRole="button" onPress={onLikes} hitSlop={6}>
          <AppText style={styles.count}>{countWords(likes, 'like', form)}</AppText>
        </Pressable>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={commentsShown ? 'hide comments' : 'view comments'}
        accessibilityState={{ disabled: !hasComments }}
        disabled={!hasComments}
        onPress={onToggleComments}
        style={styles.group}
        hitSlop={6}
      >
        <View>
          <SvgComponent name="bi-chat-square-dots" size={13} color={toggleOutline} secondary_color={toggleDots} />
          {hasComments ? <View style={styles.dot} /> : null}
        </View>
        <AppText style={[styles.count, !hasComments && styles.grey]}>{commentsShown ? 'hide' : 'view'}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenName(countWords(comments, 'comment', form), 'add a comment')}
        onPress={onAddComment}
        style={styles.group}
        hitSlop={6}
      >
        <SvgComponent name="bi-chat-square" size={13} fill={colours.black} />
        <AppText style={styles.count}>{countWords(comments, 'comment', form)}</AppText>
      </Pressable>
    </View>
  );
}

/** Between a like or comment icon and its count. */
const COUNT_GAP = 5;

/**
 * The 64 wide side column has to hold the 60 wide badge box and the 56 wide value picture. The
 * spinner is absolute so that it lies over the player, and the centring on the media box puts it
 * in the middle.
 */
const styles = StyleSheet.create({
  left: { width: 64, alignItems: 'center', gap: spacing.lg },
  valuePicture: { width: 56, height: 56 },
  tooltipBackdrop: { backgroundColor: colours.tooltipBackground },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: spacing.sm },
  pillRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, flexShrink: 1 },
  pill: { borderRadius: 12, paddingHorizontal: spacing.smPlus, paddingVertical: spacing._2xsPlus, flexShrink: 1 },
  pillText: { fontFamily: fonts.bold, fontSize: fontSizes.xs },
  age: { fontSize: fontSizes._2xs, color: colours.black },
  title: { fontFamily: fonts.semiBold, marginTop: spacing.xsPlus },
  media: { width: '100%', height: 200, marginVertical: spacing.sm, justifyContent: 'center', alignItems: 'center' },
  fill: { width: '100%', height: '100%' },
  videoSpinner: { position: 'absolute' },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.smPlus },
  group: { flexDirection: 'row', alignItems: 'center', gap: COUNT_GAP },
  count: { fontSize: fontSizes._2xs, color: colours.black },
  grey: { color: colours.midGray },
  dot: { position: 'absolute', top: -2, right: -3, width: 6, height: 6, borderRadius: 3, backgroundColor: tones.pureRed },
});
