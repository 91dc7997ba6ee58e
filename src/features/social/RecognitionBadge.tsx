/*
 * Shows award badges as small pictures, each able to open its own description in a tooltip. The
 * group component only lays the badges out; every badge keeps its own open flag, so no state is
 * shared between them.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RecipientBadge } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { Tooltip } from '../../ui/components/Tooltip';
import { colours } from '../../ui/theme';

export type BadgeTooltipPlacement = 'right' | 'top';

export interface RecognitionBadgeProps {
  /**
   * Only the picture and text are needed, so badge records from both a post's recipient and a
   * profile can be passed.
   */
  item: Pick<RecipientBadge, 'imageUrl' | 'description'>;
  /** The side the description opens on; right when not given. */
  tooltipPlacement?: BadgeTooltipPlacement;
}

/**
 * Two badges and a gap take 24 + 4 + 24 = 52 of the 60 wide box; a third would need 80 and wraps.
 * Two rows are likewise 52 high, so a third row would start at 56 and be clipped.
 */
const BADGE = 24;
const GAP = 4;

/** One badge picture; a tap shows its description until the next touch. */
export function RecognitionBadge({ item, tooltipPlacement = 'right' }: RecognitionBadgeProps) {
  // A press on the picture only opens; closing comes from the tooltip's onClose or from a press on
  // the description itself.
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  return (
    <Tooltip
      isVisible={open}
      onClose={close}
      placement={tooltipPlacement}
      shadow={false}
      backdropStyle={styles.backdrop}
      testID="badge-tooltip"
      content={
        <Pressable onPress={close} accessibilityLabel="Close badge description">
          <AppText>{item.description ?? ''}</AppText>
        </Pressable>
      }
    >
      <Pressable accessibilityRole="button" accessibilityLabel={item.description ?? 'Badge'} onPress={() => setOpen(true)}>
        {item.imageUrl ? (
          <Image source={{ uri: item.imageUrl }} style={styles.badge} resizeMode="contain" />
        ) : (
          <View style={styles.badge} />
        )}
      </Pressable>
    </Tooltip>
  );
}

export interface RecognitionBadgesProps {
  badgeData?: Pick<RecipientBadge, 'imageUrl' | 'description'>[] | null;
  tooltipPlacement?: BadgeTooltipPlacement;
}

/** A fixed 60 by 60 box holding badges two to a row. */
export function RecognitionBadges({ badgeData, tooltipPlacement = 'right' }: RecognitionBadgesProps) {
  // A null list still draws the empty box, so callers that want no gap must leave the component
  // out, as PostSide does.
  return (
    <View style={styles.box} testID="recognition-badges">
      {(badgeData ?? []).map((badge, index) => (
        <RecognitionBadge key={`${badge.imageUrl ?? ''}-${index}`} item={badge} tooltipPlacement={tooltipPlacement} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: colours.tooltipBackground },
  badge: { width: BADGE, height: BADGE },
  box: {
    width: 60,
    height: 60,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'flex-start',
    columnGap: GAP,
    rowGap: GAP,
    overflow: 'hidden',
  },
});
