import type { ApiResponse } from '../api/types';
import type { Identifier } from './auth';

/** One reloadable gift card of the user. Amounts are pounds. */
export interface ReloadableCard {
  id?: Identifier;
  /** Identifies an item that has no `id` yet. */
  creationRequestId?: Identifier;
  cardName?: string;
  cardNumber?: string;
  isActivated?: boolean;
  activationDate?: string | null;
  retailerId?: Identifier;
  /** HTML text. */
  retailerName?: string;
  productName?: string;
  productImageUrl?: string;
  infoUrl?: string;
  balanceUrl?: string;
  orderAmount?: number;
  productLoadDays?: string;
  cashbackRate?: number;
  cardNumberLocation?: string;
  [extra: string]: unknown;
}

/** One instant voucher the user bought. */
export interface DigitalVoucher {
  id?: Identifier;
  creationRequestId?: Identifier;
  retailerId?: Identifier;
  /** HTML text. */
  retailerName?: string;
  productImageUrl?: string;
  infoUrl?: string;
  /** The link that opens the voucher. */
  digitalCardNumber?: string;
  /** UTC date text. */
  claimDateUtc?: string;
  amount?: number;
  [extra: string]: unknown;
}

export interface WalletResponse extends ApiResponse {
  reloadableCards?: ReloadableCard[];
  digitalVouchers?: DigitalVoucher[];
}

/** What activateCard is called with; the store adds the user id. */
export interface CardActivationInput {
  walletId: Identifier;
  cardName: string;
  cardNumber: string;
}

export interface CardActivationRequest extends CardActivationInput {
  applicationUserId: Identifier | undefined;
}

export interface CardActivationResponse extends ApiResponse {
  reloadableCard?: ReloadableCard;
}

/** The two kinds of wallet item a removal names; the kind is not sent. */
export type WalletItemKind = 'reloadable' | 'digitalvoucher';
