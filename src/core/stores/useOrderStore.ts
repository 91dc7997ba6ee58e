import { create } from 'zustand';

import { Order } from '../services/Order';
import type {
  CardToken,
  CardTokenRequest,
  Identifier,
  OrderRecord,
  OrderResponse,
  OrdersResponse,
  SavedCardToken,
  SavedCardTokensResponse,
} from '../types';
import { TRY_AGAIN_FAILURE } from '../texts';
import { failureText, latestAnswers, loadingStatus, recordOr, recordsOf, splitForm, type LatestAnswers, type SplitStatus } from './model';
import { useAuthStore } from './useAuthStore';

export interface OrderData {
  orders: OrderRecord[];
  /** The order of the last successful `fetchOrder`. */
  order: OrderRecord;
  /** Cards the basket can be paid with: the server's, then any typed in this run. */
  savedCardTokens: SavedCardToken[];
  fetchOrdersStatus: SplitStatus<OrdersResponse, 'orders'>;
  fetchOrderStatus: SplitStatus<OrderResponse, 'order'>;
  fetchSavedCardTokensStatus: SplitStatus<SavedCardTokensResponse, 'savedCardTokens'>;
}

export interface OrderActions {
  fetchOrders: () => Promise<void>;
  fetchOrder: (orderId: Identifier) => Promise<void>;
  /** Replaces the whole card list with the server's, dropping cards typed in this run. */
  fetchSavedCardTokens: () => Promise<void>;
  /** Tokenises a typed card and keeps only its token, last digits, scheme and expiry. Raises on failure. */
  tokenizeCard: (request: CardTokenRequest) => Promise<CardToken>;
  /** A payment was asked for with this card: a card typed in this run leaves the list. */
  updateCardUsage: (cardId: string) => void;
}

export type OrderState = OrderData & OrderActions;

export const initialOrderData = (): OrderData => ({
  orders: [],
  order: {},
  savedCardTokens: [],
  fetchOrdersStatus: loadingStatus(),
  fetchOrderStatus: loadingStatus(),
  fetchSavedCardTokensStatus: loadingStatus(),
});

const userId = () => useAuthStore.getState().user.applicationUserId;

/** Expiry parts compare as whole numbers, whether the server sent 7 or "07". */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN;
  return typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : Number.NaN;
}

const sameText = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function isSameCard(entry: SavedCardToken, answer: CardToken): boolean {
  return (
    sameText(entry.lastFourDigits, answer.last4) &&
    sameText(entry.paymentMethod, answer.scheme) &&
    wholeNumber(entry.expiry_month) === wholeNumber(answer.expiry_month) &&
    wholeNumber(entry.expiry_year) === wholeNumber(answer.expiry_year)
  );
}

// A detail opened after another must never show the one before it, nor an older list a newer one.
// Made on first use: the store model is not loaded yet while this module is.
let latest: LatestAnswers | undefined;
const latestOf = (kind: string) => (latest ??= latestAnswers()).begin(kind);

export const useOrderStore = create<OrderState>()((set, get) => ({
  ...initialOrderData(),

  fetchOrders: async () => {
    const isLatest = latestOf('orders');
    set({ fetchOrdersStatus: loadingStatus() });
    const response = await Order.getMyOrders({ appUserId: userId() });
    if (!isLatest()) return;
    set(splitForm(response, { status: 'fetchOrdersStatus', payload: 'orders', into: 'orders', map: recordsOf }));
  },

  fetchOrder: async (orderId) => {
    const isLatest = latestOf('order');
    set({ fetchOrderStatus: loadingStatus() });
    const response = await Order.getOrder({ appUserId: userId(), orderId });
    if (!isLatest()) return;
    set(splitForm(response, { status: 'fetchOrderStatus', payload: 'order', into: 'order', map: (order) => recordOr(order, {}) }));
  },

  fetchSavedCardTokens: async () => {
    set({ fetchSavedCardTokensStatus: loadingStatus() });
    const response = await Order.getSavedCardTokens({ appUserId: userId() });
    set(
      splitForm(response, {
        status: 'fetchSavedCardTokensStatus',
        payload: 'savedCardTokens',
        into: 'savedCardTokens',
        // The payment request names a card by `cardId`; the server's cards carry it as `token`.
        map: (cards) => recordsOf(cards).map((card) => ({ ...card, cardId: card.token })),
      }),
    );
  },

  tokenizeCard: async (request) => {
    const result = await Order.tokenize(request);
    if (!result.isSuccessful) throw new Error(failureText(result, TRY_AGAIN_FAILURE));
    const answer = result.cardToken;
    // Only these survive the request: the number and security code are never kept.
    const entry: SavedCardToken = {
      expiry_month: request.expiry_month,
      expiry_year: request.expiry_year,
      cardId: answer.token,
      lastFourDigits: answer.last4,
      paymentMethod: answer.scheme,
      isTokenized: true,
    };
    const cards = get().savedCardTokens;
    const match = cards.find((card) => isSameCard(card, answer));
    if (!match) {
      set({ savedCardTokens: [...cards, entry] });
    } else {
      // The new card takes the place of the one it matches; other entries under that id go.
      const replaced = (card: SavedCardToken) => card === match || (match.cardId !== undefined && card.cardId === match.cardId);
      const at = cards.indexOf(match);
      set({ savedCardTokens: cards.flatMap((card, index) => (index === at ? [entry] : replaced(card) ? [] : [card])) });
    }
    return answer;
  },

  updateCardUsage: (cardId) =>
    set({ savedCardTokens: get().savedCardTokens.filter((card) => !(card.cardId === cardId && card.isTokenized === true)) }),
}));
