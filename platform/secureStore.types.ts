/** Storage for secrets (tokens): kept encrypted by the platform, never in the clear. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Secure-store keys allow only letters, digits, ".", "-" and "_". */
export function secureKeyName(key: string): string {
  return 'kv_' + key.replace(/[^A-Za-z0-9._-]/g, '_');
}
