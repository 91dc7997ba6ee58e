/*
 * Turns each account operation (user record, saved addresses, help texts, profile, notification
 * feeds) into one ApiClient call and hands back that call's result unchanged. Reads and deletes
 * put their identifiers into the path through apiPath, in the order the endpoint expects; creates
 * and updates send the whole record as the body to a fixed path. Nothing is kept between calls and
 * no call depends on an earlier one, so choosing the right back-end variant and handling failures
 * is left to the caller.
 */
import { ApiClient, apiPath } from '../api';
import type {
  AddressListResponse,
  AddressResponse,
  ApplicationUser,
  ApplicationUserProfile,
  ApplicationUserResponse,
  HelpInfoResponse,
  Identifier,
  SavedAddress,
  SchemeContactInfoResponse,
  SocialWallPage,
  UserProfile,
} from '../types';

type Id = Identifier | undefined;
type UserArgs = { appUserId: Id };

/**
 * Every field becomes a positional path segment, so none is optional.
 */
interface FeedArgs {
  appUserId: Id;
  clientId: Id;
  page: number;
  pageSize: number;
  /**
   * The caller does the encoding; `feed` passes the text on as it is given.
   */
  base64EncodedTypes: string;
  /** The viewer, as opposed to `appUserId`, whose feed it is. */
  applicationUserID: Id;
}

/**
 * The endpoint is bound once when the module loads, and the returned function takes the page
 * arguments per call. Swapping two arguments of apiPath still compiles but asks for another feed.
 */
const feed =
  (base: string) =>
  ({ appUserId, clientId, page, pageSize, base64EncodedTypes, applicationUserID }: FeedArgs) =>
    ApiClient.get<SocialWallPage>(apiPath(base, appUserId, clientId, page, pageSize, base64EncodedTypes, applicationUserID));

// Operations ending in 2 belong to the newer back end (build setting PLATFORM "2").
export const User = {
  get: ({ appUserId }: UserArgs) => ApiClient.get<ApplicationUserResponse>(apiPath('/api/user', appUserId)),
  get2: ({ appUserId }: UserArgs) => ApiClient.get<ApplicationUserResponse>(apiPath('/api/applicationuser', appUserId)),
  update: (body: ApplicationUser) => ApiClient.put<ApplicationUserResponse>('/api/user', body),
  update2: (body: ApplicationUser) => ApiClient.put<ApplicationUserResponse>('/api/applicationuser', body),
  getAddresses: ({ appUserId }: UserArgs) => ApiClient.get<AddressListResponse>(apiPath('/api/address/list', appUserId)),
  getAddresses2: ({ appUserId }: UserArgs) => ApiClient.get<AddressListResponse>(apiPath('/api/applicationuseraddress', appUserId)),
  getAddress: ({ appUserId, addressId }: UserArgs & { addressId: Id }) =>
    ApiClient.get<AddressResponse>(apiPath('api/address', appUserId, addressId)),
  getAddress2: ({ appUserId, addressId }: UserArgs & { addressId: Id }) =>
    ApiClient.get<AddressResponse>(apiPath('api/applicationuseraddress', appUserId, addressId)),
  createAddress: (body: Partial<SavedAddress>) => ApiClient.post<AddressResponse>('/api/address', body),
  createAddress2: (body: Partial<SavedAddress>) => ApiClient.post<AddressResponse>('/api/applicationuseraddress', body),
  updateAddress: (body: SavedAddress) => ApiClient.put<AddressResponse>('/api/address', body),
  updateAddress2: (body: SavedAddress) => ApiClient.put<AddressResponse>('/api/applicationuseraddress', body),
  deleteAddress: ({ appUserId, addressId }: UserArgs & { addressId: Id }) =>
    ApiClient.delete<AddressResponse>(apiPath('/api/address', appUserId, addressId)),
  // The address comes before the user here, the reverse of `deleteAddress`. For user 1001 and
  // address 7 the paths end in /7/1001 and /1001/7.
  deleteAddress2: ({ id, appUserId }: UserArgs & { id: Id }) =>
    ApiClient.delete<AddressResponse>(apiPath('/api/applicationuseraddress', id, appUserId)),
  getHelpInfo: ({ appUserId }: UserArgs) => ApiClient.get<HelpInfoResponse>(apiPath('/api/help', appUserId)),
  getHelpContactInfo: ({ appUserId }: UserArgs) => ApiClient.get<SchemeContactInfoResponse>(apiPath('/api/help/contact', appUserId)),
  getProfile: ({ appUserId }: UserArgs) => ApiClient.get<UserProfile>(apiPath('/api/ApplicationUser/profile', appUserId)),
  updateProfile: (body: ApplicationUserProfile) => ApiClient.put<UserProfile>('/api/ApplicationUser/profile', body),
  getReceivedNotifications: feed('/api/ApplicationUser/received/notifications'),
  getAuthoredNotifications: feed('/api/ApplicationUser/authored/notifications'),
};
