// The wallet and cashback screens, for the composition root's one chunk of later code (see
// screens.manifest.ts).
export { Cashback } from './Cashback';
export { GiftService } from './GiftService';
export { OnTheSpot } from './OnTheSpot';
export { Wallet } from './Wallet';
