// Box files: "QBX" magic, a format byte, a 12-byte nonce, then the AES-256-GCM sealed contents
// (the box name is the associated data). Contents: entry count, then per entry its key and its
// length-prefixed value, so one unreadable value can be dropped without losing the others.
import { type AdapterRegistry, BoxFormatError, ByteReader, ByteWriter, decodeUtf8, encodeUtf8 } from './codec';
import type { Box, BoxCipher, BoxStore, ByteStorage, Discarded, OpenBoxOptions, TypeAdapter } from './types';

const MAGIC = [0x51, 0x42, 0x58]; // "QBX"
const FORMAT = 1;
const NONCE_LENGTH = 12;
/**
 * 3 + 1 + 12 = 16 bytes, the offset where the sealed contents start.
 */
const HEADER_LENGTH = MAGIC.length + 1 + NONCE_LENGTH;
/**
 * The name becomes part of a file name, so path separators and dots are not accepted.
 */
const BOX_NAME = /^[A-Za-z0-9_-]{1,64}$/;

export class BoxStoreNotStartedError extends Error {
  constructor() {
    super('The box store has not been started');
    this.name = 'BoxStoreNotStartedError';
  }
}

/**
 * Opens encrypted boxes and keeps them by name, so later callers share one memory copy and one
 * write queue. Call `init` first, then register the adapters a box needs, then open it; an adapter
 * missing at that point makes its entries count as unreadable, and they are dropped from the file.
 */
export class EncryptedBoxStore implements BoxStore {
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Box<unknown>>();
  private started = false;

  constructor(
    private readonly storage: ByteStorage,
    private readonly random: (length: number) => Uint8Array,
    private readonly cipher: BoxCipher,
  ) {}

  async init(): Promise<void> {
    await this.storage.init();
    // Set after the storage is ready, so a failed `init` leaves `openBox` refusing.
    this.started = true;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    // The codec stores the id in a single byte.
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > 255) throw new RangeError(`Bad type id ${typeId}`);
    if (this.adapters.has(typeId)) throw new Error(`There is already an adapter for type id ${typeId}`);
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  randomBytes(length: number): Uint8Array {
    return this.random(length);
  }

  async openBox<T>(name: string, options: OpenBoxOptions<T>): Promise<Box<T>> {
    if (!this.started) throw new BoxStoreNotStartedError();
    if (!BOX_NAME.test(name)) throw new Error(`Bad box name ${JSON.stringify(name)}`);
    const open = this.boxes.get(name);
    // The box keeps the key and adapter of the call that opened it; the options given now are not
    // looked at.
    if (open) return open as Box<T>;
    if (options.cipherKey.length !== 32) throw new Error('The box key must be 32 bytes');

    const discarded: Discarded[] = [];
    const file = fileName(name);
    const sealed = await this.storage.read(file);
    let entries = new Map<string, T>();
    let dirty = false;
    if (sealed) {
      // Two sizes of loss meet here: a file that cannot be decrypted or parsed costs the whole
      // box, while a value its adapter cannot read costs one entry. Both mark the box dirty, and
      // neither makes `openBox` fail.
      try {
        const plain = await unseal(this.cipher, sealed, options.cipherKey, encodeUtf8(name));
        const result = readEntries(plain, this.adapters, options.adapter);
        entries = result.entries;
        for (const [key, error] of result.failed) discarded.push({ kind: 'entry', key, error });
        dirty = result.failed.length > 0;
      } catch (error) {
        discarded.push({ kind: 'box', error });
        dirty = true;
      }
    }
    const box = new EncryptedBox<T>(name, entries, async (next) => {
      const plain = writeEntries(next, this.adapters, options.adapter);
      // A new nonce for each write, because GCM must not use one nonce twice under the same key.
      // The whole box is sealed again every time, however small the change.
      const nonce = this.random(NONCE_LENGTH);
      await this.storage.write(file, await seal(this.cipher, plain, options.cipherKey, encodeUtf8(name), nonce));
    });
    if (dirty) {
      // Drop what could not be read; should that fail, the next write replaces the file anyway.
      try {
        if (entries.size === 0) await this.storage.remove(file);
        else await box.persist();
      } catch {}
    }
    this.boxes.set(name, box as Box<unknown>);
    // Reported after the box is registered, so a callback that opens the same name gets this box.
    for (const d of discarded) options.onDiscarded?.(d);
    return box;
  }
}

/**
 * Serves reads from `entries` and sends changes through `queue`, which holds the end of the chain
 * of pending writes. A read made before a put has settled still sees the old value.
 */
class EncryptedBox<T> implements Box<T> {
  private queue: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private entries: Map<string, T>,
    private readonly save: (entries: ReadonlyMap<string, T>) => Promise<void>,
  ) {}

  get(key: string): T | null {
    // A missing key gives null, and so does a stored null; `keys` tells them apart.
    return this.entries.get(key) ?? null;
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  put(key: string, value: T): Promise<void> {
    return this.change((m) => m.set(key, value));
  }

  delete(key: string): Promise<void> {
    return this.change((m) => m.delete(key));
  }

  clear(): Promise<void> {
    return this.change((m) => m.clear());
  }

  persist(): Promise<void> {
    // An edit that does nothing still triggers a save, which is what writes the file without its
    // dropped entries.
    return this.change(() => {});
  }

  // Changes run one after another; the memory copy changes only once its file write succeeded.
  private change(edit: (entries: Map<string, T>) => void): Promise<void> {
    const run = this.queue.then(async () => {
      // Copied when this change's turn comes, not when it was requested, so it includes the
      // changes queued before it. The copy is shallow: the values themselves are shared with the
      // current map.
      const next = new Map(this.entries);
      edit(next);
      await this.save(next);
      this.entries = next;
    });
    // The queue continues from a promise whose error is swallowed, so one failed write does not
    // block those behind it. The caller gets `run` itself and sees the rejection.
    this.queue = run.catch(() => {});
    return run;
  }
}

function fileName(name: string): string {
  return `${name.toLowerCase()}.qbox`;
}

/**
 * Puts the header in front of the cipher's output: magic at 0, format at 3, nonce at 4, ciphertext
 * and tag from 16. An empty box has 4 bytes of contents, so its file is 16 + 4 + 16 = 36 bytes.
 */
async function seal(cipher: BoxCipher, plain: Uint8Array, key: Uint8Array, aad: Uint8Array, nonce: Uint8Array) {
  const cipherText = await cipher.seal(key, nonce, aad, plain);
  const out = new Uint8Array(HEADER_LENGTH + cipherText.length);
  out.set(MAGIC, 0);
  out[MAGIC.length] = FORMAT;
  out.set(nonce, MAGIC.length + 1);
  out.set(cipherText, HEADER_LENGTH);
  return out;
}

async function unseal(cipher: BoxCipher, sealed: Uint8Array, key: Uint8Array, aad: Uint8Array) {
  // Tested before decrypting, so a file of another kind fails with a clear format error.
  if (sealed.length < HEADER_LENGTH || MAGIC.some((b, i) => sealed[i] !== b) || sealed[MAGIC.length] !== FORMAT) {
    throw new BoxFormatError('Not a box file');
  }
  const nonce = sealed.slice(MAGIC.length + 1, HEADER_LENGTH);
  return cipher.open(key, nonce, aad, sealed.slice(HEADER_LENGTH));
}

function writeEntries<T>(entries: ReadonlyMap<string, T>, registry: AdapterRegistry, adapter: TypeAdapter<T>) {
  const out = new ByteWriter(registry);
  out.writeUint32(entries.size);
  for (const [key, value] of entries) {
    const k = encodeUtf8(key);
    out.writeUint32(k.length);
    out.writeBytes(k);
    // The value goes to its own writer first, because its length must be written ahead of it.
    const v = new ByteWriter(registry);
    v.writeRecord(adapter, value);
    const bytes = v.bytes();
    out.writeUint32(bytes.length);
    out.writeBytes(bytes);
  }
  return out.bytes();
}

/**
 * Errors in the count, the lengths or a key are thrown, since the position of the next entry is
 * then unknown. Errors inside a value are collected, because its stored length already tells where
 * the next entry begins.
 */
function readEntries<T>(plain: Uint8Array, registry: AdapterRegistry, adapter: TypeAdapter<T>) {
  const input = new ByteReader(plain, registry);
  const entries = new Map<string, T>();
  const failed: [string, unknown][] = [];
  const count = input.readUint32();
  for (let i = 0; i < count; i++) {
    const key = decodeUtf8(input.readBytes(input.readUint32()));
    const bytes = input.readBytes(input.readUint32());
    try {
      const value = new ByteReader(bytes, registry);
      entries.set(key, value.readRecord(adapter));
      if (value.remaining !== 0) throw new BoxFormatError('Trailing bytes after a value');
    } catch (error) {
      // The value may already be in the map when the trailing-bytes check fails, so it is taken
      // out again.
      entries.delete(key);
      failed.push([key, error]);
    }
  }
  if (input.remaining !== 0) throw new BoxFormatError('Trailing bytes after the entries');
  return { entries, failed };
}
