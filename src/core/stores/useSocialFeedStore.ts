import { create } from 'zustand';

import type { ApiFailure } from '../api';
import { ApiServices } from '../services';
import type {
  BenefitProviderDetail,
  ExtraBenefitsContent,
  Identifier,
  WellbeingContent,
  WellbeingProviderDetail,
} from '../types';
import { succeeded } from './model';
import { useAuthStore } from './useAuthStore';

/** The one text every listing or detail failure shows, whatever the server said. */
export const SOCIAL_FEED_FAILURE = 'Something went wrong!';

export interface SocialFeedState {
  wellbeing: WellbeingContent;
  wellbeingProviderById: WellbeingProviderDetail;
  extrabenefits: ExtraBenefitsContent;
  extrabenefitsProviderById: BenefitProviderDetail;
  /** Shared by both listings. */
  loading: boolean;
  error: boolean;
  errorMessages: string;
  /** Shared by both kinds of provider detail. */
  loadingModal: boolean;
  errorModal: boolean;
  errorModalMessages: string;
  fetchWellbeingData: () => Promise<void>;
  fetchExtrabenefitsData: () => Promise<void>;
  /** Resolves to the answer, the failed one too, so a caller can read the server's text. */
  fetchWellbeingDataById: (args: { id: Identifier }) => Promise<WellbeingProviderDetail | ApiFailure>;
  fetchExtrabenefitsDataById: (args: { id: Identifier }) => Promise<BenefitProviderDetail | ApiFailure>;
  resetErrors: () => void;
}

const userId = () => useAuthStore.getState().user.applicationUserId;

export const useSocialFeedStore = create<SocialFeedState>()((set) => {
  // A listing fetch takes no argument: whatever a caller passes (an event, say) is ignored.
  const listing =
    <K extends 'wellbeing' | 'extrabenefits'>(field: K, request: () => Promise<SocialFeedState[K] | ApiFailure>) =>
    async () => {
      set({ loading: true, error: false, errorMessages: '' });
      const response = await request();
      if (succeeded(response)) set({ [field]: response, loading: false } as Pick<SocialFeedState, K | 'loading'>);
      else set({ error: true, loading: false, errorMessages: SOCIAL_FEED_FAILURE });
    };

  const detail =
    <K extends 'wellbeingProviderById' | 'extrabenefitsProviderById'>(
      field: K,
      request: (id: Identifier) => Promise<SocialFeedState[K] | ApiFailure>,
    ) =>
    async ({ id }: { id: Identifier }) => {
      set({ loadingModal: true, errorModal: false, errorModalMessages: '' });
      const response = await request(id);
      if (succeeded(response)) set({ [field]: response, loadingModal: false } as Pick<SocialFeedState, K | 'loadingModal'>);
      else set({ errorModal: true, loadingModal: false, errorModalMessages: SOCIAL_FEED_FAILURE });
      return response;
    };

  return {
    wellbeing: {},
    wellbeingProviderById: {},
    extrabenefits: {},
    extrabenefitsProviderById: {},
    loading: true,
    error: false,
    errorMessages: '',
    loadingModal: true,
    errorModal: false,
    errorModalMessages: '',
    fetchWellbeingData: listing('wellbeing', () => ApiServices.SocialFeed.getWellbeing({ userId: userId() })),
    fetchExtrabenefitsData: listing('extrabenefits', () => ApiServices.SocialFeed.getExtraBenefits({ userId: userId() })),
    fetchWellbeingDataById: detail('wellbeingProviderById', (id) =>
      ApiServices.SocialFeed.getWellbeingById({ id, userId: userId() }),
    ),
    fetchExtrabenefitsDataById: detail('extrabenefitsProviderById', (id) =>
      ApiServices.SocialFeed.getExtraBenefitsById({ id, userId: userId() }),
    ),
    resetErrors: () =>
      set({ loading: false, error: false, errorMessages: '', loadingModal: false, errorModal: false, errorModalMessages: '' }),
  };
});
