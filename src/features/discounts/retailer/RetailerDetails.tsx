import { View } from 'react-native';

import { sectionOf } from '../sectionStore';
import { Discounts } from './Discounts';
import { Information } from './Information';

export interface RetailerDetailsProps {
  isHome?: boolean;
  isDigital?: boolean;
}

/** A retailer's information and its offer cards, from the store of the page's section. */
export function RetailerDetails({ isHome = false, isDigital = false }: RetailerDetailsProps) {
  const section = sectionOf(isHome, isDigital);
  return (
    <View>
      <Information section={section} />
      <Discounts section={section} />
    </View>
  );
}
