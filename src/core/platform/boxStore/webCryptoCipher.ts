import type { BoxCipher } from './types';

const gcm = (nonce: Uint8Array, aad: Uint8Array): AesGcmParams => ({
  name: 'AES-GCM',
  iv: nonce as BufferSource,
  additionalData: aad as BufferSource,
  tagLength: 128,
});

const importKey = (key: Uint8Array, use: KeyUsage) =>
  globalThis.crypto.subtle.importKey('raw', key as BufferSource, 'AES-GCM', false, [use]);

/** AES-256-GCM by the runtime's Web Crypto (browsers, Node). */
export const webCryptoCipher: BoxCipher = {
  async seal(key, nonce, aad, plain) {
    const sealed = await globalThis.crypto.subtle.encrypt(
      gcm(nonce, aad),
      await importKey(key, 'encrypt'),
      plain as BufferSource,
    );
    return new Uint8Array(sealed);
  },
  async open(key, nonce, aad, sealed) {
    const cryptoKey = await importKey(key, 'decrypt');
    try {
      return new Uint8Array(await globalThis.crypto.subtle.decrypt(gcm(nonce, aad), cryptoKey, sealed as BufferSource));
    } catch (cause) {
      // A wrong key or changed bytes: Web Crypto says so with a DOMException, not an Error.
      throw new Error('The box could not be decrypted', { cause });
    }
  },
};
