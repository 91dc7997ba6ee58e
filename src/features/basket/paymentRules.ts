import { Config } from '../../core/config';
import type { SavedCardToken, ShoppingBasket } from '../../core/types';
import { toPence } from '../../core/utils';
import { originOf } from '../../platform/webView';
import { CHECKOUT_REFERENCE_KEY } from './CheckoutWebView';

/**
 * Whether the hosted payment page may be opened at this address: only over https, or on the
 * configured payment service's own origin (a development service may run over plain http).
 */
export function isOpenablePaymentPage(address: unknown, paymentApiUrl: string = Config.PAYMENT_API_URL): boolean {
  if (typeof address !== 'string' || address.trim() === '') return false;
  const origin = originOf(address);
  if (origin === null) return false;
  if (/^https:\/\/[^/?#]+$/i.test(origin)) return true;
  const service = originOf(paymentApiUrl);
  return service !== null && /^https?:\/\/[^/?#]+$/i.test(service) && origin.toLowerCase() === service.toLowerCase();
}

/** The checkout reference in the address the hosted page returned to, or null. */
export function checkoutReferenceOf(address: string): string | null {
  const start = address.indexOf('?');
  if (start === -1) return null;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end === -1 ? undefined : end);
  try {
    return new URLSearchParams(query).get(CHECKOUT_REFERENCE_KEY) || null;
  } catch {
    // A malformed escape in the query: no reference can be read.
    return null;
  }
}

export interface PaymentFigures {
  /** The balance pays the whole order. */
  payFullWithBalance: boolean;
  /** What the card pays when the balance is in use but does not cover it, in pence. */
  leftForCardPence: number;
}

/**
 * The balance is in use and covers the total (compared in whole pence). A basket without a
 * readable total is never taken as paid by the balance; a missing balance pays nothing.
 */
export function paymentFigures(basket: ShoppingBasket | null | undefined, clearedBalance: number): PaymentFigures {
  const totalPence = toPence(basket?.total);
  const balancePence = toPence(clearedBalance) ?? 0;
  if (totalPence === undefined) return { payFullWithBalance: false, leftForCardPence: 0 };
  const payFullWithBalance = basket?.useBalance === true && balancePence >= totalPence;
  return { payFullWithBalance, leftForCardPence: payFullWithBalance ? 0 : totalPence - balancePence };
}

/** "Pay now" is allowed: a card with its own billing address, or the balance pays all, or a card and a chosen billing address. */
export function payAllowed(chosenCard: SavedCardToken | undefined, payFullWithBalance: boolean, billingAddressId: unknown): boolean {
  const hasCard = !!chosenCard?.cardId;
  const cardBilling = chosenCard?.billingAddressId !== undefined && chosenCard?.billingAddressId !== null;
  const billingChosen = billingAddressId !== undefined && billingAddressId !== null;
  return (hasCard && cardBilling) || payFullWithBalance || (billingChosen && hasCard);
}
