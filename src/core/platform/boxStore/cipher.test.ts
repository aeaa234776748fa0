/*
 * Runs one set of checks over both the Web Crypto cipher and the device cipher, since a box sealed
 * by one has to open under the other. `openNotes` builds a new store over the given in-memory
 * storage, so calling it twice with one storage acts like an app restart. The store cases compare
 * decoded notes, while the last cases call `cipher.open` directly with a wrong key or box name.
 */
import { webCryptoCipher, type BoxCipher } from './cipher';
import { deviceCipher } from './deviceCipher';
import { EncryptedBoxStore } from './encryptedBoxStore';
import { MemoryByteStorage } from './memoryByteStorage';
import type { TypeAdapter } from './types';

// Jest has no native module: the device cipher runs over expo-crypto's browser module here.
jest.mock('expo-crypto/build/aes/ExpoCryptoAES', () => jest.requireActual('expo-crypto/build/aes/ExpoCryptoAES.web'));

interface Note {
  title: string;
  tags: string[];
}

const NoteAdapter: TypeAdapter<Note> = {
  typeId: 40,
  // Object properties are evaluated in source order, so the title is read before the tags, as
  // `write` puts them.
  read: (reader) => ({ title: reader.read() as string, tags: reader.read() as string[] }),
  write(writer, note) {
    writer.write(note.title);
    writer.write(note.tags);
  },
};

// "notes" box under a key of 32 × 0x09, as an earlier version of the app wrote it.
const storedBox =
  'UUJYAaj+RTXt2jwrMHBT2MhiW90RnHHKzg+y4u3EkVIYwASMEkOwy9kM8kWvlEoDdZLqC/ed3UPP4HtA/eH0uZl6CPZk4/eEsb2pjrb4ES66Ej' +
  'P01HiEJV0QwqonTiKZYWnAv9BHerNS5DcG1Dpl8Fc0xk/FTaV1iUbJaSNqD6By659EduhtSmWI';
const storedKey = new Uint8Array(32).fill(9);

let seed = 1;
/**
 * A repeatable generator whose state carries over between calls, so successive nonces differ. From
 * seed 1 the first state is 48271 (0xBC8F), which yields the byte 0x8F.
 */
const random = (length: number) => Uint8Array.from({ length }, () => (seed = (seed * 48271) % 0x7fffffff) & 0xff);

async function openNotes(cipher: BoxCipher, storage: MemoryByteStorage, cipherKey = storedKey) {
  const store = new EncryptedBoxStore(storage, random, cipher);
  await store.init();
  store.registerAdapter(NoteAdapter);
  const discarded: unknown[] = [];
  const box = await store.openBox('notes', { cipherKey, adapter: NoteAdapter, onDiscarded: (d) => discarded.push(d) });
  return { box, discarded };
}

const ciphers: [string, BoxCipher][] = [
  ['web crypto', webCryptoCipher],
  ['device', deviceCipher],
];

describe.each(ciphers)('the %s cipher', (_, cipher) => {
  it('opens a box stored by the earlier version', async () => {
    const storage = new MemoryByteStorage();
    storage.files.set('notes.qbox', Buffer.from(storedBox, 'base64'));
    const { box, discarded } = await openNotes(cipher, storage);
    expect(discarded).toEqual([]);
    expect(box.get('trip')).toEqual({ title: 'Heathrow T5 → Café Rouge', tags: ['airport', 'return'] });
    expect(box.get('home')).toEqual({ title: 'Home', tags: [] });
  });

  // Runs inside the outer table, so all four writer and reader pairs are covered.
  it.each(ciphers)('writes boxes that the %s cipher opens', async (__, reader) => {
    const storage = new MemoryByteStorage();
    await (await openNotes(cipher, storage)).box.put('a', { title: 'Gatwick', tags: ['x'] });
    expect((await openNotes(reader, storage)).box.get('a')).toEqual({ title: 'Gatwick', tags: ['x'] });
  });

  it.each([
    ['another key', new Uint8Array(32).fill(8), 'notes'],
    ['another box name', storedKey, 'trips'],
  ])('refuses a box sealed under %s', async (__, key, name) => {
    const sealed = Buffer.from(storedBox, 'base64');
    // Bytes 0 to 3 hold the magic and format, 4 to 15 the nonce, and the ciphertext with its tag
    // starts at 16.
    const nonce = sealed.subarray(4, 16);
    await expect(cipher.open(key, nonce, new TextEncoder().encode(name), sealed.subarray(16))).rejects.toBeDefined();
  });
});
