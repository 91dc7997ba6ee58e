/*
 * Draws a horizontal strip of pressable tiles, each with a picture area above a coloured caption
 * band. The strip takes its background from the client palette, and each tile resolves its own
 * band colour from the same palette. A press turns the tile and the current store state into a
 * navigation target and hands that to the navigator.
 */
import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAuthStore, useCinemaStore } from '../../core/stores';
import type { HomePageTile } from '../../core/types';
import { AppText } from '../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { navigateTo, useAppNavigation } from '../navigation/navigation';
import { tileColour, tileTarget } from './tileRouting';

export interface HomePageTitlesProps {
  data?: HomePageTile[];
}

/** The home strip of server-chosen tiles, each leading to a feature area, a retailer list or help. */
export function HomePageTitles({ data = [] }: HomePageTitlesProps) {
  // Must stay above the early return: hooks have to run in the same order when the data goes from
  // empty to filled.
  const { ivory70Colour } = useClientColours();
  if (!data.length) return null;
  return (
    <View style={[styles.strip, { backgroundColor: ivory70Colour }]} testID="home-tiles">
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={data}
        keyExtractor={(tile, index) => `${index}-${tile.controller}`}
        contentContainerStyle={styles.tiles}
        renderItem={({ item }) => <Tile tile={item} />}
      />
    </View>
  );
}

function Tile({ tile }: { tile: HomePageTile }) {
  // The tile takes 40% of the window, so a 750-wide window gives 300 and roughly two and a half
  // tiles show at once, a hint that the row scrolls.
  const { width } = useWindowDimensions();
  const navigation = useAppNavigation();
  const palette = useClientColours();
  // An empty title keeps toUpperCase working and, being falsy, lets the accessibility label fall
  // back to the controller.
  const title = tile.title ?? '';

  // Reads the stores at the press instead of subscribing, so the target follows the latest flags
  // and a store change does not redraw the tiles.
  const open = () => {
    const { user } = useAuthStore.getState();
    const { cinemaTabShown } = useCinemaStore.getState();
    navigateTo(navigation, tileTarget(tile, { user, cinemaTabShown }));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || tile.controller}
      onPress={open}
      style={[styles.tile, { width: width * 0.4 }]}
    >
      {tile.imageUrl ? (
        <Image source={{ uri: tile.imageUrl }} resizeMode="cover" style={styles.picture} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={[styles.band, { backgroundColor: tileColour(tile.colourReference, palette) }]} testID="tile-band">
        <AppText numberOfLines={2} style={styles.title}>
          {title.toUpperCase()}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Picture and band have fixed heights, 128 + 48 = 176, so tiles line up whether or not they have
 * an image.
 */
const styles = StyleSheet.create({
  strip: { paddingVertical: spacing.xl },
  tiles: { paddingHorizontal: spacing.md, gap: spacing.smPlus },
  tile: { backgroundColor: colours.white, borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', height: 128 },
  band: { height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.sm },
  title: { color: colours.white, fontFamily: fonts.bold, fontSize: fontSizes._2xs, textAlign: 'center' },
});
