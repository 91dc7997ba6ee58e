/*
 * Describes on-the-spot rewards per scheme and redeems their codes. A redemption passes a chain of
 * checks, each returning its own refusal, and only then writes: the code is marked as used, the
 * user's redeemed total grows and the cashback statement is credited. The codes and totals live in
 * this module's state, while the statement is reached through the shared state of all modules.
 */
import { findColleague } from '../fixtures/colleagues';
import { onTheSpotCodes, onTheSpotDescriptions, type OnTheSpotCodeRecord } from '../fixtures/onTheSpot';
import { toPounds } from '../money';
import { withRefusals, type Refusable } from '../refusals';
import { defineModule } from '../types';
import { addTransaction, userStatement } from './cashback';

export interface OnTheSpotState extends Refusable {
  codes: OnTheSpotCodeRecord[];
  /** Pence redeemed per user id in this run. */
  redeemed: Record<string, number>;
}

type Body = Record<string, unknown>;
const fail = (error: string) => ({ isSuccessful: false, error });

export default defineModule<OnTheSpotState>({
  name: 'onTheSpot',
  initialState: () => ({ refuseNext: null, codes: structuredClone(onTheSpotCodes), redeemed: {} }),
  routes: withRefusals([
    {
      method: 'GET',
      pattern: '/api/onthespot/description/:clientId',
      handler: (req) => {
        const description = onTheSpotDescriptions[req.params.clientId];
        return description
          ? { isSuccessful: true, error: null, description }
          : fail('On-the-spot rewards are not available for your scheme');
      },
    },
    {
      method: 'PUT',
      pattern: '/api/onthespot',
      handler: (req, state, all) => {
        const body = (req.body ?? {}) as Body;
        const person = findColleague(body.applicationUserId as string);
        if (!person || String(person.clientId) !== String(body.clientId)) return fail('User not found');
        // Codes are matched trimmed and in upper case, so " ab12 " is looked up as "AB12".
        // Anything that is not a string becomes empty and is refused on the next line.
        const typed = typeof body.code === 'string' ? body.code.trim().toUpperCase() : '';
        if (!typed) return fail('Please enter a code');
        // The client must match as well, so another scheme's code is answered as not valid.
        const code = state.codes.find((entry) => entry.code === typed && entry.clientId === person.clientId);
        if (!code) return fail('This code is not valid');
        // This runs before the expiry check, so a code that is both used and expired is reported
        // as already redeemed.
        if (code.redeemedBy !== null) return fail('This code has already been redeemed');
        if (Date.parse(code.validUntilUtc) < Date.now()) return fail('This code has expired');
        code.redeemedBy = person.applicationUserId;
        const id = String(person.applicationUserId);
        state.redeemed[id] = (state.redeemed[id] ?? 0) + (code.amount ?? 0);
        // The code's value lands on the balance as reward points.
        const statement = userStatement(all, id);
        // Points take the amount unconverted, while the transaction below takes it through
        // toPounds.
        statement.points += code.amount ?? 0;
        addTransaction(all, statement, {
          description: `On-the-spot reward ${code.code}`,
          status: 'Cleared',
          amount: toPounds(code.amount ?? 0),
        });
        return { isSuccessful: true, error: null, code: { description: code.description, amount: code.amount } };
      },
    },
  ]),
});
