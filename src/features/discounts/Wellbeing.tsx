/*
 * Builds the wellbeing tab from the social feed store and hands it to the shared provider list
 * screen. The store supplies the banners, categories and providers. Categories become chips, and a
 * chip's value is compared with each provider's category id to decide which tiles stay. Pressing a
 * tile passes the whole provider to `select` from the sheet hook, whose `record` then feeds the
 * sheet. The list and the detail have separate statuses and retries, so a failed detail shows
 * inside the sheet and leaves the list as it was.
 */
import { useCallback, useMemo } from 'react';

import { useAuthStore, useSocialFeedStore } from '../../core/stores';
import { colours, useClientColours } from '../../ui/theme';
import type { Identifier, WellbeingProvider, WellbeingProviderDetail } from '../../core/types';
import { ProviderCard } from './providers/ProviderCard';
import { ProviderListScreen } from './providers/ProviderListScreen';
import { ProviderSheet } from './providers/sheetPieces';
import { useProviderSheet } from './providers/useProviderSheet';
import { WellbeingModalChild, type WellbeingSheetRecord } from './WellbeingModalChild';

export interface WellbeingCardProps {
  cardContent: WellbeingProvider;
  /** Called with the whole tile and false (not a deep link). */
  selectedContent: (tile: WellbeingProvider, deepLink: boolean) => void;
}

/** A wellbeing provider's tile. */
export function WellbeingCard({ cardContent, selectedContent }: WellbeingCardProps) {
  // The client's own colour, read here so that callers need to pass only the provider.
  const { wellbeingColour } = useClientColours();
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
  // Null means no chip is chosen, so providers without a category show as well. The comparison
  // converts nothing: a provider with category 3 shows under chip 3 but not under chip "3".
  return selected === null || provider.wellbeingCategoryId === selected;
}

/**
 * The fixed part of the chip row's title. The client's colour is known only while rendering, so it
 * is merged in there.
 */
const CHIP_TITLE = { iconName: 'wellbeing-icon', iconSize: 60, iconColor: colours.black, title: 'Wellbeing' } as const;

/**
 * The wellbeing tab: banners, category chips and provider tiles. A tile opens its sheet at once,
 * showing the tile's logo until the detail arrives; a search hit opens one by deep link.
 */
export function Wellbeing() {
  const applicationUserId = useAuthStore((state) => state.user.applicationUserId);
  const { wellbeingColour } = useClientColours();
  const wellbeing = useSocialFeedStore((state) => state.wellbeing);
  const status = useSocialFeedStore((state) => state.wellbeingStatus);
  const detailStatus = useSocialFeedStore((state) => state.wellbeingProviderStatus);
  const fetchList = useSocialFeedStore((state) => state.fetchWellbeingData);
  const fetchDetail = useSocialFeedStore((state) => state.fetchWellbeingDataById);
  // `record` may be the tapped tile or the fetched detail, which is why it is cast to the sheet's
  // wider record type below.
  const { record, visible, select, close, retry } = useProviderSheet<WellbeingProviderDetail, WellbeingProvider>({
    fetchList,
    listKey: applicationUserId,
    fetchDetail,
    opening: 'at once',
  });

  // A missing category list gives no chips. The memo keeps the same array until the categories
  // change.
  const chips = useMemo(
    () =>
      (wellbeing.wellbeingCategories ?? []).map((category) => ({
        label: category.wellbeingCategoryName,
        value: category.wellbeingCategoryId,
      })),
    [wellbeing.wellbeingCategories],
  );
  // The callback changes only when `select` does, so an unrelated render does not hand the list a
  // new card renderer.
  const renderCard = useCallback(
    (provider: WellbeingProvider) => <WellbeingCard cardContent={provider} selectedContent={select} />,
    [select],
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
        <ProviderSheet visible={visible} closeModal={close}>
          <WellbeingModalChild
            contentModal={record as WellbeingSheetRecord | null}
            closeModal={close}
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
