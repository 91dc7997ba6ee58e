/*
 * Imitates card tokenisation: one POST route checks the card fields, then the expiry, then the
 * declined test card, and only then issues a token. The token's summary is kept in the state's
 * map, with a counter supplying the token numbers.
 */
import { TEST_CARDS } from '../fixtures/tokens';
import { defineModule, reply } from '../types';

/** What the fake processor remembers of a card it tokenised: never its number or security code. */
export interface IssuedToken {
  last4: string;
  scheme: string;
  expiry_month: number;
  expiry_year: number;
}

export interface TokensState {
  /**
   * Keyed by the token text handed to the client.
   */
  issued: Map<string, IssuedToken>;
  next: number;
}

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    // Walks from the last digit and doubles every second one, taking 9 off results above 9. "59"
    // gives 9 + (10 - 9) = 10, which is valid. An empty string sums to 0 and would pass, so the
    // caller checks the length first.
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function schemeOf(digits: string): string {
  if (digits.startsWith('4')) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'Mastercard';
  if (/^3[47]/.test(digits)) return 'American Express';
  return 'Unknown';
}

const invalid = (codes: string[]) => reply(422, { request_id: 'req_fake', error_type: 'request_invalid', error_codes: codes });

/** The card processor's tokenisation service. */
export default defineModule<TokensState>({
  name: 'tokens',
  initialState: () => ({ issued: new Map(), next: 1 }),
  routes: [
    {
      method: 'POST',
      pattern: '/tokens',
      handler: (req, state) => {
        const body = (req.body ?? {}) as Record<string, unknown>;
        // Field errors are collected, so one answer names them all; expiry and decline are tested
        // only when this list is empty.
        const codes: string[] = [];
        const number = typeof body.number === 'string' ? body.number : '';
        const month = body.expiry_month;
        const year = body.expiry_year;
        if (body.type !== 'card') codes.push('token_type_invalid');
        if (!/^\d{12,19}$/.test(number) || !luhnValid(number)) codes.push('card_number_invalid');
        if (!Number.isInteger(month) || (month as number) < 1 || (month as number) > 12) codes.push('card_expiry_month_invalid');
        if (!Number.isInteger(year) || (year as number) < 1000 || (year as number) > 9999) codes.push('card_expiry_year_invalid');
        if (typeof body.cvv !== 'string' || !/^\d{3,4}$/.test(body.cvv)) codes.push('cvv_invalid');
        if (codes.length > 0) return invalid(codes);
        const now = new Date();
        // A card is good through its expiry month, in UTC. getUTCMonth counts from 0, hence the +
        // 1: in June 2030, 5/2030 is expired and 6/2030 is not.
        const expired =
          (year as number) < now.getUTCFullYear() ||
          ((year as number) === now.getUTCFullYear() && (month as number) < now.getUTCMonth() + 1);
        if (expired) return invalid(['card_expired']);
        if (number === TEST_CARDS.declined) return reply(401, { request_id: 'req_fake', error_type: 'card_declined' });
        // The first token is "tok_fake_000001"; refused requests use up no number.
        const token = `tok_fake_${String(state.next++).padStart(6, '0')}`;
        const issued: IssuedToken = {
          last4: number.slice(-4),
          scheme: schemeOf(number),
          expiry_month: month as number,
          expiry_year: year as number,
        };
        state.issued.set(token, issued);
        // The token is dated to expire 15 minutes from now. The first six digits are returned but
        // not stored.
        return { type: 'card', token, expires_on: new Date(now.getTime() + 15 * 60_000).toISOString(), ...issued, bin: number.slice(0, 6) };
      },
    },
  ],
});
