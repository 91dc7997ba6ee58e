/*
 * Draws reward categories as pressable picture tiles and lays them out two to a row. A tap pushes
 * the category route with the tile's id, so a sub-category opens on top of its parent even though
 * both use the same route. The grid passes no navigation on, so its tiles use the navigator they
 * are drawn in.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RewardContentCategory } from '../../../core/types';
import { useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';
import { AppText } from '../../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../../ui/theme';

export interface CategoriesCardProps {
  /**
   * Its id becomes the route parameter. A missing name leaves the strip blank but keeps its
   * height.
   */
  cardContent: RewardContentCategory;
  /** The hosting screen's navigation; the one the tile is drawn in when absent. */
  navigation?: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
}

/** A reward category tile: its picture over its name; a tap opens the category on the current stack. */
export function CategoriesCard({ cardContent, navigation }: CategoriesCardProps) {
  // Called even when a navigation is passed in, because hooks must run in the same order on every
  // render.
  const here = useAppNavigation();
  const nav = navigation ?? here;
  const { recognitionColour } = useClientColours();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardContent.name}
      onPress={() => nav.dispatch(StackActions.push(ROUTES.RewardCategory, { id: cardContent.id }))}
      style={styles.tile}
    >
      <Image source={{ uri: cardContent.appImageUrl }} resizeMode="cover" style={styles.picture} />
      <View style={styles.strip}>
        <AppText numberOfLines={2} style={[styles.name, { color: recognitionColour }]}>
          {(cardContent.name ?? '').toUpperCase()}
        </AppText>
      </View>
    </Pressable>
  );
}

/** Tiles two to a row. */
export function CategoriesGrid({ categories }: { categories: RewardContentCategory[] }) {
  // The wrapper takes exactly half the row and the tile keeps its margin inside it, so two always
  // fit.
  return (
    <View style={styles.grid}>
      {categories.map((category) => (
        <View key={String(category.id)} style={styles.half}>
          <CategoriesCard cardContent={category} />
        </View>
      ))}
    </View>
  );
}

/**
 * Fixed heights of 112 and 48 keep neighbouring tiles level whether a name takes one line or two.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: spacing.sm },
  half: { width: '50%' },
  tile: { margin: spacing.sm, backgroundColor: colours.white, overflow: 'hidden' },
  picture: { width: '100%', height: 112 },
  strip: { height: 48, backgroundColor: colours.white, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xsPlus },
  name: { fontFamily: fonts.bold, fontSize: fontSizes._2xs, lineHeight: 14, textAlign: 'center' },
});
