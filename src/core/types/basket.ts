import type { ApiResponse } from '../api/types';
import type { Identifier } from './auth';

/** Extra information behind a line's "Information" link. */
export interface BasketItemInformation {
  title?: string;
  description?: string;
}

/** One basket line. Amounts are pounds. */
export interface BasketItem {
  id: Identifier;
  productId: Identifier;
  quantity: number;
  /** Unit price; the line's value is price times quantity. */
  price: number;
  /** Saving rate in percent. */
  cashbackRate?: number;
  /** HTML text. */
  name?: string;
  productTypeId?: number;
  productAppImageUrl?: string;
  isStockAvailable?: boolean;
  moreInformation?: BasketItemInformation | null;
  reloadableLoadDateInformation?: string | null;
  /** The reloadable card this line tops up; null for every other line. */
  cardId?: Identifier | null;
  /** Step of a typed value: a whole number means whole pounds, anything else two decimals. */
  incrementalUnit?: number;
  [extra: string]: unknown;
}

export interface BasketPostageOption {
  id: Identifier;
  /** HTML text. */
  name?: string;
  postagePrice?: number;
  [extra: string]: unknown;
}

/**
 * The basket as the server sends it. A change is sent back as the whole record, so it keeps
 * every field the server sent, also those the app does not read.
 */
export interface ShoppingBasket {
  total?: number;
  subTotal?: number;
  postageCosts?: number;
  processingFee?: number;
  cashback?: number;
  accountBasketItems?: BasketItem[];
  basketItems?: BasketItem[];
  basketPostageOptions?: BasketPostageOption[];
  postageProductId?: Identifier | null;
  shippingAddressId?: Identifier | null;
  billingAddressId?: Identifier | null;
  useBalance?: boolean | null;
  [extra: string]: unknown;
}

/** Every basket call answers with the basket under `basket`. */
export interface BasketResponse extends ApiResponse {
  basket?: ShoppingBasket;
}

/** What a caller hands to addToBasket; `offerName` and `isOutOfStock` are never sent. */
export interface AddToBasketRequest {
  /** Spelt with a lower-case "id", as the server expects. */
  productid: Identifier;
  quantity: number;
  price: number;
  offerName?: string;
  isOutOfStock?: boolean;
}

/** The top-up of a reloadable card the user already holds. */
export interface LoadBasketCardRequest {
  productid: Identifier;
  quantity: number;
  reloadableCardValue: number;
  accountReloadableCardId: Identifier;
}

/** What updateBasketItem is called with: the line's product id, its new count and value, the line id. */
export interface UpdateBasketItemInput {
  id: Identifier;
  quantity: number;
  price: number;
  accountBasketId: Identifier;
}

export interface UpdateBasketItemRequest {
  applicationUserId: Identifier | undefined;
  productId: Identifier;
  quantity: number;
  accountReloadableCardId: null;
  price: number;
  basketItemId: Identifier;
}

export interface PromoteBasketRequest {
  authorisedCardAmount: number;
  applicationUserId: Identifier | undefined;
}

/** An order; the basket promotion answers with one, of which only `id` is read. */
export interface PromotedOrder {
  id: Identifier;
  [extra: string]: unknown;
}

export interface PromoteBasketResponse extends ApiResponse {
  order?: PromotedOrder;
}

/** Body of the payment call. `cardToken` is left out when no card is chosen. */
export interface PaymentRequest {
  cardToken?: string;
  applicationUserId: Identifier | undefined;
  orderId: Identifier | undefined;
  balancePayment: number;
}

export interface PaymentResponse {
  redirectLink: string | null;
  isSuccessful: boolean;
  error?: string | null;
  [extra: string]: unknown;
}

export interface PaymentStatusResponse {
  isApproved: boolean;
  isSuccessful: boolean;
  error?: string | null;
  [extra: string]: unknown;
}
