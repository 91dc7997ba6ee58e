import type { FieldError, FieldErrors, ResolverResult } from 'react-hook-form';

import { ADDRESS_NICKNAME_FIELD } from '../../../core/stores';

/** One check of a field: the message it gives when the value fails it. */
export interface FieldRule {
  message: string;
  fails: (text: string) => boolean;
}

// An ordinary e-mail check: something, one @, something with a dot.
const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

export const required = (message: string): FieldRule => ({ message, fails: (text) => text.trim() === '' });
export const atMost = (length: number, message: string): FieldRule => ({ message, fails: (text) => text.length > length });
export const emailForm = (message: string): FieldRule => ({
  message,
  // Only a text that is there is tested, so an empty address says "required" alone.
  fails: (text) => text !== '' && !EMAIL_FORM.test(text.trim()),
});

/** The first message of a field's rules, in order, or none when the value passes them all. */
export function firstFailure(rules: readonly FieldRule[], value: unknown): string | undefined {
  const text = textOf(value);
  return rules.find((rule) => rule.fails(text))?.message;
}

export type RuleTable = Record<string, readonly FieldRule[]>;

/** Turns a rule table into a react-hook-form resolver: every field shows its first failing message. */
export function tableResolver<T extends Record<string, unknown>>(table: RuleTable) {
  return async (values: T): Promise<ResolverResult<T>> => {
    const errors: Record<string, FieldError> = {};
    for (const [name, rules] of Object.entries(table)) {
      const message = firstFailure(rules, values[name]);
      if (message) errors[name] = { type: 'validate', message };
    }
    return Object.keys(errors).length ? { values: {}, errors: errors as FieldErrors<T> } : { values, errors: {} };
  };
}

/** The account details form. */
export const ACCOUNT_RULES: RuleTable = {
  email: [required('Field is required'), emailForm('Invalid email')],
  telephone: [required('Field is required'), atMost(11, 'Should not be more than 11 characters.')],
  mobile: [],
};

/** A saved address being edited; the nickname is checked under the key this back end uses. */
export const ADDRESS_RULES: RuleTable = {
  line1: [required('Line 1 required')],
  line2: [],
  town: [required('Town required')],
  county: [required('county required')],
  postcode: [required('Postcode required')],
  telephone: [required('Telephone required'), atMost(11, 'Exceeded character limit.')],
  [ADDRESS_NICKNAME_FIELD]: [required('Quick name required')],
};
