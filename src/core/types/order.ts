import type { ApiResponse } from '../api/types';
import type { Identifier } from './auth';

export interface OrderStatus {
  name?: string;
  [extra: string]: unknown;
}

/** The delivery address of an order, as the order detail carries it. */
export interface OrderAddress {
  quickname?: string;
  line1?: string;
  line2?: string;
  town?: string;
  county?: string;
  post_code?: string;
  [extra: string]: unknown;
}

export interface OrderLine {
  productImageUrl?: string;
  name?: string;
  price?: number;
  [extra: string]: unknown;
}

/** An order as listed; the detail adds its status, address and lines. Amounts are pounds. */
export interface OrderRecord {
  id?: Identifier;
  /** UTC ISO date text. */
  orderDate?: string;
  orderNumber?: string;
  amount?: number;
  cashbackEarned?: number;
  orderStatus?: OrderStatus;
  address?: OrderAddress | null;
  orderLines?: OrderLine[];
  [extra: string]: unknown;
}

/**
 * A card the basket can be paid with: one the server holds, or one tokenised in this run.
 * It never holds the card number or the security code.
 */
export interface SavedCardToken {
  /** Sent as `cardToken` in the payment request. */
  cardId?: string;
  /** The server's reference of a saved card; `cardId` is a copy of it. */
  token?: string;
  lastFourDigits?: string;
  paymentMethod?: string;
  billingAddressId?: Identifier | null;
  expiry_month?: number | string;
  expiry_year?: number | string;
  /** True for a card tokenised in this run. */
  isTokenized?: boolean;
  [extra: string]: unknown;
}

export interface OrdersResponse extends ApiResponse {
  orders?: OrderRecord[];
}

export interface OrderResponse extends ApiResponse {
  order?: OrderRecord;
}

export interface SavedCardTokensResponse extends ApiResponse {
  savedCardTokens?: SavedCardToken[];
}

/** The card details sent to the tokenisation service, and nowhere else. */
export interface CardTokenRequest {
  type: 'card';
  number: string;
  expiry_month: number;
  expiry_year: number;
  cvv: string;
}

/** The tokenisation service's answer. */
export interface CardToken {
  token: string;
  last4: string;
  scheme: string;
  expiry_month: number;
  expiry_year: number;
  [extra: string]: unknown;
}

/** What the tokenisation request resolves to: the card token, or a failure with its text. */
export type TokenizeResult = { isSuccessful: true; cardToken: CardToken } | { isSuccessful: false; error: string };
