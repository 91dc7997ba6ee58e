/*
 * Shows one post as a sheet: the post as the list's header, then one of three kinds of rows, with
 * a floating button that opens the add popup. State and store calls live in `useCommentsScreen`;
 * this component turns them into rows and popup props. A press on a row's edit or delete goes to
 * `choose`, and the popup's submit then goes to the matching handler. Leaving for a profile or
 * closing the sheet goes out through `inReturn`, directly or by way of the hook.
 */
import type { ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Identifier, NotificationLike, SocialWallNotification } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { SvgComponent } from '../../ui/icons';
import { colours, spacing, useClientColours } from '../../ui/theme';
import { fullName } from './avatarGroup';
import { AddCommentPopup, ConfirmDeletePopup, EditCommentPopup } from './CommentPopups';
import { CommentRow, PersonRow, PostHeader } from './CommentsViews';
import { useCommentsScreen } from './useCommentsScreen';

/**
 * `inReturn` and `isHome` are handed on to the hook as well, so both the component and its hook
 * can ask the host to close the sheet.
 */
export interface CommentsProps {
  data: SocialWallNotification;
  /** Closes the host's sheet (always false); a person's id asks the host to open that profile next. */
  inReturn: (visible: boolean, applicationUserId?: Identifier) => void;
  /** The post is the home dashboard's copy: comment changes are written into it as well. */
  isHome?: boolean;
}

/** A post in full, with its comments, likes or recipients below it; own comments can be edited and deleted. */
export function Comments({ data, inReturn, isHome = false }: CommentsProps) {
  const { recognitionColour, ivoryColour } = useClientColours();
  const screen = useCommentsScreen(data, inReturn, isHome);
  // A single `popup` value decides which popup shows, so no two can be visible together. The add
  // and edit popups share the one `text`, so whatever opens or closes either must leave it fit for
  // the other.
  const { list, popup, setPopup, text, setText, comments, commentBusy } = screen;
  // Missing likes or recipients count as empty lists, so the mapping below needs no null checks.
  // Comments come from the hook instead, and both the rows and the header's count read that same
  // array.
  const likes = data.likes ?? [];
  const recipients = data.recipients ?? [];

  // A common shape for three unlike kinds of entry, so one FlatList can show any of them. `draw`
  // is a function so that an element is built when the list renders that row, not for the whole
  // array up front.
  type Row = { key: string; draw: () => ReactElement };
  // The letter in front of a key separates the kinds: comment 7 gives `c-7` and a like by person 7
  // gives `l-7`, so switching lists doesn't make React reuse one kind's row for another. Within a
  // list the ids must be unique, which for likes and recipients means one entry per person.
  const rows: Row[] =
    list === 'comment'
      ? comments.map((comment) => ({
          key: `c-${comment.notificationCommentId}`,
          draw: () => (
            <CommentRow
              comment={comment}
              own={screen.own(comment)}
              onCommenter={() => inReturn(false, comment.notificationCommentApplicationUserId)}
              onEdit={() => screen.choose(comment, 'edit')}
              onDelete={() => screen.choose(comment, 'delete')}
            />
          ),
        }))
      : list === 'like'
        ? likes.map((entry: NotificationLike) => ({
            key: `l-${entry.notificationLikeApplicationUserId}`,
            draw: () => (
              <PersonRow
                imageUrl={entry.notificationLikeAvatarImageUrl}
                name={fullName(entry.notificationLikeFirstname, entry.notificationLikeLastname)}
                department={entry.notificationLikeDepartment}
                onPress={() => inReturn(false, entry.notificationLikeApplicationUserId)}
              />
            ),
          }))
        : recipients.map((entry) => ({
            key: `r-${entry.recipientApplicationUserId}`,
            // Unlike the other rows, a recipient's tap hands the whole entry to the hook, which
            // decides where it leads.
            draw: () => (
              <PersonRow
                imageUrl={entry.recipientAvatarImageUrl}
                name={fullName(entry.recipientFirstname, entry.recipientLastname)}
                department={entry.recipientDepartment}
                onPress={() => screen.visitRecipient(entry)}
              />
            ),
          }));
  // Null for recipients, so an empty recipient list shows nothing under the post.
  const emptyText = list === 'comment' ? '0 Comments' : list === 'like' ? '0 Likes' : null;

  // The popups stay mounted beside the list and are switched by `visible`. Their async handlers
  // are started with `void`, so nothing here waits for a result; `commentBusy` is what reports a
  // running call. The add popup's backdrop only sets `popup` to null and leaves `text` alone,
  // whereas its cross goes through `closeAdd`.
  return (
    <View style={styles.sheet} testID="full-post">
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) => item.draw()}
        ListHeaderComponent={
          <PostHeader
            data={data}
            list={list}
            onList={screen.setList}
            like={screen.like}
            commentCount={comments.length}
            valueTip={screen.valueTip}
            onValueTip={screen.setValueTip}
            onClose={() => inReturn(false)}
          />
        }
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
        canDelete={screen.selected !== null}
        onDelete={() => void screen.handleDelete()}
        onCancel={screen.closeChosen}
      />
      <EditCommentPopup
        visible={popup === 'edit'}
        text={text}
        onChangeText={setText}
        busy={commentBusy}
        onSubmit={() => void screen.handleEditComment()}
        onClose={screen.closeChosen}
      />
      <AddCommentPopup
        visible={popup === 'add'}
        text={text}
        onChangeText={setText}
        busy={commentBusy}
        onSubmit={() => void screen.handleAddComment()}
        onClose={screen.closeAdd}
        onDismiss={() => setPopup(null)}
      />
    </View>
  );
}

/** The last comment can scroll clear of the comment box over the list. */
const END_ROOM = 96;

/**
 * The button reaches 20 + 56 = 76 up from the sheet's bottom edge. With 96 of padding under the
 * list, the last row stops 20 above it at the end of the scroll; a larger button or offset needs a
 * larger END_ROOM.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colours.white, borderRadius: 12 },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: END_ROOM },
  rowGap: { height: 12 },
  empty: { textAlign: 'center', color: colours.midGray, marginTop: spacing.md },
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
