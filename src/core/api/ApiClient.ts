import { create as createAxios, type AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { Config } from '../config';
import { GENERIC_FAILURE } from '../texts';
import { log } from '../utils/log';
import type { ApiFailure, ApiResponse, RequestBody } from './types';

function defaultHeaders(): Record<string, string> {
  return {
    Accept: '*/*',
    'Content-Type': 'application/json',
    'KX-QDZ-APP-AUTH': Config.API_SECRET_KEY,
    'KX-LMF-API-AUTH': Config.API_SECRET_KEY,
  };
}

/** The single join rule: root and path meet at exactly one "/"; a trailing "/" of the path stays. */
export function joinUrl(root: string, path: string): string {
  return `${root.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function createInstance(responseType: 'json' | 'arraybuffer'): AxiosInstance {
  return createAxios({
    headers: defaultHeaders(),
    responseType,
    // Bodies stay as the server sent them; non-JSON text simply carries no isSuccessful.
    transitional: { silentJSONParsing: true, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
}

/**
 * The request-debugging hook: installs nothing on the instance. It says so nowhere either: a
 * line on every start would only fill the browser's console and the test output.
 */
export function enableDebugging(_instance: AxiosInstance, _on: boolean): void {}

export function disableDebugging(_instance: AxiosInstance): void {}

/** Development aid: holds each request back for 0 to 3000 ms. Not installed by the client. */
export function enableDelay(instance: AxiosInstance, on: boolean): void {
  if (!on) return;
  instance.interceptors.request.use(async (config) => {
    await new Promise((resolve) => setTimeout(resolve, Math.random() * 3000));
    return config;
  });
}

/** Development aid: cancels a request while an identical method and path is in flight. Not installed by the client. */
export function enableThrottling(instance: AxiosInstance, on: boolean): void {
  log('API Throttling: ', 'Disabled');
  if (!on) return;
  const inFlight = new Set<string>();
  const keyOf = (config: { method?: string; url?: string }) => `${config.method ?? 'get'} ${config.url ?? ''}`;
  instance.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const key = keyOf(config);
    if (inFlight.has(key)) {
      const controller = new AbortController();
      controller.abort();
      return { ...config, signal: controller.signal };
    }
    inFlight.add(key);
    return config;
  });
  instance.interceptors.response.use(
    (response) => {
      inFlight.delete(keyOf(response.config));
      return response;
    },
    (error: AxiosError) => {
      if (error.config) inFlight.delete(keyOf(error.config));
      return Promise.reject(error);
    },
  );
}

function toFailure(error: unknown): ApiFailure {
  const axiosError = error as Partial<AxiosError> | undefined;
  const message = typeof axiosError?.message === 'string' && axiosError.message ? axiosError.message : GENERIC_FAILURE;
  return { error: message, status: axiosError?.response?.status ?? 500, isSuccessful: false };
}

const jsonInstance = createInstance('json');
const binaryInstance = createInstance('arraybuffer');
enableDebugging(jsonInstance, true);
enableDebugging(binaryInstance, true);

type Body<T> = (T & ApiResponse) | ApiFailure;

// Each sign-in is a session of its own. An answer to a request sent in an earlier session belongs
// to a user who has signed out: it never arrives, so nothing of that user lands in a store or on
// a screen after the sign-out (the screens that waited for it have gone with the user).
let session = 0;
const NEVER: Promise<never> = new Promise(() => undefined);

/** Ends the API session: the answers of every request sent so far are held back for good. */
export function endApiSession(): void {
  session += 1;
}

async function send<T>(instance: AxiosInstance, method: string, path: string, body?: RequestBody): Promise<T | ApiFailure> {
  const sentIn = session;
  let answer: T | ApiFailure;
  try {
    const response = await instance.request<T>({
      method,
      url: joinUrl(Config.API_ROOT, path),
      data: body,
    });
    answer = response.data;
  } catch (error) {
    answer = toFailure(error);
  }
  return sentIn === session ? answer : NEVER;
}

/** What a 2xx body that is not a JSON object becomes: an answer that reports nothing, so a failure. */
const NO_ANSWER: ApiResponse = Object.freeze({ isSuccessful: false, error: null });

/**
 * The JSON operations' one rule for bodies: callers always get a JSON object or an ApiFailure.
 * A 2xx body that is not an object (empty, not JSON, null, a text, a number, a list) carries
 * no `isSuccessful`, so it counts as a failure; it carries no error text either, so callers
 * show their own.
 */
async function sendJson<T>(method: string, path: string, body?: RequestBody): Promise<Body<T>> {
  const result = await send<T & ApiResponse>(jsonInstance, method, path, body);
  if (typeof result !== 'object' || result === null || Array.isArray(result)) return { ...NO_ANSWER } as Body<T>;
  return result;
}

/** The benefits API client. Every call resolves, to the body or to an ApiFailure; none rejects. */
export const ApiClient = {
  get<T extends object = ApiResponse>(path: string): Promise<Body<T>> {
    return sendJson<T>('get', path);
  },
  async getBinary(path: string): Promise<ArrayBuffer | ApiFailure> {
    const result = await send<ArrayBuffer | Uint8Array>(binaryInstance, 'get', path);
    // Node's transport hands back a Buffer; callers always get a plain ArrayBuffer.
    if (ArrayBuffer.isView(result)) {
      return result.buffer.slice(result.byteOffset, result.byteOffset + result.byteLength) as ArrayBuffer;
    }
    return result;
  },
  post<T extends object = ApiResponse>(path: string, body: RequestBody = {}): Promise<Body<T>> {
    return sendJson<T>('post', path, body);
  },
  put<T extends object = ApiResponse>(path: string, body: RequestBody = {}): Promise<Body<T>> {
    return sendJson<T>('put', path, body);
  },
  patch<T extends object = ApiResponse>(path: string, body: RequestBody = {}): Promise<Body<T>> {
    return sendJson<T>('patch', path, body);
  },
  delete<T extends object = ApiResponse>(path: string): Promise<Body<T>> {
    return sendJson<T>('delete', path);
  },
};

export type ApiClientType = typeof ApiClient;
