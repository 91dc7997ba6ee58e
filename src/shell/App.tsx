import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAuthHydrated, useAuthStore } from '../core/stores';
import { AlertHost } from '../platform/alert';
import { push } from '../platform/push';
import { fonts, useClientColours } from '../ui/theme';
import { showForegroundMessage } from './foregroundPush';
import { MainNavigation } from './navigation/MainNavigation';

/** The root component: hides the splash, shows pushes that arrive in front, hosts the navigation. */
export function App() {
  const pushNotifications = useAuthStore((state) => state.pushNotifications);
  const { primaryColour } = useClientColours();
  // Nothing is drawn before the saved sign-in record is back, so no screen sees a half-restored user.
  const hydrated = useAuthHydrated();

  useEffect(() => {
    if (hydrated) void SplashScreen.hideAsync().catch(() => undefined);
  }, [hydrated]);

  useEffect(() => push.onForegroundMessage((message) => void showForegroundMessage(message, pushNotifications)), [pushNotifications]);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>{hydrated ? <MainNavigation /> : null}</SafeAreaProvider>
      <AlertHost tint={primaryColour} fontFamily={ALERT_FONTS} />
    </GestureHandlerRootView>
  );
}

const ALERT_FONTS = { regular: fonts.regular, bold: fonts.bold };

// The closed drawer waits beside the window; clipping keeps it from widening the page.
const styles = StyleSheet.create({ root: { flex: 1, overflow: 'hidden' } });
