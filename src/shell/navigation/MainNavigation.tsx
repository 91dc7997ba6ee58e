import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationAction,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Platform, StatusBar } from 'react-native';

import { colours } from '../../ui/theme';
import { selectSignedIn, useAppStateStore, useAuthStore } from '../../core/stores';
import { Auth } from '../auth/Auth';
import { documentTitle } from './documentTitle';
import { linking } from './linking';
import { prefetchSignedInShellAfterFrame, SignedInApp, SignedInMenu } from './signedInShell';
import type { RootStackParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();

type RootState = StackNavigationState<RootStackParamList>;

/**
 * Navigating to a root route that is already on the stack returns to it, as a back action would
 * ("App" from an account screen opened over the app), rather than stacking a fresh copy above.
 */
export function returnToStackedRoute<Action extends NavigationAction>(
  original: Router<RootState, Action>,
): Partial<Router<RootState, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE') {
        const payload = action.payload as { name: string; pop?: boolean };
        if (state.routes.slice(0, state.index).some((route) => route.name === payload.name)) {
          return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}

/** The container's handle, for code that acts on navigation from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ShownState = { index?: number; routes: { name: string }[] } | undefined;

const rootOf = (state: ShownState) => state?.routes[state.index ?? state.routes.length - 1]?.name;

/**
 * The browser's back button restores the screens of earlier steps as they were, the app's own
 * among them even after a logout. Until the sign-in screens let a user through again, a step from
 * sign-in back into the app lands on sign-in instead.
 */
function keepSignedOutAtSignIn(previous: string | undefined, shown: string | undefined) {
  if (Platform.OS !== 'web' || selectSignedIn(useAuthStore.getState()) || previous !== 'Auth' || shown === 'Auth' || shown === undefined)
    return;
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'Auth' }] });
}

/** The navigation container with the root stack: sign-in, the app and the account stack. */
export function MainNavigation() {
  // The root route last shown, to tell a step from sign-in into the app.
  const shownRoot = useRef<string | undefined>(undefined);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ formatter: (options) => documentTitle(options, navigationRef.getRootState()) }}
      // A route name that neither the caller's navigator nor an ancestor holds is taken by a mounted
      // child navigator, the most recently mounted first: the drawer panels and the header open tab
      // screens this way.
      navigationInChildEnabled
      // The first screen is always a sign-in screen; the app behind it loads while the person types.
      onReady={prefetchSignedInShellAfterFrame}
      onStateChange={(state) => {
        useAppStateStore.getState().setNavigationState(state);
        const previous = shownRoot.current;
        shownRoot.current = rootOf(state);
        keepSignedOutAtSignIn(previous, shownRoot.current);
      }}
    >
      {/* The background only applies on Android; elsewhere only the dark style is set. */}
      <StatusBar barStyle="dark-content" backgroundColor={colours.white} />
      <Root.Navigator screenOptions={{ headerShown: false }} UNSTABLE_router={returnToStackedRoute}>
        <Root.Screen name="Auth" component={Auth} />
        <Root.Screen name="App" component={SignedInApp} />
        <Root.Screen name="Menu" component={SignedInMenu} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
