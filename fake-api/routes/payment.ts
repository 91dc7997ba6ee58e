/*
 * Takes payment for a promoted order through a hosted page. Starting a payment checks the order,
 * the balance part and the card, then stores a pending payment without moving any money. The
 * page's approve and decline buttons settle it once, and only an approval changes the statement,
 * order, basket and wallet. The shopper is then sent to a completion page whose address carries
 * the session id, with which the outcome can be looked up. Amounts are kept in pence here and
 * converted where they enter or leave.
 */
import type { DigitalVoucher, ReloadableCard } from '../../src/core/types';
import { poundsText, toPence, toPounds } from '../money';
import { defineModule, reply, type FakeRequest, type FakeState } from '../types';
import { emptyBasket } from './basket';
import { addTransaction, clearedPence, spendBalance, userStatement } from './cashback';
import { AWAITING_PAYMENT, hasSavedCard, userOrder, type ServerOrder } from './order';
import type { TokensState } from './tokens';
import { addToWallet } from './wallet';

/**
 * A payment starts as pending and moves once, to approved or declined; neither of those changes
 * again.
 */
type Outcome = 'pending' | 'approved' | 'declined';

interface Payment {
  id: string;
  sessionId: string;
  userId: string;
  orderId: string;
  /**
   * The balance and card parts add up to the order amount: an order of 2500 pence with 1000 from
   * the balance leaves 1500 for the card.
   */
  balancePence: number;
  cardPence: number;
  outcome: Outcome;
}

export interface PaymentState {
  payments: Map<string, Payment>;
  next: number;
}

const fail = (error: string) => ({ isSuccessful: false, error, redirectLink: null });

/**
 * All five characters are replaced in a single pass, so the ampersand of an inserted entity is not
 * escaped a second time.
 */
const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Only the title is escaped here. The body and head go in as markup, so callers must escape any
 * text they put into them.
 */
function page(title: string, body: string, head = '') {
  return reply(
    200,
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${head}` +
      `<title>${escapeHtml(title)}</title></head><body style="font-family: sans-serif; padding: 16px; max-width: 480px; margin: auto">` +
      `<h1>${escapeHtml(title)}</h1>${body}</body></html>`,
    'text/html; charset=utf-8',
  );
}

const findPayment = (state: PaymentState, id: string) => state.payments.get(id);

/**
 * The return page tells the app where it arrived. A framed page of another origin (or of none:
 * the browser build frames it without one) cannot be read by the app, so it posts its own address
 * to the window that framed it, and only to the app's origin (here the fake's own, which serves
 * the web build).
 */
function returnScript(req: FakeRequest): string {
  const host = typeof req.headers.host === 'string' ? req.headers.host : '';
  // JSON.stringify makes the origin a quoted script string. Replacing each "<" with its unicode
  // escape keeps a host value from closing the script element early, and the script still reads
  // the same character.
  const appOrigin = JSON.stringify(`http://${host}`).replace(/</g, '\\u003c');
  return `<script>if (window.parent !== window) window.parent.postMessage(window.location.href, ${appOrigin});</script>`;
}

/** What an approved order does: balance spent, saving credited unless the balance paid, basket emptied, bought items in the wallet. */
function fulfil(all: FakeState, payment: Payment, order: ServerOrder) {
  // Expects an order that still awaits payment; the approve route checks this before calling.
  // Nothing in here guards against running twice, which would spend the balance and add the items
  // again.
  const statement = userStatement(all, payment.userId);
  const orderNumber = order.record.orderNumber ?? '';
  // A payment made entirely by card leaves the balance alone and records no transaction for it.
  if (payment.balancePence > 0) {
    spendBalance(statement, payment.balancePence);
    addTransaction(all, statement, {
      description: `Paid towards order ${orderNumber}`,
      status: 'Cleared',
      amount: toPounds(-payment.balancePence),
    });
  }
  // Paying any part from the balance forgoes the order's saving, as the payment screen warns.
  if (payment.balancePence > 0) order.record.cashbackEarned = 0;
  // Read after the reset above, so an order paid partly from the balance gives zero here and no
  // saving is credited.
  const saving = toPence(order.record.cashbackEarned ?? 0);
  if (saving > 0) {
    // The saving goes to the unpaid amount with a transaction marked Processing, not to the points
    // that on-the-spot codes credit.
    statement.unpaid += saving;
    addTransaction(all, statement, { description: `Order ${orderNumber}`, status: 'Processing', amount: toPounds(saving) });
  }
  // Leaving the awaiting status makes the order show in the history and makes any further payment
  // for it refused.
  order.record.orderStatus = { name: 'Processing' };
  emptyBasket(all, payment.userId);
  const cards: ReloadableCard[] = [];
  const vouchers: DigitalVoucher[] = [];
  for (const line of order.lines) {
    const common = {
      retailerId: line.retailerId as number,
      retailerName: line.retailerName as string,
      productImageUrl: line.productAppImageUrl,
      infoUrl: '{{ORIGIN}}/static/pages/terms',
    };
    if (line.productTypeId === 3) {
      for (let i = 0; i < line.quantity; i += 1) {
        vouchers.push({
          ...common,
          digitalCardNumber: `{{ORIGIN}}/static/pages/voucher-${order.record.id}-${line.id}-${i + 1}`,
          claimDateUtc: new Date().toISOString(),
          amount: line.price,
        });
      }
    } else if (line.productTypeId === 1 && !line.cardId) {
      // Reached for type 1 lines without a cardId, which add a card that is not yet activated.
      // Lines with a cardId, and lines of other types, put nothing in the wallet.
      cards.push({
        ...common,
        isActivated: false,
        cardName: '',
        cardNumber: '',
        productName: String(line.name ?? ''),
        orderAmount: line.price,
        productLoadDays: '3-5 working days',
        cashbackRate: line.cashbackRate,
        cardNumberLocation: 'On the back of the card, under the barcode',
      });
    }
  }
  addToWallet(all, payment.userId, { cards, vouchers });
}

export default defineModule<PaymentState>({
  name: 'payment',
  initialState: () => ({ payments: new Map(), next: 1 }),
  routes: [
    {
      method: 'POST',
      pattern: '/payment',
      handler: (req, state, all) => {
        const body = (req.body ?? {}) as Record<string, unknown>;
        if (body.applicationUserId === undefined || body.applicationUserId === null) return fail('Unknown user.');
        const userId = String(body.applicationUserId);
        const order = userOrder(all, userId, body.orderId);
        if (!order) return fail('Order not found.');
        // Promoted orders stay payable after a declined or abandoned payment, because only an
        // approval changes this status.
        if (order.record.orderStatus?.name !== AWAITING_PAYMENT) return fail('This order has already been paid.');
        const amount = toPence(order.record.amount);
        const balancePence = toPence(body.balancePayment ?? 0);
        // Written as a negated comparison so that NaN is refused along with negative amounts; a
        // plain "less than zero" test would let NaN through.
        if (!(balancePence >= 0)) return fail('Invalid balance payment.');
        if (balancePence > amount) return fail('The balance payment is more than the order total.');
        // Only the cleared part of the balance can be spent.
        if (balancePence > clearedPence(userStatement(all, userId))) return fail('Your balance does not cover that payment.');
        const cardPence = amount - balancePence;
        // When the balance covers the whole order no card is needed, so the token checks are
        // skipped.
        if (cardPence > 0) {
          const token = typeof body.cardToken === 'string' ? body.cardToken : '';
          if (!token) return fail('Please choose a card to pay with.');
          const issued = (all.tokens as TokensState).issued.has(token);
          // A token is accepted when it was issued in this run by the tokens module or is among
          // the user's saved cards.
          if (!issued && !hasSavedCard(all, userId, token)) return fail("We couldn't find that card.");
        }
        // The counter is padded to five digits, so the first payment is pay_00001 and its session
        // id starts with sid_00001, followed by random characters.
        const id = `pay_${String(state.next++).padStart(5, '0')}`;
        const sessionId = `sid_${id.slice(4)}${Math.random().toString(36).slice(2, 10)}`;
        // Nothing is reserved at this point: the balance and the order stay unchanged until the
        // approval.
        state.payments.set(id, { id, sessionId, userId, orderId: String(order.record.id), balancePence, cardPence, outcome: 'pending' });
        return { isSuccessful: true, error: null, redirectLink: `{{ORIGIN}}/hosted-payment/${id}` };
      },
    },
    {
      method: 'GET',
      pattern: '/payment/:sessionId',
      handler: (req, state) => {
        // Payments are keyed by their own id, so finding one by session id means going through the
        // values.
        const payment = [...state.payments.values()].find((entry) => entry.sessionId === req.params.sessionId);
        if (!payment) return reply(404, { error_type: 'not_found' });
        // The lookup succeeds for every outcome; the result is told by error and isApproved. A
        // payment nobody has settled yet is reported as not completed.
        const error = { pending: 'The payment was not completed.', approved: null, declined: 'Your payment was declined.' }[
          payment.outcome
        ];
        return { isSuccessful: true, error, isApproved: payment.outcome === 'approved', id: payment.id };
      },
    },
    {
      // The hosted payment page the app opens in its web view.
      method: 'GET',
      pattern: '/hosted-payment/:id',
      handler: (req, state, all) => {
        const payment = findPayment(state, req.params.id);
        if (!payment) return reply(404, 'No such payment', 'text/plain; charset=utf-8');
        const order = userOrder(all, payment.userId, payment.orderId);
        // A settled payment shows its outcome without buttons, so reopening the page offers no
        // second choice.
        if (payment.outcome !== 'pending') {
          return page('Payment finished', `<p>This payment is ${payment.outcome}.</p>`);
        }
        const action = (path: string, label: string) =>
          `<form method="post" action="/hosted-payment/${escapeHtml(payment.id)}/${path}" style="margin: 12px 0">` +
          `<button type="submit" style="font-size: 18px; padding: 10px 18px">${escapeHtml(label)}</button></form>`;
        const rows =
          `<p>Order ${escapeHtml(order?.record.orderNumber ?? '')}</p>` +
          (payment.balancePence > 0 ? `<p>From your balance: ${poundsText(payment.balancePence)}</p>` : '') +
          `<p>By card: ${poundsText(payment.cardPence)}</p>`;
        // With nothing left for the card, the button confirms the order and names no amount.
        const pay = payment.cardPence > 0 ? `Pay ${poundsText(payment.cardPence)}` : 'Confirm order';
        return page('Secure payment', rows + action('approve', pay) + action('decline', 'Cancel payment'));
      },
    },
    ...(['approve', 'decline'] as const).map((choice) => ({
      method: 'POST' as const,
      pattern: `/hosted-payment/:id/${choice}`,
      // Shared by the approve and decline routes, with the choice fixed for each when the routes
      // are built.
      handler: (req: { params: Record<string, string> }, state: PaymentState, all: FakeState) => {
        const payment = findPayment(state, req.params.id);
        if (!payment) return reply(404, 'No such payment', 'text/plain; charset=utf-8');
        // A repeated post, such as a reload, skips the settling and only shows the way back again,
        // so the order is fulfilled once.
        if (payment.outcome === 'pending') {
          const order = userOrder(all, payment.userId, payment.orderId);
          // One order can have several pending payments. Once one is approved the order no longer
          // awaits payment, so approving another marks that one as declined.
          if (choice === 'approve' && order && order.record.orderStatus?.name === AWAITING_PAYMENT) {
            payment.outcome = 'approved';
            fulfil(all, payment, order);
          } else {
            payment.outcome = 'declined';
          }
        }
        // The processor sends the shopper back to an address that carries the checkout reference.
        const back = `/hosted-payment/${encodeURIComponent(payment.id)}/complete?cko-session-id=${encodeURIComponent(payment.sessionId)}`;
        // The page moves on by itself after zero seconds; the link is there in case the refresh
        // does not happen.
        return page(
          'Returning to the app',
          `<p><a href="${escapeHtml(back)}">Continue</a></p>`,
          `<meta http-equiv="refresh" content="0;url=${escapeHtml(back)}">`,
        );
      },
    })),
    {
      method: 'GET',
      pattern: '/hosted-payment/:id/complete',
      handler: (req, state) => {
        const payment = findPayment(state, req.params.id);
        if (!payment) return reply(404, 'No such payment', 'text/plain; charset=utf-8');
        // This page only reports the outcome. Opening it while the payment is still pending shows
        // it as not taken and changes nothing.
        const approved = payment.outcome === 'approved';
        return page(approved ? 'Payment approved' : 'Payment not taken', '<p>You can close this window now.</p>', returnScript(req));
      },
    },
  ],
});
