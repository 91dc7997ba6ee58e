// The wallet screen's two parts, and what its items are made of.
export { WalletHeader, type ListStyle } from './WalletHeader';
export { WalletBody } from './WalletBody';
