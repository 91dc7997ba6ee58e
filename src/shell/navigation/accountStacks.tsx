import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreenRegistry } from '../registries';
import { Basket, Checkout, Payment } from './featureScreens';
import type { AccountStackParamList, BasketStackParamList } from './types';

const headerless = { headerShown: false } as const;

const Basket$ = createNativeStackNavigator<BasketStackParamList>();

/** The basket, checkout and payment screens; one copy in the drawer, one in the account stack. */
export function BasketStack() {
  return (
    <Basket$.Navigator initialRouteName="Basket" screenOptions={headerless}>
      <Basket$.Screen name="Basket" component={Basket} />
      <Basket$.Screen name="Checkout" component={Checkout} />
      <Basket$.Screen name="Payment" component={Payment} />
    </Basket$.Navigator>
  );
}

const Account$ = createNativeStackNavigator<AccountStackParamList>();

/** The account stack, under the root route "Menu" and the drawer routes "Account" and "More". */
export function More() {
  return (
    <Account$.Navigator initialRouteName="AccountMain" screenOptions={headerless}>
      <Account$.Screen name="AccountMain" component={ScreenRegistry.Main} />
      <Account$.Screen name="Settings" component={ScreenRegistry.Settings} />
      <Account$.Screen name="EditAccount" component={ScreenRegistry.MyAccount} options={{ gestureEnabled: false }} />
      <Account$.Screen name="Preferences" component={ScreenRegistry.Preferences} />
      <Account$.Screen name="Addresses" component={ScreenRegistry.Addresses} />
      <Account$.Screen name="Cashback" component={ScreenRegistry.Cashback} />
      <Account$.Screen name="Wallet" component={ScreenRegistry.Wallet} />
      <Account$.Screen name="FavouriteRetailers" component={ScreenRegistry.FavouriteRetailers} />
      <Account$.Screen name="OrderHistory" component={ScreenRegistry.OrderHistory} />
      <Account$.Screen name="HelpContact" component={ScreenRegistry.HelpContact} />
      <Account$.Screen name="Logout" component={ScreenRegistry.Logout} />
      <Account$.Screen name="Pin" component={ScreenRegistry.Pin} />
      <Account$.Screen name="Biometrics" component={ScreenRegistry.Biometrics} />
      <Account$.Screen name="Notification" component={ScreenRegistry.Notification} />
      <Account$.Screen name="Basket" component={BasketStack} />
    </Account$.Navigator>
  );
}
