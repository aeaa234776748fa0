/** Plain values the box store can encode. Records go through their `TypeAdapter`. */
export type BoxValue = null | boolean | number | string | readonly BoxValue[];

export interface BinaryWriter {
  writeByte(byte: number): void;
  /** Writes a plain value with its own tag. */
  write(value: BoxValue): void;
  /** Writes a record through its (registered) adapter, tagged with the adapter's type id. */
  writeRecord<T>(adapter: TypeAdapter<T>, value: T): void;
}

export interface BinaryReader {
  readByte(): number;
  /** Reads one tagged value; a record comes back as a `BoxRecord`. */
  read(): unknown;
}

/** A record read from the box, with the type id it was written under. */
export class BoxRecord {
  constructor(
    readonly typeId: number,
    readonly value: unknown,
  ) {}
}

/** Writes and reads one kind of record. Type ids are 0 to 255 and unique in a store. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

/** One open box: its contents stay in memory, so reads are synchronous; writes persist. */
export interface Box<T> {
  readonly name: string;
  get(key: string): T | null;
  keys(): string[];
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** What the store dropped while opening a box. */
export type Discarded =
  | { kind: 'box'; error: unknown } // the file could not be decrypted or parsed: the box starts empty
  | { kind: 'entry'; key: string; error: unknown }; // one value could not be read: it was removed

export interface OpenBoxOptions<T> {
  /** AES-256 key, 32 bytes. */
  cipherKey: Uint8Array;
  /** Adapter of the box's values. */
  adapter: TypeAdapter<T>;
  /** Told about every unreadable box or entry that was cleared. */
  onDiscarded?: (discarded: Discarded) => void;
}

/** The encrypted key-value box store. */
export interface BoxStore {
  /** Starts the store in the app's documents directory. */
  init(): Promise<void>;
  registerAdapter<T>(adapter: TypeAdapter<T>): void;
  /** Opens (or returns the already open) box. Fails when the store has not been started. */
  openBox<T>(name: string, options: OpenBoxOptions<T>): Promise<Box<T>>;
  /** Cryptographically secure random bytes. */
  randomBytes(length: number): Uint8Array;
}

/** Where the encrypted bytes of each box live (a file, or memory). */
export interface ByteStorage {
  init(): Promise<void>;
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** AES-256-GCM with a 16-byte tag, which `seal` appends to the ciphertext and `open` checks. */
export interface BoxCipher {
  seal(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, plain: Uint8Array): Promise<Uint8Array>;
  open(key: Uint8Array, nonce: Uint8Array, aad: Uint8Array, sealed: Uint8Array): Promise<Uint8Array>;
}
