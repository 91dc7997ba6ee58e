/*
 * Shows recognition posts as a horizontal row of cards under a title, sorted by date from newest
 * to oldest. The posts come in through props, while the right to say thanks is read from the auth
 * store and decides whether the button appears. Pressing the button navigates to the social wall
 * with a param that asks for the message composer. With no posts the whole strip is absent, button
 * included.
 */
import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore } from '../../core/stores';
import type { RecognitionFragmentModel, SocialWallNotification } from '../../core/types';
import { SocialContentsHome } from '../featureParts';
import { AppText } from '../../ui/components/AppText';
import { SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../../ui/theme';
import { nowParam, useAppNavigation } from '../navigation/navigation';
import { ROUTES } from '../navigation/routes';

export interface RecognitionSectionProps {
  data?: RecognitionFragmentModel;
}

/**
 * Card and gap together tell the list its item length: 320 + 12 = 332, so cards can be located
 * without being measured. A change in the drawn card width must be made here too.
 */
const CARD_WIDTH = 320;
const GAP = 12;

/**
 * Date.parse gives NaN for a missing or malformed date, which would upset the sort; negative
 * infinity ranks such a post as older than any real date.
 */
function postedAt(post: SocialWallNotification): number {
  const instant = Date.parse(post.dateCreatedUtc);
  return Number.isNaN(instant) ? Number.NEGATIVE_INFINITY : instant;
}

/** Newest first; posts with an unreadable date go last. */
export function newestFirst(posts: SocialWallNotification[] | undefined): SocialWallNotification[] {
  // Sorting works in place, so the copy keeps the caller's array untouched. Two unreadable dates
  // subtract to NaN, which sort treats as equal, and those posts keep their relative order.
  return [...(posts ?? [])].sort((a, b) => postedAt(b) - postedAt(a));
}

/** The home strip of recent recognition posts, with "SAY THANKS" for nominators. */
export function RecognitionSection({ data }: RecognitionSectionProps) {
  const navigation = useAppNavigation();
  const { recognitionColour, ivory70Colour } = useClientColours();
  const isNominator = useAuthStore((state) => !!state.user.clientPermissions?.isNominator);
  // The sort is repeated when the notifications array is replaced, not on every render; changing
  // the array in place would go unnoticed.
  const posts = useMemo(() => newestFirst(data?.notifications), [data?.notifications]);

  // Kept after the hooks so that their order stays the same whether or not there are posts.
  if (!posts.length) return null;

  const sayThanks = () =>
    navigation.navigate(ROUTES.Recognition, {
      screen: ROUTES.SocialWall,
      params: { isRecognitionMessageModal: true, time: nowParam() },
    });

  return (
    <View style={[styles.strip, { backgroundColor: recognitionColour }]} testID="home-recognition">
      <View style={styles.titleRow}>
        <View style={styles.titleStart}>
          <SvgComponent name="recognition-icon" size={60} color={colours.black} secondary_color={colours.white} />
          <AppText style={[styles.title, { color: ivory70Colour }]}>{'Recognition'.toUpperCase()}</AppText>
        </View>
        {isNominator ? (
          <Pressable accessibilityRole="button" accessibilityLabel="SAY THANKS" onPress={sayThanks} style={styles.sayThanks}>
            <AppText style={[styles.sayThanksLabel, { color: recognitionColour }]}>SAY THANKS</AppText>
          </Pressable>
        ) : null}
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={posts}
        keyExtractor={(post) => String(post.id)}
        getItemLayout={(_posts, index) => ({ length: CARD_WIDTH + GAP, offset: (CARD_WIDTH + GAP) * index, index })}
        contentContainerStyle={styles.cards}
        renderItem={({ item }) => <SocialContentsHome data={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingBottom: spacing.xl },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  titleStart: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 28 },
  sayThanks: { backgroundColor: colours.white, borderRadius: ROUND, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  sayThanksLabel: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16 },
  cards: { paddingHorizontal: spacing.md, gap: GAP },
});
