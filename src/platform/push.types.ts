/** A push message as the app shows it while in front. */
export interface PushMessage {
  title?: string;
  body?: string;
  data?: Record<string, unknown>;
}

/** Push messaging: topics, permission, registration token and messages that arrive in front. */
export interface PushMessaging {
  /** Asks for permission to show pushes; authorised or provisional counts as granted. */
  requestPermission(): Promise<boolean>;
  /** The device's registration token, or null when it has none. */
  getToken(): Promise<string | null>;
  /** Resolves once the device is subscribed; rejects when the push service refuses. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Resolves once the device is unsubscribed; rejects when the push service refuses. */
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Calls the listener for each message that arrives while the app is in front; returns the remover. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
