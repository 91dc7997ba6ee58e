import { create } from 'zustand';

import { Wallet } from '../services/Wallet';
import type {
  CardActivationInput,
  CardActivationResponse,
  DigitalVoucher,
  Identifier,
  ReloadableCard,
  WalletItemKind,
  WalletResponse,
} from '../types';
import { isPlatform2 } from '../utils/constants';
import { TRY_AGAIN_FAILURE } from '../texts';
import { failureText, loadingStatus, recordOr, recordsOf, splitStatus, succeeded, type Answer, type SplitStatus } from './model';
import { useAuthStore } from './useAuthStore';

export interface WalletData {
  reloadableCards: ReloadableCard[];
  digitalVouchers: DigitalVoucher[];
  fetchStatus: SplitStatus<WalletResponse, 'reloadableCards' | 'digitalVouchers'>;
}

export interface WalletActions {
  fetchWallet: () => Promise<void>;
  /** Activates a card with the number printed on it; completes with the activated card. Raises on failure. */
  activateCard: (input: CardActivationInput) => Promise<ReloadableCard>;
  /** Removes a card or a voucher; the kind is the caller's and is not sent. Raises on failure. */
  deleteProduct: (id: Identifier, kind?: WalletItemKind) => Promise<void>;
}

export type WalletState = WalletData & WalletActions;

export const initialWalletData = (): WalletData => ({
  reloadableCards: [],
  digitalVouchers: [],
  fetchStatus: loadingStatus(),
});

const userId = () => useAuthStore.getState().user.applicationUserId;

/** Both lists of a successful wallet answer. */
const listsOf = (response: Answer<WalletResponse>) => {
  const { reloadableCards, digitalVouchers } = response as WalletResponse;
  return { reloadableCards: recordsOf(reloadableCards), digitalVouchers: recordsOf(digitalVouchers) };
};

// The back-end generation is fixed for a build.
const fetchOperation = isPlatform2 ? Wallet.get2 : Wallet.get;

export const useWalletStore = create<WalletState>()((set, get) => ({
  ...initialWalletData(),

  fetchWallet: async () => {
    set({ fetchStatus: loadingStatus() });
    const response = await fetchOperation({ appUserId: userId() });
    // The split form with two payloads: both lists leave the status, and are written on success only.
    set({
      fetchStatus: splitStatus(splitStatus(response, 'reloadableCards'), 'digitalVouchers'),
      ...(succeeded(response) ? listsOf(response) : {}),
    });
  },

  activateCard: async ({ walletId, cardName, cardNumber }) => {
    const response = await Wallet.activate({ walletId, cardName, cardNumber, applicationUserId: userId() });
    if (!succeeded(response)) throw new Error(failureText(response, TRY_AGAIN_FAILURE));
    const card: ReloadableCard = recordOr((response as CardActivationResponse).reloadableCard, {});
    if (card.id !== undefined && card.id !== null) {
      set({ reloadableCards: get().reloadableCards.map((held) => (String(held.id) === String(card.id) ? card : held)) });
    }
    return card;
  },

  deleteProduct: async (id) => {
    const response = await Wallet.delete({ appUserId: userId(), id });
    if (!succeeded(response)) throw new Error(failureText(response, TRY_AGAIN_FAILURE));
    set(listsOf(response));
  },
}));
