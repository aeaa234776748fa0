// The box store's value encoding: one tag byte per value, little-endian numbers.
import { type BinaryReader, type BinaryWriter, BoxRecord, type BoxValue, type TypeAdapter } from './types';

/**
 * These numbers are stored in box files: changing one makes existing data unreadable, so a new
 * kind of value needs a number not used here.
 */
const Tag = {
  Null: 0,
  False: 1,
  True: 2,
  Number: 3,
  String: 4,
  List: 5,
  Record: 6,
} as const;

export type AdapterRegistry = ReadonlyMap<number, TypeAdapter<unknown>>;

/**
 * Raised for malformed data and also for a record whose adapter is not registered. While a box is
 * opened, the store catches it and reports the loss instead of failing.
 */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

/**
 * Iterating a string yields whole code points, so a surrogate pair arrives once and becomes four
 * bytes. For example "£" (U+00A3 = 163) gives 0xC0 | 2 = 0xC2 and then 0x80 | 35 = 0xA3.
 */
export function encodeUtf8(text: string): Uint8Array {
  const out: number[] = [];
  for (const ch of text) {
    const c = ch.codePointAt(0)!;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

export function decodeUtf8(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  // Takes one continuation byte (binary 10xxxxxx) and returns its six payload bits. Past the end
  // the index gives undefined, so text cut inside a character fails here too.
  const next = () => {
    const b = bytes[i++];
    if (b === undefined || (b & 0xc0) !== 0x80) throw new BoxFormatError('Malformed text');
    return b & 63;
  };
  while (i < bytes.length) {
    const b = bytes[i++]!;
    let c: number;
    if (b < 0x80) c = b;
    else if ((b & 0xe0) === 0xc0) c = ((b & 31) << 6) | next();
    else if ((b & 0xf0) === 0xe0) c = ((b & 15) << 12) | (next() << 6) | next();
    else if ((b & 0xf8) === 0xf0) c = ((b & 7) << 18) | (next() << 12) | (next() << 6) | next();
    else throw new BoxFormatError('Malformed text');
    out += String.fromCodePoint(c);
  }
  return out;
}

/**
 * Appends to a buffer that grows on demand; `length` marks the used part, and the bytes beyond it
 * are spare room. Anything that writes has to call `ensure` first, because typed arrays ignore
 * writes past their end.
 */
export class ByteWriter implements BinaryWriter {
  private buffer = new Uint8Array(256);
  private length = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  bytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  writeByte(byte: number): void {
    // A Uint8Array would wrap silently, storing 256 as 0, so the range is checked here.
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new RangeError(`Not a byte: ${byte}`);
    this.ensure(1);
    this.buffer[this.length++] = byte;
  }

  writeUint32(n: number): void {
    this.ensure(4);
    // The view is made after `ensure`, which may have replaced the buffer.
    new DataView(this.buffer.buffer).setUint32(this.length, n, true);
    this.length += 4;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  write(value: BoxValue): void {
    if (value === null) this.writeByte(Tag.Null);
    else if (value === false) this.writeByte(Tag.False);
    else if (value === true) this.writeByte(Tag.True);
    else if (typeof value === 'number') {
      this.writeByte(Tag.Number);
      this.ensure(8);
      new DataView(this.buffer.buffer).setFloat64(this.length, value, true);
      this.length += 8;
    } else if (typeof value === 'string') {
      this.writeByte(Tag.String);
      const bytes = encodeUtf8(value);
      // The length counts UTF-8 bytes, not characters: "café" is stored with length 5.
      this.writeUint32(bytes.length);
      this.writeBytes(bytes);
    } else if (Array.isArray(value)) {
      this.writeByte(Tag.List);
      this.writeUint32(value.length);
      for (const item of value) this.write(item);
    } else {
      // Plain objects and undefined end up here, because without an adapter there is no type id to
      // write.
      throw new TypeError(`Cannot write a value of type ${typeof value}; records need their adapter`);
    }
  }

  writeRecord<T>(adapter: TypeAdapter<T>, value: T): void {
    // Compares the adapter object itself, not just its id, so a value cannot be written by one
    // adapter and later read by a different one registered under the same id.
    if (this.registry.get(adapter.typeId) !== adapter) {
      throw new BoxFormatError(`No adapter registered for type id ${adapter.typeId}`);
    }
    this.writeByte(Tag.Record);
    this.writeByte(adapter.typeId);
    adapter.write(this, value);
  }

  private ensure(extra: number): void {
    if (this.length + extra <= this.buffer.length) return;
    // Doubling keeps the number of copies low, and the second term covers one large write. With
    // 250 of 256 bytes used, 10 more give 512, while 1000 more give 1250.
    const next = new Uint8Array(Math.max(this.buffer.length * 2, this.length + extra));
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
  }
}

export class ByteReader implements BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // The input may be a window into a larger buffer, so its offset and length must be passed on.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++]!;
  }

  readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }

  readBytes(length: number): Uint8Array {
    this.need(length);
    const out = this.bytes.slice(this.offset, this.offset + length);
    this.offset += length;
    return out;
  }

  /**
   * Reads one value and moves past it, calling itself for list items. A record comes back wrapped
   * in a `BoxRecord` that carries its type id, whereas `readRecord` returns the adapter's value
   * bare.
   */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case Tag.Null:
        return null;
      case Tag.False:
        return false;
      case Tag.True:
        return true;
      case Tag.Number: {
        this.need(8);
        const n = this.view.getFloat64(this.offset, true);
        this.offset += 8;
        return n;
      }
      case Tag.String:
        return decodeUtf8(this.readBytes(this.readUint32()));
      case Tag.List: {
        const count = this.readUint32();
        const items: unknown[] = [];
        // An item takes at least one byte, so a count larger than the data ends in the error from
        // `need`.
        for (let i = 0; i < count; i++) items.push(this.read());
        return items;
      }
      case Tag.Record:
        return this.readRecordBody(this.readByte());
      default:
        throw new BoxFormatError(`Unknown value tag ${tag}`);
    }
  }

  /** Reads a record that must have been written through `adapter`. */
  readRecord<T>(adapter: TypeAdapter<T>): T {
    const tag = this.readByte();
    // -1 stands for "not a record" and matches no type id, since ids are stored as one byte.
    const typeId = tag === Tag.Record ? this.readByte() : -1;
    if (typeId !== adapter.typeId) throw new BoxFormatError(`Expected a record of type id ${adapter.typeId}`);
    return adapter.read(this);
  }

  private readRecordBody(typeId: number): BoxRecord {
    const adapter = this.registry.get(typeId);
    if (!adapter) throw new BoxFormatError(`No adapter registered for type id ${typeId}`);
    return new BoxRecord(typeId, adapter.read(this));
  }

  private need(n: number): void {
    // Checked before reading, so short data gives a format error rather than undefined or a
    // shortened slice.
    if (this.offset + n > this.bytes.length) throw new BoxFormatError('Unexpected end of box data');
  }
}
