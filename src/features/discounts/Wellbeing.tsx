import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useAuthStore, useSocialFeedStore } from '../../core/stores';
import { latestAnswers, succeeded } from '../../core/stores/model';
import type { Identifier, WellbeingProvider } from '../../core/types';
import { useIsConnected } from '../../platform/network';
import { ProviderCard } from './providers/ProviderCard';
import { ProviderListScreen } from './providers/ProviderListScreen';
import { ProviderSheet } from './providers/sheetPieces';
import { DEEP_LINK_DELAY_MS, hasProviderId, useSheetTimers } from './providers/useSheetTimers';
import { WellbeingModalChild, type WellbeingSheetRecord } from './WellbeingModalChild';

export interface WellbeingCardProps {
  cardContent: WellbeingProvider;
  /** Called with the whole tile and false (not a deep link). */
  selectedContent: (tile: WellbeingProvider, deepLink: boolean) => void;
}

/** A wellbeing provider's tile. */
export function WellbeingCard({ cardContent, selectedContent }: WellbeingCardProps) {
  const wellbeingColour = useAuthStore((state) => state.wellbeingColour);
  return (
    <ProviderCard
      name={cardContent.name}
      description={cardContent.description}
      appImageUrl={cardContent.appImageUrl}
      colour={wellbeingColour}
      onViewMore={() => selectedContent(cardContent, false)}
    />
  );
}

/** A provider shows under the chip whose id is strictly its own (a text id never matches a number). */
export function wellbeingMatches(provider: WellbeingProvider, selected: Identifier | null): boolean {
  return selected === null || provider.wellbeingCategoryId === selected;
}

const CHIP_TITLE = { iconName: 'wellbeing-icon', iconSize: 60, iconColor: 'black', title: 'Wellbeing' } as const;

/**
 * The wellbeing tab: banners, category chips and provider tiles. A tile opens its sheet at once,
 * showing the tile's logo until the detail arrives; a search hit opens one by deep link.
 */
export function Wellbeing() {
  const route = useRoute();
  const { id, time } = (route.params ?? {}) as { id?: Identifier; time?: string };
  const connected = useIsConnected();
  const applicationUserId = useAuthStore((state) => state.user.applicationUserId);
  const wellbeingColour = useAuthStore((state) => state.wellbeingColour);
  const wellbeing = useSocialFeedStore((state) => state.wellbeing);
  const status = useSocialFeedStore((state) => state.wellbeingStatus);
  const detailStatus = useSocialFeedStore((state) => state.wellbeingProviderStatus);
  const fetchList = useSocialFeedStore((state) => state.fetchWellbeingData);
  const fetchDetail = useSocialFeedStore((state) => state.fetchWellbeingDataById);
  const [record, setRecord] = useState<WellbeingSheetRecord | null>(null);
  const [visible, setVisible] = useState(false);
  const [latest] = useState(latestAnswers);
  const openedId = useRef<Identifier | null>(null);
  const later = useSheetTimers();

  useEffect(() => {
    if (connected) void fetchList();
  }, [connected, fetchList, applicationUserId]);

  // The detail of the provider asked for last replaces the sheet's record when it arrives; an
  // older one, or one that arrives after the sheet was closed, is dropped. A failure keeps the
  // record the sheet has and shows the error under it.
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

  const onTileSelect = useCallback(
    (tile: WellbeingProvider) => {
      setRecord(tile);
      fetchIntoSheet(tile.id);
      setVisible(true);
    },
    [fetchIntoSheet],
  );

  // The sheet opens on the record it holds: none, since closing clears it and drops the detail
  // still under way, so a record of an earlier opening never shows here.
  const onDeepLink = useCallback(
    (providerId: Identifier) => {
      const isLatest = fetchIntoSheet(providerId);
      later(() => {
        if (isLatest()) setVisible(true);
      }, DEEP_LINK_DELAY_MS);
    },
    [fetchIntoSheet, later],
  );

  useEffect(() => {
    if (hasProviderId(id)) onDeepLink(id);
    // A new `time` with the same id opens the provider again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, time]);

  const onCardClose = useCallback(() => {
    latest.drop('provider');
    setRecord(null);
    setVisible(false);
  }, [latest]);

  const retry = useCallback(() => {
    if (openedId.current !== null) fetchIntoSheet(openedId.current);
  }, [fetchIntoSheet]);

  const chips = useMemo(
    () =>
      (wellbeing.wellbeingCategories ?? []).map((category) => ({
        label: category.wellbeingCategoryName,
        value: category.wellbeingCategoryId,
      })),
    [wellbeing.wellbeingCategories],
  );
  const renderCard = useCallback(
    (provider: WellbeingProvider) => <WellbeingCard cardContent={provider} selectedContent={onTileSelect} />,
    [onTileSelect],
  );

  return (
    <ProviderListScreen
      testID="wellbeing"
      status={status}
      retry={fetchList}
      content={wellbeing}
      colour={wellbeingColour}
      chips={chips}
      chipTitle={{ ...CHIP_TITLE, iconSecondaryColor: wellbeingColour, titleColor: wellbeingColour }}
      providers={wellbeing.wellbeingProviders ?? []}
      matches={wellbeingMatches}
      renderCard={renderCard}
      sheet={
        <ProviderSheet visible={visible} closeModal={onCardClose}>
          <WellbeingModalChild
            contentModal={record}
            closeModal={onCardClose}
            isLoading={detailStatus.loading}
            isError={detailStatus.error}
            errorMessages={detailStatus.errorMessages}
            retry={retry}
          />
        </ProviderSheet>
      }
    />
  );
}
