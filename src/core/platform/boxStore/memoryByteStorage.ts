import type { ByteStorage } from './types';

/** Box bytes in memory; share one between stores to model a restart of the app. */
export class MemoryByteStorage implements ByteStorage {
  readonly files = new Map<string, Uint8Array>();

  async init(): Promise<void> {}
  async read(name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : null;
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }
  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
}
