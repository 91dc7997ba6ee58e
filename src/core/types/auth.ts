import type { ApiResponse } from '../api/types';

export type Identifier = string | number;

export interface ClientPermissions {
  isWellbeingEnabled?: boolean;
  isRecognitionEnabled?: boolean;
  isExtraBenefitsEnabled?: boolean;
  isDiscountsEnabled?: boolean;
  isRedemptionEnabled?: boolean;
  isDigital?: boolean;
  isLineManager?: boolean;
  isBudgetHolder?: boolean;
  isNominationReview?: boolean;
  isVoucher?: boolean;
  isReloadable?: boolean;
  isOnlineEnabled?: boolean;
  isCinemaEnabled?: boolean;
  isMembershipCard?: boolean;
  isShowSocialWall?: boolean;
  isNominator?: boolean;
  isOnline?: boolean;
  isBespokeNominations?: boolean;
  isOnTheSpot?: boolean;
  isRewardSso?: boolean;
  allowPrivateNominations?: boolean;
}

export interface PageNames {
  onTheSpot?: string;
  socialWall?: string;
  recognition?: string;
  customPages?: string;
  bespokeNominationName?: string;
}

export interface CustomPage {
  id: Identifier;
  pageTitle: string;
  pageUrl: string;
  displayOrderIndex?: number;
}

export interface NamedCategory {
  id: Identifier;
  name: string;
}

/** The whole success body of the activation calls, kept as it arrives. */
export interface AuthUser extends ApiResponse, Partial<ClientPermissions> {
  applicationUserId?: Identifier;
  clientId?: Identifier;
  clientPermissions?: ClientPermissions;
  primaryColour?: string;
  secondaryColour?: string;
  highlightColour?: string;
  discountColour?: string;
  recognitionColour?: string;
  wellbeingColour?: string;
  benefitColour?: string;
  competitionColour?: string;
  clientLogoUrl?: string;
  schemeName?: string;
  avatarImageUrl?: string;
  pageNames?: PageNames;
  discountCategories?: NamedCategory[];
  rewardCategories?: NamedCategory[];
  customPages?: CustomPage[];
  isMakeReward?: boolean;
  isNominationReview?: boolean;
  firstName?: string;
  lastName?: string;
  [extra: string]: unknown;
}
