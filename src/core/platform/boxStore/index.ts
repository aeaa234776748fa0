/*
 * Builds the device's box store from file storage, the platform's random bytes and its native AES.
 * The storage must be initialised before any read, write or removal, because that is when it
 * learns its directory. The cipher imports the raw key anew for each operation and keeps nothing
 * between calls.
 */
import { aesDecryptAsync, aesEncryptAsync, AESEncryptionKey, AESSealedData, getRandomBytes } from 'expo-crypto';
import { Directory, File, Paths } from 'expo-file-system';

import { EncryptedBoxStore } from './encryptedBoxStore';
import type { BoxCipher, BoxStore, ByteStorage } from './types';

export type { BinaryReader, BinaryWriter, Box, BoxStore, BoxValue, Discarded, TypeAdapter } from './types';
export { BoxRecord } from './types';

/** Box files in the app's documents directory; a write replaces the file in one move. */
class DocumentsByteStorage implements ByteStorage {
  private dir: Directory | null = null;

  async init(): Promise<void> {
    const dir = Paths.document;
    if (!dir.exists) dir.create({ intermediates: true });
    this.dir = dir;
  }

  async read(name: string): Promise<Uint8Array | null> {
    const file = new File(this.directory(), name);
    // A missing file gives null, which keeps it distinct from an empty one.
    return file.exists ? file.bytes() : null;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const dir = this.directory();
    // The bytes go to a side file first, so a failed write leaves the current box file as it was.
    const tmp = new File(dir, `${name}.tmp`);
    tmp.write(bytes);
    await tmp.move(new File(dir, name), { overwrite: true });
  }

  async remove(name: string): Promise<void> {
    const file = new File(this.directory(), name);
    if (file.exists) file.delete();
  }

  private directory(): Directory {
    // Reached when a file operation runs before init has set the directory.
    if (!this.dir) throw new Error('The box directory is not ready');
    return this.dir;
  }
}

/** AES-256-GCM by the platform's own crypto. */
const nativeCipher: BoxCipher = {
  async seal(key, nonce, aad, plain) {
    const sealed = await aesEncryptAsync(plain, await AESEncryptionKey.import(key), {
      nonce: { bytes: nonce },
      additionalData: aad,
    });
    // The tag must stay on the end of the ciphertext, since open receives both as one array.
    return sealed.ciphertext({ includeTag: true });
  },
  async open(key, nonce, aad, sealed) {
    return aesDecryptAsync(AESSealedData.fromParts(nonce, sealed), await AESEncryptionKey.import(key), {
      additionalData: aad,
    });
  },
};

export function createBoxStore(): BoxStore {
  return new EncryptedBoxStore(new DocumentsByteStorage(), getRandomBytes, nativeCipher);
}
