/*
 * Shows each wallet item's picture as a carousel slide and reports the key of the item the
 * carousel snaps to. The carousel speaks in positions; they are turned into keys here, so the
 * parent never handles an index.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colours, spacing } from '../../../ui/theme';
import { Carousel } from '../../../ui/carousel';
import { itemKey, type WalletItem } from './items';

export interface WalletSliderProps {
  data: WalletItem[];
  /**
   * Gets undefined for an item with neither id nor creation request; the `item-0` style fallback
   * only names slides.
   */
  setCurrentItemId: (key: string | undefined) => void;
}

/** Card pictures in a carousel; the one it comes to rest on is the selected item. */
export function WalletSlider({ data, setCurrentItemId }: WalletSliderProps) {
  // A slide 338 wide is 200 high.
  return (
    <Carousel
      data={data}
      widthRatio={0.8}
      itemHeight={(width) => width / 1.69}
      loop={data.length > 2}
      keyOf={(item, index) => itemKey(item) ?? `item-${index}`}
      renderItem={(item) => (
        <View style={styles.slide}>
          <Image source={{ uri: item.productImageUrl }} resizeMode="contain" style={styles.picture} />
        </View>
      )}
      onSnapToItem={(index) => setCurrentItemId(itemKey(data[index]))}
      style={styles.carousel}
      testID="wallet-slider"
    />
  );
}

const styles = StyleSheet.create({
  carousel: { marginVertical: spacing.lg },
  slide: { flex: 1, marginHorizontal: spacing.sm, padding: spacing.sm, borderRadius: 12, backgroundColor: colours.white },
  picture: { width: '100%', height: '100%' },
});
