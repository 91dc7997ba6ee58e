/*
 * Lays the items' pictures out in two columns sized from its own measured width, and keeps the
 * tapped item in state to show its details in a sheet. That held item isn't looked up in data
 * again, so a change reaches an open sheet through setModalCard, which swaps it, or through
 * closeModal, which clears it.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ReloadableCard } from '../../../core/types';
import { removeHtmlTags } from '../../../core/utils';
import { SlideModal } from '../../../ui/modals/SlideModal';
import { colours, shadow, spacing } from '../../../ui/theme';
import { itemKey, type WalletItem } from './items';
import { WalletDetails } from './WalletDetails';

export interface WalletGridProps {
  data: WalletItem[];
  selectedType: string;
}

/**
 * Serves as outer padding, as space between cells and in the width sums, which hold only while all
 * of them use the same value.
 */
const GAP = 16;
const SHEET_HEIGHT = 70;

/** The items' pictures two to a row; a tap opens the item's details in a sheet. */
export function WalletGrid({ data, selectedType }: WalletGridProps) {
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState<WalletItem | null>(null);
  // At a layout width of 390 the padding leaves 358, and (358 - 16) / 2 gives 171 per cell: 171 +
  // 16 + 171 fills the row exactly. Until the first layout the result is 0, which also avoids a
  // negative width.
  const cellWidth = width > 0 ? (width - GAP) / 2 : 0;

  // onLayout fires again when the width changes, which resizes the cells. An item for which
  // itemKey gives nothing falls back to its index as the React key.
  return (
    <View
      style={styles.grid}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width - 2 * GAP)}
      testID="wallet-grid"
    >
      <View style={styles.cells}>
        {data.map((item, index) => (
          <Pressable
            key={itemKey(item) ?? `item-${index}`}
            accessibilityRole="button"
            accessibilityLabel={`Open ${removeHtmlTags(item.retailerName) || 'item'}`}
            onPress={() => setOpen(item)}
            style={[styles.cell, shadow, { width: cellWidth }]}
          >
            <Image source={{ uri: item.productImageUrl }} resizeMode="contain" style={styles.picture} />
          </Pressable>
        ))}
      </View>
      <SlideModal visible={open !== null} height={SHEET_HEIGHT} closeModal={() => setOpen(null)}>
        {open ? (
          <ScrollView contentContainerStyle={styles.sheet}>
            <WalletDetails
              data={open}
              modal
              selectedType={selectedType}
              closeModal={() => setOpen(null)}
              setModalCard={(card: ReloadableCard) => setOpen(card)}
            />
          </ScrollView>
        ) : null}
      </SlideModal>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { padding: GAP },
  cells: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  cell: { padding: spacing.xs, borderRadius: 8, backgroundColor: colours.white, aspectRatio: 1.53 },
  picture: { width: '100%', height: '100%' },
  sheet: { paddingHorizontal: spacing.lg, paddingBottom: spacing._2xl },
});
