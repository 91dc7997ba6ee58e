/*
 * Keeps a statement per user in memory and answers balance, transaction and transfer requests from
 * it. Money is held in whole pence and turned into pounds for the answers and the transaction
 * entries. A statement is built from its fixture when a user is first asked for, and that same
 * object is then changed in place by the transfers here and by callers of the exported functions.
 * Both transfers make their checks before they touch the balance, then record a Pending entry. The
 * /api/statement and /api/cashback addresses share handlers and state, so a transfer through one
 * shows in the other.
 */
import type { StatementTransaction, TransferPermissions } from '../../src/core/types';
import { emptyStatement, initialStatements } from '../fixtures/cashback';
import { poundsText, toPence, toPounds } from '../money';
import { withRefusals, type Refusable } from '../refusals';
import { defineModule, type FakeRequest, type FakeState } from '../types';
import { userWallet } from './wallet';

/** One user's statement, money in whole pence. */
export interface Statement {
  /** The part of the cleared balance that may go to a bank account. */
  cashback: number;
  /** Reward points, spendable but never paid out to a bank. */
  points: number;
  /**
   * Reported beside the cleared balance but never counted in it, so no transfer here can draw on
   * it.
   */
  unpaid: number;
  earned: number;
  permissions: Omit<TransferPermissions, 'isSuccessful' | 'error'>;
  transactions: StatementTransaction[];
}

export interface CashbackState extends Refusable {
  statements: Map<string, Statement>;
  nextTransactionId: number;
}

/**
 * In pence, so "10.00" is the smallest amount that passes and "9.99" is refused.
 */
const MINIMUM_TRANSFER_PENCE = 1000;
/**
 * Exactly two decimals and no sign: "10", "10.5" and "-10.00" are refused before any conversion to
 * pence.
 */
const TWO_DECIMALS = /^\d+\.\d{2}$/;

/**
 * Returns the live statement, not a copy, so what a caller changes is seen by the next request. An
 * id without a fixture gets a statement built from emptyStatement instead of an error.
 */
function statementOf(state: CashbackState, userId: string): Statement {
  let statement = state.statements.get(userId);
  if (!statement) {
    const fixture = initialStatements[userId] ?? emptyStatement;
    // The nested parts are cloned because addTransaction changes the list in place. Without the
    // clone, new entries would end up in the fixture itself and, through emptyStatement, in the
    // statements of other users.
    statement = {
      cashback: toPence(fixture.cashback),
      points: toPence(fixture.points),
      unpaid: toPence(fixture.unpaidBalance),
      earned: toPence(fixture.earned),
      permissions: structuredClone(fixture.permissions),
      transactions: structuredClone(fixture.transactions),
    };
    state.statements.set(userId, statement);
  }
  return statement;
}

/** A user's statement, for the payment service, which spends and credits the balance. */
export function userStatement(all: FakeState, userId: string): Statement {
  return statementOf(all.cashback as CashbackState, userId);
}

export const clearedPence = (statement: Statement) => statement.cashback + statement.points;

/** Takes pence from the cleared balance, reward points first (they cannot go to a bank). */
export function spendBalance(statement: Statement, pence: number): void {
  // With 300 points and 1000 cashback, spending 500 takes all 300 points and then 200 of the
  // cashback. The total is not checked here, so the caller must first compare the amount with
  // clearedPence, or cashback goes below zero.
  const fromPoints = Math.min(statement.points, pence);
  statement.points -= fromPoints;
  statement.cashback -= pence - fromPoints;
}

/** Puts a new entry at the top of the statement. */
export function addTransaction(all: FakeState, statement: Statement, entry: Omit<StatementTransaction, 'id'>): void {
  const state = all.cashback as CashbackState;
  // The counter belongs to the whole state, so entries added for different users never share an
  // id. The entry is spread last, so a caller can supply its own transactionDate in place of the
  // current time.
  statement.transactions.unshift({ id: state.nextTransactionId++, transactionDate: new Date().toISOString(), ...entry });
}

const ok = <T extends object>(body: T) => ({ isSuccessful: true, error: null, ...body });
const fail = (error: string) => ({ isSuccessful: false, error });

const balanceOf = (statement: Statement) =>
  ok({ clearedBalance: toPounds(clearedPence(statement)), unpaidBalance: toPounds(statement.unpaid), earned: toPounds(statement.earned) });

/**
 * Returns the pence as a number when the amount may be moved, or the refusal text as a string;
 * callers tell the two apart with typeof. The limit itself is allowed: with most at 2500, "25.00"
 * gives 2500 and "25.01" is refused.
 */
function transferAmount(amount: unknown, most: number): number | string {
  if (typeof amount !== 'string' || !TWO_DECIMALS.test(amount)) return 'Please enter an amount in pounds and pence, such as 10.00.';
  const pence = toPence(amount);
  if (pence < MINIMUM_TRANSFER_PENCE) return `The smallest transfer is ${poundsText(MINIMUM_TRANSFER_PENCE)}.`;
  if (pence > most) return `You can transfer at most ${poundsText(most)}.`;
  return pence;
}

type Body = Record<string, unknown>;
const bodyOf = (req: FakeRequest) => (req.body ?? {}) as Body;
/**
 * The statements map is keyed by string, so a numeric id from the body is converted to match the
 * ids taken from paths.
 */
const userOf = (body: Body) =>
  body.applicationUserId === undefined || body.applicationUserId === null ? null : String(body.applicationUserId);

function bankTransfer(req: FakeRequest, state: CashbackState, all: FakeState) {
  const body = bodyOf(req);
  const userId = userOf(body);
  if (!userId) return fail('Unknown user.');
  const statement = statementOf(state, userId);
  if (!statement.permissions.isBankTransferEnabled) return fail('Bank transfers are not available on your scheme.');
  // Only cashback sets the limit, since points never go to a bank: 1500 cashback and 800 points
  // allow at most 15.00.
  const pence = transferAmount(body.amount, statement.cashback);
  if (typeof pence === 'string') return fail(pence);
  // A field that is not a string reads as blank, so it fails the checks below with a message
  // instead of throwing on trim.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  if (!text('accountName') || !text('accountBankName')) return fail('Please enter the bank and the name on the account.');
  // Each hyphen is optional on its own, so 12-34-56, 123456 and 12-3456 all pass.
  if (!/^\d{2}-?\d{2}-?\d{2}$/.test(text('accountSortCode'))) return fail('Please enter a valid sort code.');
  if (!/^\d{8}$/.test(text('accountNumber'))) return fail('Please enter a valid 8-digit account number.');
  // Reached only when every check has passed, so a refused transfer leaves the balance and the
  // entries as they were.
  statement.cashback -= pence;
  addTransaction(all, statement, {
    description: `Transfer to bank account ending ${text('accountNumber').slice(-4)}`,
    status: 'Pending',
    amount: toPounds(-pence),
  });
  return ok({});
}

function cardTransfer(req: FakeRequest, state: CashbackState, all: FakeState) {
  const body = bodyOf(req);
  const userId = userOf(body);
  if (!userId) return fail('Unknown user.');
  const statement = statementOf(state, userId);
  if (!statement.permissions.isReloadableTransferEnabled) return fail('Transfers to cards are not available on your scheme.');
  // Cards without an id are skipped, because String(undefined) would otherwise equal the text made
  // from a missing walletId.
  const card = userWallet(all, userId).reloadableCards.find(
    (entry) => entry.id !== undefined && String(entry.id) === String(body.walletId),
  );
  if (!card) return fail("We couldn't find that card in your wallet.");
  if (!card.isActivated) return fail('Please activate the card before moving money onto it.');
  // A card may take the whole cleared balance, unlike a bank account: 1500 cashback and 800 points
  // allow up to 23.00.
  const pence = transferAmount(body.amount, clearedPence(statement));
  if (typeof pence === 'string') return fail(pence);
  spendBalance(statement, pence);
  addTransaction(all, statement, {
    description: `Transfer to ${card.productName ?? 'your card'}`,
    status: 'Pending',
    amount: toPounds(-pence),
  });
  return ok({});
}

const transactionsOf = (req: FakeRequest, state: CashbackState) =>
  ok({ transactions: structuredClone(statementOf(state, req.params.appUserId).transactions) });

function oneTransaction(req: FakeRequest, state: CashbackState) {
  const found = statementOf(state, req.params.appUserId).transactions.find((entry) => String(entry.id) === req.params.transactionId);
  return found ? ok({ transaction: structuredClone(found) }) : fail('Transaction not found.');
}

const balance = (req: FakeRequest, state: CashbackState) => balanceOf(statementOf(state, req.params.appUserId));

export default defineModule<CashbackState>({
  name: 'cashback',
  initialState: () => ({ refuseNext: null, statements: new Map(), nextTransactionId: 95000 }),
  // Fixed segments come before the parameter routes they would otherwise match.
  routes: withRefusals([
    { method: 'GET', pattern: '/api/statement/balance/:appUserId', handler: balance },
    {
      method: 'GET',
      pattern: '/api/statement/balance/breakdown/:appUserId',
      // Gives separately the two parts that the balance route adds together as clearedBalance.
      handler: (req, state) => {
        const statement = statementOf(state, req.params.appUserId);
        return ok({ cashback: toPounds(statement.cashback), points: toPounds(statement.points) });
      },
    },
    {
      method: 'GET',
      pattern: '/api/statement/permissions/:appUserId',
      handler: (req, state) => ok(structuredClone(statementOf(state, req.params.appUserId).permissions)),
    },
    { method: 'GET', pattern: '/api/statement/:appUserId', handler: transactionsOf },
    { method: 'GET', pattern: '/api/statement/:appUserId/:transactionId', handler: oneTransaction },
    { method: 'POST', pattern: '/api/statement/bank', handler: bankTransfer },
    { method: 'POST', pattern: '/api/statement/reloadable', handler: cardTransfer },
    // The older cashback addresses answer the same way.
    { method: 'GET', pattern: '/api/cashback/transactions/:appUserId', handler: transactionsOf },
    { method: 'GET', pattern: '/api/cashback/transactions/:appUserId/:transactionId', handler: oneTransaction },
    { method: 'GET', pattern: '/api/cashback/balances/:appUserId', handler: balance },
    { method: 'POST', pattern: '/api/cashback/transfer/nominatedaccount', handler: bankTransfer },
    { method: 'PUT', pattern: '/api/cashback/transfer/reloadablecard', handler: cardTransfer },
  ]),
});
