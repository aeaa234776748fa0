/*
 * Checks the box store from the bottom up: value encoding, Base64 text, then whole boxes on
 * in-memory storage. The store cases share two helpers, `startedStore` for a store that is ready
 * for use and `open` for its "notes" box together with whatever was discarded. Because an open box
 * answers from memory, a case that wants to see the file's contents passes the same storage to a
 * second store, which acts as a restart.
 */
import { decodeBase64Url, encodeBase64Url } from './base64';
import { ByteReader, ByteWriter, decodeUtf8, encodeUtf8 } from './codec';
import { BoxStoreNotStartedError } from './encryptedBoxStore';
import { FakeBoxStore, MemoryByteStorage } from './fake';
import { BoxRecord, type Discarded, type TypeAdapter } from './types';

interface Note {
  title: string;
  tags: string[];
}

// Throws on read when the title is "poison", to model an entry an adapter cannot read.
const NoteAdapter: TypeAdapter<Note> = {
  typeId: 40,
  read(reader) {
    const title = reader.read();
    const tags = reader.read();
    // Runs when an entry is read, not when it is written, so a "poison" note can be saved normally
    // and fails at the next open.
    if (typeof title !== 'string' || title === 'poison') throw new Error('bad note');
    return { title, tags: tags as string[] };
  },
  write(writer, note) {
    writer.write(note.title);
    writer.write(note.tags);
  },
};

/**
 * A 32-byte key filled with one number; different seeds give different keys.
 */
const key = (seed: number) => new Uint8Array(32).fill(seed);

/**
 * Starts the store and registers the adapter, both of which must happen before `open`: without the
 * first, `openBox` rejects, and without the second, records can be neither written nor read.
 */
async function startedStore(storage = new MemoryByteStorage()) {
  const store = new FakeBoxStore({ storage });
  await store.init();
  store.registerAdapter(NoteAdapter);
  return store;
}

/**
 * Collects the `onDiscarded` reports in an array, which is already complete when this returns
 * because the store reports before `openBox` resolves.
 */
async function open(store: FakeBoxStore, cipherKey = key(1)) {
  const discarded: Discarded[] = [];
  const box = await store.openBox('notes', { cipherKey, adapter: NoteAdapter, onDiscarded: (d) => discarded.push(d) });
  return { box, discarded };
}

describe('value encoding', () => {
  it.each([
    ['null', null],
    ['booleans', [true, false]],
    ['numbers', [0, -1, 42, 3.5, Number.MAX_SAFE_INTEGER]],
    ['texts beyond ASCII', ['', 'café', '£1,234.50', '🚕 cab']],
    ['nested lists', [[1, ['a', null]], []]],
  ])('reads back %s unchanged', (_, value) => {
    // An empty registry is enough, since only records look up an adapter.
    const w = new ByteWriter(new Map());
    w.write(value);
    expect(new ByteReader(w.bytes(), new Map()).read()).toEqual(value);
  });

  it('tags records with their type id and reads them through the registered adapter', () => {
    const registry = new Map([[NoteAdapter.typeId, NoteAdapter as TypeAdapter<unknown>]]);
    const w = new ByteWriter(registry);
    w.writeRecord(NoteAdapter, { title: 't', tags: ['x'] });
    // Byte 0 is the record tag, byte 1 the type id.
    expect(w.bytes()[1]).toBe(40);
    expect(new ByteReader(w.bytes(), registry).read()).toEqual(new BoxRecord(40, { title: 't', tags: ['x'] }));
    expect(() => new ByteReader(w.bytes(), new Map()).read()).toThrow('No adapter registered for type id 40');
  });

  it('refuses to write a record whose adapter is not registered, and fails on truncated data', () => {
    expect(() => new ByteWriter(new Map()).writeRecord(NoteAdapter, { title: 't', tags: [] })).toThrow(
      'No adapter registered',
    );
    const w = new ByteWriter(new Map());
    w.write('hello');
    // "hello" takes 10 bytes: one tag, four for the length and five of text. Keeping four cuts the
    // length field itself.
    expect(() => new ByteReader(w.bytes().slice(0, 4), new Map()).read()).toThrow('Unexpected end');
  });

  it('encodes UTF-8 like the platform does', () => {
    const text = 'Zoë → 🚕';
    expect([...encodeUtf8(text)]).toEqual([...Buffer.from(text, 'utf8')]);
    expect(decodeUtf8(Buffer.from(text, 'utf8'))).toBe(text);
  });
});

describe('URL-safe Base64', () => {
  it('matches the platform encoding with padding for every tail length', () => {
    // The lengths cover the three remainders modulo 3, and with them no, one and two padding
    // characters.
    for (const length of [0, 1, 2, 3, 31, 32, 33]) {
      // The first byte is 251, whose top six bits are 62, so the text starts with "-" where
      // standard Base64 has "+".
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 97 + 251) & 0xff);
      const text = encodeBase64Url(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_'));
      expect(decodeBase64Url(text)).toEqual(bytes);
    }
    // 32 bytes make 11 groups of up to three, at four characters each.
    expect(encodeBase64Url(new Uint8Array(32).fill(0xff))).toHaveLength(44);
  });

  // The cases are a length that is no multiple of four, the standard alphabet's "+" and "/", too
  // much padding, padding in the middle, and unused low bits that are set. "AB==" fails on the
  // last: B is 1, so its four spare bits are not zero.
  it.each(['abc', 'ab+/', 'a===', 'ab=c', 'AB==', 'not base64!'])('rejects %j', (text) => {
    expect(decodeBase64Url(text)).toBeNull();
  });
});

describe('encrypted box store', () => {
  it('keeps values in memory for synchronous reads and brings them back after a restart', async () => {
    const storage = new MemoryByteStorage();
    const first = await open(await startedStore(storage));
    await first.box.put('a', { title: 'first', tags: ['x'] });
    expect(first.box.get('a')).toEqual({ title: 'first', tags: ['x'] });

    const second = await open(await startedStore(storage));
    expect(second.box.get('a')).toEqual({ title: 'first', tags: ['x'] });
    expect(second.discarded).toEqual([]);
  });

  describe('a box file written by an earlier build', () => {
    // Sealed with the key below and the seed-7 nonce: two notes, one with non-ASCII text.
    const SEALED =
      'UUJYAaj-RTXt2jwrMHBT2H3VXxTLfmEFtS5sq0dgHlX9GmAiujaahJAmzn8u4rgxSATOZkUHt7Rek_gAD85-GVLCeJgZsB4IHabdWu70t9AqDm4THp00wLv0geQNxB5A7dQ-_1C455nOhtZ24EGOB6z_fBtLUzzw_X6MjCsMyCAkbwE=';
    // The largest value is 31 * 7 + 3 = 220, so no byte wraps.
    const fileKey = new Uint8Array(32).map((_, i) => i * 7 + 3);
    const first = { title: 'Heathrow T5', tags: ['airport', 'ünïcode £'] };
    const second = { title: 'Home', tags: [] };

    it('still opens', async () => {
      const storage = new MemoryByteStorage();
      storage.files.set('notes.qbox', decodeBase64Url(SEALED)!);
      const { box, discarded } = await open(await startedStore(storage), fileKey);
      expect(discarded).toEqual([]);
      expect(box.keys().sort()).toEqual(['first', 'second']);
      expect(box.get('first')).toEqual(first);
      expect(box.get('second')).toEqual(second);
    });

    it('is what the same contents, key and nonce seal to', async () => {
      const store = new FakeBoxStore({ seed: 7 });
      await store.init();
      store.registerAdapter(NoteAdapter);
      const { box } = await open(store, fileKey);
      // Entries are written in insertion order, so swapping these two puts would change the sealed
      // bytes.
      await box.put('first', first);
      await box.put('second', second);
      expect(encodeBase64Url(store.storage.files.get('notes.qbox')!)).toBe(SEALED);
    });
  });

  it('stores only ciphertext', async () => {
    const storage = new MemoryByteStorage();
    const { box } = await open(await startedStore(storage));
    await box.put('a', { title: 'very secret title', tags: [] });
    const file = storage.files.get('notes.qbox')!;
    // Latin-1 turns each byte into one character, so the search covers the whole file.
    expect(Buffer.from(file).toString('latin1')).not.toContain('very secret');
  });

  it.each([
    ['another key', (s: MemoryByteStorage) => s, key(2)],
    [
      'a flipped ciphertext byte',
      (s: MemoryByteStorage) => {
        const f = s.files.get('notes.qbox')!;
        // The last byte lies in the tag appended to the ciphertext; one changed bit is enough for
        // authentication to fail.
        f[f.length - 1] = f[f.length - 1]! ^ 1;
        return s;
      },
      key(1),
    ],
    [
      'a file that is not a box',
      (s: MemoryByteStorage) => {
        // Three bytes are shorter than the 16-byte header, so this is refused before the cipher
        // runs.
        s.files.set('notes.qbox', Uint8Array.from([1, 2, 3]));
        return s;
      },
      key(1),
    ],
  ])('clears and reports a box it cannot decrypt (%s)', async (_, damage, cipherKey) => {
    const storage = new MemoryByteStorage();
    await (await open(await startedStore(storage))).box.put('a', { title: 't', tags: [] });
    // The damage is done before a new store opens the file; the first box would go on answering
    // from memory.
    damage(storage);

    const { box, discarded } = await open(await startedStore(storage), cipherKey);
    expect(box.keys()).toEqual([]);
    expect(discarded).toEqual([{ kind: 'box', error: expect.any(Error) }]);
    // No entry survived, so the file is removed rather than rewritten empty.
    expect(storage.files.has('notes.qbox')).toBe(false);

    // The box is usable under the new key afterwards.
    await box.put('b', { title: 'new', tags: [] });
    expect((await open(await startedStore(storage), cipherKey)).box.get('b')).toEqual({ title: 'new', tags: [] });
  });

  it('drops only the entry its adapter cannot read, and persists the removal', async () => {
    const storage = new MemoryByteStorage();
    const first = await open(await startedStore(storage));
    await first.box.put('good', { title: 'ok', tags: [] });
    await first.box.put('bad', { title: 'poison', tags: [] });

    const second = await open(await startedStore(storage));
    expect(second.box.keys()).toEqual(['good']);
    expect(second.discarded).toEqual([{ kind: 'entry', key: 'bad', error: new Error('bad note') }]);
    // A third open reports nothing, which shows that the second one rewrote the file without the
    // bad entry.
    expect((await open(await startedStore(storage))).discarded).toEqual([]);
  });

  it('fails to open a box before the store was started', async () => {
    const store = new FakeBoxStore();
    store.registerAdapter(NoteAdapter);
    await expect(open(store)).rejects.toBeInstanceOf(BoxStoreNotStartedError);
  });

  it('keeps the old value when a write cannot be persisted, and runs later writes after it', async () => {
    const storage = new MemoryByteStorage();
    const { box } = await open(await startedStore(storage));
    await box.put('a', { title: 'old', tags: [] });
    // Just the next write fails; later ones reach the real storage again.
    const write = jest.spyOn(storage, 'write').mockRejectedValueOnce(new Error('disk full'));

    // Neither put is awaited before the other is queued, so the second has to get past a failed
    // predecessor.
    const failing = box.put('a', { title: 'lost', tags: [] });
    const next = box.put('b', { title: 'kept', tags: [] });
    await expect(failing).rejects.toThrow('disk full');
    await next;
    // The failed put never reached the memory copy, and the later put did not carry it along.
    expect(box.get('a')).toEqual({ title: 'old', tags: [] });
    expect(box.get('b')).toEqual({ title: 'kept', tags: [] });
    write.mockRestore();
  });

  it('refuses a second adapter for the same type id and a key that is not 32 bytes', async () => {
    const store = await startedStore();
    // The spread makes a new object with the same id, which is refused even though it behaves
    // identically.
    expect(() => store.registerAdapter({ ...NoteAdapter })).toThrow('already an adapter for type id 40');
    await expect(store.openBox('notes', { cipherKey: new Uint8Array(16), adapter: NoteAdapter })).rejects.toThrow(
      '32 bytes',
    );
  });
});
