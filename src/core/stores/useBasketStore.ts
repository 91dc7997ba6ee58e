import { create } from 'zustand';

import type { ApiResponse } from '../api';
import { Basket } from '../services/Basket';
import { Wallet } from '../services/Wallet';
import type {
  AddToBasketRequest,
  BasketResponse,
  Identifier,
  LoadBasketCardRequest,
  PromoteBasketResponse,
  PromotedOrder,
  SavedCardToken,
  ShoppingBasket,
  UpdateBasketItemInput,
} from '../types';
import { BASKET_DELETE_FAILED, BASKET_UPDATE_FAILED, CARD_LOAD_FAILED, PAYMENT_FAILED, TRY_AGAIN_FAILURE } from '../texts';
import {
  failureText,
  latestAnswers,
  loadingStatus,
  recordOr,
  sharedFetches,
  splitForm,
  succeeded,
  type Answer,
  type SplitStatus,
} from './model';
import { useAuthStore } from './useAuthStore';
import { useOrderStore } from './useOrderStore';

/** The out-of-stock text; the reward shop sends no offer name, and then the name is left out. */
export function outOfStockMessage(offerName: string | undefined): string {
  const name = typeof offerName === 'string' ? offerName.trim() : '';
  return name
    ? `Sorry ${name} is currently out of stock, please try again later`
    : 'Sorry, this item is currently out of stock, please try again later';
}

export interface PromoteBasketArgs {
  /** The card chosen on the payment screen, or none. */
  token?: SavedCardToken | null;
  /** The basket's total. */
  authorisedCardAmount: number;
  /** The cleared balance when the basket's `useBalance` is on, else 0. */
  balancePayment: number;
  /** `useBalance` is on and the cleared balance covers the total. */
  payFullWithBalance: boolean;
}

export interface PromoteBasketResult {
  redirectLink: string;
  /** The `cardId` of the card paid with, if any. */
  token: string | undefined;
  /** The order the basket became. */
  order: PromotedOrder | undefined;
}

export interface BasketData {
  /** The basket of the last successful basket call; null until then. */
  basket: ShoppingBasket | null;
  fetchBasketStatus: SplitStatus<BasketResponse, 'basket'>;
}

export interface BasketActions {
  /** Empties the store; logout calls it. */
  resetBasketStore: () => void;
  fetchBasket: () => Promise<void>;
  /** Sends the held basket with the given fields laid over it. Raises on failure. */
  updateBasket: (changes: Partial<ShoppingBasket>) => Promise<void>;
  /** Puts a product into the basket; completes with the rest of the answer. Raises on failure. */
  addToBasket: (request: AddToBasketRequest) => Promise<ApiResponse>;
  /** Changes a line's count or value. Raises on failure. */
  updateBasketItem: (input: UpdateBasketItemInput) => Promise<void>;
  /** Removes a line by its id. Raises on failure. */
  deleteBasketItem: (id: Identifier) => Promise<void>;
  /** Puts the top-up of a card the user holds into the basket. Raises on failure. */
  loadBasketCard: (request: LoadBasketCardRequest) => Promise<void>;
  /** Turns the basket into an order and asks for the hosted payment page. Raises on failure. */
  promoteBasket: (args: PromoteBasketArgs) => Promise<PromoteBasketResult>;
}

export type BasketState = BasketData & BasketActions;

export const initialBasketData = (): BasketData => ({ basket: null, fetchBasketStatus: loadingStatus() });

const userId = () => useAuthStore.getState().user.applicationUserId;

// Every basket call answers with the whole basket. The header, the balance bar and the screens
// ask for it side by side with the writes, so only the answer to the newest basket request may
// replace the held basket: a slow fetch can never undo a change that answered after it began.
const BASKET = 'basket';
// The fetch status follows the newest fetch, so its loading mark always ends.
const FETCH = 'basketFetch';

export const useBasketStore = create<BasketState>()((set, get) => {
  const latest = latestAnswers();
  /** A basket write: it overtakes every basket request under way, and no later fetch shares an answer from before it. */
  const beginWrite = () => {
    sharedFetches.forget('basket');
    return latest.begin(BASKET);
  };

  /** Takes the server's basket from a successful answer unless a newer request was made since; raises on failure. */
  const settle = (response: Answer<BasketResponse>, failure: string, isLatest: () => boolean) => {
    if (!succeeded(response)) throw new Error(failure);
    if (isLatest()) set({ basket: recordOr((response as BasketResponse).basket, null) });
  };

  return {
    ...initialBasketData(),

    resetBasketStore: () => {
      latest.drop();
      sharedFetches.forget('basket');
      set(initialBasketData());
    },

    fetchBasket: async () => {
      const isLatest = latest.begin(BASKET);
      const isLatestFetch = latest.begin(FETCH);
      set({ fetchBasketStatus: loadingStatus() });
      const appUserId = userId();
      // The header, the drawer's header and the balance bar ask at once: one request serves them all.
      const response = await sharedFetches.request('basket', appUserId, () => Basket.get({ appUserId }));
      if (!isLatestFetch()) return;
      const fields = splitForm(response, {
        status: 'fetchBasketStatus',
        payload: 'basket',
        into: 'basket',
        map: (basket) => recordOr(basket, null),
      });
      if (!isLatest()) delete fields.basket;
      set(fields);
    },

    updateBasket: async (changes) => {
      // Everything the server sent goes back, with the change applied.
      const current = get().basket;
      const isLatest = beginWrite();
      const response = await Basket.update(current ? { ...current, ...changes } : { ...changes });
      settle(response, failureText(response, BASKET_UPDATE_FAILED), isLatest);
    },

    addToBasket: async ({ productid, quantity, price, offerName }) => {
      const isLatest = beginWrite();
      const response = await Basket.add({ productid, quantity, price, applicationUserId: userId() });
      settle(response, failureText(response, outOfStockMessage(offerName)), isLatest);
      const { basket: _basket, ...rest } = response as BasketResponse;
      return rest;
    },

    updateBasketItem: async ({ id, quantity, price, accountBasketId }) => {
      const isLatest = beginWrite();
      const response = await Basket.updateItem({
        applicationUserId: userId(),
        productId: id,
        quantity,
        accountReloadableCardId: null,
        price,
        basketItemId: accountBasketId,
      });
      settle(response, failureText(response, BASKET_UPDATE_FAILED), isLatest);
    },

    deleteBasketItem: async (id) => {
      const isLatest = beginWrite();
      const response = await Basket.delete({ appUserId: userId(), id });
      settle(response, BASKET_DELETE_FAILED, isLatest);
    },

    loadBasketCard: async ({ productid, quantity, reloadableCardValue, accountReloadableCardId }) => {
      const isLatest = beginWrite();
      const response = await Wallet.load({
        productid,
        quantity,
        reloadableCardValue,
        accountReloadableCardId,
        applicationUserId: userId(),
      });
      settle(response, CARD_LOAD_FAILED, isLatest);
    },

    promoteBasket: async ({ token, authorisedCardAmount, balancePayment, payFullWithBalance }) => {
      const fromBalance = payFullWithBalance ? authorisedCardAmount : balancePayment;
      const applicationUserId = userId();
      // The order takes the basket and may spend the balance: neither answer from before it is shared.
      sharedFetches.forget('basket');
      sharedFetches.forget('balance');
      const promoted = await Basket.promote({ authorisedCardAmount, applicationUserId });
      if (!succeeded(promoted)) throw new Error(TRY_AGAIN_FAILURE);
      const cardId = token?.cardId;
      const order = (promoted as PromoteBasketResponse).order;
      const payment = await Basket.payment({
        cardToken: cardId,
        applicationUserId,
        orderId: order?.id,
        balancePayment: fromBalance,
      });
      // Asked for, so used: a card typed in this run serves one payment request only.
      if (!payFullWithBalance && cardId) useOrderStore.getState().updateCardUsage(cardId);
      const { redirectLink } = payment;
      if (payment.isSuccessful !== true || typeof redirectLink !== 'string' || redirectLink === '') {
        throw new Error(PAYMENT_FAILED);
      }
      return { redirectLink, token: cardId, order };
    },
  };
});
