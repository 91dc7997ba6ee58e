export {
  AMOUNT_DIGITS_ONLY,
  AMOUNT_TOO_LARGE,
  amountInPence,
  isWholeUnit,
  normaliseAmountText,
  penceToPounds,
  POINTS_DIGITS_ONLY,
  POUNDS_DIGITS_ONLY,
  readTypedAmount,
  readTypedPoints,
  TWO_DECIMALS_ONLY,
  WHOLE_POUNDS_ONLY,
} from './amount';
export type { AmountUnit, TypedAmount } from './amount';
export { base64Decode, base64DecodeBytes, base64Encode, base64EncodeBytes } from './base64';
export { ENCODED_NOTIFICATION_TYPES, MINIMUM_TRANSFER, SCREEN_HEIGHT, isPlatform2 } from './constants';
export { agoFormat, convertUkTime } from './dates';
export { createEnum } from './enum';
export { decodeHtmlEntities, escapeHtml, textToHtml } from './htmlEntities';
export { calculateLogoSize } from './layout';
export type { LogoSize } from './layout';
export { log } from './log';
export { amountOf, cashbackReturn, CURRENCY_SIGN, monetaryValue, toCurrency, toPence } from './money';
export type { MoneyFormat, MoneyInput } from './money';
export { formatCount, formatFixed, numberToText, toNumber } from './numbers';
export { isAndroid, isIos } from './platform';
export { sleep } from './sleep';
export { sortArrayByKey } from './sorting';
export type { SortOrder } from './sorting';
export { displayText, forceNumber, getDiscountTypeId, removeHtmlTags, twJoin } from './text';
export type { DiscountTypeId } from './text';
export { mediaKind, type MediaKind } from './mediaKind';
export { customPageAt, resolvedURL } from './customPages';
export { hasId, hasUserId } from './ids';
