/*
 * Implements `BoxCipher` with expo-crypto, importing the raw key again on each call.
 */
import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';

import type { BoxCipher } from './cipher';

/**
 * In bytes; the web cipher states the same tag as 128 bits, and both must agree.
 */
const TAG_LENGTH = 16;

/** The platform's AES-GCM: the same sealed layout as the web cipher, ciphertext then tag. */
export const deviceCipher: BoxCipher = {
  async seal(key, nonce, aad, plain) {
    const options = { nonce: { bytes: nonce }, additionalData: aad, tagLength: TAG_LENGTH } as const;
    const sealed = await aesEncryptAsync(plain, await AESEncryptionKey.import(key), options);
    return sealed.ciphertext({ includeTag: true });
  },
  async open(key, nonce, aad, sealed) {
    // `sealed` still ends with its tag, so the tag length tells where the ciphertext stops.
    const data = AESSealedData.fromParts(nonce, sealed, TAG_LENGTH);
    return aesDecryptAsync(data, await AESEncryptionKey.import(key), { additionalData: aad });
  },
};
