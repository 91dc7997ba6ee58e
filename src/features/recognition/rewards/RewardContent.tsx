import { ScreenPlaceholder } from '../../../ui/ScreenPlaceholder';

/** Shown in the reward tab with `bottomTab` set, which drops its back control. */
export interface RewardContentProps {
  bottomTab?: boolean;
}

/** The reward shop home; drawn as its route name until its feature lands. */
export function RewardContent(_props: RewardContentProps) {
  return <ScreenPlaceholder />;
}
