import { authenticateAsync } from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { BiometricPrompt } from './biometrics.types';

export type { BiometricPrompt, BiometricPromptOptions, BiometricResult } from './biometrics.types';

/**
 * Phones: the system prompt (Face ID / Touch ID, Android BiometricPrompt). The system draws its
 * own sensor picture and error line, so the sensor texts and colours have no place to go here.
 * iOS shows one line (the reason); Android shows a title with the reason under it.
 */
export const biometrics: BiometricPrompt = {
  async authenticate(options) {
    try {
      const result = await authenticateAsync({
        promptMessage: Platform.OS === 'ios' ? options.reason : options.title,
        promptDescription: options.reason,
        cancelLabel: options.cancelLabel,
        fallbackLabel: options.fallbackLabel,
        disableDeviceFallback: !options.passcodeFallback,
      });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (error) {
      return { success: false, error: error instanceof Error ? error.message : 'unknown' };
    }
  },
};
