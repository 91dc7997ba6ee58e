/*
 * Turns a user's basket into an order and serves the order history, single orders and saved card
 * tokens. Orders and cards are held per user and filled from the fixtures the first time a user is
 * looked up. Promotion checks the basket, address and authorised total, then stores an order that
 * awaits payment. The payment module finds that order through userOrder and changes its record in
 * place, which is what makes it appear in the history.
 */
import type { BasketItem, OrderAddress, OrderRecord, SavedCardToken } from '../../src/core/types';
import { initialOrders, initialSavedCards } from '../fixtures/order';
import type { AddressRecord } from '../fixtures/user';
import { toPence, toPounds } from '../money';
import { defineModule, type FakeRequest, type FakeState } from '../types';
import { basketTotals, linePence, needsDelivery, userBasket } from './basket';
import { userAddress } from './user';

/** An order as the server keeps it: the record it sends, the lines it was promoted from and who owns it. */
export interface ServerOrder {
  userId: string;
  record: OrderRecord;
  /**
   * A copy of the basket lines taken at promotion, used at payment to build vouchers and cards.
   * Orders that come from the fixtures have an empty list.
   */
  lines: BasketItem[];
}

export interface OrderState {
  orders: Map<string, ServerOrder[]>;
  savedCards: Map<string, SavedCardToken[]>;
  nextId: number;
}

export const AWAITING_PAYMENT = 'Awaiting payment';

/**
 * Returns the live array from the state, so a push by the caller is kept. The fixture records are
 * cloned on first use, which keeps changes such as a new order status out of the fixtures.
 */
function ordersOf(state: OrderState, userId: string): ServerOrder[] {
  let orders = state.orders.get(userId);
  if (!orders) {
    orders = (initialOrders[userId] ?? []).map((record) => ({ userId, record: structuredClone(record), lines: [] }));
    state.orders.set(userId, orders);
  }
  return orders;
}

function cardsOf(state: OrderState, userId: string): SavedCardToken[] {
  let cards = state.savedCards.get(userId);
  if (!cards) {
    cards = structuredClone(initialSavedCards[userId] ?? []);
    state.savedCards.set(userId, cards);
  }
  return cards;
}

/** One of a user's orders, for the payment service. */
export function userOrder(all: FakeState, userId: string, orderId: unknown): ServerOrder | undefined {
  // Ids are compared as text, so 700001 and "700001" find the same order. The result is the stored
  // object, not a copy, and the payment code relies on that to update it.
  return ordersOf(all.order as OrderState, userId).find((order) => String(order.record.id) === String(orderId));
}

/** Whether the server holds this card token for the user. */
export function hasSavedCard(all: FakeState, userId: string, token: string): boolean {
  return cardsOf(all.order as OrderState, userId).some((card) => card.token === token);
}

const ok = <T extends object>(body: T) => ({ isSuccessful: true, error: null, ...body });
const fail = (error: string) => ({ isSuccessful: false, error });

/**
 * The history list sends only these fields; the status, address and lines come with the
 * single-order route.
 */
const summaryOf = ({ id, orderDate, orderNumber, amount, cashbackEarned }: OrderRecord): OrderRecord => ({
  id,
  orderDate,
  orderNumber,
  amount,
  cashbackEarned,
});

function orderAddress(address: AddressRecord | undefined): OrderAddress | null {
  if (!address) return null;
  // Address fields that are not strings are sent as empty text, so these parts of the address are
  // never null.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    quickname: address.nickname,
    line1: text(address.line1),
    line2: text(address.line2),
    town: text(address.town),
    county: text(address.county),
    post_code: text(address.postcode),
  };
}

/**
 * Every refusal comes before the id is taken, so a failed attempt leaves no order and no gap in
 * the numbering. The basket itself is left as it is; it is emptied once the payment is approved.
 */
function promote(req: FakeRequest, state: OrderState, all: FakeState) {
  const body = (req.body ?? {}) as Record<string, unknown>;
  if (body.applicationUserId === undefined || body.applicationUserId === null) return fail('Unknown user.');
  const userId = String(body.applicationUserId);
  const basket = userBasket(all, userId);
  if (basket.lines.length === 0) return fail('Your basket is empty.');
  // Only an explicit false blocks the order; a line with no stock information passes.
  if (basket.lines.some((line) => line.isStockAvailable === false)) return fail('Some items in your basket are out of stock.');
  const totals = basketTotals(basket);
  const address = userAddress(all, userId, basket.shippingAddressId);
  if (needsDelivery(basket) && (!totals.option || !address)) {
    return fail('Please choose a postage option and a delivery address.');
  }
  // Both sides are compared in pence. A basket that changed after the shopper saw the total no
  // longer matches and is refused.
  if (toPence(body.authorisedCardAmount) !== totals.total) {
    return fail('Your basket has changed. Please check the total and try again.');
  }
  // The order number is derived from the id: 700001 gives 300000 + 700001 - 700000, so QV-300001.
  const id = state.nextId++;
  // In the order lines, a quantity above one is added to the name, so three of "Mug" read "Mug x
  // 3".
  const record: OrderRecord = {
    id,
    orderDate: new Date().toISOString(),
    orderNumber: `QV-${300000 + id - 700000}`,
    amount: toPounds(totals.total),
    cashbackEarned: toPounds(totals.cashback),
    orderStatus: { name: AWAITING_PAYMENT },
    address: needsDelivery(basket) ? orderAddress(address) : null,
    orderLines: basket.lines.map((line) => ({
      productImageUrl: line.productAppImageUrl,
      name: line.quantity > 1 ? `${line.name ?? ''} x ${line.quantity}` : line.name,
      price: toPounds(linePence(line)),
    })),
  };
  // The lines are cloned so that later basket changes cannot alter what was ordered.
  ordersOf(state, userId).push({ userId, record, lines: structuredClone(basket.lines) });
  return ok({ order: structuredClone(record) });
}

export default defineModule<OrderState>({
  name: 'order',
  initialState: () => ({ orders: new Map(), savedCards: new Map(), nextId: 700001 }),
  // Fixed segments come before the parameter route they would otherwise match.
  routes: [
    {
      method: 'GET',
      pattern: '/api/order/list/:appUserId',
      handler: (req, state) =>
        ok({
          // An order that was promoted but never paid does not show in the history.
          orders: ordersOf(state, req.params.appUserId)
            .filter((order) => order.record.orderStatus?.name !== AWAITING_PAYMENT)
            .map((order) => summaryOf(order.record)),
        }),
    },
    {
      method: 'GET',
      pattern: '/api/order/tokens/:appUserId',
      handler: (req, state) => ok({ savedCardTokens: structuredClone(cardsOf(state, req.params.appUserId)) }),
    },
    {
      method: 'GET',
      pattern: '/api/order/:appUserId/:orderId',
      handler: (req, state) => {
        const order = ordersOf(state, req.params.appUserId).find((entry) => String(entry.record.id) === req.params.orderId);
        return order ? ok({ order: structuredClone(order.record) }) : fail('Order not found.');
      },
    },
    { method: 'POST', pattern: '/api/order/promote', handler: promote },
    { method: 'POST', pattern: '/api/basket/promote', handler: promote },
  ],
});
