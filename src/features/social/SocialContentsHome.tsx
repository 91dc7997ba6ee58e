/*
 * Draws the small post card of the home strip and opens its details in sliding sheets. Counts come
 * straight from the post passed in, while the heart is driven by useLike, which sends the like
 * through the social wall store and hands the answer to the content store that feeds the strip.
 * One state value selects the comment, like or recipient sheet. The comment sheet shows the full
 * post and can also close with a person's id, in which case that profile is opened.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useContentStore, useSocialWallStore } from '../../core/stores';
import type { Identifier, SocialWallNotification } from '../../core/types';
import { agoFormat, displayText, formatCount } from '../../core/utils';
import { useAppNavigation } from '../../shell/navigation/navigation';
import { ROUTES } from '../../shell/navigation/routes';
import { AppText } from '../../ui/components/AppText';
import { SvgComponent } from '../../ui/icons';
import { SlideModal } from '../../ui/modals/SlideModal';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../../ui/theme';
import { LikeHeart } from './postControls';
import { openProfile, useHostRouteName } from './profileLink';
import { RecipientsAvatarHome } from './RecipientsAvatar';
import { Comments, Likes, Recipients } from './socialSheets';
import { useLike } from './useLike';

export interface SocialContentsHomeProps {
  data: SocialWallNotification;
}

/**
 * The three values double as the sheet state: the kind held there is the sheet that is visible,
 * and null means none.
 */
type SheetKind = 'comment' | 'like' | 'recipient';

/** The compact home post card: who it is for, its kind, title and age, a heart and the bare counts. */
export function SocialContentsHome({ data }: SocialContentsHomeProps) {
  const navigation = useAppNavigation();
  // Passed to openProfile as the way back. The home route is used when the host's route name is
  // not available.
  const hostRoute = useHostRouteName() ?? ROUTES.HomeMain;
  const { recognitionColour, ivoryColour } = useClientColours();
  const likeNoti = useSocialWallStore((state) => state.likeNoti);
  const updateHomeNominationsLike = useContentStore((state) => state.updateHomeNominationsLike);
  // A single value instead of three flags, so two sheets cannot be open at once. It belongs to
  // this card, so the host list needs a stable key per post to keep an open sheet with its own
  // post.
  const [sheet, setSheet] = useState<SheetKind | null>(null);
  // The answer is written to the home list as well, because this card draws from the content
  // store. Without that step the count would stay at 3 after a successful like instead of becoming
  // 4.
  const like = useLike(data, likeNoti, (answer) => updateHomeNominationsLike(answer));

  const contentModal = (kind: SheetKind) => {
    if (!data) return;
    setSheet(kind);
  };
  // Makes the callback for one sheet: sheetSetter('like')(false) sets null and closes it, and
  // sheetSetter('like')(true) sets 'like'.
  const sheetSetter = (kind: SheetKind) => (visible: boolean) => setSheet(visible ? kind : null);
  // The full view closes itself; a liker or commenter tapped there opens next, and the profile's
  // back arrow returns here.
  const fromFullView = (visible: boolean, applicationUserId?: Identifier) => {
    // Runs before the profile is opened, so the sheet is set to close and does not wait over the
    // card when the user returns.
    setSheet(visible ? 'comment' : null);
    // Compares with the empty values one by one instead of testing for truthiness, so an id of 0
    // would still open a profile. A plain close passes no id and stops here; a tap on person 1003
    // goes on to openProfile.
    if (applicationUserId !== undefined && applicationUserId !== null && applicationUserId !== '') {
      openProfile(navigation, applicationUserId, hostRoute);
    }
  };

  // A missing list counts as 0. The numbers follow the post record and not the heart, so they
  // change when the store delivers an updated post.
  const likes = data.likes?.length ?? 0;
  const comments = data.comments?.length ?? 0;

  return (
    <View style={styles.card} testID="home-post">
      <View style={styles.top}>
        <RecipientsAvatarHome data={data} onViewMore={() => contentModal('recipient')} />
        <View style={styles.column}>
          <View style={[styles.pill, { backgroundColor: recognitionColour }]}>
            <AppText style={[styles.pillText, { color: ivoryColour }]} numberOfLines={1}>
              {(data.notificationType ?? '').toUpperCase()}
            </AppText>
          </View>
          <Pressable accessibilityRole="button" onPress={() => contentModal('comment')} style={styles.titleBox}>
            <AppText style={styles.title} numberOfLines={2}>
              {displayText(data.title)}
            </AppText>
          </Pressable>
        </View>
      </View>
      <AppText style={styles.age}>{agoFormat(data.dateCreatedUtc)}</AppText>
      <View style={styles.bar}>
        <View style={styles.barStart}>
          <LikeHeart like={like} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${formatCount(likes)} likes`}
            onPress={() => contentModal('like')}
            hitSlop={6}
          >
            <AppText style={styles.count}>{formatCount(likes)}</AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${formatCount(comments)} comments`}
            onPress={() => contentModal('comment')}
            style={styles.group}
            hitSlop={6}
          >
            <SvgComponent name="bi-chat-square-dots" size={13} color={colours.black} secondary_color={colours.black} />
            <AppText style={styles.count}>{formatCount(comments)}</AppText>
          </Pressable>
        </View>
        <Pressable accessibilityRole="button" onPress={() => contentModal('comment')} style={styles.group} hitSlop={6}>
          <SvgComponent name="bi-chat-square" size={13} fill={colours.black} />
          <AppText style={styles.count}>Comment</AppText>
        </Pressable>
      </View>

      <SlideModal visible={sheet === 'comment'} closeModal={() => setSheet(null)} height={90}>
        <Comments isHome data={data} inReturn={fromFullView} />
      </SlideModal>
      <SlideModal visible={sheet === 'like'} closeModal={() => setSheet(null)} height={55}>
        <Likes data={data} inReturn={sheetSetter('like')} />
      </SlideModal>
      <SlideModal visible={sheet === 'recipient'} closeModal={() => setSheet(null)} height={55}>
        <Recipients data={data} inReturn={sheetSetter('recipient')} />
      </SlideModal>
    </View>
  );
}

/** Between a like or comment icon and its count. */
const COUNT_GAP = 5;

/**
 * The card has a fixed height of 160, which is why the kind is cut to one line and the title to
 * two. Free height is shared between the top row, the age and the bar by space-between, so a
 * longer text would squeeze these gaps first.
 */
const styles = StyleSheet.create({
  card: {
    width: 320,
    height: 160,
    borderRadius: 10,
    backgroundColor: colours.white,
    paddingHorizontal: spacing.mdPlus,
    paddingTop: spacing.md,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', gap: spacing.md },
  column: { width: 224, gap: spacing.xsPlus },
  pill: { alignSelf: 'flex-start', borderRadius: ROUND, paddingHorizontal: spacing.smPlus, paddingVertical: spacing._2xsPlus },
  pillText: { fontFamily: fonts.bold, fontSize: fontSizes._2xs, lineHeight: 14 },
  titleBox: { width: '90%' },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 17, color: colours.black },
  age: { alignSelf: 'flex-end', fontSize: fontSizes._2xs, color: colours.black },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colours.lightGray,
    paddingVertical: spacing.smPlus,
  },
  barStart: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  group: { flexDirection: 'row', alignItems: 'center', gap: COUNT_GAP },
  count: { fontFamily: fonts.bold, fontSize: fontSizes._2xs, color: colours.black },
});
