import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore, useContentStore, useSocialWallStore } from '../../core/stores';
import type { Identifier, NotificationComment, NotificationLike, NotificationRecipient, SocialWallNotification } from '../../core/types';
import { agoFormat, displayText, formatCount } from '../../core/utils';
import { alert } from '../../platform/alert';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { AppText } from '../../ui/components/AppText';
import { Tooltip } from '../../ui/components/Tooltip';
import { CloseLargeIcon, SvgComponent } from '../../ui/icons';
import { avatarSource, valueImageSource } from '../../ui/placeholders';
import { colours, fonts, useClientColours } from '../../ui/theme';
import { fullName, newestCommentsFirst } from './avatarGroup';
import { AddCommentPopup, ConfirmDeletePopup, EditCommentPopup } from './CommentPopups';
import { SmallAvatar } from './PeopleSheet';
import { LikeHeart, OwnCommentActions } from './postControls';
import { PostMedia } from './PostMedia';
import { openProfile, useHostRouteName } from './profileLink';
import { RecipientsAvatar } from './RecipientsAvatar';
import { useLike } from './useLike';
import { WebDisplay } from './WebDisplay';

export interface CommentsProps {
  data: SocialWallNotification;
  /** Closes the host's sheet (always false); a person's id asks the host to open that profile next. */
  inReturn: (visible: boolean, applicationUserId?: Identifier) => void;
  /** The post is the home dashboard's copy: comment changes are written into it as well. */
  isHome?: boolean;
}

type ListKind = 'comment' | 'like' | 'recipient';
type PopupKind = 'add' | 'edit' | 'delete';


/** "0 like", "1 like", "2 likes": plural only above one. */
function countText(count: number, word: string): string {
  return `${formatCount(count)} ${word}${count > 1 ? 's' : ''}`;
}

/** A post in full, with its comments, likes or recipients below it; own comments can be edited and deleted. */
export function Comments({ data, inReturn, isHome = false }: CommentsProps) {
  const navigation = useAppNavigation();
  const hostRoute = useHostRouteName();
  const ownId = useAuthStore((state) => state.user.applicationUserId);
  const { recognitionColour, ivoryColour } = useClientColours();
  const commentBusy = useSocialWallStore((state) => state.commentResponse.loading === true);
  const likeNoti = useSocialWallStore((state) => state.likeNoti);
  const createComment = useSocialWallStore((state) => state.createComment);
  const updateComment = useSocialWallStore((state) => state.updateComment);
  const deleteComment = useSocialWallStore((state) => state.deleteComment);
  const updateHomeNominationsLike = useContentStore((state) => state.updateHomeNominationsLike);
  const createHomeNominationsComment = useContentStore((state) => state.createHomeNominationsComment);
  const updateHomeNominationsComment = useContentStore((state) => state.updateHomeNominationsComment);
  const deleteHomeNominationsComment = useContentStore((state) => state.deleteHomeNominationsComment);

  const [list, setList] = useState<ListKind>('comment');
  const [popup, setPopup] = useState<PopupKind | null>(null);
  const [valueTip, setValueTip] = useState(false);
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<NotificationComment | null>(null);
  const like = useLike(data, likeNoti, (answer) => updateHomeNominationsLike(answer));

  const comments = useMemo(() => newestCommentsFirst(data.comments), [data.comments]);
  const likes = data.likes ?? [];
  const recipients = data.recipients ?? [];
  const value = data.values?.[0];
  const own = (comment: NotificationComment) => ownId !== undefined && String(comment.notificationCommentApplicationUserId) === String(ownId);

  const choose = (comment: NotificationComment, kind: 'edit' | 'delete') => {
    setSelected(comment);
    setText(comment.notificationComment ?? '');
    setPopup(kind);
  };
  // Edit and delete borrow the shared input for the chosen comment's text; once either closes the
  // input is emptied, so the add popup never opens holding a comment that was edited or deleted.
  const closeChosen = () => {
    setPopup(null);
    setText('');
    setSelected(null);
  };

  const handleAddComment = async () => {
    const answer = await createComment({ notificationId: data.id, comment: text });
    if (!answer.isSuccessful) return;
    setPopup(null);
    setText('');
    if (isHome) createHomeNominationsComment(answer, data.id);
  };

  const handleEditComment = async () => {
    if (!selected) return;
    const answer = await updateComment({ id: selected.notificationCommentId, notificationId: data.id, comment: text });
    if (!answer.isSuccessful) return;
    closeChosen();
    if (isHome) updateHomeNominationsComment(answer, data.id);
  };

  const handleDelete = async () => {
    if (!selected) return;
    const id = selected.notificationCommentId;
    const answer = await deleteComment({ id, notificationId: data.id });
    if (!answer.isSuccessful) {
      alert.show('Error', answer.error ?? 'Something went wrong!');
      return;
    }
    closeChosen();
    if (isHome) deleteHomeNominationsComment({ id, notificationId: data.id });
  };

  const header = (
    <View>
      <View style={styles.closeRow}>
        <Pressable accessibilityRole="button" accessibilityLabel="Close post" onPress={() => inReturn(false)} hitSlop={8}>
          <CloseLargeIcon width={25} height={25} fill={colours.black} />
        </Pressable>
      </View>
      <View style={styles.post}>
        <View style={styles.pictureColumn}>
          <RecipientsAvatar data={data} onViewMore={() => setList('recipient')} />
          <Tooltip
            isVisible={valueTip}
            onClose={() => setValueTip(false)}
            placement="top"
            shadow={false}
            backdropStyle={styles.tooltipBackdrop}
            testID="value-tooltip"
            style={styles.valueImage}
            content={<WebDisplay html={value?.notificationValueDescription} />}
          >
            <Pressable accessibilityRole="button" accessibilityLabel="Company value" onPress={() => setValueTip((shown) => !shown)}>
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
          {data.description ? <WebDisplay html={data.description} /> : null}
          <PostMedia mediaUrl={data.mediaUrl} />
          <View style={styles.countRow}>
            <View style={styles.countGroup}>
              <LikeHeart like={like} />
              <Pressable accessibilityRole="button" onPress={() => setList('like')}>
                <AppText style={[styles.count, list === 'like' && styles.bold]}>{countText(likes.length, 'like')}</AppText>
              </Pressable>
            </View>
            <Pressable accessibilityRole="button" onPress={() => setList('comment')} style={styles.countGroup}>
              <SvgComponent name="bi-chat-left" size={13} fill={colours.black} />
              <AppText style={[styles.count, list === 'comment' && styles.bold]}>{countText(comments.length, 'comment')}</AppText>
            </Pressable>
          </View>
          <View style={styles.rule} />
        </View>
      </View>
    </View>
  );

  const visitRecipient = (recipient: NotificationRecipient) => {
    openProfile(navigation, recipient.recipientApplicationUserId, hostRoute);
    inReturn(false);
  };

  const commentRow = (comment: NotificationComment) => (
    <View style={styles.commentRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={fullName(comment.notificationCommentFirstname, comment.notificationCommentLastname)}
        onPress={() => inReturn(false, comment.notificationCommentApplicationUserId)}
      >
        <Image source={avatarSource(comment.notificationCommentAvatarImageUrl)} style={styles.commentAvatar} />
      </Pressable>
      <View style={[styles.bubble, { backgroundColor: ivoryColour }]}>
        <View style={styles.bubbleHead}>
          <AppText style={[styles.commenter, { color: recognitionColour }]} numberOfLines={1}>
            {fullName(comment.notificationCommentFirstname, comment.notificationCommentLastname)}
          </AppText>
          <AppText style={styles.age}>{agoFormat(comment.notificationCommentDateUtc)}</AppText>
        </View>
        <AppText>{comment.notificationComment || ' '}</AppText>
        {own(comment) ? (
          <OwnCommentActions onEdit={() => choose(comment, 'edit')} onDelete={() => choose(comment, 'delete')} />
        ) : null}
      </View>
    </View>
  );

  const personRow = (key: string, imageUrl: string | null | undefined, name: string, department: string | null | undefined, onPress: () => void) => (
    <Pressable key={key} accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.personRow}>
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

  type Row = { key: string; draw: () => ReactElement };
  const rows: Row[] =
    list === 'comment'
      ? comments.map((comment) => ({ key: `c-${comment.notificationCommentId}`, draw: () => commentRow(comment) }))
      : list === 'like'
        ? likes.map((entry: NotificationLike) => ({
            key: `l-${entry.notificationLikeApplicationUserId}`,
            draw: () =>
              personRow(
                'row',
                entry.notificationLikeAvatarImageUrl,
                fullName(entry.notificationLikeFirstname, entry.notificationLikeLastname),
                entry.notificationLikeDepartment,
                () => inReturn(false, entry.notificationLikeApplicationUserId),
              ),
          }))
        : recipients.map((entry) => ({
            key: `r-${entry.recipientApplicationUserId}`,
            draw: () =>
              personRow(
                'row',
                entry.recipientAvatarImageUrl,
                fullName(entry.recipientFirstname, entry.recipientLastname),
                entry.recipientDepartment,
                () => visitRecipient(entry),
              ),
          }));
  const emptyText = list === 'comment' ? '0 Comments' : list === 'like' ? '0 Likes' : null;

  return (
    <View style={styles.sheet} testID="full-post">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => item.draw()}
        ListHeaderComponent={header}
        ListEmptyComponent={emptyText ? <AppText style={styles.empty}>{emptyText}</AppText> : null}
        ItemSeparatorComponent={() => <View style={styles.rowGap} />}
        contentContainerStyle={styles.listContent}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add comment"
        onPress={() => setPopup('add')}
        style={[styles.fab, { backgroundColor: recognitionColour }]}
      >
        <SvgComponent name="bi-chat-left" size={25} fill={ivoryColour} />
      </Pressable>

      <ConfirmDeletePopup
        visible={popup === 'delete'}
        message="Are you sure you want to delete this comment?"
        busy={commentBusy}
        canDelete={selected !== null}
        onDelete={() => void handleDelete()}
        onCancel={closeChosen}
      />
      <EditCommentPopup
        visible={popup === 'edit'}
        text={text}
        onChangeText={setText}
        busy={commentBusy}
        onSubmit={() => void handleEditComment()}
        onClose={closeChosen}
      />
      <AddCommentPopup
        visible={popup === 'add'}
        text={text}
        onChangeText={setText}
        busy={commentBusy}
        onSubmit={() => void handleAddComment()}
        onClose={() => {
          setPopup(null);
          setText('');
        }}
        onDismiss={() => setPopup(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colours.white, borderRadius: 12 },
  listContent: { paddingHorizontal: 16, paddingBottom: 96 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 8 },
  post: { flexDirection: 'row', gap: 12 },
  pictureColumn: { width: 64, alignItems: 'center' },
  valueImage: { marginTop: 16 },
  valuePicture: { width: 56, height: 56 },
  tooltipBackdrop: { backgroundColor: colours.tooltipBackground },
  textColumn: { flex: 1 },
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  typePill: { borderRadius: 15, paddingHorizontal: 10, paddingVertical: 3, flexShrink: 1 },
  typeText: { fontFamily: fonts.bold, fontSize: 12 },
  age: { fontSize: 10, color: '#000' },
  title: { fontFamily: fonts.semiBold, color: colours.black, marginTop: 6 },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  countGroup: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { fontSize: 10, color: colours.black },
  bold: { fontFamily: fonts.bold },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colours.lightGray, marginVertical: 10 },
  rowGap: { height: 12 },
  empty: { textAlign: 'center', color: colours.midGray, marginTop: 12 },
  commentRow: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  commentAvatar: { width: 56, height: 56, borderRadius: 28 },
  bubble: { flex: 1, borderRadius: 12, padding: 10, gap: 4 },
  bubbleHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  commenter: { fontFamily: fonts.bold, fontSize: 14, flexShrink: 1 },
  personRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.lightGray,
  },
  personStart: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  personText: { flexShrink: 1 },
  personName: { fontFamily: fonts.medium, color: colours.black },
  department: { fontSize: 12, color: colours.midGray },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
