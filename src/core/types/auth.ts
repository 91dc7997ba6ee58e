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

/** The eight client colours: each "#" and six hexadecimal digits once a user is signed in. */
export interface ClientBrandColours {
  primaryColour: string;
  secondaryColour: string;
  highlightColour: string;
  discountColour: string;
  recognitionColour: string;
  wellbeingColour: string;
  benefitColour: string;
  competitionColour: string;
}

/** Every colour the screens draw with: the client's eight and three fixed ones. */
export interface ClientColours extends ClientBrandColours {
  ivoryColour: string;
  ivory70Colour: string;
  blackColour: string;
}

/** Push topics the device is subscribed to, by key ("userTopic", "groupTopic" or a flag name), in order. */
export type TopicMap = Record<string, string>;
