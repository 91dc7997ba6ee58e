import type { RewardContentCategory } from '../../../core/types';
import { sortArrayByKey } from '../../../core/utils';

type Ordered = { displayOrderIndex?: number };

/** A copy in ascending display order (equal places keep the server's order). */
export function inDisplayOrder<T extends Ordered>(list: T[] | null | undefined): T[] {
  return sortArrayByKey(list ?? [], 'displayOrderIndex');
}

/** The categories the shop's home offers, in display order. */
export function homeCategories(categories: RewardContentCategory[] | null | undefined): RewardContentCategory[] {
  return inDisplayOrder((categories ?? []).filter((category) => category.isDisplayedOnHomePage === true));
}
