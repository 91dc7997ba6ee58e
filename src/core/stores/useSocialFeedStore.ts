import { create } from 'zustand';

import type { ApiFailure } from '../api';
import { ApiServices } from '../services';
import type { BenefitProviderDetail, ExtraBenefitsContent, Identifier, WellbeingContent, WellbeingProviderDetail } from '../types';
import { GENERIC_FAILURE } from '../texts';
import { latestAnswers, succeeded } from './model';
import { useAuthStore } from './useAuthStore';

/** The status of one listing or one kind of provider detail. */
export interface FeedStatus {
  loading: boolean;
  error: boolean;
  /** The failure text while `error` is set, else empty. */
  errorMessages: string;
}

const loadingFeed = (): FeedStatus => ({ loading: true, error: false, errorMessages: '' });
const loadedFeed = (): FeedStatus => ({ loading: false, error: false, errorMessages: '' });
// Every listing or detail failure shows the one fixed text, whatever the server said.
const failedFeed = (): FeedStatus => ({ loading: false, error: true, errorMessages: GENERIC_FAILURE });

export interface SocialFeedState {
  wellbeing: WellbeingContent;
  wellbeingProviderById: WellbeingProviderDetail;
  extrabenefits: ExtraBenefitsContent;
  extrabenefitsProviderById: BenefitProviderDetail;
  /** Each listing has its own status, so one screen's failure never hides the other's list. */
  wellbeingStatus: FeedStatus;
  extrabenefitsStatus: FeedStatus;
  /** Likewise each kind of provider detail. */
  wellbeingProviderStatus: FeedStatus;
  extrabenefitsProviderStatus: FeedStatus;
  fetchWellbeingData: () => Promise<void>;
  fetchExtrabenefitsData: () => Promise<void>;
  /**
   * Resolves to the answer, the failed one too, so a caller can read the server's text. Only the
   * newest request of a kind writes the store; an overtaken one still resolves to its answer.
   */
  fetchWellbeingDataById: (args: { id: Identifier }) => Promise<WellbeingProviderDetail | ApiFailure>;
  fetchExtrabenefitsDataById: (args: { id: Identifier }) => Promise<BenefitProviderDetail | ApiFailure>;
  resetErrors: () => void;
}

type ListField = 'wellbeing' | 'extrabenefits';
type DetailField = 'wellbeingProviderById' | 'extrabenefitsProviderById';
type StatusField = 'wellbeingStatus' | 'extrabenefitsStatus' | 'wellbeingProviderStatus' | 'extrabenefitsProviderStatus';

const userId = () => useAuthStore.getState().user.applicationUserId;

export const useSocialFeedStore = create<SocialFeedState>()((set) => {
  const latest = latestAnswers();

  // A listing fetch takes no argument: whatever a caller passes (an event, say) is ignored.
  const listing =
    <K extends ListField>(field: K, status: StatusField, request: () => Promise<SocialFeedState[K] | ApiFailure>) =>
    async () => {
      const isLatest = latest.begin(field);
      set({ [status]: loadingFeed() } as Partial<SocialFeedState>);
      const response = await request();
      if (!isLatest()) return;
      if (succeeded(response)) set({ [field]: response, [status]: loadedFeed() } as Partial<SocialFeedState>);
      else set({ [status]: failedFeed() } as Partial<SocialFeedState>);
    };

  const detail =
    <K extends DetailField>(field: K, status: StatusField, request: (id: Identifier) => Promise<SocialFeedState[K] | ApiFailure>) =>
    async ({ id }: { id: Identifier }) => {
      const isLatest = latest.begin(field);
      set({ [status]: loadingFeed() } as Partial<SocialFeedState>);
      const response = await request(id);
      if (!isLatest()) return response;
      if (succeeded(response)) set({ [field]: response, [status]: loadedFeed() } as Partial<SocialFeedState>);
      else set({ [status]: failedFeed() } as Partial<SocialFeedState>);
      return response;
    };

  return {
    wellbeing: {},
    wellbeingProviderById: {},
    extrabenefits: {},
    extrabenefitsProviderById: {},
    wellbeingStatus: loadingFeed(),
    extrabenefitsStatus: loadingFeed(),
    wellbeingProviderStatus: loadingFeed(),
    extrabenefitsProviderStatus: loadingFeed(),
    fetchWellbeingData: listing('wellbeing', 'wellbeingStatus', () => ApiServices.SocialFeed.getWellbeing({ userId: userId() })),
    fetchExtrabenefitsData: listing('extrabenefits', 'extrabenefitsStatus', () =>
      ApiServices.SocialFeed.getExtraBenefits({ userId: userId() }),
    ),
    fetchWellbeingDataById: detail('wellbeingProviderById', 'wellbeingProviderStatus', (id) =>
      ApiServices.SocialFeed.getWellbeingById({ id, userId: userId() }),
    ),
    fetchExtrabenefitsDataById: detail('extrabenefitsProviderById', 'extrabenefitsProviderStatus', (id) =>
      ApiServices.SocialFeed.getExtraBenefitsById({ id, userId: userId() }),
    ),
    resetErrors: () =>
      set({
        wellbeingStatus: loadedFeed(),
        extrabenefitsStatus: loadedFeed(),
        wellbeingProviderStatus: loadedFeed(),
        extrabenefitsProviderStatus: loadedFeed(),
      }),
  };
});
