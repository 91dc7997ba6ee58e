// The reward shop's screens under their route names.
export { RewardContent as RewardHome } from './RewardContent';
export { Category as RewardCategory } from './Category';
export { Product as RewardProduct } from './Product';
