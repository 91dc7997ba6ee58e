import type { ApiResponse } from '../api/types';
import type { Identifier } from './auth';

export interface AdditionalPreference {
  id: Identifier;
  name: string;
  userAction: boolean;
}

/** The account details. Fields the app does not read travel back unchanged with each save. */
export interface ApplicationUser {
  applicationUserId?: Identifier;
  emailAddress?: string | null;
  telephone?: string | null;
  mobile?: string | null;
  isEmailOffers?: boolean;
  isSmsOffers?: boolean;
  additionalPreferences?: AdditionalPreference[];
  [extra: string]: unknown;
}

export interface ApplicationUserResponse extends ApiResponse {
  applicationUser?: ApplicationUser;
}

/** A saved postal address. The nickname is `quickName` on the newer back end, `quickname` on the older. */
export interface SavedAddress {
  id: Identifier;
  applicationUserId?: Identifier;
  quickname?: string | null;
  quickName?: string | null;
  line1?: string | null;
  line2?: string | null;
  town?: string | null;
  county?: string | null;
  postcode?: string | null;
  telephone?: string | null;
  isDeleted?: boolean;
  [extra: string]: unknown;
}

/** The fields of a new address as the address form hands them over. */
export type NewAddressFields = Omit<SavedAddress, 'id' | 'applicationUserId'> & { id?: Identifier };

export interface AddressListResponse extends ApiResponse {
  addresses?: SavedAddress[];
}

export interface AddressResponse extends ApiResponse {
  address?: SavedAddress;
}

export interface SchemeContactInfo {
  contactFormURL?: string;
  [extra: string]: unknown;
}

export interface SchemeContactInfoResponse extends ApiResponse {
  schemeContactInfo?: SchemeContactInfo;
}

export interface HelpInfoResponse extends ApiResponse {
  [extra: string]: unknown;
}

export interface ProfileBadge {
  imageUrl?: string | null;
  description?: string | null;
}

export interface ApplicationUserProfile {
  applicationUserId?: Identifier;
  firstname?: string;
  lastname?: string;
  /** A URL, or a Base64 data URI once uploaded. */
  avatarImageUrl?: string | null;
  bio?: string | null;
  badges?: ProfileBadge[];
  [extra: string]: unknown;
}

export interface UserProfile extends ApiResponse {
  applicationUserProfile?: ApplicationUserProfile;
  nominationUserDisplay?: string | null;
}

/** Which profile feed a page comes from: posts the user received, or posts the user wrote. */
export type ProfileFeedTab = 'Recognition' | 'Activity';
