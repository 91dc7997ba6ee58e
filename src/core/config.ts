// Build configuration. Values come from EXPO_PUBLIC_* variables, which Expo inlines at
// build time from the environment or the committed .env file. Each must be referenced
// literally for the inlining to work.
const values = {
  API_ROOT: process.env.EXPO_PUBLIC_API_ROOT,
  API_SECRET_KEY: process.env.EXPO_PUBLIC_API_SECRET_KEY,
  PAYMENT_API_URL: process.env.EXPO_PUBLIC_PAYMENT_API_URL,
  PAYMENT_AUTH_KEY: process.env.EXPO_PUBLIC_PAYMENT_AUTH_KEY,
  CHECKOUT_API_URL: process.env.EXPO_PUBLIC_CHECKOUT_API_URL,
  CHECKOUT_PUBLIC_KEY: process.env.EXPO_PUBLIC_CHECKOUT_PUBLIC_KEY,
  STATIC_URL: process.env.EXPO_PUBLIC_STATIC_URL,
  PLATFORM: process.env.EXPO_PUBLIC_PLATFORM,
  ISQA: process.env.EXPO_PUBLIC_ISQA,
  APP_NAME: process.env.EXPO_PUBLIC_APP_NAME,
  APP_LOGO: process.env.EXPO_PUBLIC_APP_LOGO,
  APP_ACCESS_NOTE: process.env.EXPO_PUBLIC_APP_ACCESS_NOTE,
  APP_PRIMARY_COLOR: process.env.EXPO_PUBLIC_APP_PRIMARY_COLOR,
  APP_SECONDARY_COLOR: process.env.EXPO_PUBLIC_APP_SECONDARY_COLOR,
  APP_HIGHLIGHT_COLOR: process.env.EXPO_PUBLIC_APP_HIGHLIGHT_COLOR,
  APP_DISCOUNT_COLOR: process.env.EXPO_PUBLIC_APP_DISCOUNT_COLOR,
  APP_RECOGNITION_COLOR: process.env.EXPO_PUBLIC_APP_RECOGNITION_COLOR,
  APP_WELLBEING_COLOR: process.env.EXPO_PUBLIC_APP_WELLBEING_COLOR,
  APP_BENEFIT_COLOR: process.env.EXPO_PUBLIC_APP_BENEFIT_COLOR,
  APP_COMPETITION_COLOR: process.env.EXPO_PUBLIC_APP_COMPETITION_COLOR,
  SUPPORT_EMAIL: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
  // Pictures standing in for a missing person's picture and a missing company-value picture;
  // when empty, the plain squares shipped with the app.
  AVATAR_PLACEHOLDER: process.env.EXPO_PUBLIC_AVATAR_PLACEHOLDER,
  VALUE_PLACEHOLDER: process.env.EXPO_PUBLIC_VALUE_PLACEHOLDER,
};

export type ConfigKey = keyof typeof values;

const frozen: Readonly<Record<ConfigKey, string>> = Object.freeze(
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value ?? ''])) as Record<ConfigKey, string>,
);

/** Read-only build configuration: `Config.API_ROOT`, `Config.get(key)`, `Config.keys()`. */
export const Config = Object.freeze({
  ...frozen,
  get(key: ConfigKey): string {
    return frozen[key];
  },
  keys(): ConfigKey[] {
    return Object.keys(frozen) as ConfigKey[];
  },
  entries(): [ConfigKey, string][] {
    return Object.entries(frozen) as [ConfigKey, string][];
  },
});

/** Whether a configuration key names a secret, so its value must not be shown. */
export function isSecretConfigKey(key: string): boolean {
  const upper = key.toUpperCase();
  return upper.includes('KEY') || upper.includes('SECRET');
}
