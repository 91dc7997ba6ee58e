import { StyleSheet, View } from 'react-native';

import type { SocialWallNotification } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts } from '../../ui/theme';

export interface SocialContentsHomeProps {
  data: SocialWallNotification;
}

/**
 * The compact home post card. A stand-in until the social wall lands: it shows the post's kind,
 * title and counts; likes, comments and their sheets come with the wall's own cards.
 */
export function SocialContentsHome({ data }: SocialContentsHomeProps) {
  const likes = data.likes?.length ?? 0;
  const comments = data.comments?.length ?? 0;
  return (
    <View style={styles.card} testID="home-post">
      <AppText style={styles.kind} numberOfLines={1}>
        {data.notificationType ?? ''}
      </AppText>
      <AppText style={styles.title} numberOfLines={3}>
        {data.title ?? ''}
      </AppText>
      <AppText style={styles.counts}>
        {likes} {likes === 1 ? 'like' : 'likes'} · {comments} {comments === 1 ? 'comment' : 'comments'}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 320, height: 160, borderRadius: 10, backgroundColor: colours.white, padding: 16, justifyContent: 'space-between' },
  kind: { fontFamily: fonts.bold, fontSize: 12, textTransform: 'uppercase', color: colours.midGray },
  title: { fontFamily: fonts.semiBold, fontSize: 16, lineHeight: 22 },
  counts: { fontSize: 12, color: colours.midGray },
});
