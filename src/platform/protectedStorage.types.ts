/** Storage for secrets (the PIN): kept out of the ordinary key-value store. */
export interface ProtectedStorage {
  /** The stored text, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
