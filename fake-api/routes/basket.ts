/*
 * Keeps a basket per user in memory and answers the requests that read, fill, top up, change and
 * shrink it. A handler works out the user, checks the input, changes the stored basket and returns
 * a view whose totals are recomputed from the lines. Prices are stored in pounds but compared and
 * summed in whole pence. Order and payment code reaches the same stored baskets through the
 * exported helpers, so changes made on either side are seen by the other.
 */
import type { BasketItem, Identifier, ShoppingBasket } from '../../src/core/types';
import {
  NO_DELIVERY_KINDS,
  PROCESSING_FEE,
  basketProducts,
  genericProduct,
  initialBaskets,
  catalogueLimits,
  postageOptions,
  type BasketProduct,
  type ValueLimits,
} from '../fixtures/basket';
import { offerById } from '../fixtures/content';
import { productById as rewardProductById } from '../fixtures/rewardContent';
import { poundsText, toPence, toPounds } from '../money';
import { withRefusals, type Refusable } from '../refusals';
import { defineModule, type FakeRequest, type FakeState } from '../types';
import { userAddress } from './user';
import { userWallet } from './wallet';

/** One user's basket as the server keeps it; totals are worked out on every answer. */
export interface ServerBasket {
  id: number;
  userId: string;
  lines: BasketItem[];
  /**
   * Null until an option is chosen. The choice is kept even while nothing in the basket needs
   * posting; basketTotals then leaves it out.
   */
  postageProductId: Identifier | null;
  shippingAddressId: Identifier | null;
  billingAddressId: Identifier | null;
  useBalance: boolean | null;
}

export interface BasketState extends Refusable {
  baskets: Map<string, ServerBasket>;
  /**
   * Shared by all users' baskets, so a line id is never reused within one state.
   */
  nextLineId: number;
}

// Lines of these kinds carry a typed value and always quantity 1.
const TYPED_KINDS = new Set([1, 4, 6, 11]);

/**
 * The product is cloned so that later edits to a line can't reach the fixtures. The line's own id,
 * quantity and price come after the spread and win over fields of the same name.
 */
function lineFrom(id: number, productId: Identifier, product: BasketProduct, quantity: number, pence: number): BasketItem {
  return { ...structuredClone(product), id, productId, quantity, price: toPounds(pence) };
}

/**
 * Creates the basket on first use, even for a plain read, and fills it from the user's initial
 * lines if there are any. Ids follow the number of baskets: the first is 40001, the second 40002.
 * Later calls return the same object, so callers may change it in place.
 */
function basketOf(state: BasketState, userId: string): ServerBasket {
  let basket = state.baskets.get(userId);
  if (!basket) {
    basket = {
      id: 40000 + state.baskets.size + 1,
      userId,
      lines: (initialBaskets[userId] ?? []).map((line) => {
        const product = productOf(line.productId);
        return {
          ...lineFrom(state.nextLineId++, line.productId, product, line.quantity, toPence(line.price)),
          cardId: line.cardId ?? null,
        };
      }),
      postageProductId: null,
      shippingAddressId: null,
      billingAddressId: null,
      useBalance: null,
    };
    state.baskets.set(userId, basket);
  }
  return basket;
}

/** A user's basket, for the order and payment modules. */
export function userBasket(all: FakeState, userId: string): ServerBasket {
  return basketOf(all.basket as BasketState, userId);
}

/**
 * Converts the unit price to pence before multiplying: 1.15 with quantity 3 gives 115 x 3 = 345.
 */
export const linePence = (line: BasketItem) => toPence(line.price) * line.quantity;
/**
 * Rounded per line, not on the basket's sum: 345 pence at 4% is 13.8, which becomes 14. A missing
 * rate saves nothing.
 */
const lineSaving = (line: BasketItem) => Math.round((linePence(line) * (line.cashbackRate ?? 0)) / 100);
/** Kinds that are never posted, and the top-up of a card the user already holds. */
function lineNeedsDelivery(line: BasketItem): boolean {
  const kind = Number(line.productTypeId);
  if (NO_DELIVERY_KINDS.has(kind)) return false;
  // A kind of 0, or none, with a card id is not a top-up.
  return !(kind && line.cardId !== undefined && line.cardId !== null);
}
/**
 * One posted line is enough to need delivery; an empty basket needs none.
 */
export const needsDelivery = (basket: ServerBasket) => basket.lines.some(lineNeedsDelivery);

/** The totals of a basket in whole pence. */
export function basketTotals(basket: ServerBasket) {
  const delivery = needsDelivery(basket);
  // Without delivery the stored postage choice is ignored, so removing the last posted line also
  // drops the postage cost. Ids are compared as text because the app may send a number or a
  // string.
  const option = delivery ? postageOptions.find((entry) => String(entry.id) === String(basket.postageProductId)) : undefined;
  const subTotal = basket.lines.reduce((sum, line) => sum + linePence(line), 0);
  const postage = option ? toPence(option.postagePrice) : 0;
  // Charged once per basket however many lines it has, and not at all when it is empty.
  const fee = basket.lines.length > 0 ? toPence(PROCESSING_FEE) : 0;
  const cashback = basket.lines.reduce((sum, line) => sum + lineSaving(line), 0);
  // Cashback is reported beside the total and not taken off it: a subtotal of 2000, postage of 150
  // and a fee of 50 give 2200, whatever the cashback.
  return { subTotal, postage, fee, cashback, total: subTotal + postage + fee, delivery, option };
}

/** The basket as the API sends it, with the server's own fields that the app must send back. */
export function basketView(basket: ServerBasket): ShoppingBasket {
  // Lines and postage options are cloned below, so an answer already handed out doesn't change
  // when the basket does. Both item lists carry the same lines.
  const totals = basketTotals(basket);
  return {
    id: basket.id,
    applicationUserId: Number(basket.userId) || basket.userId,
    total: toPounds(totals.total),
    subTotal: toPounds(totals.subTotal),
    postageCosts: toPounds(totals.postage),
    processingFee: toPounds(totals.fee),
    cashback: toPounds(totals.cashback),
    itemCount: basket.lines.reduce((sum, line) => sum + line.quantity, 0),
    accountBasketItems: structuredClone(basket.lines),
    basketItems: structuredClone(basket.lines),
    basketPostageOptions: totals.delivery ? structuredClone(postageOptions) : [],
    postageProductId: totals.option ? totals.option.id : null,
    shippingAddressId: basket.shippingAddressId,
    billingAddressId: basket.billingAddressId,
    useBalance: basket.useBalance,
  };
}

/** Empties a paid basket. */
export function emptyBasket(all: FakeState, userId: string): void {
  // Changes the stored object in place, so the basket keeps its id and its chosen addresses for
  // the next purchase.
  Object.assign(userBasket(all, userId), { lines: [], postageProductId: null, useBalance: null });
}

/**
 * Build the view after the change has been made, since the totals are taken from the basket as it
 * is at this moment.
 */
const answer = (basket: ServerBasket) => ({ isSuccessful: true, error: null, basket: basketView(basket) });
const fail = (error: string | null) => ({ isSuccessful: false, error });

type Body = Record<string, unknown>;
const bodyOf = (req: FakeRequest) => (req.body ?? {}) as Body;
/**
 * Returns text so that 12 and "12" reach the same basket, which is keyed by string. Callers must
 * handle null before they call basketOf.
 */
const userOf = (body: Body) =>
  body.applicationUserId === undefined || body.applicationUserId === null ? null : String(body.applicationUserId);
/**
 * Keeps a missing id from turning into the text "undefined" or "null" and being compared as if it
 * were one.
 */
const idText = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A reward-shop product goes into the basket under its own name, picture and kind. */
function rewardBasketProduct(productId: Identifier): BasketProduct | undefined {
  const reward = rewardProductById.get(String(productId));
  if (!reward) return undefined;
  return {
    name: reward.name ?? '',
    productTypeId: reward.productTypeId ?? 1,
    cashbackRate: 0,
    productAppImageUrl: reward.appImageUrl ?? genericProduct.productAppImageUrl,
    isStockAvailable: true,
    incrementalUnit: reward.incrementalUnit ?? 1,
    cardId: null,
    retailerId: 399,
    retailerName: 'Reward shop',
  };
}

/** The basket kind of a retailer's offer: its card, its face-value e-voucher or its open-value one, its paper voucher. */
function offerKind(offer: { offerCategoryType?: string | null; denomination?: number | null }): number | undefined {
  // A digital offer with no denomination, or one of 0 or 1, is open-value and becomes kind 4,
  // whose amount is typed; a denomination of 25 becomes kind 3. Other categories have no basket
  // kind.
  switch (offer.offerCategoryType) {
    case 'reloadable':
      return 1;
    case 'digital':
      return offer.denomination === undefined || offer.denomination === null || offer.denomination === 0 || offer.denomination === 1
        ? 4
        : 3;
    case 'voucher':
      return 5;
    default:
      return undefined;
  }
}

/** A retailer's offer goes into the basket under its own name, picture and saving. */
function offerBasketProduct(productId: Identifier): BasketProduct | undefined {
  const found = offerById.get(String(productId));
  const kind = found ? offerKind(found.offer) : undefined;
  // An offer without a basket kind counts as not found, which lets productOf move on to the
  // generic product.
  if (!found || kind === undefined) return undefined;
  const { offer, retailer } = found;
  return {
    name: offer.offerName ?? '',
    productTypeId: kind,
    cashbackRate: offer.cashbackRate ?? 0,
    productAppImageUrl: offer.offerImageUrl ?? offer.retailerImageUrl ?? retailer.info.appImageUrl ?? genericProduct.productAppImageUrl,
    isStockAvailable: offer.isOutOfStock !== true,
    incrementalUnit: offer.incrementalUnit ?? 1,
    reloadableLoadDateInformation: kind === 1 ? 'Your card arrives by post in 3-5 working days.' : null,
    cardId: null,
    retailerId: Number(retailer.info.id),
    retailerName: retailer.info.name ?? '',
  };
}

/**
 * The first source that knows the id wins: catalogue, then reward shop, then retailer offers. The
 * generic product ends the chain, so an unknown id still yields a product.
 */
const productOf = (productId: Identifier): BasketProduct =>
  basketProducts[String(productId)] ?? rewardBasketProduct(productId) ?? offerBasketProduct(productId) ?? genericProduct;

/**
 * The limits of a product whose value is typed, from whichever list holds it: a retailer's
 * offer, a reward-shop product or the catalogue. Only what the product states is checked;
 * an offer without a step goes in whole pounds.
 */
function limitsOf(productId: Identifier): ValueLimits | undefined {
  // The first list that holds the id decides, even if it states no minimum or maximum; the later
  // ones are not consulted to fill the gaps.
  const offer = offerById.get(String(productId))?.offer;
  if (offer) return { minAmount: offer.minAmount, maxAmount: offer.maxAmount, incrementalUnit: offer.incrementalUnit ?? 1 };
  const reward = rewardProductById.get(String(productId));
  if (reward) return { minAmount: reward.minAmount, maxAmount: reward.maxAmount, incrementalUnit: reward.incrementalUnit };
  return catalogueLimits[String(productId)];
}

/**
 * The server's own check of a typed value against its product's minimum, maximum and step; the
 * app leaves the basket's value fields open and shows this refusal. Null when the value is allowed.
 */
function valueRefusal(productId: Identifier, pence: number): string | null {
  const limits = limitsOf(productId);
  if (!limits) return null;
  // A limit that isn't stated becomes NaN, and the finite checks below then skip it instead of
  // comparing against it.
  const min = toPence(limits.minAmount);
  const max = toPence(limits.maxAmount);
  if ((Number.isFinite(min) && pence < min) || (Number.isFinite(max) && pence > max)) {
    const range =
      Number.isFinite(min) && Number.isFinite(max)
        ? `between ${poundsText(min)} and ${poundsText(max)}`
        : Number.isFinite(min)
          ? `of at least ${poundsText(min)}`
          : `of at most ${poundsText(max)}`;
    return `Please enter an amount ${range}.`;
  }
  const step = toPence(limits.incrementalUnit);
  // Steps count from zero, not from the minimum: with a step of 500 pence, 1500 passes and 1250 is
  // refused with a remainder of 250. A missing step is NaN, fails the comparison and skips the
  // check.
  if (step > 0 && pence % step !== 0) return `Please enter an amount in steps of ${poundsText(step)}.`;
  return null;
}

/**
 * Here the price sent is the price of one unit, unlike the line update further down, where it is
 * the value of the whole line.
 */
function addItem(req: FakeRequest, state: BasketState) {
  const body = bodyOf(req);
  const userId = userOf(body);
  if (!userId) return fail('Unknown user.');
  const quantity = Number(body.quantity);
  if (!Number.isInteger(quantity) || quantity < 1) return fail('Please choose a quantity of at least 1.');
  const pence = toPence(body.price);
  // Written as a negated comparison so that NaN, which toPence gives for unreadable input, is
  // refused along with zero and negative amounts.
  if (!(pence > 0)) return fail('Please enter an amount.');
  const productId = body.productid as Identifier;
  if (productId === undefined || productId === null || productId === '') return fail('Unknown product.');
  const product = productOf(productId);
  // A sold-out product is refused without a text; the app words the message itself.
  if (!product.isStockAvailable) return fail(null);
  const basket = basketOf(state, userId);
  // The product's own kind decides this, not anything the request says.
  const typed = TYPED_KINDS.has(Number(product.productTypeId));
  const refusal = typed ? valueRefusal(productId, pence) : null;
  if (refusal) return fail(refusal);
  // Adding the same product at the same price raises the quantity of its line: 2 and then 1 more
  // makes 3. Another price starts a new line, as does a typed value, and a line tied to a card is
  // never merged into.
  const same = typed
    ? undefined
    : basket.lines.find((line) => String(line.productId) === String(productId) && toPence(line.price) === pence && !line.cardId);
  if (same) same.quantity += quantity;
  else basket.lines.push(lineFrom(state.nextLineId++, productId, product, typed ? 1 : quantity, pence));
  return answer(basket);
}

/**
 * Serves both load routes. The card must be in this user's wallet and activated before the amount
 * is looked at, and each accepted load becomes a line of its own.
 */
function loadCard(req: FakeRequest, state: BasketState, all: FakeState) {
  const body = bodyOf(req);
  const userId = userOf(body);
  if (!userId) return fail('Unknown user.');
  // Wallet cards without an id are skipped, as they could not be told apart by the text
  // comparison.
  const card = userWallet(all, userId).reloadableCards.find(
    (entry) => entry.id !== undefined && String(entry.id) === idText(body.accountReloadableCardId),
  );
  if (!card) return fail("We couldn't find that card in your wallet.");
  if (!card.isActivated) return fail('Please activate the card before topping it up.');
  const pence = toPence(body.reloadableCardValue);
  if (!(pence > 0)) return fail('Please enter an amount to load.');
  const refusal = valueRefusal(body.productid as Identifier, pence);
  if (refusal) return fail(refusal);
  const catalogued = basketProducts[idText(body.productid)];
  const offer = offerBasketProduct(body.productid as Identifier);
  // The base product supplies what isn't overridden. A catalogue product keeps its own name, while
  // others are named after the card; the picture is the card's, and the kind is forced to 1
  // whatever the base says.
  const product: BasketProduct = {
    ...(catalogued ?? offer ?? genericProduct),
    name: catalogued?.name ?? `${card.productName ?? 'Gift card'} top-up`,
    productTypeId: 1,
    productAppImageUrl: card.productImageUrl ?? genericProduct.productAppImageUrl,
    reloadableLoadDateInformation: 'Funds load within 24 hours.',
  };
  const basket = basketOf(state, userId);
  // The card id has to follow the spread, because the product may bring a cardId of null. With it
  // set, the line counts as a top-up and asks for no delivery.
  basket.lines.push({ ...lineFrom(state.nextLineId++, body.productid as Identifier, product, 1, pence), cardId: card.id ?? null });
  return answer(basket);
}

export default defineModule<BasketState>({
  name: 'basket',
  initialState: () => ({ refuseNext: null, baskets: new Map(), nextLineId: 880001 }),
  routes: withRefusals([
    { method: 'GET', pattern: '/api/basket/:appUserId', handler: (req, state) => answer(basketOf(state, req.params.appUserId)) },
    { method: 'POST', pattern: '/api/basket/item', handler: addItem },
    {
      method: 'PUT',
      pattern: '/api/basket',
      // Every check runs before the first write, so a refused request leaves all four choices as
      // they were.
      handler: (req, state, all) => {
        const body = bodyOf(req);
        // The server finds the basket by the user id it sent with it.
        const userId = userOf(body);
        if (!userId) return fail('Basket not found.');
        const basket = basketOf(state, userId);
        // Null passes the check because it clears the choice; a value must be one of the known
        // options.
        if ('postageProductId' in body && body.postageProductId !== null && body.postageProductId !== undefined) {
          if (!postageOptions.some((option) => String(option.id) === String(body.postageProductId))) {
            return fail('Please choose one of the postage options.');
          }
        }
        for (const key of ['shippingAddressId', 'billingAddressId'] as const) {
          const chosen = body[key];
          // The address must belong to the user named in the body, so another user's address id is
          // refused.
          if (chosen !== undefined && chosen !== null && !userAddress(all, userId, chosen)) {
            return fail('Please choose one of your saved addresses.');
          }
        }
        if ('useBalance' in body && body.useBalance !== null && typeof body.useBalance !== 'boolean') {
          return fail('Invalid balance choice.');
        }
        // A key absent from the body leaves its stored value alone, while one sent as null clears
        // it, so the app can send a single choice at a time.
        for (const key of ['postageProductId', 'shippingAddressId', 'billingAddressId', 'useBalance'] as const) {
          if (key in body) (basket as unknown as Body)[key] = body[key] ?? null;
        }
        return answer(basket);
      },
    },
    {
      method: 'PUT',
      pattern: '/api/basket/item',
      handler: (req, state) => {
        const body = bodyOf(req);
        const userId = userOf(body);
        if (!userId) return fail('Unknown user.');
        const basket = basketOf(state, userId);
        const line = basket.lines.find((entry) => String(entry.id) === idText(body.basketItemId));
        if (!line) return fail('This item is no longer in your basket.');
        const quantity = Number(body.quantity);
        if (!Number.isInteger(quantity) || quantity < 1) return fail('Please choose a quantity of at least 1.');
        const pence = toPence(body.price);
        if (!(pence > 0)) return fail('Please enter an amount.');
        if (TYPED_KINDS.has(Number(line.productTypeId))) {
          // The limits apply to the whole value sent, before it is divided by the quantity.
          const refusal = valueRefusal(line.productId, pence);
          if (refusal) return fail(refusal);
        }
        // The price sent is the line's new value; the unit price is kept in whole pence.
        line.quantity = quantity;
        // A value of 10.00 with quantity 2 is stored as 5.00. An uneven split is rounded: 10.00
        // over 3 is stored as 3.33, and the line then counts as 9.99.
        line.price = toPounds(Math.round(pence / quantity));
        return answer(basket);
      },
    },
    {
      method: 'DELETE',
      pattern: '/api/basket/:appUserId/:id',
      handler: (req, state) => {
        const basket = basketOf(state, req.params.appUserId);
        const before = basket.lines.length;
        basket.lines = basket.lines.filter((line) => String(line.id) !== req.params.id);
        // An unchanged length means that no line had this id, so deleting the same line twice
        // fails the second time.
        return basket.lines.length === before ? fail('This item is no longer in your basket.') : answer(basket);
      },
    },
    { method: 'POST', pattern: '/api/digitalwallet/load', handler: loadCard },
    { method: 'POST', pattern: '/api/basket/load', handler: loadCard },
  ]),
});
