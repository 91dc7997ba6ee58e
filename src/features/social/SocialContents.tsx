/*
 * Draws one social wall post as a card, together with the sheets and popups that can open from it.
 * State and actions come from usePostCard; this component passes them down to the side column,
 * body, counts and comments, which report taps back through callbacks. A single opened value
 * decides which sheet or popup is visible, while the inline comment list has its own separate
 * switch. The exported component is memoised, so a list can redraw without redrawing cards whose
 * props are unchanged.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SocialWallNotification } from '../../core/types';
import { SlideModal } from '../../ui/modals/SlideModal';
import { colours, shadow, spacing } from '../../ui/theme';
import { ContentComments } from './ContentComments';
import { PostBody, PostCounts, PostSide } from './PostCardViews';
import type { PostForm } from './postStore';
import { AddCommentPopup, ConfirmDeletePopup, Likes, Recipients } from './socialSheets';
import { usePostCard } from './usePostCard';

export { countWords, sortedBadges } from './PostCardViews';

/**
 * These props are compared by reference. A changed post needs a new data object for the card to
 * redraw, and an onDeleted function created anew on each render of the host defeats the memo.
 */
export interface SocialContentsProps {
  data: SocialWallNotification;
  /** The wall's list (default) or a profile page's. */
  form?: PostForm;
  /** Called once an own media post has been deleted, so the host can load its list afresh. */
  onDeleted?: () => void;
}

function PostCard({ data, form = 'wall', onDeleted }: SocialContentsProps) {
  const card = usePostCard(data, form, onDeleted);
  // Holds one kind at a time ('like', 'recipient', 'comment' or 'delete') or null, so opening one
  // closes another. The comment popup gets two ways out: closeAdd for its onClose and the plain
  // close for its onDismiss.
  const { opened, setOpened, close } = card;
  // On the wall the side column is drawn even without recipients. In another form it needs at
  // least one: missing recipients count as an empty list, 0 > 0 is false, and the body then takes
  // the full width.
  const showLeft = form === 'wall' || (data.recipients ?? []).length > 0;

  return (
    <View style={[styles.card, shadow]} testID={`post-${data.id}`}>
      <View style={styles.row}>
        {showLeft ? (
          <PostSide
            data={data}
            form={form}
            valueTip={card.valueTip}
            onValueTip={card.setValueTip}
            onRecipients={() => card.contentModal('recipient')}
          />
        ) : null}
        <View style={styles.right}>
          <PostBody data={data} form={form} deletable={card.deletable} deleteBusy={card.deleteBusy} onDelete={() => setOpened('delete')} />
          <PostCounts
            data={data}
            form={form}
            like={card.like}
            commentsShown={card.commentsShown}
            onLikes={() => card.contentModal('like')}
            onToggleComments={() => card.setCommentsShown((shownNow) => !shownNow)}
            onAddComment={() => card.contentModal('comment')}
          />
        </View>
      </View>
      <ContentComments data={data} visible={card.commentsShown} form={form} />

      <SlideModal visible={opened === 'like'} closeModal={close} height={55}>
        <Likes data={data} inReturn={(visible) => setOpened(visible ? 'like' : null)} />
      </SlideModal>
      <SlideModal visible={opened === 'recipient'} closeModal={close} height={55}>
        <Recipients data={data} inReturn={(visible) => setOpened(visible ? 'recipient' : null)} />
      </SlideModal>
      <AddCommentPopup
        visible={opened === 'comment'}
        text={card.text}
        onChangeText={card.setText}
        busy={card.commentBusy}
        onSubmit={() => void card.handleAddComment()}
        onClose={card.closeAdd}
        onDismiss={close}
      />
      <ConfirmDeletePopup
        visible={opened === 'delete'}
        message="Are you sure you want to delete this media?"
        busy={card.deleteBusy}
        canDelete
        onDelete={() => void card.handleDeleteMedia()}
        onCancel={close}
        mediaColours
        testID="delete-media-popup"
      />
    </View>
  );
}

/** A wall post in full: who it is for, badges, value, kind, age, title, text, media, counts and comments. */
export const SocialContents = memo(PostCard);
// The wrapped function is called PostCard, so the public name is set here for developer tools and
// warnings.
SocialContents.displayName = 'SocialContents';

const styles = StyleSheet.create({
  card: { backgroundColor: colours.white, borderRadius: 10, padding: spacing.md, marginHorizontal: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  right: { flex: 1 },
});
