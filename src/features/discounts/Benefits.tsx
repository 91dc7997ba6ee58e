/*
 * Draws the extra-benefits tab from the social feed store. The store supplies the provider list,
 * the load states and two fetches; useProviderSheet takes the fetches and gives back the record to
 * show, its visibility and the select, close and retry actions. Pressing a tile sends the
 * provider's id through selectedContent to select, and the resulting record decides what the sheet
 * draws. ProviderListScreen receives the list, the chips, the matching rule, the tile renderer and
 * the finished sheet.
 */
import { useCallback, useMemo } from 'react';

import type { ApiFailure } from '../../core/api';
import { useSocialFeedStore } from '../../core/stores';
import { colours, useClientColours } from '../../ui/theme';
import type { BenefitProvider, BenefitProviderDetail, Identifier } from '../../core/types';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { ExtrabenefitsModalChild } from './ExtrabenefitsModalChild';
import { ProviderCard } from './providers/ProviderCard';
import { ProviderListScreen } from './providers/ProviderListScreen';
import { ProviderSheet } from './providers/sheetPieces';
import { useProviderSheet } from './providers/useProviderSheet';

/**
 * The sheet's record may be a detail or a failure, and either may carry a loading mark. The mark
 * is typed unknown, so it has to be compared with true rather than merely tested.
 */
type SheetRecord = (BenefitProviderDetail | ApiFailure) & { loading?: unknown };

export interface BenefitsCardProps {
  cardContent: BenefitProvider;
  /** Called with the provider's id and false (not a deep link). */
  selectedContent: (id: Identifier, deepLink: boolean) => void;
}

/** An extra-benefit provider's tile. */
export function BenefitsCard({ cardContent, selectedContent }: BenefitsCardProps) {
  const { benefitColour } = useClientColours();
  return (
    <ProviderCard
      name={cardContent.name}
      description={cardContent.description}
      appImageUrl={cardContent.appImageUrl}
      colour={benefitColour}
      onViewMore={() => selectedContent(cardContent.id, false)}
    />
  );
}

/** A provider shows under every category name that its own name matches exactly. */
export function benefitMatches(provider: BenefitProvider, selected: string | null): boolean {
  // Null means no category is chosen and lets every provider through; otherwise the comparison is
  // case-sensitive, so "Travel" does not match "travel".
  return selected === null || provider.categoryName === selected;
}

const CHIP_TITLE = { iconName: 'bottom-benefits', iconSize: 60, iconColor: colours.black, title: 'Benefits' } as const;

/**
 * The extra-benefits tab: banners, category chips and provider tiles. A provider's details open
 * in a sheet once they have arrived; a search hit opens one by deep link (`id`, `time`).
 */
export function Benefits() {
  const { benefitColour } = useClientColours();
  const extrabenefits = useSocialFeedStore((state) => state.extrabenefits);
  const status = useSocialFeedStore((state) => state.extrabenefitsStatus);
  const detailStatus = useSocialFeedStore((state) => state.extrabenefitsProviderStatus);
  const fetchList = useSocialFeedStore((state) => state.fetchExtrabenefitsData);
  const fetchDetail = useSocialFeedStore((state) => state.fetchExtrabenefitsDataById);
  const { record, visible, select, close, retry } = useProviderSheet({ fetchList, fetchDetail, opening: 'with detail' });
  const sheetRecord = record as SheetRecord | null;

  // Label and value are the same name because benefitMatches compares the chip's value with
  // categoryName. A missing category list gives no chips.
  const chips = useMemo(() => (extrabenefits.categories ?? []).map((name) => ({ label: name, value: name })), [extrabenefits.categories]);
  // Only the id is passed on, wrapped in an object; the card's second argument, false, is dropped
  // here. The renderer keeps its identity for as long as select does.
  const renderCard = useCallback(
    (provider: BenefitProvider) => <BenefitsCard cardContent={provider} selectedContent={(providerId) => select({ id: providerId })} />,
    [select],
  );

  // The sheet has three states: no record draws nothing, loading exactly true draws the spinner,
  // and anything else goes to the detail view. The cast converts nothing, so a failure record
  // arrives there too, with the error flag and messages of detailStatus beside it.
  return (
    <ProviderListScreen
      testID="benefits"
      status={status}
      retry={fetchList}
      content={extrabenefits}
      colour={benefitColour}
      chips={chips}
      chipTitle={{ ...CHIP_TITLE, iconSecondaryColor: benefitColour, titleColor: benefitColour }}
      providers={extrabenefits.providers ?? []}
      matches={benefitMatches}
      renderCard={renderCard}
      sheet={
        <ProviderSheet visible={visible} closeModal={close}>
          {sheetRecord === null ? null : sheetRecord.loading === true ? (
            <LoadingBody spinnerColour={benefitColour} />
          ) : (
            <ExtrabenefitsModalChild
              contentModal={sheetRecord as BenefitProviderDetail}
              closeModal={close}
              isLoading={detailStatus.loading}
              isError={detailStatus.error}
              errorMessages={detailStatus.errorMessages}
              retry={retry}
            />
          )}
        </ProviderSheet>
      }
    />
  );
}
