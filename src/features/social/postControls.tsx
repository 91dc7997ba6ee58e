/*
 * Draws the small controls of a post and its comments and leaves the work to the caller. The heart
 * reads its state from a `useLike` result and calls back into it, while the comment buttons only
 * run the handlers they are given.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SvgComponent } from '../../ui/icons';
import { colours, spacing, tones, useClientColours } from '../../ui/theme';
import type { useLike } from './useLike';

const DISABLED = tones.neutral76;

/** A post's heart: filled while liked, greyed while its call runs. */
export function LikeHeart({ like }: { like: ReturnType<typeof useLike> }) {
  // Shape follows `liked` and colour follows `busy`, so a liked post whose call is running shows a
  // filled grey heart.
  const { primaryColour } = useClientColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={like.liked ? 'Unlike' : 'Like'}
      accessibilityState={{ busy: like.busy }}
      onPress={() => void like.handleLike()}
      hitSlop={8}
    >
      <SvgComponent name={like.liked ? 'bi-heart-fill' : 'bi-heart'} size={13} fill={like.busy ? DISABLED : primaryColour} />
    </Pressable>
  );
}

/** The pencil and the bin under a comment of the signed-in user's own. */
export function OwnCommentActions({ onEdit, onDelete, style }: { onEdit: () => void; onDelete: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.ownActions, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Edit comment" onPress={onEdit} hitSlop={6}>
        <SvgComponent name="pencil" size={15} fill={colours.black} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Delete comment" onPress={onDelete} hitSlop={6}>
        <SvgComponent name="delete" size={15} fill={colours.black} />
      </Pressable>
    </View>
  );
}

/**
 * Comes first in the style array, so a host's `style` wins wherever both set the same key.
 */
const styles = StyleSheet.create({
  ownActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.mdPlus },
});
