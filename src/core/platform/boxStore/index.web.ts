import { getRandomBytes } from 'expo-crypto';

import { decodeBase64Url, encodeBase64Url } from './base64';
import { EncryptedBoxStore } from './encryptedBoxStore';
import type { BoxStore, ByteStorage } from './types';

export type { Box, BoxStore, TypeAdapter, BinaryReader, BinaryWriter, BoxValue, Discarded } from './types';
export { BoxRecord } from './types';

const PREFIX = 'box:';

/** Box bytes as Base64 texts in localStorage (memory where there is none). */
class LocalStorageByteStorage implements ByteStorage {
  private readonly memory = new Map<string, string>();
  private readonly storage = typeof localStorage === 'undefined' ? null : localStorage;

  async init(): Promise<void> {}

  async read(name: string): Promise<Uint8Array | null> {
    const text = this.storage ? this.storage.getItem(PREFIX + name) : (this.memory.get(name) ?? null);
    // Text that does not decode reads as garbage bytes, which the store then discards.
    return text === null ? null : (decodeBase64Url(text) ?? new Uint8Array(0));
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const text = encodeBase64Url(bytes);
    if (this.storage) this.storage.setItem(PREFIX + name, text);
    else this.memory.set(name, text);
  }

  async remove(name: string): Promise<void> {
    if (this.storage) this.storage.removeItem(PREFIX + name);
    else this.memory.delete(name);
  }
}

export function createBoxStore(): BoxStore {
  return new EncryptedBoxStore(new LocalStorageByteStorage(), getRandomBytes);
}
