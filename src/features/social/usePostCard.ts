/*
 * Holds what one post card has open and carries out its actions through the store that
 * useBoundPostStore gives for the card's form. The sheets and popups share a single value, so
 * opening one replaces another, while the inline comments and the value tip switch on their own.
 * The like runs in useLike, which is handed the same store's call.
 */
import { useState } from 'react';

import { useAuthStore } from '../../core/stores';
import type { SocialWallNotification } from '../../core/types';
import { NOTIFICATION_TYPES } from '../../ui/theme';
import { useBoundPostStore, type PostForm } from './postStore';
import { useLike } from './useLike';

export type Opened = 'like' | 'recipient' | 'comment' | 'delete' | null;

/**
 * A post card's state and actions on the store its form is bound to: which sheet or popup is open,
 * the inline comments, the value tip, the like, a new comment and the deletion of one's own media post.
 */
export function usePostCard(data: SocialWallNotification, form: PostForm, onDeleted: (() => void) | undefined) {
  const store = useBoundPostStore(form);
  const ownId = useAuthStore((state) => state.user.applicationUserId);

  const [opened, setOpened] = useState<Opened>(null);
  const [commentsShown, setCommentsShown] = useState(false);
  const [text, setText] = useState('');
  const [valueTip, setValueTip] = useState(false);
  const like = useLike(data, store.likeNoti);

  // Both sides are converted before comparing, so 1001 and '1001' match. The check on ownId keeps
  // two missing ids from matching as the text 'undefined'.
  const deletable =
    Number(data.notificationTypeId) === NOTIFICATION_TYPES.MEDIA &&
    ownId !== undefined &&
    String(data.authorApplicationUserId) === String(ownId);

  const contentModal = (kind: 'comment' | 'like' | 'recipient') => {
    if (!data) return;
    setOpened(kind);
  };
  const close = () => setOpened(null);
  const closeAdd = () => {
    setOpened(null);
    setText('');
  };

  const handleAddComment = async () => {
    const answer = await store.createComment({ notificationId: data.id, comment: text });
    // A refused comment leaves the sheet open with its text, ready to be sent again.
    if (!answer.isSuccessful) return;
    setOpened(null);
    setText('');
  };

  const handleDeleteMedia = async () => {
    const answer = await store.deleteNotiMedia(data.id);
    // The popup stays open on a refusal, and onDeleted runs only once the store reports success.
    if (!answer.isSuccessful) return;
    setOpened(null);
    onDeleted?.();
  };

  return {
    opened,
    setOpened,
    commentsShown,
    setCommentsShown,
    text,
    setText,
    valueTip,
    setValueTip,
    like,
    deletable,
    commentBusy: store.commentBusy,
    deleteBusy: store.deleteBusy,
    contentModal,
    close,
    closeAdd,
    handleAddComment,
    handleDeleteMedia,
  };
}
