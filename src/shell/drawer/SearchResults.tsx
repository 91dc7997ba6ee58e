import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, SectionList, StyleSheet, View } from 'react-native';

import { useAppStateStore, useAuthStore, useContent2Store } from '../../core/stores';
import type { SearchResult } from '../../core/types';
import { log, removeHtmlTags } from '../../core/utils';
import { alert } from '../../platform/alert';
import { AppText } from '../../ui/components/AppText';
import { WebDisplay } from '../../ui/components/WebDisplay';
import { colours, fonts, fontSizes, spacing, useClientColours } from '../../ui/theme';
import { navigateTo, nowParam, useAppNavigation } from '../navigation/navigation';
import { countLine, groupByContext, openableTarget, searchResultRoute, unavailableText } from './searchRouting';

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

const HitRow = memo(function HitRow({ hit, isLast, onOpen }: HitRowProps) {
  const open = () => onOpen(hit);
  const showDescription = !!hit.description && hit.description !== hit.name;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={removeHtmlTags(hit.name)}
      onPress={open}
      style={[styles.row, isLast && styles.lastRow]}
    >
      {hit.appImageUrl ? (
        <View style={styles.pictureFrame}>
          <Image source={{ uri: hit.appImageUrl }} style={styles.picture} resizeMode="contain" />
        </View>
      ) : (
        <View style={styles.noPicture} testID="search-hit-no-picture" />
      )}
      <View style={styles.texts}>
        <WebDisplay html={hit.name} {...HIT_HTML} fontSize={fontSizes.xsPlus} fontWeight="bold" onLinkPress={open} />
        {showDescription ? <WebDisplay html={hit.description} {...HIT_HTML} fontSize={fontSizes.xs} onLinkPress={open} /> : null}
      </View>
    </Pressable>
  );
});

/** The drawer search's hits for a term, fetched once typing has paused. */
export function SearchResults({ searchInput, minSearchChars = 2 }: SearchResultsProps) {
  const fetchProducts = useContent2Store((state) => state.fetchProducts);
  const loading = useContent2Store((state) => state.ProductsStatus.loading);
  const { primaryColour } = useClientColours();
  const handleRouting = useHandleRouting();
  const [hits, setHits] = useState<SearchResult[]>([]);
  const [resultCount, setResultCount] = useState<number | undefined>(0);

  const isSearchable = searchInput.length > minSearchChars;

  useEffect(() => {
    if (!isSearchable) return undefined;
    const timer = setTimeout(() => {
      // The term goes as typed: blanks are part of what the user searches for.
      fetchProducts({ searchTerm: searchInput })
        .then((answer) => {
          if (answer.isSuccessful) {
            setHits(Array.isArray(answer.searchResults) ? answer.searchResults : []);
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

  if (loading) return <AppText style={styles.message}>Searching...</AppText>;
  if (!isSearchable) return null;
  if (!hits.length) return <AppText style={styles.message}>No results.</AppText>;
  return (
    <SectionList
      sections={sections}
      keyExtractor={(hit, index) => `${hit.context}:${hit.id}:${index}`}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={<AppText style={styles.count}>{countLine(resultCount)}</AppText>}
      renderSectionHeader={({ section }) => (
        <AppText style={styles.heading} textColor={primaryColour} accessibilityRole="header">
          {section.context}
        </AppText>
      )}
      renderItem={({ item, index, section }) => (
        <HitRow hit={item} isLast={index === section.data.length - 1} onOpen={handleRouting} />
      )}
      ListFooterComponent={<View style={styles.footer} />}
      testID="search-results"
    />
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: spacing._2xl, paddingVertical: spacing.lg, fontSize: fontSizes.sm },
  count: { paddingHorizontal: spacing._2xl, paddingTop: spacing.lg, paddingBottom: spacing.xs, fontSize: fontSizes.xsPlus, color: colours.midGray },
  heading: { paddingHorizontal: spacing._2xl, paddingTop: spacing.lg, paddingBottom: spacing.xsPlus, fontFamily: fonts.bold, fontSize: fontSizes.smPlus },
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
  footer: { height: 500 },
});
