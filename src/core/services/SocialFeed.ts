/*
 * Fetches wellbeing and extra benefits content, as a list for a user or as the detail of one
 * provider.
 */
import { ApiClient, apiPath } from '../api';
import type { BenefitProviderDetail, ExtraBenefitsContent, Identifier, WellbeingContent, WellbeingProviderDetail } from '../types';

type UserArgs = { userId: Identifier | undefined };
type ProviderArgs = UserArgs & { id: Identifier | undefined };

export const SocialFeed = {
  getWellbeing: ({ userId }: UserArgs) => ApiClient.get<WellbeingContent>(apiPath('/api/wellbeing', userId)),
  getExtraBenefits: ({ userId }: UserArgs) => ApiClient.get<ExtraBenefitsContent>(apiPath('/api/extrabenefits', userId)),
  // The provider's id comes before the user's in both detail paths.
  getWellbeingById: ({ id, userId }: ProviderArgs) => ApiClient.get<WellbeingProviderDetail>(apiPath('/api/wellbeing', id, userId)),
  // Provider 7 and user 1001 give /api/extrabenefits/7/1001. Both ids have the same type, so the
  // compiler would accept them swapped.
  getExtraBenefitsById: ({ id, userId }: ProviderArgs) => ApiClient.get<BenefitProviderDetail>(apiPath('/api/extrabenefits', id, userId)),
};
