import { getRandomBytes } from 'expo-crypto';

import { EncryptedBoxStore } from './encryptedBoxStore';
import { MemoryByteStorage } from './memoryByteStorage';
import type { BoxStore } from './types';
import { webCryptoCipher } from './webCryptoCipher';

export type { BinaryReader, BinaryWriter, Box, BoxStore, BoxValue, Discarded, TypeAdapter } from './types';
export { BoxRecord } from './types';

/**
 * Browsers have no key store, so the box key is kept in memory only (see the web secure store);
 * the box bytes live as long as the key, so a reload starts with an empty box.
 */
export function createBoxStore(): BoxStore {
  return new EncryptedBoxStore(new MemoryByteStorage(), getRandomBytes, webCryptoCipher);
}
