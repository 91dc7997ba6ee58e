/*
 * Draws a three-column heading row and also passes its label to the screen title hook. The two
 * outer columns have the same fixed width, so the label stays centred whether or not they hold a
 * button. The caller decides where back leads and what stands at the right.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { backTo, useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';
import { AppText } from '../../../ui/components/AppText';
import { useScreenTitle } from '../../../ui/navigation/useScreenTitle';
import { LeftArrowIcon } from '../../../ui/icons';
import { fonts, fontSizes, ROUND, shadow, spacing, useClientColours } from '../../../ui/theme';

export interface RetailerHeaderProps {
  /** The row's colour; the primary colour without it. */
  color?: string;
  /**
   * Without a label both the heading and the screen title get an empty text.
   */
  label?: string;
  rightChild?: ReactNode;
  /** Back goes back, rather than to the discounts home. */
  isHome?: boolean;
  /**
   * Hides the button only; its column keeps its width.
   */
  hideBtn?: boolean;
}

/** The heading row of a retailer list: back button, title, and the filter button at the right. */
export function RetailerHeader({ color, label = '', rightChild, isHome = false, hideBtn = false }: RetailerHeaderProps) {
  const navigation = useAppNavigation();
  const { primaryColour } = useClientColours();
  // An empty colour text also falls back to the primary colour.
  const colour = color || primaryColour;
  // The title hook gets the label as given; only the visible heading is put in capitals.
  useScreenTitle(label);
  // With `isHome` the previous screen returns, whichever it was. Otherwise the target is fixed, so
  // back from a list skips any screens opened in between.
  const back = () => (isHome ? navigation.goBack() : backTo(navigation, ROUTES.ShoppingMain));
  return (
    <View style={styles.row} testID="retailer-header">
      <View style={styles.side}>
        {hideBtn ? null : (
          <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={back} style={[styles.circle, shadow]}>
            <LeftArrowIcon width={16} height={16} primaryColour={colour} fill={colour} />
          </Pressable>
        )}
      </View>
      <AppText style={[styles.label, { color: colour }]} numberOfLines={2} accessibilityRole="header">
        {label.toUpperCase()}
      </AppText>
      <View style={[styles.side, styles.right]}>{rightChild}</View>
    </View>
  );
}

/**
 * The 44 wide side columns leave room for the 40 wide circle, and the label takes the rest, up to
 * two lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.lg, paddingVertical: spacing.smPlus, minHeight: 64 },
  side: { width: 44 },
  right: { alignItems: 'flex-end' },
  circle: { width: 40, height: 40, borderRadius: ROUND, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: fontSizes.lg, marginHorizontal: spacing.sm },
});
