/*
 * Draws one review tile as a card: people and company value on the left, the written content, age
 * and buttons on the right. Nothing is decided or fetched here; a press only passes a kind to the
 * parent through onAction, and the parent must act on it. The optional parts (title, description,
 * comment, media, certificate button) each appear only when the tile carries them, so a sparse
 * tile simply gives a shorter card.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { agoFormat, displayText } from '../../core/utils';
import { AppText } from '../../ui/components/AppText';
import { SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { RecognitionHtml } from './RecognitionHtml';
import { ReviewMedia } from './ReviewMedia';
import { CompanyValueIcon, RecipientsAvatar, ValueChip } from './ReviewParts';
import type { ReviewTile } from './reviewTiles';

/**
 * The first two come from one and the same button, depending on whether a decision is still owed;
 * the third has its own button and can be offered next to either.
 */
export type TileAction = 'action' | 'actioned' | 'certificate';

export interface ReviewRecognitionContentsProps {
  /**
   * Its recipients must be an array, though it may be empty: needsDecision indexes it without
   * checking that it exists.
   */
  data: ReviewTile;
  /**
   * Receives the kind alone, not the tile, so a parent showing several tiles has to bind each
   * callback to its own tile.
   */
  onAction: (kind: TileAction) => void;
}

/** Whether the signed-in reviewer still owes this person a decision. */
export const needsDecision = (tile: ReviewTile) => !!tile.recipients[0]?.requiredDecisionType;

/** One nominated person of a review list, with what was said and the ways on. */
export function ReviewRecognitionContents({ data, onAction }: ReviewRecognitionContentsProps) {
  const { recognitionColour } = useClientColours();
  // Worked out once so that the button's text, its accessibility label and the kind it sends
  // cannot disagree. Only the first recipient is consulted: an empty list, or a first recipient
  // with an empty or null requiredDecisionType, gives false, and the button then reads ACTIONED
  // and sends 'actioned'.
  const pending = needsDecision(data);
  // Shared by both buttons. The colour comes from a hook and so cannot sit in the static styles;
  // the certificate button nests this array in its own, which React Native flattens.
  const buttonStyle = [styles.button, { backgroundColor: recognitionColour }];
  return (
    <View style={styles.card} testID="review-tile">
      <View style={styles.left}>
        <RecipientsAvatar data={data} onViewMore={null} />
        <View style={styles.gap} />
        <CompanyValueIcon tile={data} />
      </View>
      <View style={styles.right}>
        <View style={[styles.capsule, { backgroundColor: recognitionColour }]}>
          <AppText style={styles.capsuleText}>RECOGNITION</AppText>
        </View>
        <View style={styles.texts}>
          {data.title ? <AppText style={styles.title}>{displayText(data.title)}</AppText> : null}
          {data.description ? <RecognitionHtml html={data.description} /> : null}
          {data.additionalComment ? (
            <>
              <View style={styles.separator} />
              <View style={styles.comment}>
                <RecognitionHtml html={data.additionalComment} />
              </View>
            </>
          ) : null}
          {data.mediaUrl ? <ReviewMedia link={data.mediaUrl} /> : null}
        </View>
        <ValueChip tile={data} />
        <View style={styles.dateLine}>
          <AppText style={styles.date}>{agoFormat(data.dateCreatedUtc)} </AppText>
          <SvgComponent name="clock" size={13} fill={recognitionColour} />
        </View>
        <View style={styles.separator} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={pending ? 'Action Recognition' : 'Actioned'}
          onPress={() => onAction(pending ? 'action' : 'actioned')}
          style={buttonStyle}
        >
          <AppText style={styles.buttonText}>{pending ? 'ACTION RECOGNITION' : 'ACTIONED'}</AppText>
        </Pressable>
        {data.isShowCertificate ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Get Certificate"
            onPress={() => onAction('certificate')}
            style={[buttonStyle, styles.certificate]}
          >
            <AppText style={styles.buttonText}>GET CERTIFICATE</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The card is a row in which only the right column flexes, so long text wraps in the space the
 * avatar column leaves. The shadow properties serve iOS, while elevation gives Android its shadow.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colours.white,
    borderRadius: 12,
    padding: spacing.lgPlus,
    marginVertical: spacing.md,
    shadowColor: colours.black,
    shadowOpacity: 0.3,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  left: { marginRight: spacing.lg, alignItems: 'center' },
  gap: { height: 16 },
  right: { flex: 1 },
  capsule: {
    alignSelf: 'flex-start',
    borderRadius: 8,
    paddingVertical: spacing.xsPlus,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.md,
  },
  capsuleText: { color: colours.white, fontFamily: fonts.bold, fontSize: fontSizes.xs },
  texts: { marginTop: spacing.sm },
  title: { fontFamily: fonts.semiBold, fontSize: fontSizes.xs, color: colours.black, marginBottom: spacing.sm },
  comment: { marginTop: spacing.sm },
  separator: { height: 1, backgroundColor: tones.grey300, marginVertical: spacing.md },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.xs },
  date: { fontSize: fontSizes._2xs, color: colours.black },
  button: { borderRadius: 8, padding: spacing.sm, alignItems: 'center' },
  buttonText: { color: colours.white, fontSize: fontSizes.xs },
  certificate: { marginTop: spacing.sm },
});
