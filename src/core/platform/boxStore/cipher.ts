// AES-256-GCM with a 12-byte nonce and a 16-byte tag appended to the ciphertext.

export interface BoxCipher {
  /** The ciphertext of `plain` followed by its tag. */
  seal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  /** The plain bytes of `sealed` (ciphertext and tag); rejects when it was not sealed with this key and data. */
  open(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
}

// Web Crypto takes views over plain ArrayBuffers.
const view = (bytes: Uint8Array) => new Uint8Array(bytes) as Uint8Array<ArrayBuffer>;

function gcmKey(key: Uint8Array): Promise<CryptoKey> {
  return globalThis.crypto.subtle.importKey('raw', view(key), 'AES-GCM', false, ['encrypt', 'decrypt']);
}

/** The cipher of the Web Crypto API (browsers, and Node for tests). */
export const webCryptoCipher: BoxCipher = {
  async seal(key, nonce, aad, plain) {
    const params = { name: 'AES-GCM', iv: view(nonce), additionalData: view(aad), tagLength: 128 };
    return new Uint8Array(await globalThis.crypto.subtle.encrypt(params, await gcmKey(key), view(plain)));
  },
  async open(key, nonce, aad, sealed) {
    const params = { name: 'AES-GCM', iv: view(nonce), additionalData: view(aad), tagLength: 128 };
    return new Uint8Array(await globalThis.crypto.subtle.decrypt(params, await gcmKey(key), view(sealed)));
  },
};
