import { create as createAxios } from 'axios';

/**
 * How a request to an outside service (payment, card tokenisation) ended: a 2xx answer with
 * a JSON object body, another status, a 2xx body that is not a JSON object, or no answer.
 */
export type PlainOutcome =
  | { kind: 'answer'; status: number; body: Record<string, unknown> }
  | { kind: 'status'; status: number }
  | { kind: 'body'; message: string }
  | { kind: 'transport'; message: string };

export interface PlainRequest {
  method: 'get' | 'post';
  url: string;
  headers: Record<string, string>;
  body?: object;
}

// Its own instance: these services take their own headers, never the benefits API's keys.
const instance = createAxios({
  // Every status resolves; the caller maps each outcome to its service's failure record.
  validateStatus: () => true,
  responseType: 'text',
  // Browsers' XHR transport drops Content-Type from a request without a body; an empty body
  // keeps the header on the status GET.
  transformRequest: [(data: unknown) => (data === undefined ? '' : JSON.stringify(data))],
  transformResponse: [(data: unknown) => data],
});

function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

/**
 * Sends one request with exactly the given headers and never rejects. The error object is
 * dropped here: it carries the request body, which for tokenisation holds card details.
 */
export async function plainRequest({ method, url, headers, body }: PlainRequest): Promise<PlainOutcome> {
  let status: number;
  let text: unknown;
  try {
    const response = await instance.request<string>({
      method,
      url,
      data: body,
      // `false` keeps axios from adding its own default Accept header.
      headers: { Accept: false, ...headers },
    });
    status = response.status;
    text = response.data;
  } catch (error) {
    return { kind: 'transport', message: messageOf(error) };
  }
  if (status < 200 || status > 299) return { kind: 'status', status };
  let parsed: unknown;
  try {
    parsed = JSON.parse(typeof text === 'string' ? text : String(text));
  } catch (error) {
    return { kind: 'body', message: messageOf(error) };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return { kind: 'body', message: '' };
  }
  return { kind: 'answer', status, body: parsed as Record<string, unknown> };
}
