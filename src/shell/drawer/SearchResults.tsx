import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { useAppStateStore, useAuthStore, useContent2Store } from '../../core/stores';
import type { SearchResult } from '../../core/types';
import { log } from '../../core/utils';
import { alert } from '../../platform/alert';
import { AppText } from '../../ui/components/AppText';
import { WebDisplay } from '../../ui/components/WebDisplay';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { navigateTo, nowParam, useAppNavigation } from '../navigation/navigation';
import { countLine, groupByContext, hitKeys, keepUnchanged, openableTarget, searchResultRoute, unavailableText } from './searchRouting';

export interface SearchResultsProps {
  searchInput: string;
  /** The term is searched once it is longer than this. */
  minSearchChars?: number;
}

/** Typing pauses this long before the term is sent. */
export const SEARCH_DELAY_MS = 300;
// A hit is one line of a list: black, no paragraph gaps, laid out narrower than the window and at a fixed scale.
const HIT_HTML = { textColor: colours.black, tight: true, inset: 100, fixedScale: true } as const;

/** Opens the screen for a search hit, or says that this kind of hit cannot be opened. */
export function useHandleRouting() {
  const navigation = useAppNavigation();
  const user = useAuthStore((state) => state.user);
  const setDrawerType = useAppStateStore((state) => state.setDrawerType);
  const visibleTabs = useAppStateStore((state) => state.visibleTabs);
  return useCallback(
    (hit: SearchResult) => {
      const target = openableTarget(searchResultRoute(hit, user, nowParam()), visibleTabs);
      // A hit with nowhere to go for this client says so, and the results stay.
      if (!target) {
        alert.show('Sorry!', unavailableText(hit));
        return;
      }
      setDrawerType(null);
      navigateTo(navigation, target);
    },
    [navigation, user, setDrawerType, visibleTabs],
  );
}

interface HitRowProps {
  hit: SearchResult;
  isLast: boolean;
  onOpen: (hit: SearchResult) => void;
}

/**
 * Text that HTML would draw exactly as written: no tags, no entities, no runs of white space and
 * none at either end.
 */
export const isPlainText = (text: string) => !/[<&]|\s\s|[\t\n\r\f]/.test(text) && text.trim() === text;

/**
 * A hit's name or description, as HTML in black at 13 bold or 12. Most hits are plain words, drawn
 * as plain text with the same look: a long list of hits then holds no HTML renderer per line.
 */
function HitText({ html, bold = false, onLinkPress }: { html: string | undefined; bold?: boolean; onLinkPress: () => void }) {
  if (!html) return null;
  if (isPlainText(html)) return <AppText style={bold ? styles.name : styles.description}>{html}</AppText>;
  return (
    <WebDisplay
      html={html}
      {...HIT_HTML}
      fontSize={bold ? fontSizes.xsPlus : fontSizes.xs}
      fontWeight={bold ? 'bold' : undefined}
      onLinkPress={onLinkPress}
    />
  );
}

const HitRow = memo(function HitRow({ hit, isLast, onOpen }: HitRowProps) {
  const open = () => onOpen(hit);
  const showDescription = !!hit.description && hit.description !== hit.name;
  return (
    // Named by what it shows, the name and then the description, as the eye reads them.
    <Pressable accessibilityRole="button" onPress={open} style={[styles.row, isLast && styles.lastRow]}>
      {hit.appImageUrl ? (
        <View style={styles.pictureFrame}>
          <Image source={{ uri: hit.appImageUrl }} style={styles.picture} resizeMode="contain" />
        </View>
      ) : (
        <View style={styles.noPicture} testID="search-hit-no-picture" />
      )}
      <View style={styles.texts}>
        <HitText html={hit.name} bold onLinkPress={open} />
        {showDescription ? <HitText html={hit.description} onLinkPress={open} /> : null}
      </View>
    </Pressable>
  );
});

/** The empty room after the last hit. */
function Footer() {
  return <View style={styles.footer} />;
}

/**
 * The drawer search's hits for a term, fetched once typing has paused. The hits already drawn stay
 * while the next search runs, with a busy mark beside the count; rows that read the same are kept.
 */
export function SearchResults({ searchInput, minSearchChars = 2 }: SearchResultsProps) {
  const fetchProducts = useContent2Store((state) => state.fetchProducts);
  const loading = useContent2Store((state) => state.ProductsStatus.loading);
  const { primaryColour } = useClientColours();
  const handleRouting = useHandleRouting();
  const [hits, setHits] = useState<readonly SearchResult[]>([]);
  const [resultCount, setResultCount] = useState<number | undefined>(0);

  const isSearchable = searchInput.length > minSearchChars;

  useEffect(() => {
    if (!isSearchable) return undefined;
    const timer = setTimeout(() => {
      // The term goes as typed: blanks are part of what the user searches for.
      fetchProducts({ searchTerm: searchInput })
        .then((answer) => {
          if (answer.isSuccessful) {
            const next = Array.isArray(answer.searchResults) ? answer.searchResults : [];
            setHits((drawn) => keepUnchanged(drawn, next));
            setResultCount(answer.resultCount);
          } else {
            log(answer.error);
          }
        })
        .catch((error: unknown) => log(error));
    }, SEARCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [searchInput, isSearchable, fetchProducts]);

  const sections = useMemo(() => groupByContext(hits), [hits]);
  const keys = useMemo(() => hitKeys(hits), [hits]);
  const keyOf = useCallback((hit: SearchResult, index: number) => keys.get(hit) ?? `row-${index}`, [keys]);
  const header = useMemo(() => <AppText style={styles.count}>{countLine(resultCount)}</AppText>, [resultCount]);
  const renderSectionHeader = useCallback(
    ({ section }: { section: { context: string } }) => (
      <AppText style={styles.heading} textColor={primaryColour} accessibilityRole="header">
        {section.context}
      </AppText>
    ),
    [primaryColour],
  );
  const renderItem = useCallback(
    ({ item, index, section }: { item: SearchResult; index: number; section: { data: readonly SearchResult[] } }) => (
      <HitRow hit={item} isLast={index === section.data.length - 1} onOpen={handleRouting} />
    ),
    [handleRouting],
  );

  if (!isSearchable) return null;
  if (!hits.length) return <AppText style={styles.message}>{loading ? 'Searching...' : 'No results.'}</AppText>;
  return (
    <View style={styles.results}>
      <SectionList
        sections={sections}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={header}
        renderSectionHeader={renderSectionHeader}
        renderItem={renderItem}
        ListFooterComponent={Footer}
        testID="search-results"
      />
      {/* Beside the count rather than in the list, so that a search starting or ending redraws no row. */}
      {loading ? (
        <AppText style={styles.busy} accessibilityLiveRegion="polite">
          Searching...
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: spacing._2xl, paddingVertical: spacing.lg, fontSize: fontSizes.sm },
  results: { flexShrink: 1 },
  count: {
    paddingHorizontal: spacing._2xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xs,
    fontSize: fontSizes.xsPlus,
    color: colours.midGray,
  },
  busy: { position: 'absolute', top: 16, right: 24, fontSize: fontSizes.xsPlus, color: colours.midGray },
  heading: {
    paddingHorizontal: spacing._2xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xsPlus,
    fontFamily: fonts.bold,
    fontSize: fontSizes.smPlus,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing._2xl,
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colours.search.resultImageBorder,
  },
  lastRow: { borderBottomColor: colours.search.lastResultBottomBorder },
  pictureFrame: {
    width: 25,
    height: 25,
    borderWidth: 1,
    borderColor: colours.search.resultImageBorder,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colours.white,
  },
  picture: { width: '100%', height: '100%' },
  noPicture: { width: 25, height: 25, backgroundColor: colours.lightGray },
  texts: { flex: 1, marginLeft: spacing.md },
  name: { fontSize: fontSizes.xsPlus, fontWeight: 'bold' },
  description: { fontSize: fontSizes.xs },
  footer: { height: 500 },
});
