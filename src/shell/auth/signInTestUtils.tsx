import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { initialAuthData, useAuthStore, type AuthData } from '../../core/stores/useAuthStore';
import type { AuthUser } from '../../core/types';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { Auth, UNLOCK_RESET_DELAY } from './Auth';

const Stack = createNativeStackNavigator();

// The route's unlock reset is left running when the route closes. In a test file it would fire
// into a later test's store, or hold the jest worker open after the last test: each test's own
// resets (on the real clock; fake clocks drop theirs) end with the test.
const pendingResets = new Set<ReturnType<typeof setTimeout>>();
const realSetTimeout = global.setTimeout;
const realClearTimeout = global.clearTimeout;
global.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
  const timer = realSetTimeout(() => {
    pendingResets.delete(timer);
    callback(...args);
  }, ms);
  if (ms === UNLOCK_RESET_DELAY) pendingResets.add(timer);
  return timer;
}) as typeof setTimeout;
afterEach(() => {
  pendingResets.forEach((timer) => realClearTimeout(timer));
  pendingResets.clear();
});

export const MAIN_APP_TEXT = 'Main app';

function MainAppStandIn() {
  return <Text>{MAIN_APP_TEXT}</Text>;
}

/** The signed-in user as the store holds it after activation (colours with their "#"). */
export const activatedUser: AuthUser = { ...northwindUser, clientLogoUrl: '' };

/** Puts the auth store in the given state, starting from a fresh install. */
export function seedAuth(fields: Partial<AuthData> = {}) {
  useAuthStore.setState({ ...initialAuthData(), ...fields });
}

/** Renders the sign-in route as the first route of a root stack whose "App" is a stand-in. */
export function renderSignIn() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Auth" component={Auth} />
        <Stack.Screen name="App" component={MainAppStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Pictures report a natural size of 200 by 100 at once (the preset's image loader stand-in does
 * not answer React Native's own size request). Call at the top of a test file.
 */
export function mockImageSizes() {
  beforeEach(() => {
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success?.(200, 100);
    });
  });
}
