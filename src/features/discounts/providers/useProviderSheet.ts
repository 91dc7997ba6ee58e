import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiFailure } from '../../../core/api';
import { latestAnswers, succeeded, useFetchWhenConnected } from '../../../core/stores/model';
import type { Identifier } from '../../../core/types';
import { DEEP_LINK_DELAY_MS, hasProviderId, useSheetTimers } from './useSheetTimers';

export interface ProviderSheetOptions<Detail> {
  /** Loads the tab's list; again whenever the connection returns or `listKey` changes. */
  fetchList: () => Promise<unknown>;
  listKey?: unknown;
  fetchDetail: (args: { id: Identifier }) => Promise<Detail | ApiFailure>;
  /**
   * "with detail": the sheet opens once the detail (or its failure) is in.
   * "at once": a tile's sheet opens on the tile itself, and the detail replaces it when it arrives.
   */
  opening: 'with detail' | 'at once';
}

/**
 * The provider tabs' list and sheet: loading the list, opening a provider's detail in the sheet
 * from a tile or by deep link (`id`, `time` in the route's params), retrying it and closing it.
 * Only the provider asked for last is shown: a slower, older detail, or one that arrives after the
 * sheet was closed, is dropped.
 */
export function useProviderSheet<Detail, Tile extends { id: Identifier } = { id: Identifier }>({
  fetchList,
  listKey,
  fetchDetail,
  opening,
}: ProviderSheetOptions<Detail>) {
  const route = useRoute();
  const { id, time } = (route.params ?? {}) as { id?: Identifier; time?: string };
  const [record, setRecord] = useState<Detail | ApiFailure | Tile | null>(null);
  const [visible, setVisible] = useState(false);
  const [latest] = useState(latestAnswers);
  const openedId = useRef<Identifier | null>(null);
  const later = useSheetTimers();

  useFetchWhenConnected(fetchList, [fetchList, listKey]);

  // Opens the sheet on the detail once it is in, at once or after the deep link's delay.
  const openWithDetail = useCallback(
    async (providerId: Identifier, deepLink: boolean) => {
      const isLatest = latest.begin('provider');
      openedId.current = providerId;
      const result = await fetchDetail({ id: providerId });
      if (!isLatest()) return;
      const open = () => {
        if (!isLatest()) return;
        setRecord(result);
        setVisible(true);
      };
      if (deepLink) later(open, DEEP_LINK_DELAY_MS);
      else open();
    },
    [fetchDetail, later, latest],
  );

  // The detail replaces the sheet's record when it arrives; a failure keeps the record the sheet
  // has and shows the error under it.
  const fetchIntoSheet = useCallback(
    (providerId: Identifier) => {
      const isLatest = latest.begin('provider');
      openedId.current = providerId;
      void fetchDetail({ id: providerId }).then((result) => {
        if (isLatest() && succeeded(result)) setRecord(result);
      });
      return isLatest;
    },
    [fetchDetail, latest],
  );

  const select = useCallback(
    (tile: Tile) => {
      if (opening === 'with detail') {
        void openWithDetail(tile.id, false);
        return;
      }
      setRecord(tile);
      fetchIntoSheet(tile.id);
      setVisible(true);
    },
    [opening, openWithDetail, fetchIntoSheet],
  );

  useEffect(() => {
    if (!hasProviderId(id)) return;
    if (opening === 'with detail') {
      void openWithDetail(id, true);
      return;
    }
    // The sheet opens on the record it holds: none, since closing clears it and drops the detail
    // still under way, so a record of an earlier opening never shows here.
    const isLatest = fetchIntoSheet(id);
    later(() => {
      if (isLatest()) setVisible(true);
    }, DEEP_LINK_DELAY_MS);
    // A new `time` with the same id opens the provider again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, time]);

  const close = useCallback(() => {
    latest.drop('provider');
    setRecord(null);
    setVisible(false);
  }, [latest]);

  const retry = useCallback(() => {
    if (openedId.current === null) return;
    if (opening === 'with detail') void openWithDetail(openedId.current, false);
    else fetchIntoSheet(openedId.current);
  }, [opening, openWithDetail, fetchIntoSheet]);

  return { record, visible, select, close, retry };
}
