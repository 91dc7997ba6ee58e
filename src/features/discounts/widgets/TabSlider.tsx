import type { DiscountsFragmentModel } from '../../../core/types';
import { useAppNavigation } from '../../../shell/navigation/navigation';
import { ROUTES } from '../../../shell/navigation/routes';
import { DealTabs } from '../../../ui/carousel';
import { fonts } from '../../../ui/theme';
import { dealRetailerId } from './dealTargets';

export interface TabSliderProps {
  data?: DiscountsFragmentModel;
}

/** The discounts home's deal tabs: no heading, semi-bold labels, each deal opening its retailer in this stack. */
export function TabSlider({ data }: TabSliderProps) {
  const navigation = useAppNavigation();
  return (
    <DealTabs
      data={data}
      font={fonts.semiBold}
      testID="discounts-deals"
      onOpen={(offer) => {
        const id = dealRetailerId(offer);
        if (id !== null) navigation.navigate(ROUTES.Retailer, { id, fromScreen: ROUTES.ShoppingMain });
      }}
    />
  );
}
