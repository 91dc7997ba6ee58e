/*
 * Ties each recognition and shop route to the stacks that hold it, its URL path and a selector for
 * its component. The screens module is imported as a type, so the selectors are checked against
 * its exports while this map loads none of the screen code itself.
 */
import { defineScreens, paramsOf } from '../../shell/navigation/screenManifest';
import type { IdParams } from '../../shell/navigation/types';
import type * as Screens from './screens';

/** The recognition stack's forms and the reward shop (in the recognition stack and in its own tab). */
export const recognitionScreens = defineScreens<typeof Screens>()({
  RewardHome: { in: ['Recognition', 'Reward'], path: 'rewards', screen: (s) => s.RewardContent },
  RewardCategory: {
    in: ['Recognition', 'Reward'],
    path: 'rewards/category/:id?',
    // The id is optional in the path, so the params may be undefined as well.
    screen: (s) => s.Category,
    params: paramsOf<IdParams | undefined>(),
  },
  RewardProduct: {
    in: ['Recognition', 'Reward'],
    path: 'rewards/product/:id?',
    screen: (s) => s.Product,
    params: paramsOf<IdParams | undefined>(),
  },
  MakeAReward: { in: ['Recognition'], path: 'make-a-reward', screen: (s) => s.MakeAReward },
  ReviewRecognition: { in: ['Recognition'], path: 'review', screen: (s) => s.ReviewRecognition },
  BespokeNominations: { in: ['Recognition'], path: 'nominations', screen: (s) => s.BespokeNominations },
});
