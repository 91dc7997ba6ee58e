import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useClientColours } from '../../ui/theme';
import { stackScreens, type AnyStack } from './stacks';
import type { AccountStackParamList, BasketStackParamList } from './types';

const headerless = { headerShown: false } as const;

const Basket$ = createNativeStackNavigator<BasketStackParamList>();

/** The basket, checkout and payment screens; one copy in the drawer, one in the account stack. */
export function BasketStack() {
  const { primaryColour } = useClientColours();
  return (
    <Basket$.Navigator initialRouteName="Basket" screenOptions={headerless}>
      {stackScreens(Basket$ as unknown as AnyStack, 'Basket', primaryColour)}
    </Basket$.Navigator>
  );
}

const Account$ = createNativeStackNavigator<AccountStackParamList>();

/** The account stack, under the root route "Menu" and the drawer routes "Account" and "More". */
export function More() {
  const { primaryColour } = useClientColours();
  return (
    <Account$.Navigator initialRouteName="AccountMain" screenOptions={headerless}>
      {stackScreens(Account$ as unknown as AnyStack, 'Account', primaryColour)}
      <Account$.Screen name="Basket" component={BasketStack} />
    </Account$.Navigator>
  );
}
