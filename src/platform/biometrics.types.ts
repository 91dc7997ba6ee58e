/** The texts and colours of the device's biometric prompt. */
export interface BiometricPromptOptions {
  /** Why the app asks (the line under the title). */
  reason: string;
  title: string;
  sensorDescription: string;
  sensorErrorDescription: string;
  cancelLabel: string;
  /** Label of the button that gives up on biometrics; the caller handles that case itself. */
  fallbackLabel: string;
  imageColour: string;
  imageErrorColour: string;
  /** When false, each kind of failure is reported as itself. */
  unifiedErrors: boolean;
  /** When false, the prompt never falls back to the device passcode. */
  passcodeFallback: boolean;
}

export type BiometricResult = { success: true } | { success: false; error: string };

/** The device's biometric prompt. It never rejects: a failure or a cancel is an answer. */
export interface BiometricPrompt {
  authenticate(options: BiometricPromptOptions): Promise<BiometricResult>;
}
