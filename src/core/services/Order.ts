import { ApiClient, apiPath } from '../api';
import { Config } from '../config';
import type {
  BasketResponse,
  CardToken,
  CardTokenRequest,
  Identifier,
  OrderResponse,
  OrdersResponse,
  SavedCardTokensResponse,
  TokenizeResult,
} from '../types';
import { NO_ANSWER_FAILURE, CARD_REFUSED } from '../texts';
import { plainRequest } from './plainRequest';

/**
 * Sends card details to the processor's tokenisation service, the only place they ever go.
 * Only the processor's public key travels with them.
 */
async function tokenize(request: CardTokenRequest): Promise<TokenizeResult> {
  const key = Config.CHECKOUT_PUBLIC_KEY;
  const outcome = await plainRequest({
    method: 'post',
    url: Config.CHECKOUT_API_URL,
    headers: { 'Content-Type': 'application/json', PublicKey: key, Authorization: `Bearer ${key}` },
    body: request,
  });
  switch (outcome.kind) {
    case 'answer':
      // An answer without a token cannot pay for anything: it is no card.
      if (typeof outcome.body.token !== 'string' || outcome.body.token === '') {
        return { isSuccessful: false, error: NO_ANSWER_FAILURE };
      }
      return { isSuccessful: true, cardToken: outcome.body as unknown as CardToken };
    case 'status':
      return { isSuccessful: false, error: CARD_REFUSED };
    default:
      return { isSuccessful: false, error: outcome.message || NO_ANSWER_FAILURE };
  }
}

type UserArgs = { appUserId: Identifier | undefined };

export const Order = {
  getMyOrders: ({ appUserId }: UserArgs) => ApiClient.get<OrdersResponse>(apiPath('/api/order/list', appUserId)),
  getOrder: ({ appUserId, orderId }: UserArgs & { orderId: Identifier }) =>
    ApiClient.get<OrderResponse>(apiPath('/api/order', appUserId, orderId)),
  getSavedCardTokens: ({ appUserId }: UserArgs) => ApiClient.get<SavedCardTokensResponse>(apiPath('/api/order/tokens', appUserId)),
  tokenize,
  // Older cashback and basket operations that the service still offers; no screen calls them.
  get: ({ appUserId }: UserArgs) => ApiClient.get(apiPath('/api/cashback/transactions', appUserId)),
  getById: ({ appUserId, transactionId }: UserArgs & { transactionId: Identifier }) =>
    ApiClient.get(apiPath('/api/cashback/transactions', appUserId, transactionId)),
  balances: ({ appUserId }: UserArgs) => ApiClient.get(apiPath('/api/cashback/balances', appUserId)),
  transferToBank: (body: object) => ApiClient.post('/api/cashback/transfer/nominatedaccount', body),
  transferToCard: (body: object) => ApiClient.put('/api/cashback/transfer/reloadablecard', body),
  load: (body: object) => ApiClient.post<BasketResponse>('/api/basket/load', body),
  promote: (body: object) => ApiClient.post('/api/basket/promote', body),
};
