/*
 * Draws a provider tile in two layers: a card with the texts and button, and a round logo plate
 * placed absolutely over the card's top edge. The plate takes no part in the layout, so the
 * paddings derived from its size keep room for it. The tile holds no state and reports a press
 * through onViewMore.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../ui/components/AppText';
import { colours, fonts, fontSizes, ROUND, spacing } from '../../../ui/theme';

export interface ProviderCardProps {
  name?: string;
  description?: string;
  appImageUrl?: string;
  /** The area's colour: the name and the button. */
  colour: string;
  /**
   * The memo compares props shallowly, so passing a new function on each render makes the tile
   * draw again.
   */
  onViewMore: () => void;
}

const PLATE = 120;
/**
 * Half the plate stands above the card. With 120 and 60, the plate spans 12 to 132 from the cell's
 * top, the card starts at 60 + 12 = 72, and its content at 72 + 70 = 142, 10 below the plate.
 */
const RISE = PLATE / 2;

function Card({ name, description, appImageUrl, colour, onViewMore }: ProviderCardProps) {
  return (
    <View style={styles.cell}>
      <View style={styles.card}>
        <AppText numberOfLines={2} style={[styles.name, { color: colour }]}>
          {(name ?? '').toUpperCase()}
        </AppText>
        <AppText numberOfLines={2} style={styles.description}>
          {description ?? ''}
        </AppText>
        {/* Takes up a taller neighbour's height, so the buttons of a row line up. */}
        <View style={styles.spacer} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`View More ${name ?? ''}`.trim()}
          onPress={onViewMore}
          style={[styles.button, { backgroundColor: colour }]}
        >
          <AppText style={styles.buttonText}>{'View More'.toUpperCase()}</AppText>
        </Pressable>
      </View>
      <View style={styles.plateRow} pointerEvents="none">
        <View style={styles.plate}>
          {appImageUrl ? <Image source={{ uri: appImageUrl }} resizeMode="contain" style={styles.logo} /> : null}
        </View>
      </View>
    </View>
  );
}

/** A provider tile, half a row wide: the logo on a round plate rising above the card, name, description, "View More". */
export const ProviderCard = memo(Card);

/**
 * The spacer's negative top margin cancels one of the two gaps around it, so at zero height it
 * adds no extra space above the button.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, paddingHorizontal: spacing.sm, paddingTop: RISE + 12 },
  card: {
    flex: 1,
    backgroundColor: colours.white,
    borderRadius: 12,
    paddingTop: RISE + 10,
    paddingBottom: spacing.lg,
    paddingHorizontal: spacing.smPlus,
    alignItems: 'center',
    gap: spacing.sm,
  },
  plateRow: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
  plate: {
    width: PLATE,
    height: PLATE,
    borderRadius: ROUND,
    backgroundColor: colours.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 3,
  },
  logo: { width: '90%', height: '90%', borderRadius: ROUND },
  name: { fontFamily: fonts.bold, fontSize: fontSizes.smPlus, lineHeight: 20, textAlign: 'center' },
  description: { fontSize: fontSizes.sm, lineHeight: 19, textAlign: 'center', color: colours.black },
  spacer: { flexGrow: 1, marginTop: -spacing.sm },
  button: { borderRadius: ROUND, paddingVertical: spacing.sm, paddingHorizontal: spacing.lgPlus, marginTop: spacing.xs },
  buttonText: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: 16, color: colours.white },
});
