/*
 * Wraps the shared deal tabs for the home screen, adding the title row and deciding what a pressed
 * tile does. The lists go straight through to DealTabs, which hands the pressed offer back to
 * onOpen; from there the retailer id is worked out and the home retailer page is opened.
 */
import { StyleSheet, View } from 'react-native';

import type { DiscountsFragmentModel } from '../../core/types';
import { DealTabs } from '../../ui/carousel';
import { AppText } from '../../ui/components/AppText';
import { SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { useAppNavigation } from '../navigation/navigation';
import { ROUTES } from '../navigation/routes';

export interface TabSliderProps {
  data?: DiscountsFragmentModel;
}

/** The home discounts strip: deal lists under chips, each tile opening its retailer in the home stack. */
export function TabSlider({ data }: TabSliderProps) {
  const navigation = useAppNavigation();
  const { ivory70Colour } = useClientColours();
  return (
    <DealTabs
      data={data}
      testID="home-discounts"
      title={
        <View style={styles.titleRow}>
          <SvgComponent name="discounts" size={60} color={colours.black} secondary_color={colours.white} />
          <AppText style={[styles.title, { color: ivory70Colour }]}>{'Discounts'.toUpperCase()}</AppText>
        </View>
      }
      onOpen={(offer) => {
        // A deal that names no retailer has no retailer page to open.
        const id = offer.contentRetailerId ?? offer.retailerId;
        // The content retailer id wins and the plain one is the fallback: null and 207 give 207.
        // Testing for null and undefined, not for truthiness, means an id of 0 would still
        // navigate.
        if (id !== undefined && id !== null) navigation.navigate(ROUTES.HomeRetailer, { id, fromScreen: ROUTES.HomeMain });
      }}
    />
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, paddingTop: spacing.sm, gap: spacing.xs },
  title: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 28 },
});
