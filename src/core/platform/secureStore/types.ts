/** The platform's secure key store (keychain / keystore). Keys and values are plain texts. */
export interface SecureStore {
  /** The value under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Deleting a key that is not there succeeds. */
  delete(key: string): Promise<void>;
}

export type SecureStoreOp = 'read' | 'write' | 'delete';
