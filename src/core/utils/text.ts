import { decodeHtmlEntities } from './htmlEntities';

/**
 * Server text made plain: character references decoded first, then every "<...>" run with
 * at least one character inside removed, so an escaped tag ("&lt;b&gt;") goes too.
 * "<>" and a "<" with no closing ">" stay.
 */
export function removeHtmlTags(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  return decodeHtmlEntities(text).replace(/<[^>]+>/g, '');
}

/** Keeps only the digits 0 to 9 when the keyboard type contains "number" ("number-pad"). */
export function forceNumber(text: string, keyboardType = 'default'): string {
  return keyboardType.includes('number') ? text.replace(/[^0-9]/g, '') : text;
}

export type DiscountTypeId = 'digital' | 'reloadable' | 'voucher' | 'online';

const DISCOUNT_TYPE_IDS: ReadonlyMap<string, DiscountTypeId> = new Map([
  ['Instant Vouchers', 'digital'],
  ['Reloadable Cards', 'reloadable'],
  ['Paper Vouchers', 'voucher'],
  ['Online Discounts', 'online'],
]);

/** The offer-kind key for a label; an unknown label counts as instant vouchers. */
export function getDiscountTypeId(label: string | null | undefined): DiscountTypeId {
  return (label != null && DISCOUNT_TYPE_IDS.get(label)) || 'digital';
}

/** Joins style-class texts with single blanks, skipping empty texts and false. */
export function twJoin(...classes: (string | false | null | undefined)[]): string {
  return classes.filter(Boolean).join(' ');
}

// Direction overrides, embeddings, isolates and marks, and invisible zero-width characters. The
// joiners (U+200C, U+200D) stay: emoji sequences and several scripts need them.
const HIDDEN_CONTROLS = /[\u061c\u200b\u200e\u200f\u202a-\u202e\u2060\u2066-\u2069\ufeff]/g;

/**
 * A name or title from the server as it is shown: without the invisible characters that would
 * reverse or hide the text drawn after it.
 */
export function displayText(text: string | null | undefined): string {
  if (text === undefined || text === null) return '';
  return String(text).replace(HIDDEN_CONTROLS, '');
}
