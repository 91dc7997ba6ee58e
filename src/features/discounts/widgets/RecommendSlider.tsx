/*
 * Lays recommendation cards out in a sideways strip under an optional heading and opens the
 * retailer behind the pressed card. Card only draws; the Pressable around it resolves the target
 * through dealRetailerId and navigates.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { DashboardOffer } from '../../../core/types';
import { useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';
import { AppText } from '../../../ui/components/AppText';
import { fonts, fontSizes, spacing, useClientColours } from '../../../ui/theme';
import { Card } from './Card';
import { dealRetailerId } from './dealTargets';

export interface RecommendSliderProps {
  data?: DashboardOffer[];
  headerText?: string;
}

/** "Recommended for you": recommendation cards in a sideways strip, a short list centred. */
export function RecommendSlider({ data = [], headerText = '' }: RecommendSliderProps) {
  const navigation = useAppNavigation();
  const { ivory70Colour, discountColour } = useClientColours();

  return (
    <View style={[styles.band, { backgroundColor: ivory70Colour }]} testID="recommendations">
      {headerText ? <AppText style={[styles.heading, { color: discountColour }]}>{headerText.toUpperCase()}</AppText> : null}
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(_offer, index) => String(index)}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.offerName || item.name || 'Recommendation'}
            onPress={() => {
              // The content retailer id wins over the retailer id; null means the offer has
              // neither, and the press then does nothing.
              const id = dealRetailerId(item);
              // The test is against null and not for truthiness, so a numeric id of 0 would still
              // navigate.
              if (id !== null) navigation.navigate(ROUTES.Retailer, { id });
            }}
          >
            <Card cardContent={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * Letting the content grow to the strip's full width is what gives the centring room to act on a
 * short list; a longer one simply scrolls. The minimum height equals the card's 172, so the band
 * keeps its height with no entries.
 */
const styles = StyleSheet.create({
  band: { paddingVertical: spacing.lg },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 26, textAlign: 'center', marginBottom: spacing.md },
  strip: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: spacing.md, gap: spacing.md, minHeight: 172 },
});
