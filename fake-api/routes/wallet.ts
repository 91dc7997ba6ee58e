/*
 * Keeps users' cards and vouchers in memory and serves the requests that list, activate and remove
 * them. Access goes through walletOf, which creates a wallet on first use and then returns that
 * same object. Route answers carry clones, whereas the exported helpers work on the live wallets
 * inside the shared state, so what another module adds shows up in the next listing.
 */
import type { DigitalVoucher, ReloadableCard } from '../../src/core/types';
import { initialWallets, printedCardNumbers } from '../fixtures/wallet';
import { withRefusals, type Refusable } from '../refusals';
import { defineModule, type FakeRequest, type FakeState } from '../types';

export interface UserWallet {
  reloadableCards: ReloadableCard[];
  digitalVouchers: DigitalVoucher[];
}

export interface WalletState extends Refusable {
  wallets: Map<string, UserWallet>;
  /**
   * Card number by card id, the id held as text; activation compares the typed number with it.
   */
  printedNumbers: Map<string, string>;
  /**
   * Shared by cards and vouchers, so two added items never get the same id.
   */
  nextId: number;
}

const clone = <T>(value: T): T => structuredClone(value);

function walletOf(state: WalletState, userId: string): UserWallet {
  let wallet = state.wallets.get(userId);
  if (!wallet) {
    // A user without a fixture gets an empty wallet, not an error. The clone keeps later changes
    // out of the fixtures.
    wallet = clone(initialWallets[userId] ?? { reloadableCards: [], digitalVouchers: [] });
    // Must be stored, or items pushed into the returned wallet would be lost on the next call.
    state.wallets.set(userId, wallet);
  }
  return wallet;
}

/** The wallet of a user, for the modules that fill or read it (basket top-ups, transfers, payments). */
export function userWallet(all: FakeState, userId: string): UserWallet {
  // Hands out the live wallet, so changes made by the caller last.
  return walletOf(all.wallet as WalletState, userId);
}

/** Adds bought items to a user's wallet with fresh ids. */
export function addToWallet(all: FakeState, userId: string, items: { cards?: ReloadableCard[]; vouchers?: DigitalVoucher[] }): void {
  const state = all.wallet as WalletState;
  const wallet = walletOf(state, userId);
  for (const card of items.cards ?? []) {
    const id = state.nextId++;
    // The new id and request id come after the spread to override those on the incoming card. From
    // a fresh state, one card and one voucher become 7500 with "cr-7500" and 7501 with "cr-7501".
    wallet.reloadableCards.push({ ...card, id, creationRequestId: `cr-${id}` });
  }
  for (const voucher of items.vouchers ?? []) {
    const id = state.nextId++;
    wallet.digitalVouchers.push({ ...voucher, id, creationRequestId: `cr-${id}` });
  }
}

const listsOf = (wallet: UserWallet) => ({
  isSuccessful: true,
  error: null,
  reloadableCards: clone(wallet.reloadableCards),
  digitalVouchers: clone(wallet.digitalVouchers),
});

const fail = (error: string) => ({ isSuccessful: false, error });

const getWallet = (req: FakeRequest, state: WalletState) => listsOf(walletOf(state, req.params.appUserId));

export default defineModule<WalletState>({
  name: 'wallet',
  initialState: () => ({
    refuseNext: null,
    wallets: new Map(),
    printedNumbers: new Map(Object.entries(printedCardNumbers)),
    nextId: 7500,
  }),
  routes: withRefusals([
    { method: 'GET', pattern: '/api/wallet/:appUserId', handler: getWallet },
    { method: 'GET', pattern: '/api/digitalwallet/:appUserId', handler: getWallet },
    {
      method: 'POST',
      pattern: '/api/digitalwallet/activate',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Record<string, unknown>;
        // Checked before String(), which would turn a missing id into "undefined" and open a
        // wallet under that name.
        if (body.applicationUserId === undefined || body.applicationUserId === null) return fail('Unknown user.');
        const wallet = walletOf(state, String(body.applicationUserId));
        // Skips cards without an id, which would otherwise match a request without a walletId.
        const card = wallet.reloadableCards.find((entry) => entry.id !== undefined && String(entry.id) === String(body.walletId));
        if (!card) return fail("We couldn't find that card in your wallet.");
        if (card.isActivated) return fail('This card is already activated.');
        const cardName = typeof body.cardName === 'string' ? body.cardName.trim() : '';
        if (!cardName) return fail('Please give your card a name.');
        // Spaces are dropped, so a number typed in groups as "1234 5678" is compared as
        // "12345678".
        const typed = typeof body.cardNumber === 'string' ? body.cardNumber.replace(/\s+/g, '') : '';
        // A card with no printed number on record can never be activated, because the lookup gives
        // undefined.
        if (!typed || typed !== state.printedNumbers.get(String(card.id))) {
          return fail("The card number doesn't match our records. Please check it and try again.");
        }
        // Changes the stored card in place, so later listings show it as active.
        Object.assign(card, { isActivated: true, cardName, cardNumber: typed, activationDate: new Date().toISOString() });
        return { isSuccessful: true, error: null, reloadableCard: clone(card) };
      },
    },
    {
      method: 'DELETE',
      pattern: '/api/digitalwallet/:appUserId/:id',
      handler: (req, state) => {
        const wallet = walletOf(state, req.params.appUserId);
        const matches = (entry: { id?: unknown }) => entry.id !== undefined && String(entry.id) === req.params.id;
        const card = wallet.reloadableCards.find(matches);
        const voucher = wallet.digitalVouchers.find(matches);
        // An id the server does not know gets no explanation.
        if (!card && !voucher) return { isSuccessful: false, error: '' };
        // Blocks only an unactivated card with a non-zero order amount; an activated card can go
        // whatever its amount.
        if (card && !card.isActivated && card.orderAmount) {
          return fail("This card still has funds on their way, so it can't be removed yet.");
        }
        // Reassigns the lists on the stored wallet object, so the removal lasts.
        wallet.reloadableCards = wallet.reloadableCards.filter((entry) => !matches(entry));
        wallet.digitalVouchers = wallet.digitalVouchers.filter((entry) => !matches(entry));
        return listsOf(wallet);
      },
    },
  ]),
});
