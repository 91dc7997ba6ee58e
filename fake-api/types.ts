import type { IncomingHttpHeaders } from 'node:http';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface FakeRequest {
  method: Method;
  /** The raw path as sent, percent-encoding kept. */
  rawPath: string;
  /** Path parameters by name, each decoded from its one segment. */
  params: Record<string, string>;
  /** Parsed JSON body (the fields of an HTML form post), or undefined when none was sent. */
  body: unknown;
  headers: IncomingHttpHeaders;
}

export interface FakeReply {
  status?: number;
  /** Sent as JSON unless it is a Buffer or a string. */
  body?: unknown;
  contentType?: string;
}

/**
 * A handler gets the request and the state of its own module, and returns the body to send
 * as JSON with status 200, or a full reply.
 */
export type Handler<S> = (req: FakeRequest, state: S, all: FakeState) => unknown | FakeReply | Promise<unknown>;

export interface Route<S = unknown> {
  method: Method;
  /** Segments that start with ":" are parameters: "/api/activate/:appUserId/:deviceUUID". */
  pattern: string;
  handler: Handler<S>;
}

/** One feature's handlers and in-memory state. */
export interface FakeModule<S = unknown> {
  name: string;
  initialState: () => S;
  routes: Route<S>[];
}

export type FakeState = Record<string, unknown>;

/** Marks a handler's return value as a full reply rather than a JSON body. */
export function reply(status: number, body?: unknown, contentType?: string): FakeReply & { __reply: true } {
  return { __reply: true, status, body, contentType };
}

/** Marks a handler's answer as no answer at all: the connection is dropped, as a dead server's would be. */
export function hangUp(): FakeReply & { __reply: true; hangUp: true } {
  return { __reply: true, hangUp: true };
}

export function defineModule<S>(module: FakeModule<S>): FakeModule<S> {
  return module;
}
