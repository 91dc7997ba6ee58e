import type { ApiResponse } from '../api/types';

/** Sign-on data of the gift service. */
export interface GiftServiceLink extends ApiResponse {
  /** Where the sign-on form is posted. */
  rewardSsoApplicationUrl?: string;
  /** Posted as "data". */
  rewardSsoDigest?: string;
  /** Posted as "cid". */
  rewardSsoRewardClientId?: string;
  rewardSsoLinkText?: string | null;
}
