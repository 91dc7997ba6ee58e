import type { ApiFailure, ApiResponse } from '../../api';
import { GENERIC_FAILURE } from '../../texts';
import { isRecord, recordsOf } from './records';

/** The status of one kind of request: `fetchHomeStatus` for `fetchHome`, and so on. */
export interface RequestStatus {
  /** The request is under way, or not yet answered since a start value was written. */
  loading: boolean;
  /** The server's `error`, or the `error` of an ApiFailure; null before any answer. */
  error: string | null;
  /** The outcome of the last answer. */
  isSuccessful: boolean;
}

/**
 * A status in the full form: once answered it is the whole response body with `loading` false,
 * so the payload members are read from the status itself. After a transport failure it holds
 * the failure's `status` and none of the payload.
 */
export type FullStatus<T extends object = object> = RequestStatus & Partial<Omit<T, keyof RequestStatus | 'status'>> & { status?: number };

/** A status in the split form: the response without its payload member `K`. */
export type SplitStatus<T extends object, K extends PropertyKey> = FullStatus<Omit<T, K>>;

/** What the API client resolves to: the body, or a failure record. */
export type Answer<T extends object = ApiResponse> = T | ApiFailure;

/** Start value of data that a screen loads when it opens: its loading body shows until the first answer. */
export function loadingStatus(): RequestStatus {
  return { loading: true, error: null, isSuccessful: true };
}

/** Start value of actions that run only when the user asks (searches, posts, comments). */
export function idleStatus(): RequestStatus {
  return { loading: false, error: null, isSuccessful: true };
}

/** Whether an answer reports success. Anything but `isSuccessful: true` counts as a failure. */
export function succeeded(response: unknown): boolean {
  return isRecord(response) && response.isSuccessful === true;
}

/**
 * The text to show for a failure: the `error` of a failed answer or the message of a caught
 * error, when it says something; else `fallback`, the app's own text for that failure.
 */
export function failureText(failure: unknown, fallback: string = GENERIC_FAILURE): string {
  const text = failure instanceof Error ? failure.message : isRecord(failure) ? failure.error : undefined;
  return typeof text === 'string' && text.trim() !== '' ? text : fallback;
}

/**
 * The failure text a screen shows for a status, or null when it reports none. A refusal without
 * a text (a 2xx body that is not JSON, an answer without `error`) is a failure all the same.
 * A load under way keeps the last failure, as the failed screen stays until the next answer.
 */
export function shownFailure(status: { error?: string | null; isSuccessful?: boolean } | null | undefined): string | null {
  if (!status) return null;
  if (status.error) return status.error;
  return status.isSuccessful === false ? GENERIC_FAILURE : null;
}

/** The failure a screen shows for a request's status, or null while it loads or after a success. */
export function finishedFailure(status: { loading?: boolean; error?: string | null; isSuccessful?: boolean }): string | null {
  return status.loading ? null : shownFailure(status);
}

/** The members of an answer, or none when the body is not a record (a text or empty body). */
function membersOf(response: unknown): Record<string, unknown> {
  return isRecord(response) ? response : {};
}

function outcome(members: Record<string, unknown>): RequestStatus {
  const error = members.error;
  return {
    isSuccessful: members.isSuccessful === true,
    error: typeof error === 'string' ? error : null,
    loading: false,
  };
}

/** Keys of the members of T that hold lists. */
type ListKeys<T> = { [K in keyof T]-?: NonNullable<T[K]> extends readonly unknown[] ? K : never }[keyof T] & string;

export interface FullFormOptions<T> {
  /** List members the store or its screens read: when present they keep only their records (`recordsOf`). */
  lists?: readonly ListKeys<T>[];
}

/** The full form of an answered status. */
export function fullForm<T extends object>(response: Answer<T>, options: FullFormOptions<T> = {}): FullStatus<T> {
  const members = { ...membersOf(response) };
  for (const key of options.lists ?? []) {
    if (key in members) members[key] = recordsOf(members[key] as object[]);
  }
  return { ...members, ...outcome(members) } as FullStatus<T>;
}

/** The reduced form: exactly `isSuccessful`, `error` and `loading` false. */
export function reducedStatus(response: Answer<object>): RequestStatus {
  return outcome(membersOf(response));
}

/** The split form's status: the answer without its payload member, with `loading` false. */
export function splitStatus<T extends object, K extends keyof T & string>(response: Answer<T>, payload: K): SplitStatus<T, K> {
  const { [payload]: _payload, ...rest } = membersOf(response);
  return fullForm(rest) as SplitStatus<T, K>;
}

type Fields<S extends string, StatusT, F extends string, V> = { [P in S]: StatusT } & Partial<{ [P in F]: V }>;

interface SplitNames<K extends string, S extends string, F extends string, V, T> {
  /** The store field that holds the status, e.g. "fetchBasketStatus". */
  status: S;
  /** The response member that is the payload, e.g. "basket". */
  payload: K;
  /** The store field the payload goes to; the payload's own name when left out. */
  into?: F;
  /** Shapes the payload before it is written (a default for a missing list, a sort order). */
  map?: (value: T) => V;
}

/**
 * The fields one split-form write names: the status, and on success only the payload field.
 * `set(splitForm(response, { status: 'fetchBasketStatus', payload: 'basket' }))`
 */
export function splitForm<T extends object, K extends keyof T & string, S extends string, F extends string = K, V = T[K]>(
  response: Answer<T>,
  names: SplitNames<K, S, F, V, T[K]>,
): Fields<S, SplitStatus<T, K>, F, NoInfer<V>> {
  const fields: Record<string, unknown> = { [names.status]: splitStatus(response, names.payload) };
  if (succeeded(response)) {
    const value = (response as T)[names.payload];
    fields[names.into ?? names.payload] = names.map ? names.map(value) : value;
  }
  return fields as Fields<S, SplitStatus<T, K>, F, V>;
}

type Rest<T> = Omit<T, 'isSuccessful' | 'error'>;

interface ReducedNames<S extends string, F extends string, V, P> {
  /** The store field that holds the status. */
  status: S;
  /** The store field the payload goes to. */
  into: F;
  /** Shapes the payload before it is written. */
  map?: (value: P) => V;
}

/**
 * The fields one reduced-form write names: the status {`isSuccessful`, `error`, `loading` false}
 * and on success only the payload field. The payload is the named member of the answer, or
 * the rest of the answer (without `isSuccessful` and `error`) when no member is named.
 * `set(reducedForm(response, { status: 'fetchCardsStatus', payload: 'cards', into: 'cards' }))`
 */
export function reducedForm<T extends object, K extends keyof T & string, S extends string, F extends string, V = T[K]>(
  response: Answer<T>,
  names: ReducedNames<S, F, V, T[K]> & { payload: K },
): Fields<S, RequestStatus, F, NoInfer<V>>;
export function reducedForm<T extends object, S extends string, F extends string, V = Rest<T>>(
  response: Answer<T>,
  names: ReducedNames<S, F, V, Rest<T>> & { payload?: undefined },
): Fields<S, RequestStatus, F, NoInfer<V>>;
export function reducedForm(
  response: Answer<object>,
  names: { status: string; into: string; payload?: string; map?: (value: never) => unknown },
): Record<string, unknown> {
  const fields: Record<string, unknown> = { [names.status]: reducedStatus(response) };
  if (succeeded(response)) {
    const members = membersOf(response);
    let value: unknown;
    if (names.payload !== undefined) value = members[names.payload];
    else {
      const { isSuccessful: _ok, error: _error, ...rest } = members;
      value = rest;
    }
    fields[names.into] = names.map ? (names.map as (payload: unknown) => unknown)(value) : value;
  }
  return fields;
}
