// What loads after the first screen, in one chunk of the web export: every feature's screens
// index, and the galleries where the build carries them. Only the composition root's loaders
// import this, with import().
//
// One chunk rather than one per screen: the web export puts code that two chunks share into a
// common chunk that loads at start-up, so per-screen chunks would move every shared feature piece
// (form, media and web view libraries, the kit's feature-only parts) back into the first load.
import * as account from '../features/account/screens';
import * as basket from '../features/basket/screens';
import * as discounts from '../features/discounts/screens';
import * as recognition from '../features/recognition/screens';
import * as social from '../features/social/screens';
import * as wallet from '../features/wallet/screens';

export { account, basket, discounts, recognition, social, wallet };

// Development and QA builds carry the galleries; a production build leaves them and their sample
// data out. The condition is written out here, not read from Config, so the bundler can fold it and
// drop the require with the dead branch.
export const galleries: typeof import('./galleries') | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- dropped with the dead branch
  __DEV__ || process.env.EXPO_PUBLIC_ISQA === 'true' ? (require('./galleries') as typeof import('./galleries')) : null;
