import type { CardTokenRequest } from '../../core/types';

/** What the new-card form holds while it is typed; it never leaves the form but for the tokenisation request. */
export interface CardFormValues {
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  cvv: string;
}

export const EMPTY_CARD_FORM: CardFormValues = { cardNumber: '', expiryMonth: '', expiryYear: '', cvv: '' };

export const CARD_NUMBER_MAX_LENGTH = 16;
export const CVV_LENGTH = 3;

type Rule = (value: string) => string | null;

const present =
  (message: string): Rule =>
  (value) =>
    value ? null : message;

/** Each field's rules in order; the first that fails gives the field's message. */
const RULES: Record<keyof CardFormValues, Rule[]> = {
  cardNumber: [present('Card number required'), (value) => (value.length > CARD_NUMBER_MAX_LENGTH ? 'Exceeded character limit.' : null)],
  expiryMonth: [present('Month required')],
  expiryYear: [present('Year required'), (value) => (value.length !== 2 ? 'Year must be 2 characters' : null)],
  cvv: [present('CVV required'), (value) => (value.length !== CVV_LENGTH ? 'Must be 3 characters' : null)],
};

/** The messages of the fields that fail their rules; empty when the card can be sent. */
export function cardFormErrors(values: Partial<CardFormValues>): Partial<Record<keyof CardFormValues, string>> {
  const errors: Partial<Record<keyof CardFormValues, string>> = {};
  for (const field of Object.keys(RULES) as (keyof CardFormValues)[]) {
    const value = values[field] ?? '';
    for (const rule of RULES[field]) {
      const message = rule(value);
      if (message) {
        errors[field] = message;
        break;
      }
    }
  }
  return errors;
}

/**
 * The request for the tokenisation service. The month goes as typed, read as a whole number: the
 * processor judges whether it is a month.
 */
export function cardTokenRequest(values: CardFormValues): CardTokenRequest {
  return {
    type: 'card',
    number: values.cardNumber,
    expiry_month: parseInt(values.expiryMonth, 10),
    expiry_year: parseInt(`20${values.expiryYear}`, 10),
    cvv: values.cvv,
  };
}
