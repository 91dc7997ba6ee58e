import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RetailerInfo } from '../../core/types';
import { openExternalLink } from '../../platform/linking';
import { ROUTES } from '../../shell/navigation/routes';
import { AppText } from '../../ui/components/AppText';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { HeartIcon, SvgComponent } from '../../ui/icons';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { offeredKinds, retailerCardParams } from './offerKinds';
import { sectionState, type Section } from './sectionStore';

export interface RetailersListProps {
  data?: RetailerInfo[];
  /** A list of one offer kind: rows draw no offer-kind icons. */
  isType?: boolean;
  /** The favourites screen: rows open the discounts stack's retailer page. */
  isFromFav?: boolean;
  /** The Home tab's list: rows open its retailer page; hearts use its store. */
  isHome?: boolean;
  /** The Instant vouchers tab's list: rows open its retailer page; hearts use its store. */
  isDigital?: boolean;
}

/** Where a row leads and which store its heart changes, by the list's flags. */
export type RowTarget =
  | { kind: 'route'; route: string; params: object }
  | { kind: 'link'; url: string };

export function rowTarget(retailer: RetailerInfo, { isHome, isDigital, isFromFav }: RetailersListProps): RowTarget {
  const params = retailerCardParams(retailer);
  if (isHome) return { kind: 'route', route: ROUTES.HomeRetailer, params };
  if (isDigital) return { kind: 'route', route: ROUTES.DigitalRetailer, params };
  if (isFromFav) {
    return { kind: 'route', route: ROUTES.Shopping, params: { screen: ROUTES.Retailer, params: { ...params, fromScreen: ROUTES.FavouriteRetailers } } };
  }
  const url = typeof retailer.externalURL === 'string' ? retailer.externalURL.trim() : '';
  if (url) return { kind: 'link', url };
  return { kind: 'route', route: ROUTES.Retailer, params };
}

/** The store a list's hearts change: home first, then digital, else the discounts section's. */
export const heartSection = ({ isHome, isDigital }: RetailersListProps): Section =>
  isHome ? 'home' : isDigital ? 'digital' : 'content';

interface RowProps {
  retailer: RetailerInfo;
  showKinds: boolean;
  onOpen: (retailer: RetailerInfo) => void;
  onHeart: (retailer: RetailerInfo) => void;
}

/** One retailer; drawn again only when its own record changes. */
const RetailerRow = memo(function RetailerRow({ retailer, showKinds, onOpen, onHeart }: RowProps) {
  const { discountColour, ivoryColour } = useClientColours();
  const favourite = retailer.isFavourite === true;
  const kinds = showKinds ? offeredKinds(retailer) : [];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={retailer.name}
      onPress={() => onOpen(retailer)}
      style={styles.row}
      testID={`retailer-row-${retailer.id}`}
    >
      <View style={styles.logoBox}>
        {retailer.appImageUrl ? (
          <Image source={{ uri: retailer.appImageUrl }} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
        ) : null}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={2}>
          {retailer.name}
        </AppText>
        {retailer.topLevelDiscount ? (
          <AppText style={[styles.discount, { color: discountColour }]} numberOfLines={3}>
            {retailer.topLevelDiscount.toUpperCase()}
          </AppText>
        ) : null}
        <View style={styles.divider} />
        {kinds.length > 0 ? (
          <View style={styles.kinds} testID={`retailer-kinds-${retailer.id}`}>
            {kinds.map((entry) => (
              <View key={entry.key} accessibilityLabel={entry.filterLabel} style={styles.kind}>
                <SvgComponent name={entry.key} size={22} fill={discountColour} color={discountColour} secondary_color={discountColour} />
              </View>
            ))}
          </View>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={`Favourite ${retailer.name}`}
        aria-checked={favourite}
        onPress={() => onHeart(retailer)}
        hitSlop={10}
        style={styles.heart}
        testID={`retailer-heart-${retailer.id}`}
      >
        <HeartIcon width={26} height={26} fill={favourite ? discountColour : ivoryColour} />
      </Pressable>
    </Pressable>
  );
});

const keyOf = (retailer: RetailerInfo, index: number) =>
  retailer.id !== undefined && retailer.id !== null ? String(retailer.id) : `row-${index}`;

/**
 * The list of retailers that the list screens and the favourites screen show. Long lists are
 * drawn a screenful at a time; a heart that flips redraws its own row only.
 */
export function RetailersList({ data, isType = false, isFromFav = false, isHome = false, isDigital = false }: RetailersListProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [busy, setBusy] = useState(false);
  const list = useRef<FlatList<RetailerInfo>>(null);
  const rows = useMemo(() => (Array.isArray(data) ? data : []), [data]);
  const section = heartSection({ isHome, isDigital });

  const onOpen = useCallback(
    (retailer: RetailerInfo) => {
      const target = rowTarget(retailer, { isHome, isDigital, isFromFav });
      if (target.kind === 'link') void openExternalLink(target.url);
      else navigation.navigate(target.route, target.params);
    },
    [navigation, isHome, isDigital, isFromFav],
  );

  const onHeart = useCallback(
    (retailer: RetailerInfo) => {
      setBusy(true);
      sectionState(section)
        .favourite({ isFavourite: retailer.isFavourite === true, retailerId: retailer.id, list: true })
        // A refusal keeps the heart's colour; the list shows no message.
        .catch(() => undefined)
        .finally(() => setBusy(false));
    },
    [section],
  );

  // A different set of retailers (a new fetch, another filter) starts again from the top; a
  // flipped heart keeps the place.
  const idsKey = useMemo(() => rows.map((retailer, index) => keyOf(retailer, index)).join(','), [rows]);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [idsKey]);

  const renderItem = useCallback<ListRenderItem<RetailerInfo>>(
    ({ item }) => <RetailerRow retailer={item} showKinds={!isType} onOpen={onOpen} onHeart={onHeart} />,
    [isType, onOpen, onHeart],
  );

  if (rows.length === 0) return null;

  return (
    <>
      {busy ? <LoadingInset /> : null}
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={8}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        style={styles.list}
        contentContainerStyle={styles.content}
        testID="retailers-list"
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing._2xl },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colours.white,
    borderRadius: 10,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  logoBox: { width: 92, aspectRatio: 4 / 3 },
  logo: { width: '100%', height: '100%' },
  texts: { flex: 1, justifyContent: 'center', marginHorizontal: spacing.md },
  name: { fontFamily: fonts.bold, fontSize: fontSizes.smPlus },
  discount: { fontFamily: fonts.bold, fontSize: fontSizes.xs, marginTop: spacing._2xs },
  divider: { height: 1, backgroundColor: colours.border, marginVertical: spacing.xsPlus },
  kinds: { flexDirection: 'row', flexWrap: 'wrap' },
  kind: { marginRight: spacing.sm },
  heart: { padding: spacing.xs },
});
