import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { colours } from '../../ui/theme';
import { useAuthStore } from '../../core/stores/useAuthStore';
import type { AuthUser } from '../../core/types';
import { hasUserId } from '../../core/utils/ids';
import { log } from '../../core/utils/log';
import { biometrics as biometricPrompt, type BiometricPromptOptions } from '../../platform/biometrics';
import { FeedbackBox } from '../../ui/components/FeedbackBox';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { CustomModal } from '../../ui/modals/CustomModal';
import { useAppNavigation } from '../navigation/navigation';
import { AccessCode } from './AccessCode';
import { Biometrics } from './Biometrics';
import { DebugInfo } from './DebugInfo';
import { ensureDeviceId } from './deviceId';
import { enterApp } from './enterApp';
import { PinInput } from './PinInput';
import { requestUserPermission } from './pushPermission';

/** How long after the route opens an earlier unlock stops counting. */
export const UNLOCK_RESET_DELAY = 1000;

export const BIOMETRIC_PROMPT: BiometricPromptOptions = {
  reason: 'Authenticate',
  title: 'Authentication Required',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelLabel: 'Cancel',
  fallbackLabel: 'Show Passcode',
  imageColour: colours.authScreen.imageColour,
  imageErrorColour: colours.red,
  unifiedErrors: false,
  passcodeFallback: false,
};

export type AuthScreen = 'biometricsOptIn' | 'accessCode' | 'pin';

/** Which sign-in screen the stored fields call for. */
export function chooseAuthScreen({
  user,
  pin,
  biometrics,
}: {
  user: AuthUser | null | undefined;
  pin: string | null;
  biometrics: boolean | null;
}): AuthScreen {
  if (pin && biometrics === null) return 'biometricsOptIn';
  return hasUserId(user) ? 'pin' : 'accessCode';
}

/**
 * Asks for push permission. A refusal turns the push switch off; a grant keeps the user's own
 * choice (turning pushes off in the settings lasts). A failed request changes nothing.
 */
async function recordPushPermission(): Promise<void> {
  let granted: boolean;
  try {
    granted = await requestUserPermission();
  } catch (error) {
    log('Push permission request failed:', error);
    return;
  }
  if (granted) return;
  await useAuthStore
    .getState()
    .setPushNotifications(false)
    .catch((error: unknown) => log('Push topics could not be updated:', error));
}

/** The sign-in route: picks the screen from the auth store and runs the biometric unlock. */
export function Auth() {
  const navigation = useAppNavigation();
  const user = useAuthStore((state) => state.user);
  const pin = useAuthStore((state) => state.pin);
  const biometrics = useAuthStore((state) => state.biometrics);
  const authenticated = useAuthStore((state) => state.authenticated);
  const loading = useAuthStore((state) => state.loading);
  const uuidLength = useAuthStore((state) => state.UUID.length);
  const prompting = useRef(false);

  useEffect(() => {
    // Deliberately left running if the route closes: the flag must clear either way.
    setTimeout(() => useAuthStore.getState().setAuth(false), UNLOCK_RESET_DELAY);
  }, []);

  useEffect(() => {
    // Independent steps: a failed permission request must not keep the device id unread.
    void recordPushPermission();
    void ensureDeviceId();
  }, [uuidLength]);

  useEffect(() => {
    if (!pin || biometrics !== true || authenticated || prompting.current) return;
    prompting.current = true;
    void (async () => {
      const result = await biometricPrompt.authenticate(BIOMETRIC_PROMPT);
      prompting.current = false;
      // A failed or cancelled prompt leaves the PIN screen to the user.
      if (!result.success) return;
      try {
        await useAuthStore.getState().activateCheck();
        enterApp(navigation);
      } catch {
        // The store keeps the failure; an expired account brings back the access-code screen.
      }
    })();
  }, [pin, biometrics, authenticated, navigation]);

  const screen = chooseAuthScreen({ user, pin, biometrics });

  if (screen === 'biometricsOptIn') {
    return (
      <View style={styles.fill}>
        <Biometrics />
        <DebugInfo />
      </View>
    );
  }

  return (
    <View style={[styles.fill, styles.section]}>
      <FeedbackBox />
      {screen === 'accessCode' ? <AccessCode /> : <PinInput />}
      {loading === true ? <LoadingOverlay /> : null}
      <CustomModal />
      <DebugInfo />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  section: { backgroundColor: colours.authScreen.sectionContainerBackground },
});
