/*
 * Supplies the small parts a review tile is built from, plus the panel that shows a past decision.
 * The value picture and the face follow one pattern: a local open flag, a press that toggles it,
 * and a Tooltip that resets it on close. The value picture looks its data up in the recognition
 * store by the id on the tile, while the other parts draw on the tile's own data. Parts whose data
 * is missing render nothing, apart from the history panel, which keeps its heading and close
 * cross.
 */
import { useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useRecognitionStore } from '../../core/stores';
import type { CompanyValue } from '../../core/types';
import { displayText } from '../../core/utils';
import { nowParam, useAppNavigation } from '../../shell/navigation/navigation';
import { ROUTES } from '../../shell/navigation/routes';
import { AppText } from '../../ui/components/AppText';
import { spokenName } from '../../ui/components/spokenName';
import { Tooltip } from '../../ui/components/Tooltip';
import { CloseLargeIcon, SvgComponent } from '../../ui/icons';
import { avatarSource, VALUE_PLACEHOLDER } from '../../ui/placeholders';
import { colours, fonts, fontSizes, ROUND, spacing, tones, useClientColours } from '../../ui/theme';
import { RecognitionHtml } from './RecognitionHtml';
import type { ReviewTile } from './reviewTiles';

/**
 * Shared by both tooltips and kept outside the components, so the same object is passed on each
 * render.
 */
const BACKDROP = { backgroundColor: colours.tooltipBackground };
/**
 * Takes the shadow off the tooltip's content; "as const" keeps the type at the literal 'none'
 * instead of string.
 */
const FLAT = { boxShadow: 'none' } as const;

/** The held company value a tile names, once the values have loaded; none otherwise. */
export function useTileValue(tile: ReviewTile): CompanyValue | null {
  // Selects the whole status object, so a component using this hook renders again when the store
  // replaces it. The same object is the memo's dependency.
  const status = useRecognitionStore((state) => state.companyValueStatus);
  // Just the first value of a tile counts. A missing or empty list gives undefined, which ends in
  // null below.
  const id = tile.companyValues?.[0]?.companyValueId;
  return useMemo(() => {
    // Tests for null and undefined and not for falsiness, so an id of 0 is still looked up. During
    // a reload the answer is null even if older values are held.
    if (status.loading || id === undefined || id === null) return null;
    // Both ids are compared as text, so 5 and "5" match. An id that isn't among the held values
    // gives null.
    return status.companyValues?.find((value) => String(value.id) === String(id)) ?? null;
  }, [status, id]);
}

/** The tile's company value as a picture, its description behind a tap. */
export function CompanyValueIcon({ tile }: { tile: ReviewTile }) {
  const value = useTileValue(tile);
  // Declared before the early return, because hooks must run in the same order on each render, and
  // value can change from null to a real one once the values load.
  const [open, setOpen] = useState(false);
  // The picture is absent until the store can resolve the value; there is no placeholder for that
  // state. VALUE_PLACEHOLDER covers a resolved value without an image.
  if (!value) return null;
  return (
    <Tooltip
      isVisible={open}
      onClose={() => setOpen(false)}
      backdropStyle={BACKDROP}
      contentStyle={FLAT}
      testID="value-description"
      content={
        <Pressable onPress={() => setOpen(false)}>
          <RecognitionHtml html={value.description || 'No Details'} />
        </Pressable>
      }
    >
      <Pressable accessibilityRole="button" accessibilityLabel={`About ${value.name.trim()}`} onPress={() => setOpen(!open)}>
        <Image source={value.imageUrl ? { uri: value.imageUrl } : VALUE_PLACEHOLDER} resizeMode="contain" style={styles.valueIcon} />
      </Pressable>
    </Tooltip>
  );
}

export interface RecipientsAvatarProps {
  data: ReviewTile;
  /** Not used for a single recipient. */
  onViewMore?: (() => void) | null;
}

/** The nominated person's face; a tap offers their profile. */
export function RecipientsAvatar({ data }: RecipientsAvatarProps) {
  const navigation = useAppNavigation();
  const route = useRoute();
  const { primaryColour } = useClientColours();
  const [open, setOpen] = useState(false);
  // Shows the first recipient alone. That fits tiles made by reviewTiles, where a nomination
  // naming two people yields two tiles, as the tests count.
  const person = data.recipients[0];
  if (!person) return null;
  // The trim removes the space left over when one of the two names comes out empty. The result is
  // both the link text and the spoken label.
  const name = `${displayText(person.recipientFirstname)} ${displayText(person.recipientLastname)}`.trim();
  const openProfile = () => {
    // Names the outer Recognition route first and the profile as a screen inside it. fromScreen
    // carries the name of the route this tile is on, for example 'ReviewRecognition'.
    navigation.navigate(ROUTES.Recognition, {
      screen: ROUTES.Profile,
      params: { applicationUserId: person.recipientApplicationUserId, time: nowParam(), fromScreen: route.name },
    });
    // The tile may stay mounted beneath the profile, and without this the tooltip would still be
    // open on coming back.
    setOpen(false);
  };
  return (
    <Tooltip
      isVisible={open}
      onClose={() => setOpen(false)}
      backdropStyle={BACKDROP}
      contentStyle={FLAT}
      testID="recipient-tooltip"
      content={
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={spokenName(name, 'open profile')}
          onPress={openProfile}
          style={styles.profileRow}
        >
          <AppText style={styles.profileName}>{name}</AppText>
          <SvgComponent name="right-arrow" size={15} fill={primaryColour} />
        </Pressable>
      }
    >
      <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={() => setOpen(!open)}>
        <Image source={avatarSource(person.recipientAvatarImageUrl)} resizeMode="cover" style={styles.avatar} />
      </Pressable>
    </Tooltip>
  );
}

/** The first company value's name on a grey chip. */
export function ValueChip({ tile }: { tile: ReviewTile }) {
  // Read from the tile itself and not from the store, so the chip can show before the company
  // values have loaded, when CompanyValueIcon is still empty.
  const name = tile.companyValues?.[0]?.companyValue;
  if (!name) return null;
  return (
    <View style={styles.chip}>
      <AppText style={styles.chipText}>{name}</AppText>
    </View>
  );
}

export interface ActionedContentProps {
  /**
   * Null, or a tile without actionedHistory, gives an empty row list: the heading and the cross
   * remain, with nothing beneath the separator.
   */
  data: ReviewTile | null;
  /**
   * Called with false by the close cross.
   */
  inReturn: (visible: boolean) => void;
}

/** "Action History": who decided what, with their comment. */
export function ActionedContent({ data, inReturn }: ActionedContentProps) {
  const { recognitionColour } = useClientColours();
  const history = data?.actionedHistory;
  // The tuple type keeps each row a label and value pair; without it the inferred type would be
  // string[][]. Labels also serve as React keys, so they have to stay distinct, and their trailing
  // space separates them from the value. A missing decision or comment leaves its label standing
  // with empty text.
  const rows: [string, string][] = history
    ? [
        ['Manager Name: ', `${displayText(history.managerFirstname)} ${displayText(history.managerLastname)}`],
        ['Recipient Name: ', `${displayText(history.recipientFirstname)} ${displayText(history.recipientLastname)}`],
        ['Decision: ', history.decision ?? ''],
        ['Comment: ', history.managerComment ?? ''],
      ]
    : [];
  return (
    <View style={styles.history} testID="action-history">
      <View style={styles.historyHead}>
        <AppText style={[styles.historyTitle, { color: recognitionColour }]}>Action History</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={() => inReturn(false)}>
          <CloseLargeIcon width={25} height={25} fill={colours.black} />
        </Pressable>
      </View>
      <View style={styles.separator} />
      {rows.map(([label, value]) => (
        <AppText key={label} style={styles.historyRow}>
          <AppText style={styles.bold}>{label}</AppText>
          {value}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  valueIcon: { width: 56, height: 56 },
  avatar: { width: 56, height: 56, borderRadius: ROUND, backgroundColor: colours.gray },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  profileName: { fontFamily: fonts.semiBold, fontSize: fontSizes.sm },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: tones.grey50,
    borderRadius: 8,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    marginVertical: spacing.sm,
  },
  chipText: { fontFamily: fonts.bold, fontSize: fontSizes.xs, color: tones.grey800 },
  history: { padding: spacing.lg },
  historyHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  historyTitle: { fontFamily: fonts.bold, fontSize: fontSizes.lg },
  separator: { height: 1, backgroundColor: tones.grey300, marginVertical: spacing.lg },
  historyRow: { marginBottom: spacing.sm },
  bold: { fontFamily: fonts.bold },
});
