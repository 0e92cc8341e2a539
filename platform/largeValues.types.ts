/**
 * Where the key-value store keeps texts too large for its ordinary storage
 * (a whole catalogue): null where the ordinary storage holds them itself.
 */
export interface LargeValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
