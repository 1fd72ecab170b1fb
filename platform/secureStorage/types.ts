/**
 * The device's protected (encrypted) key-value storage, for secrets such as
 * the remembered PINs. Keys are letters, digits, ".", "-" and "_".
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
