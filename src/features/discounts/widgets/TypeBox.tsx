/*
 * Turns the signed-in user's client permissions into a row of shortcut tiles, each leading to the
 * retailer list for one offer kind. offerTypeTiles does the selection as a plain function of the
 * user, and the component subscribes to the user in the auth store, so the tiles follow a change
 * of permissions. A press empties the filters in the content store and then navigates with the
 * tile's label and type.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAuthStore, useContentStore } from '../../../core/stores';
import type { AuthUser, OfferKind } from '../../../core/types';
import { getDiscountTypeId } from '../../../core/utils';
import { useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';
import { AppText } from '../../../ui/components/AppText';
import { SvgComponent } from '../../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../../ui/theme';
import { offerKindEntry } from '../offerKinds';

export interface TypeBoxProps {
  /** A heading above the tiles; none when empty. */
  headerText?: string;
}

// The tiles' order, which is not the kinds' own order.
const TILE_KINDS: readonly OfferKind[] = ['digital', 'reloadable', 'voucher', 'online'];

export interface OfferTypeTile {
  label: string;
  /**
   * The id derived from the label; it serves as the route's type parameter, the React key and the
   * icon name, so it has to be unique among the tiles.
   */
  type: string;
}

/** The offer-type tiles the client's flags switch on, in tile order. */
export function offerTypeTiles(user: AuthUser | null | undefined): OfferTypeTile[] {
  // No user, or a user without permissions, counts as having no flag set, which gives no tiles.
  const flags = user?.clientPermissions ?? {};
  // Returning an empty array drops a kind and a one-element array keeps it, so the result follows
  // TILE_KINDS whatever order the flags have. With only isOnline and isVoucher set, Paper Vouchers
  // comes before Online Discounts.
  return TILE_KINDS.flatMap((kind) => {
    const tile = offerKindEntry(kind)?.tile;
    if (!tile || !flags[tile.flag]) return [];
    return [{ label: tile.label, type: getDiscountTypeId(tile.label) }];
  });
}

/** Shortcut tiles to the retailer list of each offer kind the client offers. */
export function TypeBox({ headerText = '' }: TypeBoxProps) {
  const navigation = useAppNavigation();
  const user = useAuthStore((state) => state.user);
  const { discountColour, ivory70Colour, blackColour } = useClientColours();
  const tiles = offerTypeTiles(user);

  const open = (tile: OfferTypeTile) => {
    // Done before navigating so the list does not open with filters left from earlier. Unlike
    // useOpenCategory, this leaves the search text and the submitted search as they are.
    useContentStore.getState().setFilters([]);
    navigation.navigate(ROUTES.Retailers, { title: tile.label, type: tile.type, fromScreen: ROUTES.ShoppingMain });
  };

  return (
    <View style={styles.band} testID="offer-type-tiles">
      {headerText ? <AppText style={[styles.heading, { color: discountColour }]}>{headerText.toUpperCase()}</AppText> : null}
      <View style={styles.row}>
        {tiles.map((tile) => (
          <Pressable
            key={tile.type}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={() => open(tile)}
            style={[styles.tile, { backgroundColor: blackColour }]}
          >
            <SvgComponent name={tile.type as OfferKind} size={36} color={ivory70Colour} secondary_color={ivory70Colour} />
            <AppText numberOfLines={2} style={[styles.label, { color: ivory70Colour }]}>
              {tile.label.toUpperCase()}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * Four tiles take 4 × 82 = 328 before gaps and padding, and the row does not wrap.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colours.white, paddingVertical: spacing.lg, paddingHorizontal: spacing.sm },
  heading: { fontFamily: fonts.bold, fontSize: fontSizes.lg, lineHeight: 26, textAlign: 'center', marginBottom: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.sm },
  tile: {
    width: 82,
    height: 82,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xsPlus,
    gap: spacing.xs,
  },
  label: { fontFamily: fonts.semiBold, fontSize: fontSizes._2xs, lineHeight: 13, textAlign: 'center' },
});
