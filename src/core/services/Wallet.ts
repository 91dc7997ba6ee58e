import { ApiClient, apiPath } from '../api';
import type {
  BasketResponse,
  CardActivationRequest,
  CardActivationResponse,
  Identifier,
  LoadBasketCardRequest,
  WalletResponse,
} from '../types';

type UserArgs = { appUserId: Identifier | undefined };

export const Wallet = {
  get: ({ appUserId }: UserArgs) => ApiClient.get<WalletResponse>(apiPath('/api/wallet', appUserId)),
  // The wallet fetch of the second back-end generation.
  get2: ({ appUserId }: UserArgs) => ApiClient.get<WalletResponse>(apiPath('/api/digitalwallet', appUserId)),
  activate: (body: CardActivationRequest) => ApiClient.post<CardActivationResponse>('/api/digitalwallet/activate', body),
  delete: ({ appUserId, id }: UserArgs & { id: Identifier }) =>
    ApiClient.delete<WalletResponse>(apiPath('/api/digitalwallet', appUserId, id)),
  // Puts the top-up of a card the user holds into the basket.
  load: (body: LoadBasketCardRequest & { applicationUserId: Identifier | undefined }) =>
    ApiClient.post<BasketResponse>('/api/digitalwallet/load', body),
};
