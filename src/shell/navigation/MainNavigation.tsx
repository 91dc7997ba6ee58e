import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'react-native';

import { colours } from '../../core/colours';
import { useAppStateStore } from '../../core/stores';
import { Auth } from '../auth/Auth';
import { More } from './accountStacks';
import { Drawers } from './Drawers';
import { linking } from './linking';
import type { RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();

/** The container's handle, for code that acts on navigation from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The navigation container with the root stack: sign-in, the app and the account stack. */
export function MainNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // A route name that neither the caller's navigator nor an ancestor holds is taken by a mounted
      // child navigator, the most recently mounted first: the drawer panels and the header open tab
      // screens this way.
      navigationInChildEnabled
      onStateChange={(state) => useAppStateStore.getState().setNavigationState(state)}
    >
      {/* The background only applies on Android; elsewhere only the dark style is set. */}
      <StatusBar barStyle="dark-content" backgroundColor={colours.white} />
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="Auth" component={Auth} />
        <Root.Screen name="App" component={Drawers} />
        <Root.Screen name="Menu" component={More} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
