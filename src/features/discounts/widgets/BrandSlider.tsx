/*
 * Draws a sideways strip of brand tiles from the list it is given and sends a press to the
 * retailer route with that brand's id. The logo and the discount line each drop out when their
 * field is empty, and the accessibility label then loses its discount part as well. The component
 * holds no state of its own, so what it shows follows from its props.
 */
import { Dimensions, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import type { Brand } from '../../../core/types';
import { useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';
import { AppText } from '../../../ui/components/AppText';
import { fonts, fontSizes, spacing } from '../../../ui/theme';

export interface BrandSliderProps {
  data?: Brand[];
  /** Colour of the discount text under each logo. */
  textColor?: string;
}

/**
 * Measured once, when the module loads, so a later rotation or resize leaves the tiles at their
 * first width. A 400-wide window gives 120.
 */
const TILE_WIDTH = Dimensions.get('window').width * 0.3;

/** A strip of retailer logos, each opening the retailer's page. */
export function BrandSlider({ data, textColor }: BrandSliderProps) {
  const navigation = useAppNavigation();
  // A null or any other non-array value becomes an empty list, so the strip still renders, without
  // tiles.
  const brands = Array.isArray(data) ? data : [];
  return (
    <FlatList
      horizontal
      data={brands}
      keyExtractor={(_brand, index) => String(index)}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="brand-slider"
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.topLevelDiscount ? `Retailer, ${item.topLevelDiscount}` : 'Retailer'}
          onPress={() => navigation.navigate(ROUTES.Retailer, { id: item.id })}
          style={styles.tile}
        >
          <View style={styles.logoBox}>
            {item.appImageUrl ? <Image source={{ uri: item.appImageUrl }} resizeMode="contain" style={styles.logo} /> : null}
          </View>
          {item.topLevelDiscount ? (
            <AppText style={[styles.discount, textColor ? { color: textColor } : null]} numberOfLines={2}>
              {item.topLevelDiscount.toUpperCase()}
            </AppText>
          ) : null}
        </Pressable>
      )}
    />
  );
}

/**
 * The logo box gets its height from its ratio, about 78 for a 120-wide tile, and keeps it when
 * there is no image, so the discount texts stay level across tiles.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  tile: { width: TILE_WIDTH, marginHorizontal: spacing.xs },
  logoBox: { width: '100%', aspectRatio: 1.53 },
  logo: { width: '100%', height: '100%' },
  discount: { fontFamily: fonts.bold, fontSize: fontSizes._2xsPlus, textAlign: 'center', marginTop: spacing.xsPlus },
});
