/*
 * Draws one recommendation at a fixed size: a white box with the offer's name, and a disc with the
 * logo lying over the box's top edge. It handles no press itself; RecommendSlider wraps it in a
 * Pressable that does.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { DashboardOffer } from '../../../core/types';
import { AppText } from '../../../ui/components/AppText';
import { colours, fonts, fontSizes, ROUND, spacing, useClientColours } from '../../../ui/theme';

export interface CardProps {
  cardContent: DashboardOffer;
}

export const CARD_WIDTH = 150;
/**
 * The box begins DISC / 2 = 48 below the card's top, which leaves it 172 - 48 = 124 high.
 * RecommendSlider repeats 172 as its strip's minimum height, so the two numbers go together.
 */
const CARD_HEIGHT = 172;
/**
 * The disc's lower half covers the first 48 of the box, so the box pads its text by 48 + 8 = 56 to
 * start it 8 below the disc.
 */
const DISC = 96;
const LOGO = 64;

/** A recommendation: the retailer's logo on a white disc rising above a white box with the offer's name. */
export function Card({ cardContent }: CardProps) {
  const { discountColour } = useClientColours();
  return (
    <View style={styles.card}>
      <View style={styles.box}>
        <AppText numberOfLines={3} style={[styles.name, { color: discountColour }]}>
          {(cardContent.offerName ?? '').toUpperCase()}
        </AppText>
      </View>
      <View style={styles.disc} pointerEvents="none">
        {cardContent.retailerImageUrl ? (
          <Image source={{ uri: cardContent.retailerImageUrl }} resizeMode="contain" style={styles.logo} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, alignItems: 'center' },
  box: {
    position: 'absolute',
    top: DISC / 2,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colours.white,
    borderRadius: 10,
    paddingTop: DISC / 2 + 8,
    paddingHorizontal: spacing.smPlus,
    alignItems: 'center',
  },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: ROUND,
    backgroundColor: colours.white,
    alignItems: 'center',
    paddingTop: (DISC / 2 - LOGO / 2) / 2,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  logo: { width: LOGO, height: LOGO },
  name: { fontFamily: fonts.bold, fontSize: fontSizes.xsPlus, lineHeight: 18, textAlign: 'center' },
});
