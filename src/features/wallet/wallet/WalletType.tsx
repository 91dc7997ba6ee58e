/*
 * Renders a wallet list as a short notice when it is empty, as a grid, or as a carousel above a
 * details card. The selected key is state of `WalletType`: the slider writes it, and the item
 * found under it goes to `FadingDetails`. That component keeps its own copy of the item on screen,
 * so the old details can fade out before the new ones replace them.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import { AppText } from '../../../ui/components/AppText';
import { colours, fonts, fontSizes, spacing } from '../../../ui/theme';
import { itemKey, RELOADABLE_CARDS, type WalletItem } from './items';
import { FADE_MS, WalletDetails } from './WalletDetails';
import { WalletGrid } from './WalletGrid';
import type { ListStyle } from './WalletHeader';
import { WalletSlider } from './WalletSlider';

export interface WalletTypeProps {
  data?: WalletItem[] | null;
  listStyle: ListStyle;
  selectedType: string;
}

/** One kind of item: the carousel with the selected item's details, or the grid. */
export function WalletType({ data, listStyle, selectedType }: WalletTypeProps) {
  const list = data ?? [];
  const firstKey = itemKey(list[0]);
  // A new first item or a new count (a removal, a fresh wallet) selects the first item again.
  const [selection, setSelection] = useState({ firstKey, count: list.length, key: firstKey });
  // Setting state during render makes React render again at once, and this condition ends the loop
  // because both fields then match. Going from five items to four resets the key even when the
  // first item stayed.
  if (selection.firstKey !== firstKey || selection.count !== list.length) {
    setSelection({ firstKey, count: list.length, key: firstKey });
  }
  // `selection` still holds the old values in this pass, so a stale key is passed over here too.
  const selectedKey = selection.firstKey === firstKey && selection.count === list.length ? selection.key : firstKey;
  const selected = list.find((item) => itemKey(item) === selectedKey);
  const isCards = selectedType === RELOADABLE_CARDS;

  if (list.length === 0) {
    return <AppText style={styles.empty}>{isCards ? 'No reloadable cards found.' : 'No instant vouchers found.'}</AppText>;
  }

  if (listStyle === 'grid') {
    return (
      <View>
        <AppText style={styles.heading}>{isCards ? 'All cards' : 'All vouchers'}</AppText>
        <WalletGrid data={list} selectedType={selectedType} />
      </View>
    );
  }

  // The key on the slider remounts it when the count changes, in step with the selection's return
  // to the first item. The updater replaces `key` alone; `firstKey` and `count` must survive, or
  // the check above would reset the choice.
  return (
    <View>
      <WalletSlider key={list.length} data={list} setCurrentItemId={(key) => setSelection((held) => ({ ...held, key }))} />
      <View style={styles.card}>{selected ? <FadingDetails item={selected} selectedType={selectedType} /> : null}</View>
    </View>
  );
}

/** The selected item's details; on a change of item the outgoing ones fade out before the new ones fade in. */
function FadingDetails({ item, selectedType }: { item: WalletItem; selectedType: string }) {
  const key = itemKey(item);
  // What is drawn; it lags behind `item` until the fade-out has finished.
  const [shown, setShown] = useState({ key, item });
  // The same item in a newer record (an activated card) is shown at once.
  if (key === shown.key && item !== shown.item) setShown({ key, item });
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (key === shown.key) return undefined;
    const fade = Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    fade.start(({ finished }) => {
      // A stopped fade also calls back. With A shown, choosing B and then C stops B's fade, and
      // without this check B would be drawn on the way to C.
      if (!finished) return;
      setShown({ key, item });
      // Back to full opacity in one step, or the new details would stay invisible.
      opacity.setValue(1);
    });
    return () => fade.stop();
  }, [key, item, shown.key, opacity]);

  return (
    <Animated.View style={{ opacity }}>
      <WalletDetails key={shown.key} data={shown.item} selectedType={selectedType} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', marginTop: spacing._4xl, fontSize: fontSizes.md },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.md, marginHorizontal: spacing.lg, marginTop: spacing.xl },
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing._2xl,
    padding: spacing.lg,
    borderRadius: 24,
    backgroundColor: colours.white,
    shadowColor: colours.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 8,
    elevation: 3,
  },
});
