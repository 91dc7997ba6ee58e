/*
 * Shows one tab of nominations, loads it page by page from the recognition store and opens the
 * follow-up for a tapped tile. `type` selects both the store status to read and the store action
 * to call. The first page is fetched when the connection is there, on Retry and on request from
 * the decision sheet; scrolling to the end asks for the next one. Results come back through the
 * store status, from which the tiles are rebuilt.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';

import { failureText, useFetchWhenConnected, useRecognitionStore } from '../../core/stores';
import { useIsConnected } from '../../platform/network';
import { AppText } from '../../ui/components/AppText';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { LoadingInset } from '../../ui/components/LoadingInset';
import { SlideModal } from '../../ui/modals/SlideModal';
import { colours, fonts, fontSizes, spacing, tones, useClientColours } from '../../ui/theme';
import { ActionContent } from './ActionContent';
import { getCertificate } from './certificate';
import { ActionedContent } from './ReviewParts';
import { ReviewRecognitionContents, type TileAction } from './ReviewRecognitionContents';
import { reviewTiles, tileKey, type ReviewTile } from './reviewTiles';

export type ReviewListType = 'toReview' | 'reviewed';

/**
 * Serves both as the requested page size and in the end-of-list arithmetic, so the two cannot
 * drift apart.
 */
export const PAGE_SIZE = 10;
/**
 * Sent as `startDate` with each page request; like the result of `endDate`, it carries no zone
 * letter.
 */
export const START_DATE = '2021-01-23T16:22:50.84';

/** Now as UTC ISO text without its final "Z", taken afresh for every request. */
export const endDate = (now: Date = new Date()) => now.toISOString().slice(0, -1);

/**
 * This map and the next need the same keys, one per `ReviewListType`. `as const` keeps the literal
 * names, so indexing the store with them stays typed.
 */
const STATUS_KEY = { toReview: 'getRecognitionNominationListStatus', reviewed: 'getRecognitionNominationHistoryStatus' } as const;
const ACTION_KEY = { toReview: 'getRecognitionNominationList', reviewed: 'getRecognitionNominationHistory' } as const;

/** One tab of the review screen: the nominations waiting for a decision, or those decided. */
export function RecognitionList({ type = null }: { type?: ReviewListType | null }) {
  const { recognitionColour, ivory70Colour } = useClientColours();
  const connected = useIsConnected();
  const status = useRecognitionStore((state) => (type ? state[STATUS_KEY[type]] : null));
  // Closing a sheet does not clear this, so the sheet keeps its content until another tile is
  // opened.
  const [selected, setSelected] = useState<ReviewTile | null>(null);
  const [decisionVisible, setDecisionVisible] = useState(false);
  const [historyVisible, setHistoryVisible] = useState(false);
  const [busy, setBusy] = useState(false);

  // Depends on `type` alone, and the store is read through `getState()` without subscribing. The
  // callback therefore stays the same across status changes, which keeps the fetch below from
  // repeating after each answer.
  const load = useCallback(
    (page: number, isNewData: boolean) => {
      if (!type) return;
      void useRecognitionStore
        .getState()
        [ACTION_KEY[type]]({ page, pageSize: PAGE_SIZE, isNewData, startDate: START_DATE, endDate: endDate() });
    },
    [type],
  );
  const fetchFirstPage = useCallback(() => load(1, true), [load]);

  // On creation while online, and each time the connection comes back.
  useFetchWhenConnected(fetchFirstPage, [fetchFirstPage]);

  // Rebuilt from the held nominations whenever their status changes and is not loading.
  const tiles = useMemo(() => (status && !status.loading ? reviewTiles(status.nominations) : []), [status]);

  // Reads the store afresh instead of using the rendered `status`, so a page load begun since the
  // last render is noticed and not requested twice. With page 2 held and 20 of 35 nominations, it
  // asks for page 3; once 35 are held it stops.
  const generateNewData = () => {
    const held = type ? useRecognitionStore.getState()[STATUS_KEY[type]] : null;
    if (!held || held.loadingMore || held.nominations.length >= held.totalNominationCount) return;
    load(held.page + 1, false);
  };
  const onEndReached = () => {
    // A first check on page numbers: page 3 with a total of 25 gives 30 <= 25, so nothing is
    // asked. Page 2 with a total of 20 passes, and the count of held nominations in
    // `generateNewData` then ends it.
    if (status && status.page * PAGE_SIZE <= status.totalNominationCount) generateNewData();
  };

  // A certificate needs no sheet: it is requested for the tile's first recipient, so the tile must
  // have one, and `setBusy` drives the loading overlay meanwhile.
  const openAction = (tile: ReviewTile | null, kind: TileAction) => {
    if (!tile) return;
    setSelected(tile);
    if (kind === 'action') setDecisionVisible(true);
    else if (kind === 'actioned') setHistoryVisible(true);
    else void getCertificate({ nominationId: tile.id, recipientId: tile.recipients[0].recipientApplicationUserId }, setBusy);
  };

  // The order of the branches matters. Being offline is tested before loading and failure, so a
  // lost connection replaces even a loaded list, and the empty message appears only after a
  // successful answer.
  let body;
  if (!type || !status) {
    body = null;
  } else if (!connected) {
    body = (
      <View style={[styles.fill, { backgroundColor: ivory70Colour }]}>
        <LoadingBody />
      </View>
    );
  } else if (status.loading || status.error || !status.isSuccessful) {
    body = (
      <View style={styles.state}>
        {status.loading ? (
          <ActivityIndicator size="large" color={recognitionColour} testID="review-loading" />
        ) : (
          <>
            <AppText style={styles.error}>{failureText(status)}</AppText>
            <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={fetchFirstPage}>
              <AppText style={styles.retry}>Retry</AppText>
            </Pressable>
          </>
        )}
      </View>
    );
  } else if (tiles.length === 0) {
    body = (
      <View style={styles.empty}>
        <AppText>There are no nominations to review.</AppText>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={tiles}
        keyExtractor={tileKey}
        renderItem={({ item }) => <ReviewRecognitionContents data={item} onAction={(kind) => openAction(item, kind)} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        bounces
        style={{ backgroundColor: ivory70Colour }}
        contentContainerStyle={styles.list}
        ListFooterComponent={
          status.loadingMore ? (
            <ActivityIndicator size="large" color={recognitionColour} style={styles.footer} testID="review-loading-more" />
          ) : null
        }
        testID={`review-list-${type}`}
      />
    );
  }

  // The sheets stand beside `body` and not inside it, so they stay mounted when a refetch from the
  // decision sheet swaps the list for the spinner.
  return (
    <View style={styles.fill}>
      {body}
      {busy ? <LoadingInset /> : null}
      <SlideModal visible={decisionVisible} closeModal={() => setDecisionVisible(false)} height={90}>
        {selected ? (
          <View style={styles.sheetCard}>
            <ActionContent data={selected} inReturn={setDecisionVisible} fetchData={fetchFirstPage} />
          </View>
        ) : null}
      </SlideModal>
      <SlideModal visible={historyVisible} closeModal={() => setHistoryVisible(false)} height={90}>
        <View style={styles.sheetCard}>
          <ActionedContent data={selected} inReturn={setHistoryVisible} />
        </View>
      </SlideModal>
    </View>
  );
}

/** An empty or failed list says so well down the screen. */
const STATE_TOP = 112;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  state: { flex: 1, alignItems: 'center', paddingTop: STATE_TOP, paddingHorizontal: spacing._2xl },
  error: { fontFamily: fonts.bold, color: colours.red, fontSize: fontSizes.xl, textAlign: 'center' },
  retry: { color: tones.linkBlue, fontSize: fontSizes.md, marginTop: spacing.sm },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: spacing.lgPlus },
  footer: { width: '100%', paddingVertical: spacing.lg },
  sheetCard: { flex: 1, backgroundColor: colours.white, borderRadius: 12 },
});
