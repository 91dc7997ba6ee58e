export {
  allowedNumberWithDenominator,
  amountInPence,
  isAllowedAmount,
  isWholeUnit,
  normaliseAmountText,
  penceToPounds,
} from './amount';
export type { AmountUnit } from './amount';
export { base64Decode, base64DecodeBytes, base64Encode, base64EncodeBytes } from './base64';
export { ENCODED_NOTIFICATION_TYPES, MINIMUM_TRANSFER, SCREEN_HEIGHT, isPlatform2 } from './constants';
export { agoFormat, convertUkTime } from './dates';
export { createEnum } from './enum';
export { decodeHtmlEntities, escapeHtml, textToHtml } from './htmlEntities';
export { calculateLogoSize } from './layout';
export type { LogoSize } from './layout';
export { log } from './log';
export { cashbackReturn, monetaryValue, toCurrency } from './money';
export type { MoneyInput } from './money';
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
