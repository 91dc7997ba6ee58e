import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ApiFailure } from '../../core/api';
import { useAuthStore, useSocialFeedStore } from '../../core/stores';
import { latestAnswers } from '../../core/stores/model';
import type { BenefitProvider, BenefitProviderDetail, Identifier } from '../../core/types';
import { useIsConnected } from '../../platform/network';
import { LoadingBody } from '../../ui/components/LoadingBody';
import { ExtrabenefitsModalChild } from './ExtrabenefitsModalChild';
import { ProviderCard } from './providers/ProviderCard';
import { ProviderListScreen } from './providers/ProviderListScreen';
import { ProviderSheet } from './providers/sheetPieces';
import { DEEP_LINK_DELAY_MS, hasProviderId, useSheetTimers } from './providers/useSheetTimers';

type SheetRecord = (BenefitProviderDetail | ApiFailure) & { loading?: unknown };

export interface BenefitsCardProps {
  cardContent: BenefitProvider;
  /** Called with the provider's id and false (not a deep link). */
  selectedContent: (id: Identifier, deepLink: boolean) => void;
}

/** An extra-benefit provider's tile. */
export function BenefitsCard({ cardContent, selectedContent }: BenefitsCardProps) {
  const benefitColour = useAuthStore((state) => state.benefitColour);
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
  return selected === null || provider.categoryName === selected;
}

const CHIP_TITLE = { iconName: 'bottom-benefits', iconSize: 60, iconColor: 'black', title: 'Benefits' } as const;

/**
 * The extra-benefits tab: banners, category chips and provider tiles. A provider's details open
 * in a sheet once they have arrived; a search hit opens one by deep link (`id`, `time`).
 */
export function Benefits() {
  const route = useRoute();
  const { id, time } = (route.params ?? {}) as { id?: Identifier; time?: string };
  const connected = useIsConnected();
  const benefitColour = useAuthStore((state) => state.benefitColour);
  const extrabenefits = useSocialFeedStore((state) => state.extrabenefits);
  const status = useSocialFeedStore((state) => state.extrabenefitsStatus);
  const detailStatus = useSocialFeedStore((state) => state.extrabenefitsProviderStatus);
  const fetchList = useSocialFeedStore((state) => state.fetchExtrabenefitsData);
  const fetchDetail = useSocialFeedStore((state) => state.fetchExtrabenefitsDataById);
  const [record, setRecord] = useState<SheetRecord | null>(null);
  const [visible, setVisible] = useState(false);
  const [latest] = useState(latestAnswers);
  const openedId = useRef<Identifier | null>(null);
  const later = useSheetTimers();

  useEffect(() => {
    if (connected) void fetchList();
  }, [connected, fetchList]);

  // Only the provider asked for last is shown: a slower, older detail is dropped.
  const onCardSelect = useCallback(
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

  useEffect(() => {
    if (hasProviderId(id)) void onCardSelect(id, true);
    // A new `time` with the same id opens the provider again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, time]);

  const onCardClose = useCallback(() => {
    latest.drop('provider');
    setRecord(null);
    setVisible(false);
  }, [latest]);

  const retry = useCallback(() => {
    if (openedId.current !== null) void onCardSelect(openedId.current, false);
  }, [onCardSelect]);

  const chips = useMemo(() => (extrabenefits.categories ?? []).map((name) => ({ label: name, value: name })), [extrabenefits.categories]);
  const renderCard = useCallback(
    (provider: BenefitProvider) => <BenefitsCard cardContent={provider} selectedContent={(providerId) => void onCardSelect(providerId, false)} />,
    [onCardSelect],
  );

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
        <ProviderSheet visible={visible} closeModal={onCardClose}>
          {record === null ? null : record.loading === true ? (
            <LoadingBody spinnerColour={benefitColour} />
          ) : (
            <ExtrabenefitsModalChild
              contentModal={record as BenefitProviderDetail}
              closeModal={onCardClose}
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
