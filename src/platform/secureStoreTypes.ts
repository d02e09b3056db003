/** Values that carry credentials: Keychain (iOS) / Keystore (Android). Keep values small. */
export interface SecureStoreSeam {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
