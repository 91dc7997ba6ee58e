/*
 * Lists a post's comments under its card and lets the user edit or delete their own. The host
 * controls whether the list is unfolded; how many rows show, which comment is chosen and which
 * popup is open are kept here. Pressing edit or delete records the comment first and then opens
 * the popup, whose submit calls the bound post store with the comment's and the post's ids. A
 * successful answer closes the popup. The list itself is not altered here: it changes when the
 * host passes new `data`.
 */
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { failureText, useAuthStore } from '../../core/stores';
import type { NotificationComment, SocialWallNotification } from '../../core/types';
import { agoFormat } from '../../core/utils';
import { alert } from '../../platform/alert';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { AppText } from '../../ui/components/AppText';
import { avatarSource } from '../../ui/placeholders';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { fullName, newestCommentsFirst } from './avatarGroup';
import { useBoundPostStore, type PostForm } from './postStore';
import { OwnCommentActions } from './postControls';
import { openProfile } from './profileLink';
import { ConfirmDeletePopup, EditCommentPopup } from './socialSheets';

export interface ContentCommentsProps {
  data: SocialWallNotification;
  /** The host's show/hide toggle of the list. */
  visible: boolean;
  /**
   * Selects which store the edit and delete calls go to; 'wall' when the host gives none.
   */
  form?: PostForm;
}

/**
 * Serves as the starting count, the reset value and the increment, so the three stay in step. With
 * five comments the list shows 2, then 4, then all 5: the third count is 6, `slice` stops at the
 * end, and since 5 > 6 is false the button goes away.
 */
const STEP = 2;

/** How many comments show at first and how many each "LOAD MORE ..." adds. */
export const COMMENT_STEP = STEP;

/** The comments a post card unfolds, newest first, two more at a time; own comments can be edited and deleted. */
export function ContentComments({ data, visible, form = 'wall' }: ContentCommentsProps) {
  const navigation = useAppNavigation();
  const store = useBoundPostStore(form);
  const ownId = useAuthStore((state) => state.user.applicationUserId);
  const { recognitionColour, ivoryColour } = useClientColours();

  const [shown, setShown] = useState(STEP);
  // Remembers the `visible` value that `shown` was counted for, so a change of the prop can be
  // noticed during render.
  const [shownFor, setShownFor] = useState(visible);
  // Showing or hiding the list starts again from two.
  if (shownFor !== visible) {
    // Setting state during render makes React render again at once, before anything is painted, so
    // the old longer list never flashes up as an effect would allow. This line must stay inside
    // the check: it makes the condition false next time and so ends the loop.
    setShownFor(visible);
    setShown(STEP);
  }
  const [popup, setPopup] = useState<'edit' | 'delete' | null>(null);
  // Kept after a popup closes; visibility depends on `popup` alone. It is replaced on each new
  // choice, so an open popup refers to the comment last pressed.
  const [chosen, setChosen] = useState<NotificationComment | null>(null);
  const [text, setText] = useState('');

  // Sorted again only when `data.comments` is a different array. A comment changed inside the same
  // array would not trigger it, so updates have to come as a new array.
  const comments = useMemo(() => newestCommentsFirst(data.comments), [data.comments]);
  // Ids are compared as strings, so 12 and "12" are the same person. The undefined check comes
  // first because without it a missing own id would turn into "undefined" and match a comment that
  // has no author id.
  const own = (comment: NotificationComment) =>
    ownId !== undefined && String(comment.notificationCommentApplicationUserId) === String(ownId);

  // Fills the edit field with the current wording; a comment without text becomes an empty string,
  // which the controlled input needs. The text is set for a delete too, though that popup doesn't
  // show it.
  const choose = (comment: NotificationComment, kind: 'edit' | 'delete') => {
    setChosen(comment);
    setText(comment.notificationComment ?? '');
    setPopup(kind);
  };
  // Shared by the cross, the backdrop and a successful update, so unsaved wording is dropped in
  // each case.
  const closeEdit = () => {
    setPopup(null);
    setText('');
  };

  // The popup closes only on success. After an unsuccessful answer it stays open with the typed
  // text, so the user can submit again without retyping.
  const handleEditComment = async () => {
    if (!chosen) return;
    const answer = await store.updateComment({ id: chosen.notificationCommentId, notificationId: data.id, comment: text });
    if (answer.isSuccessful) closeEdit();
  };

  // An unsuccessful answer leaves the confirmation open and shows the reason in an alert, so
  // DELETE can be pressed again.
  const handleDelete = async () => {
    if (!chosen) return;
    const answer = await store.deleteComment({ id: chosen.notificationCommentId, notificationId: data.id });
    if (answer.isSuccessful) setPopup(null);
    else alert.show('Error', failureText(answer));
  };

  // The popups sit outside the `visible` condition, so folding the list doesn't unmount them. The
  // ternary on `comments.length` yields null for an empty list; a plain `&&` would yield the
  // number 0, which React Native can't render outside a text element.
  return (
    <>
      {visible && comments.length ? (
        <View style={styles.list} testID="inline-comments">
          {comments.slice(0, shown).map((comment) => {
            const name = fullName(comment.notificationCommentFirstname, comment.notificationCommentLastname);
            return (
              <View key={String(comment.notificationCommentId)} style={styles.row}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  onPress={() => openProfile(navigation, comment.notificationCommentApplicationUserId)}
                >
                  <Image source={avatarSource(comment.notificationCommentAvatarImageUrl)} resizeMode="cover" style={styles.avatar} />
                </Pressable>
                <View style={[styles.bubble, { backgroundColor: ivoryColour }]}>
                  <AppText style={[styles.name, { color: recognitionColour }]}>{name}</AppText>
                  <AppText style={styles.age}>{agoFormat(comment.notificationCommentDateUtc)}</AppText>
                  <AppText>{comment.notificationComment || ' '}</AppText>
                  {own(comment) ? (
                    <OwnCommentActions
                      onEdit={() => choose(comment, 'edit')}
                      onDelete={() => choose(comment, 'delete')}
                      style={styles.ownActions}
                    />
                  ) : null}
                </View>
              </View>
            );
          })}
          {comments.length > shown ? (
            <Pressable accessibilityRole="button" onPress={() => setShown((count) => count + STEP)} style={styles.more}>
              <AppText style={[styles.moreText, { color: recognitionColour }]}>LOAD MORE ...</AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      <EditCommentPopup
        visible={popup === 'edit'}
        text={text}
        onChangeText={setText}
        busy={store.commentBusy}
        onSubmit={() => void handleEditComment()}
        onClose={closeEdit}
      />
      <ConfirmDeletePopup
        visible={popup === 'delete'}
        message="Are you sure you want to delete this comment?"
        busy={store.commentBusy}
        canDelete={chosen !== null}
        onDelete={() => void handleDelete()}
        onCancel={() => setPopup(null)}
      />
    </>
  );
}

/**
 * The avatar's radius of 28 is half its 56 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.md, paddingTop: spacing.md },
  row: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  bubble: { flex: 1, borderRadius: 12, padding: spacing.smPlus, gap: spacing._2xs },
  name: { fontFamily: fonts.bold, fontSize: fontSizes.sm, lineHeight: 20 },
  age: { fontSize: fontSizes._2xs, color: colours.black },
  ownActions: { marginTop: spacing.xs },
  more: { paddingVertical: spacing.sm, alignItems: 'center' },
  moreText: { fontFamily: fonts.semiBold, textTransform: 'uppercase' },
});
