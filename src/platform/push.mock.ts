import type { PushMessage, PushMessaging } from './push.types';

export type { PushMessage, PushMessaging } from './push.types';

export type PushOperation = 'requestPermission' | 'getToken' | 'subscribe' | 'unsubscribe';

export interface PushCall {
  op: PushOperation;
  topic?: string;
}

interface Failure {
  op: PushOperation;
  topic?: string;
  error: Error;
}

const listeners = new Set<(message: PushMessage) => void>();
let failures: Failure[] = [];

/** Controls of the jest stand-in: what was called, in order, and what should fail. */
export const pushMock = {
  calls: [] as PushCall[],
  /** Topics currently subscribed, as the push service would hold them. */
  topics: new Set<string>(),
  permission: true,
  token: 'test-registration-token' as string | null,
  /** The next call of `op` (for that topic, when given) rejects with `message`. */
  failNext(op: PushOperation, topic?: string, message = 'Push service unavailable') {
    failures.push({ op, topic, error: new Error(message) });
  },
  /** Delivers a message to the foreground listeners. */
  emit(message: PushMessage) {
    listeners.forEach((listener) => listener(message));
  },
  listenerCount: () => listeners.size,
  /** The topic calls only, as "subscribe user_1" texts. */
  topicCalls(): string[] {
    return this.calls.filter((call) => call.topic !== undefined).map((call) => `${call.op} ${call.topic}`);
  },
  reset() {
    this.calls = [];
    this.topics = new Set();
    this.permission = true;
    this.token = 'test-registration-token';
    failures = [];
    listeners.clear();
  },
};

async function record(op: PushOperation, topic?: string): Promise<void> {
  pushMock.calls.push(topic === undefined ? { op } : { op, topic });
  const index = failures.findIndex((failure) => failure.op === op && (failure.topic === undefined || failure.topic === topic));
  if (index >= 0) {
    const [failure] = failures.splice(index, 1);
    throw failure.error;
  }
}

export const push: PushMessaging = {
  async requestPermission() {
    await record('requestPermission');
    return pushMock.permission;
  },
  async getToken() {
    await record('getToken');
    return pushMock.token;
  },
  async subscribeToTopic(topic) {
    await record('subscribe', topic);
    pushMock.topics.add(topic);
  },
  async unsubscribeFromTopic(topic) {
    await record('unsubscribe', topic);
    pushMock.topics.delete(topic);
  },
  onForegroundMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
