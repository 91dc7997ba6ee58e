import { useEffect, useRef, useState } from 'react';

import type { LikeStatus } from '../../core/stores/posts';
import type { Identifier, SocialWallNotification } from '../../core/types';

type LikeAction = (args: { notificationId: Identifier }) => Promise<LikeStatus>;

/**
 * The heart of a post: it flips at once on a tap, ignores taps while its call runs, and follows the
 * record's liked state whenever that changes. When the call fails, the heart goes back to the
 * record's state, so it never says "liked" for a like the server did not record.
 */
export function useLike(post: SocialWallNotification, likeNoti: LikeAction, onSuccess?: (answer: LikeStatus) => void) {
  const recordLiked = !!post.isLikedByApplicationUser;
  const [liked, setLiked] = useState(recordLiked);
  const [followed, setFollowed] = useState(recordLiked);
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const record = useRef(recordLiked);

  // A changed record sets the heart again.
  if (followed !== recordLiked) {
    setFollowed(recordLiked);
    setLiked(recordLiked);
  }
  useEffect(() => {
    record.current = recordLiked;
  }, [recordLiked]);

  const handleLike = async () => {
    if (running.current) return;
    running.current = true;
    setLiked((shown) => !shown);
    setBusy(true);
    const answer = await likeNoti({ notificationId: post.id });
    running.current = false;
    setBusy(false);
    if (answer.isSuccessful) {
      // The server says which way the like went.
      setLiked(answer.likerApplicationUserId !== null);
      onSuccess?.(answer);
    } else {
      setLiked(record.current);
    }
  };

  return { liked, busy, handleLike };
}
