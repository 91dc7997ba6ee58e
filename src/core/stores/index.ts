// Every store by its name. Screens select single fields: useAuthStore((s) => s.user).
export { useAppStateStore } from './useAppStateStore';
export type { AppState, DrawerType } from './useAppStateStore';
export { selectSignedIn, useAuthHydrated, useAuthStore, whenAuthHydrated } from './useAuthStore';
export { alignTopics, deriveTopics, personalTopics } from './pushTopics';
export type { AuthState } from './useAuthStore';
export { outOfStockMessage, useBasketStore } from './useBasketStore';
export type { BasketState, PromoteBasketArgs, PromoteBasketResult } from './useBasketStore';
export { useBespokeNominationsStore } from './useBespokeNominationsStore';
export {
  BESPOKE_DRAFT_KEY,
  clearBespokeNominationDraft,
  readBespokeNominationDraft,
  saveBespokeNominationDraft,
} from './bespokeNominationDraft';
export type { BespokeNominationDraft } from './bespokeNominationDraft';
export type { BespokeNominationsState } from './useBespokeNominationsStore';
export { useCashbackStore } from './useCashbackStore';
export type { CardTransferInput, CashbackState } from './useCashbackStore';
export type { ContentState, DigitalState, FavouriteArgs, FetchRetailersArgs, FilterValue, HomeState } from './createContentStore';
export { useContentStore } from './useContentStore';
export { useDigitalStore } from './useDigitalStore';
export { useHomeStore } from './useHomeStore';
export { useGiftServiceStore } from './useGiftServiceStore';
export type { GiftServiceState } from './useGiftServiceStore';
export { useModalStore } from './useModalStore';
export type { ModalState } from './useModalStore';
export { useNotificationStore } from './useNotificationStore';
export type { NotificationState } from './useNotificationStore';
export { useOnTheSpotStore } from './useOnTheSpotStore';
export type { OnTheSpotState } from './useOnTheSpotStore';
export { useOrderStore } from './useOrderStore';
export type { OrderState } from './useOrderStore';
export { pendingStatus, useRecognitionStore } from './useRecognitionStore';
export type { CertificateStatus, NominationList, RecognitionState } from './useRecognitionStore';
export { encodePostTypes, useSocialWallStore } from './useSocialWallStore';
export type { SocialWallState } from './useSocialWallStore';
export { ADDRESS_NICKNAME_FIELD, useUserStore } from './useUserStore';
export type { UserFeedQuery, UserState } from './useUserStore';
// The rules by which a like or comment answer changes held posts, for every store that holds posts.
export { initialPostList, withEditedComment, withLike, withNewComment, withoutComment, withoutPost } from './posts';
export type { PostList } from './posts';
export { useCinemaStore } from './useCinemaStore';
export type { CinemaState } from './useCinemaStore';
export { useContent2Store } from './useContent2Store';
export type { Content2State, ProductsStatus } from './useContent2Store';
export { useRewardContent } from './useRewardContent';
export type { RewardContentState } from './useRewardContent';
export { useSocialFeedStore } from './useSocialFeedStore';
export type { FeedStatus, SocialFeedState } from './useSocialFeedStore';
export { useWalletStore } from './useWalletStore';
export type { WalletState } from './useWalletStore';
export * from './model';
// Clearing every store when the signed-in user goes; loaded with the stores, so it always listens.
export { clearSignedOutUser, onSignOut, resetSignedInStores, SIGNED_IN_STORES } from './signOut';
export type { SignOutCleanup } from './signOut';
