/*
 * Puts the encrypted box store on memory storage, a repeatable byte generator and Web Crypto, so
 * that tests exercise real encryption. Calls to the store's methods are logged in one list, then
 * meet any planted failure, and otherwise go on to the inner store. Passing the storage of one
 * fake to another carries the boxes over.
 */
import { EncryptedBoxStore } from './encryptedBoxStore';
import { MemoryByteStorage } from './memoryByteStorage';
import type { Box, BoxStore, OpenBoxOptions, TypeAdapter } from './types';
import { webCryptoCipher } from './webCryptoCipher';

export type BoxStoreCall =
  | { op: 'init' }
  | { op: 'registerAdapter'; typeId: number }
  | { op: 'openBox'; name: string; cipherKey: Uint8Array }
  | { op: 'randomBytes'; length: number };

/** Not secure: a seeded generator, so tests are repeatable. */
function seededRandom(seed: number): (length: number) => Uint8Array {
  // Zero would stay zero through the shifts and XORs below, so it becomes 1. From state 1 the
  // steps give 8193, 8193 and 270369, whose low byte makes the first output 33.
  let state = seed >>> 0 || 1;
  return (length) => {
    const out = new Uint8Array(length);
    for (let i = 0; i < length; i++) {
      state ^= state << 13;
      state ^= state >>> 17;
      state ^= state << 5;
      out[i] = state & 0xff;
    }
    return out;
  };
}

/** The real encrypted store over memory, recording calls; it can be told to fail or hang. */
export class FakeBoxStore implements BoxStore {
  readonly calls: BoxStoreCall[] = [];
  readonly storage: MemoryByteStorage;
  private readonly inner: EncryptedBoxStore;
  private readonly random: (length: number) => Uint8Array;
  /**
   * The error sits in an object so that a planted null or undefined still counts as a failure.
   */
  private initFailure: { error: unknown } | 'hang' | null = null;
  private openFailure: { error: unknown } | null = null;
  private readonly registerFailures = new Map<number, unknown>();

  constructor(options: { storage?: MemoryByteStorage; seed?: number } = {}) {
    this.storage = options.storage ?? new MemoryByteStorage();
    this.random = seededRandom(options.seed ?? 42);
    this.inner = new EncryptedBoxStore(this.storage, this.random, webCryptoCipher);
  }

  failInit(error: unknown): this {
    this.initFailure = { error };
    return this;
  }
  hangInit(): this {
    this.initFailure = 'hang';
    return this;
  }
  failRegister(typeId: number, error: unknown): this {
    this.registerFailures.set(typeId, error);
    return this;
  }
  failOpen(error: unknown): this {
    this.openFailure = { error };
    return this;
  }

  get registeredTypeIds(): number[] {
    return this.calls.flatMap((c) => (c.op === 'registerAdapter' ? [c.typeId] : []));
  }

  async init(): Promise<void> {
    // Logged before the failure checks, so attempts that fail or hang show up too.
    this.calls.push({ op: 'init' });
    if (this.initFailure === 'hang') return new Promise<never>(() => {});
    if (this.initFailure) throw this.initFailure.error;
    await this.inner.init();
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.calls.push({ op: 'registerAdapter', typeId: adapter.typeId });
    if (this.registerFailures.has(adapter.typeId)) throw this.registerFailures.get(adapter.typeId);
    this.inner.registerAdapter(adapter);
  }

  async openBox<T>(name: string, options: OpenBoxOptions<T>): Promise<Box<T>> {
    // The key is copied, so the log keeps its bytes even if the caller later overwrites the array.
    this.calls.push({ op: 'openBox', name, cipherKey: options.cipherKey.slice() });
    if (this.openFailure) throw this.openFailure.error;
    return this.inner.openBox(name, options);
  }

  randomBytes(length: number): Uint8Array {
    // Bytes the inner store draws through its own reference to the generator are not logged, yet
    // they advance the same sequence.
    this.calls.push({ op: 'randomBytes', length });
    return this.random(length);
  }
}

export { MemoryByteStorage };
