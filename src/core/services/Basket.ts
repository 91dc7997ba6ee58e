import { ApiClient, apiPath } from '../api';
import { Config } from '../config';
import type {
  BasketResponse,
  Identifier,
  PaymentRequest,
  PaymentResponse,
  PaymentStatusResponse,
  PromoteBasketRequest,
  PromoteBasketResponse,
  ShoppingBasket,
  UpdateBasketItemRequest,
} from '../types';
import { TRY_AGAIN_FAILURE } from '../texts';
import { plainRequest } from './plainRequest';

// The payment service takes exactly these two headers, never the benefits API's keys.
function paymentHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', 'KX-LMF-API-AUTH': Config.PAYMENT_AUTH_KEY };
}

async function payment(body: PaymentRequest): Promise<PaymentResponse> {
  const outcome = await plainRequest({ method: 'post', url: Config.PAYMENT_API_URL, headers: paymentHeaders(), body });
  if (outcome.kind === 'answer') return outcome.body as PaymentResponse;
  return { redirectLink: null, error: TRY_AGAIN_FAILURE, isSuccessful: false };
}

/**
 * Asks whether the payment behind a checkout reference went through. The reference comes
 * from the address the hosted page ended at, so it travels as one encoded path segment, and
 * without one no request is made.
 */
async function paymentStatus({ checkoutReference }: { checkoutReference: string | null | undefined }): Promise<PaymentStatusResponse> {
  const failure: PaymentStatusResponse = { isApproved: false, error: TRY_AGAIN_FAILURE, isSuccessful: false };
  if (typeof checkoutReference !== 'string' || checkoutReference === '') return failure;
  const outcome = await plainRequest({
    method: 'get',
    url: apiPath(Config.PAYMENT_API_URL, checkoutReference),
    headers: paymentHeaders(),
  });
  return outcome.kind === 'answer' ? (outcome.body as PaymentStatusResponse) : failure;
}

export const Basket = {
  get: ({ appUserId }: { appUserId: Identifier | undefined }) => ApiClient.get<BasketResponse>(apiPath('/api/basket', appUserId)),
  add: (body: { productid: Identifier; quantity: number; price: number; applicationUserId: Identifier | undefined }) =>
    ApiClient.post<BasketResponse>('/api/basket/item', body),
  update: (basket: ShoppingBasket) => ApiClient.put<BasketResponse>('/api/basket', basket),
  updateItem: (body: UpdateBasketItemRequest) => ApiClient.put<BasketResponse>('/api/basket/item', body),
  delete: ({ appUserId, id }: { appUserId: Identifier | undefined; id: Identifier }) =>
    ApiClient.delete<BasketResponse>(apiPath('/api/basket', appUserId, id)),
  promote: (body: PromoteBasketRequest) => ApiClient.post<PromoteBasketResponse>('/api/order/promote', body),
  payment,
  paymentStatus,
  load: (body: object) => ApiClient.post<BasketResponse>('/api/basket/load', body),
};
