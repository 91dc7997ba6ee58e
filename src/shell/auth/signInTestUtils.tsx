import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Image, Text } from 'react-native';

import { initialAuthData, useAuthStore, type AuthData } from '../../core/stores/useAuthStore';
import type { AuthUser } from '../../core/types';
import { northwindUser } from '../../../fake-api/fixtures/users';
import { Auth, UNLOCK_RESET_DELAY } from './Auth';

const Stack = createNativeStackNavigator();

/**
 * The sign-in route leaves its unlock reset running when it closes. In a test file that reset
 * would fire into a later test's store, or hold the jest worker open after the last test; with
 * this, each test's own resets (on the real clock; fake clocks drop theirs) end with the test.
 * Call at the top of a test file that opens the sign-in route.
 */
export function endUnlockResetsWithEachTest() {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  const realSetTimeout = global.setTimeout;
  const realClearTimeout = global.clearTimeout;
  global.setTimeout = ((callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const timer = realSetTimeout(() => {
      pending.delete(timer);
      callback(...args);
    }, ms);
    if (ms === UNLOCK_RESET_DELAY) pending.add(timer);
    return timer;
  }) as typeof setTimeout;
  afterEach(() => {
    pending.forEach((timer) => realClearTimeout(timer));
    pending.clear();
  });
}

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
