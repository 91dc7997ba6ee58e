import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RetailerInfo } from '../../core/types';
import { openExternalLink } from '../../platform/linking';
import { ROUTES } from '../../shell/navigation/routes';
import { AppText } from '../../ui/components/AppText';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { GlyphStrip, HeartIcon } from '../../ui/icons';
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
export type RowTarget = { kind: 'route'; route: string; params: object } | { kind: 'link'; url: string };

export function rowTarget(retailer: RetailerInfo, { isHome, isDigital, isFromFav }: RetailersListProps): RowTarget {
  const params = retailerCardParams(retailer);
  if (isHome) return { kind: 'route', route: ROUTES.HomeRetailer, params };
  if (isDigital) return { kind: 'route', route: ROUTES.DigitalRetailer, params };
  if (isFromFav) {
    return {
      kind: 'route',
      route: ROUTES.Shopping,
      params: { screen: ROUTES.Retailer, params: { ...params, fromScreen: ROUTES.FavouriteRetailers } },
    };
  }
  const url = typeof retailer.externalURL === 'string' ? retailer.externalURL.trim() : '';
  if (url) return { kind: 'link', url };
  return { kind: 'route', route: ROUTES.Retailer, params };
}

/** The store a list's hearts change: home first, then digital, else the discounts section's. */
export const heartSection = ({ isHome, isDigital }: RetailersListProps): Section => (isHome ? 'home' : isDigital ? 'digital' : 'content');

interface RowProps {
  retailer: RetailerInfo;
  showKinds: boolean;
  discountColour: string;
  ivoryColour: string;
  onOpen: (retailer: RetailerInfo) => void;
  onHeart: (retailer: RetailerInfo) => void;
}

// Every row is the same height, so the list places rows without measuring them: the name and the
// discount take a line each, and a row of one kind (no icons) is as tall as its logo.
const ROW_PADDING = 12;
const LOGO_WIDTH = 92;
const LOGO_HEIGHT = (LOGO_WIDTH * 3) / 4;
const ROW_GAP = 12;
const KIND_SIZE = 22;
const KIND_GAP = 8;
const NAME_LINE = 20;
const DISCOUNT_LINE = 16;
const DISCOUNT_TOP = 2;
const FOOT_SPACE = 6;
const textsHeight = (showKinds: boolean) =>
  NAME_LINE + DISCOUNT_TOP + DISCOUNT_LINE + FOOT_SPACE + 1 + (showKinds ? FOOT_SPACE + KIND_SIZE : FOOT_SPACE);
/** A row's height, gap above it included. */
export const rowLength = (showKinds: boolean) => ROW_GAP + 2 * ROW_PADDING + Math.max(LOGO_HEIGHT, textsHeight(showKinds));

/**
 * One retailer: the row opens it and the heart beside the row flips its favourite mark. Drawn
 * again only when its own record changes.
 */
const RetailerRow = memo(function RetailerRow({ retailer, showKinds, discountColour, ivoryColour, onOpen, onHeart }: RowProps) {
  const favourite = retailer.isFavourite === true;
  const kinds = showKinds ? offeredKinds(retailer) : [];
  return (
    <View style={showKinds ? styles.rowWithKinds : styles.rowOfOneKind}>
      {/* Named by what it shows, then by what its kind icons stand for. */}
      <Pressable accessibilityRole="button" onPress={() => onOpen(retailer)} style={styles.open} testID={`retailer-row-${retailer.id}`}>
        <View style={styles.logoBox}>
          {retailer.appImageUrl ? (
            <Image source={{ uri: retailer.appImageUrl }} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
          ) : null}
        </View>
        <View style={styles.texts}>
          <AppText style={styles.name} numberOfLines={1}>
            {retailer.name}
          </AppText>
          <AppText style={styles.discount} textColor={discountColour} numberOfLines={1}>
            {retailer.topLevelDiscount ? retailer.topLevelDiscount.toUpperCase() : ''}
          </AppText>
          <View style={[styles.foot, showKinds ? styles.footWithKinds : null]}>
            {kinds.length > 0 ? (
              <GlyphStrip
                names={kinds.map((entry) => entry.key)}
                size={KIND_SIZE}
                gap={KIND_GAP}
                colour={discountColour}
                accessibilityLabel={kinds.map((entry) => entry.filterLabel).join(', ')}
                testID={`retailer-kinds-${retailer.id}`}
              />
            ) : null}
          </View>
        </View>
      </Pressable>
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
    </View>
  );
});

const keyOf = (retailer: RetailerInfo, index: number) =>
  retailer.id !== undefined && retailer.id !== null ? String(retailer.id) : `row-${index}`;

/**
 * The list of retailers that the list screens and the favourites screen show. Long lists are
 * drawn a screenful at a time; a heart that flips redraws its own row only.
 */
export function RetailersList({ data, isType = false, isFromFav = false, isHome = false, isDigital = false }: RetailersListProps) {
  const { discountColour, ivoryColour } = useClientColours();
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
    ({ item }) => (
      <RetailerRow
        retailer={item}
        showKinds={!isType}
        discountColour={discountColour}
        ivoryColour={ivoryColour}
        onOpen={onOpen}
        onHeart={onHeart}
      />
    ),
    [isType, discountColour, ivoryColour, onOpen, onHeart],
  );
  const getItemLayout = useCallback(
    (_rows: ArrayLike<RetailerInfo> | null | undefined, index: number) => {
      const length = rowLength(!isType);
      return { length, offset: length * index, index };
    },
    [isType],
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
        getItemLayout={getItemLayout}
        keyboardShouldPersistTaps="handled"
        // Rows are placed without measuring, so the list can draw a few at a time as they come
        // into reach rather than a large batch that holds up the scroll.
        initialNumToRender={8}
        maxToRenderPerBatch={4}
        windowSize={5}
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
  rowWithKinds: {
    flexDirection: 'row',
    backgroundColor: colours.white,
    borderRadius: 10,
    marginTop: ROW_GAP,
    height: rowLength(true) - ROW_GAP,
  },
  rowOfOneKind: {
    flexDirection: 'row',
    backgroundColor: colours.white,
    borderRadius: 10,
    marginTop: ROW_GAP,
    height: rowLength(false) - ROW_GAP,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: ROW_PADDING, paddingLeft: ROW_PADDING },
  logoBox: { width: LOGO_WIDTH, height: LOGO_HEIGHT },
  logo: { width: '100%', height: '100%' },
  texts: { flex: 1, justifyContent: 'center', marginHorizontal: spacing.md },
  name: { fontFamily: fonts.bold, fontSize: fontSizes.smPlus, lineHeight: NAME_LINE },
  discount: { fontFamily: fonts.bold, fontSize: fontSizes.xs, lineHeight: DISCOUNT_LINE, marginTop: DISCOUNT_TOP },
  // The line under the texts, and under it the kinds a retailer offers.
  foot: { borderTopWidth: 1, borderTopColor: colours.border, marginTop: FOOT_SPACE, paddingTop: FOOT_SPACE },
  footWithKinds: { height: FOOT_SPACE + 1 + KIND_SIZE, overflow: 'hidden' },
  heart: { justifyContent: 'center', paddingLeft: spacing.xs, paddingRight: ROW_PADDING + 4 },
});
