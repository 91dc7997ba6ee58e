/*
 * Holds the state and calls behind a post's full view. A popup is opened through `choose` or
 * `setPopup`, its handler sends the shared `text` to the wall store, and a successful answer
 * closes it. When the view is opened from home, the same change is then passed to the content
 * store. A failed call leaves the popup and its text in place.
 */
import { useMemo, useState } from 'react';

import { failureText, useAuthStore, useContentStore, useSocialWallStore } from '../../core/stores';
import type { Identifier, NotificationComment, NotificationRecipient, SocialWallNotification } from '../../core/types';
import { alert } from '../../platform/alert';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { newestCommentsFirst } from './avatarGroup';
import { openProfile, useHostRouteName } from './profileLink';
import { useLike } from './useLike';

export type ListKind = 'comment' | 'like' | 'recipient';
export type PopupKind = 'add' | 'edit' | 'delete';

/** The full post's state and actions: which list shows, the comment popups and the comment calls. */
export function useCommentsScreen(
  data: SocialWallNotification,
  inReturn: (visible: boolean, applicationUserId?: Identifier) => void,
  isHome: boolean,
) {
  const navigation = useAppNavigation();
  const hostRoute = useHostRouteName();
  const ownId = useAuthStore((state) => state.user.applicationUserId);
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
  // The like answer is passed to the home store whatever `isHome` says, unlike the comment changes
  // below.
  const like = useLike(data, likeNoti, (answer) => updateHomeNominationsLike(answer));

  // Sorting yields a new array, so it is redone only when the post's comment list is replaced.
  const comments = useMemo(() => newestCommentsFirst(data.comments), [data.comments]);
  // Ids are compared as strings, so 5 and "5" match. The undefined check keeps a missing user id
  // from matching a comment that has no author id, as both would read "undefined".
  const own = (comment: NotificationComment) =>
    ownId !== undefined && String(comment.notificationCommentApplicationUserId) === String(ownId);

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
  // Leaves `selected` alone, since adding never chooses a comment.
  const closeAdd = () => {
    setPopup(null);
    setText('');
  };

  const handleAddComment = async () => {
    const answer = await createComment({ notificationId: data.id, comment: text });
    // Returning before `closeAdd` keeps the typed text, so the person can try again.
    if (!answer.isSuccessful) return;
    closeAdd();
    if (isHome) createHomeNominationsComment(answer, data.id);
  };

  const handleEditComment = async () => {
    // Without a chosen comment there is no id to send, so nothing happens.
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
      // Deleting reports its failure in an alert here, and the popup stays open with the comment
      // still chosen.
      alert.show('Error', failureText(answer));
      return;
    }
    closeChosen();
    // Takes the ids and not the server's answer, unlike the add and edit counterparts.
    if (isHome) deleteHomeNominationsComment({ id, notificationId: data.id });
  };

  const visitRecipient = (recipient: NotificationRecipient) => {
    // The host's route name goes along so that the profile's back arrow can return to this screen;
    // the view is closed right after.
    openProfile(navigation, recipient.recipientApplicationUserId, hostRoute);
    inReturn(false);
  };

  return {
    list,
    setList,
    popup,
    setPopup,
    valueTip,
    setValueTip,
    text,
    setText,
    selected,
    like,
    comments,
    commentBusy,
    own,
    choose,
    closeChosen,
    closeAdd,
    handleAddComment,
    handleEditComment,
    handleDelete,
    visitRecipient,
  };
}
