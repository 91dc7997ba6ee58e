/*
 * Draws the wallet's title bar and sets the screen's title. The list style belongs to the parent:
 * a press on the toggle asks for the other style through setListStyle, and the new listStyle
 * coming back as a prop slides the thumb and swaps the icon colours. If the parent ignored the
 * call, nothing here would move.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import { useAppNavigation } from '../../../shell/navigation/navigation';
import { AppText } from '../../../ui/components/AppText';
import { GridIcon, LeftArrowIcon, ListIcon } from '../../../ui/icons';
import { colours, fonts, fontSizes, ROUND, spacing, tones, useClientColours } from '../../../ui/theme';
import { choiceProps } from '../../../ui/components/choiceProps';
import { useScreenTitle } from '../../../ui/navigation/useScreenTitle';

export type ListStyle = 'list' | 'grid';

export interface WalletHeaderProps {
  listStyle: ListStyle;
  setListStyle: (style: ListStyle) => void;
}

const THUMB_MS = 250;
/**
 * How far the thumb travels. It starts at left 3 and is 32 wide, so in grid position it covers 40
 * to 72 of the toggle's 76. Change these sizes together.
 */
const GRID_OFFSET = 37;
const IDLE_ICON = tones.coolGrey57;

/** The wallet's title bar: back, "MY WALLET" and the list and grid toggle. */
export function WalletHeader({ listStyle, setListStyle }: WalletHeaderProps) {
  const navigation = useAppNavigation();
  const { primaryColour } = useClientColours();
  // Starts at the place that fits the current style, so the thumb doesn't slide on first showing.
  // State keeps the same value across renders.
  const [offset] = useState(() => new Animated.Value(listStyle === 'grid' ? GRID_OFFSET : 0));

  // The cleanup stops a slide still under way before the next begins, so after two quick taps the
  // thumb turns back from where it is rather than jumping.
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: listStyle === 'grid' ? GRID_OFFSET : 0,
      duration: THUMB_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [listStyle, offset]);

  useScreenTitle('My wallet');

  const flip = () => setListStyle(listStyle === 'list' ? 'grid' : 'list');

  // The thumb is drawn before the icons so that they lie on top of it. The toggle is a single
  // Pressable, so a tap on either half flips the style, even on the icon already selected.
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()} hitSlop={8} style={styles.back}>
        <LeftArrowIcon width={20} height={20} fill={primaryColour} />
      </Pressable>
      <AppText accessibilityRole="header" style={styles.title} textColor={primaryColour}>
        MY WALLET
      </AppText>
      <Pressable {...choiceProps('switch', listStyle === 'grid')} accessibilityLabel="Show as grid" onPress={flip} style={styles.toggle}>
        <Animated.View style={[styles.thumb, { transform: [{ translateX: offset }] }]} testID="wallet-toggle-thumb" />
        <View style={styles.half}>
          <ListIcon width={18} height={18} fill={listStyle === 'list' ? colours.black : IDLE_ICON} />
        </View>
        <View style={styles.half}>
          <GridIcon width={18} height={18} fill={listStyle === 'grid' ? colours.black : IDLE_ICON} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Back and the toggle are positioned absolutely, which takes them out of the row and lets the
 * title centre on the whole bar.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: colours.wallet.topBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.lg,
  },
  back: { position: 'absolute', left: 16, padding: spacing.sm, borderRadius: ROUND, backgroundColor: colours.white },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.xl, lineHeight: 28 },
  toggle: {
    position: 'absolute',
    right: 16,
    width: 76,
    height: 38,
    borderRadius: ROUND,
    backgroundColor: colours.gray,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing._2xsPlus,
  },
  thumb: { position: 'absolute', left: 3, width: 32, height: 32, borderRadius: ROUND, backgroundColor: colours.white },
  half: { width: 35, height: 32, alignItems: 'center', justifyContent: 'center' },
});
