import type { BiometricPrompt } from './biometrics.types';

export type { BiometricPrompt, BiometricPromptOptions, BiometricResult } from './biometrics.types';

// Browsers have no biometric prompt the app can use: every prompt answers as unavailable,
// which the sign-in screens treat like a cancelled prompt, so the PIN stays the way in.
export const biometrics: BiometricPrompt = {
  authenticate: async () => ({ success: false, error: 'not_available' }),
};
