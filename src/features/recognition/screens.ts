// The recognition and reward shop screens, for the composition root's one chunk of later code (see
// screens.manifest.ts).
export { BespokeNominations } from './BespokeNominations';
export { MakeAReward } from './MakeAReward';
export { ReviewRecognition } from './ReviewRecognition';
export { Category } from './rewards/Category';
export { Product } from './rewards/Product';
export { RewardContent } from './rewards/RewardContent';
