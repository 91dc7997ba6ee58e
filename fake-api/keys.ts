import path from 'node:path';

import { load } from '@expo/env';

let loaded = false;

/** Loads the app's .env files into process.env once, so the fake API and the app agree on keys. */
export function loadEnv(): void {
  if (loaded) return;
  loaded = true;
  load(path.resolve(__dirname, '..'), { silent: true, force: false });
}

export function fakeKeys() {
  loadEnv();
  return {
    apiKey: process.env.EXPO_PUBLIC_API_SECRET_KEY ?? '',
    paymentKey: process.env.EXPO_PUBLIC_PAYMENT_AUTH_KEY ?? '',
    checkoutKey: process.env.EXPO_PUBLIC_CHECKOUT_PUBLIC_KEY ?? '',
  };
}
