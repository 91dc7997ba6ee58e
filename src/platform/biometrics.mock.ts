import type { BiometricPrompt, BiometricPromptOptions, BiometricResult } from './biometrics.types';

export type { BiometricPrompt, BiometricPromptOptions, BiometricResult } from './biometrics.types';

interface PendingPrompt {
  options: BiometricPromptOptions;
  resolve: (result: BiometricResult) => void;
}

/**
 * Controls of the jest stand-in. Each prompt stays open until the test answers it with
 * `succeed()` or `fail()`, so tests can look at the screen while it is showing.
 */
export const biometricsMock = {
  prompts: [] as BiometricPromptOptions[],
  pending: [] as PendingPrompt[],
  succeed() {
    this.pending.shift()?.resolve({ success: true });
  },
  fail(error = 'user_cancel') {
    this.pending.shift()?.resolve({ success: false, error });
  },
  reset() {
    this.prompts = [];
    this.pending = [];
  },
};

export const biometrics: BiometricPrompt = {
  authenticate(options) {
    biometricsMock.prompts.push(options);
    return new Promise((resolve) => biometricsMock.pending.push({ options, resolve }));
  },
};
