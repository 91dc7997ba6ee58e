// Test helpers of the provider screens: answers the test hands over when it chooses.
import { act } from '@testing-library/react-native';

import { ApiServices } from '../../../core/services';

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

type ProviderCall = 'getWellbeing' | 'getExtraBenefits';
type DetailCall = 'getWellbeingById' | 'getExtraBenefitsById';

/**
 * Holds every answer of a provider list's calls until the test hands it over: the list's answers
 * in the order asked, and each detail's last asking by provider id.
 */
export function holdProviderAnswers(listCall: ProviderCall, detailCall: DetailCall) {
  const listAnswers: Deferred<object>[] = [];
  const detailAnswers = new Map<string, Deferred<object>>();
  jest.spyOn(ApiServices.SocialFeed, listCall).mockImplementation(() => {
    const pending = deferred<object>();
    listAnswers.push(pending);
    return pending.promise as never;
  });
  jest.spyOn(ApiServices.SocialFeed, detailCall).mockImplementation(({ id }) => {
    const pending = deferred<object>();
    detailAnswers.set(String(id), pending);
    return pending.promise as never;
  });
  return { listAnswers, detailAnswers };
}

/** Lets pending answers land and the screen redraw. */
export const flush = () => act(async () => {});

/** Hands over an answer and lets the screen take it. */
export async function answer<T>(pending: Deferred<T>, value: T): Promise<void> {
  await act(async () => {
    pending.resolve(value);
  });
}
