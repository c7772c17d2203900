import { CodecError } from './CodecError';

export type Endian = 'bigEndian' | 'littleEndian';

/** Longest text, in UTF-8 bytes, that a 16-bit length prefix can carry. */
export const MAX_UTF_BYTES = 0xffff;

const MIN_CAPACITY = 256;
/** Texts up to this many UTF-16 units / bytes are converted by hand; longer ones by the platform codec. */
const SHORT_TEXT = 64;

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder('utf-8');

/**
 * Growable byte buffer with one position shared by reads and writes. Writes go at the position and extend the
 * length; reads take from the position up to the length and throw a decode `CodecError` past it.
 * The storage doubles when it is too small and is kept by `clear()`, so one buffer can serve every encode.
 */
export class BaseByteArray {
  static readonly BIG_ENDIAN: Endian = 'bigEndian';
  static readonly LITTLE_ENDIAN: Endian = 'littleEndian';

  protected _bytes: Uint8Array;
  protected _view: DataView;
  protected _length: number;
  protected _position = 0;
  protected _little = false;

  /**
   * An empty buffer (optionally with a starting capacity), or a buffer over received bytes. Given bytes are
   * taken as they are, without a copy.
   */
  constructor(source?: ArrayBuffer | Uint8Array | number) {
    if (source instanceof ArrayBuffer) {
      this._bytes = new Uint8Array(source);
      this._length = source.byteLength;
    } else if (source instanceof Uint8Array) {
      this._bytes = source;
      this._length = source.byteLength;
    } else {
      this._bytes = new Uint8Array(Math.max(MIN_CAPACITY, Math.floor(source ?? 0)));
      this._length = 0;
    }
    this._view = new DataView(this._bytes.buffer, this._bytes.byteOffset, this._bytes.byteLength);
  }

  get endian(): Endian {
    return this._little ? BaseByteArray.LITTLE_ENDIAN : BaseByteArray.BIG_ENDIAN;
  }
  set endian(value: Endian) {
    this._little = value === BaseByteArray.LITTLE_ENDIAN;
  }

  /** Where the next read or write happens. May be set past the length: a write there fills the gap with zeros. */
  get position(): number {
    return this._position;
  }
  set position(value: number) {
    this._position = Math.max(0, Math.floor(value));
  }

  /** Number of bytes held. Shortening it drops bytes; lengthening it adds zeros. */
  get length(): number {
    return this._length;
  }
  set length(value: number) {
    const n = Math.max(0, Math.floor(value));
    if (n > this._length) {
      this.prepare(n);
      this._bytes.fill(0, this._length, n);
    }
    this._length = n;
    if (this._position > n) this._position = n;
  }

  /** Bytes left to read. */
  get bytesAvailable(): number {
    return Math.max(0, this._length - this._position);
  }

  /** The bytes held (a view, not a copy; valid until the next write that grows the buffer). */
  get bytes(): Uint8Array {
    return this._bytes.subarray(0, this._length);
  }

  /** A copy of the bytes held, e.g. to send as one frame. */
  toArrayBuffer(): ArrayBuffer {
    return this._bytes.slice(0, this._length).buffer;
  }

  /** Empties the buffer; its storage is kept for reuse. */
  clear(): void {
    this._length = 0;
    this._position = 0;
  }

  /** Drops the bytes before the position (already read) and moves the position to 0. */
  discardReadBytes(): void {
    const p = Math.min(this._position, this._length);
    if (p === 0) return;
    this._bytes.copyWithin(0, p, this._length);
    this._length -= p;
    this._position = 0;
  }

  // ---- writing ----

  writeByte(value: number): void {
    const p = this.reserve(1);
    this._bytes[p] = value;
  }

  writeShort(value: number): void {
    const p = this.reserve(2);
    this._view.setInt16(p, value, this._little);
  }

  writeUnsignedShort(value: number): void {
    const p = this.reserve(2);
    this._view.setUint16(p, value, this._little);
  }

  writeInt(value: number): void {
    const p = this.reserve(4);
    this._view.setInt32(p, value, this._little);
  }

  writeUnsignedInt(value: number): void {
    const p = this.reserve(4);
    this._view.setUint32(p, value, this._little);
  }

  /**
   * A 16-bit byte length, then the text's UTF-8 bytes. A text over 65,535 bytes throws an encode `CodecError`
   * and leaves the buffer as it was.
   */
  writeUTF(text: string): void {
    const units = text.length;
    if (units > MAX_UTF_BYTES) throw tooLong(units);
    const p = this._position;
    // Every UTF-16 unit takes at most 3 bytes (a surrogate pair takes 4 for 2 units).
    const end = p + 2 + units * 3;
    if (end > this._bytes.length || p > this._length) this.prepare(end);
    const n = encodeUtf8(text, this._bytes, p + 2);
    if (n > MAX_UTF_BYTES) throw tooLong(n);
    this._view.setUint16(p, n, this._little);
    this.commit(p + 2 + n);
  }

  /** The text's UTF-8 bytes without a length. */
  writeUTFBytes(text: string): void {
    const p = this._position;
    this.prepare(p + text.length * 3);
    this.commit(p + encodeUtf8(text, this._bytes, p));
  }

  /** Writes `length` bytes of `source` from `offset` (length 0: all the rest); a byte array gives all it holds. */
  writeBytes(source: BaseByteArray | Uint8Array | ArrayBuffer, offset = 0, length = 0): void {
    const src = bytesOf(source);
    const from = Math.min(Math.max(0, offset), src.length);
    const n = length > 0 ? Math.min(length, src.length - from) : src.length - from;
    const p = this.reserve(n);
    this._bytes.set(src.subarray(from, from + n), p);
  }

  /** Adds received bytes at the end, leaving the position where it is. */
  appendBytes(source: BaseByteArray | Uint8Array | ArrayBuffer): void {
    const pos = this._position;
    this._position = this._length;
    this.writeBytes(source);
    this._position = pos;
  }

  // ---- reading ----

  readByte(): number {
    const p = this.take(1);
    return (this._bytes[p]! << 24) >> 24;
  }

  readUnsignedByte(): number {
    return this._bytes[this.take(1)]!;
  }

  readShort(): number {
    return this._view.getInt16(this.take(2), this._little);
  }

  readUnsignedShort(): number {
    return this._view.getUint16(this.take(2), this._little);
  }

  readInt(): number {
    return this._view.getInt32(this.take(4), this._little);
  }

  readUnsignedInt(): number {
    return this._view.getUint32(this.take(4), this._little);
  }

  /** A 16-bit byte length, then that many UTF-8 bytes. */
  readUTF(): string {
    return this.readUTFBytes(this.readUnsignedShort());
  }

  /** `length` UTF-8 bytes as text (malformed bytes become U+FFFD). */
  readUTFBytes(length: number): string {
    const p = this.take(length);
    return decodeUtf8(this._bytes, p, p + length);
  }

  /**
   * Copies `length` bytes (0: all available) from the position into `target` at `offset`.
   * A byte-array target grows as needed and keeps its position.
   */
  readBytes(target: BaseByteArray | Uint8Array, offset = 0, length = 0): void {
    const n = length > 0 ? length : this.bytesAvailable;
    const p = this.take(n);
    const chunk = this._bytes.subarray(p, p + n);
    if (target instanceof Uint8Array) {
      target.set(chunk, offset);
      return;
    }
    const pos = target._position;
    target._position = offset;
    target.writeBytes(chunk);
    target._position = pos;
  }

  // ---- internals ----

  /** Makes room for a write of n bytes at the position, moves the position past it and returns its start. */
  protected reserve(n: number): number {
    const p = this._position;
    const end = p + n;
    if (end > this._bytes.length || p > this._length) this.prepare(end);
    this._position = end;
    if (end > this._length) this._length = end;
    return p;
  }

  /** Ensures capacity up to `end` and zero-fills any gap between the length and the position. */
  protected prepare(end: number): void {
    if (end > this._bytes.length) {
      const grown = new Uint8Array(Math.max(end, this._bytes.length * 2, MIN_CAPACITY));
      grown.set(this._bytes.subarray(0, this._length));
      this._bytes = grown;
      this._view = new DataView(grown.buffer);
    }
    if (this._position > this._length) this._bytes.fill(0, this._length, this._position);
  }

  protected commit(end: number): void {
    this._position = end;
    if (end > this._length) this._length = end;
  }

  /** Checks that n bytes can be read at the position, moves past them and returns their start. */
  protected take(n: number): number {
    const p = this._position;
    if (p + n > this._length || n < 0) {
      throw new CodecError(
        'decode',
        `read past the end of the data: ${n} byte(s) wanted at ${p}, ${Math.max(0, this._length - p)} left`,
      );
    }
    this._position = p + n;
    return p;
  }
}

function tooLong(bytes: number): CodecError {
  return new CodecError('encode', `text of ${bytes}+ UTF-8 bytes is over the limit of ${MAX_UTF_BYTES}`);
}

function bytesOf(source: BaseByteArray | Uint8Array | ArrayBuffer): Uint8Array {
  if (source instanceof Uint8Array) return source;
  if (source instanceof ArrayBuffer) return new Uint8Array(source);
  return source.bytes;
}

/** Writes `text` as UTF-8 at `at` (room for 3 bytes per unit must exist); lone surrogates become U+FFFD. */
function encodeUtf8(text: string, out: Uint8Array, at: number): number {
  const n = text.length;
  if (n > SHORT_TEXT) return textEncoder.encodeInto(text, out.subarray(at)).written;
  let i = 0;
  for (; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0x80) break;
    out[at + i] = c;
  }
  return i === n ? n : encodeUtf8Rest(text, i, out, at + i) - at;
}

/** The general case of `encodeUtf8` from unit `i` on; returns the end offset. */
function encodeUtf8Rest(text: string, i: number, out: Uint8Array, q: number): number {
  const n = text.length;
  for (; i < n; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      out[q++] = c;
    } else if (c < 0x800) {
      out[q++] = 0xc0 | (c >> 6);
      out[q++] = 0x80 | (c & 0x3f);
    } else {
      if (c >= 0xd800 && c <= 0xdfff) {
        const d = i + 1 < n ? text.charCodeAt(i + 1) : 0;
        if (c <= 0xdbff && d >= 0xdc00 && d <= 0xdfff) {
          const cp = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
          out[q++] = 0xf0 | (cp >> 18);
          out[q++] = 0x80 | ((cp >> 12) & 0x3f);
          out[q++] = 0x80 | ((cp >> 6) & 0x3f);
          out[q++] = 0x80 | (cp & 0x3f);
          i++;
          continue;
        }
        c = 0xfffd;
      }
      out[q++] = 0xe0 | (c >> 12);
      out[q++] = 0x80 | ((c >> 6) & 0x3f);
      out[q++] = 0x80 | (c & 0x3f);
    }
  }
  return q;
}

/**
 * UTF-8 bytes [start, end) as text. Short well-formed texts are decoded by hand; long or malformed ones go to
 * the platform decoder, which replaces bad sequences with U+FFFD.
 */
function decodeUtf8(b: Uint8Array, start: number, end: number): string {
  if (end - start > SHORT_TEXT) return textDecoder.decode(b.subarray(start, end));
  let s = '';
  let i = start;
  while (i < end) {
    const c = b[i]!;
    if (c < 0x80) {
      s += String.fromCharCode(c);
      i++;
      continue;
    }
    let cp: number;
    if (c >= 0xc2 && c <= 0xdf && i + 1 < end) {
      const c1 = b[i + 1]!;
      if ((c1 & 0xc0) !== 0x80) break;
      cp = ((c & 0x1f) << 6) | (c1 & 0x3f);
      i += 2;
    } else if (c >= 0xe0 && c <= 0xef && i + 2 < end) {
      const c1 = b[i + 1]!;
      const c2 = b[i + 2]!;
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80) break;
      if ((c === 0xe0 && c1 < 0xa0) || (c === 0xed && c1 > 0x9f)) break; // overlong or surrogate
      cp = ((c & 0x0f) << 12) | ((c1 & 0x3f) << 6) | (c2 & 0x3f);
      i += 3;
    } else if (c >= 0xf0 && c <= 0xf4 && i + 3 < end) {
      const c1 = b[i + 1]!;
      const c2 = b[i + 2]!;
      const c3 = b[i + 3]!;
      if ((c1 & 0xc0) !== 0x80 || (c2 & 0xc0) !== 0x80 || (c3 & 0xc0) !== 0x80) break;
      if ((c === 0xf0 && c1 < 0x90) || (c === 0xf4 && c1 > 0x8f)) break; // overlong or above U+10FFFF
      cp = (((c & 0x07) << 18) | ((c1 & 0x3f) << 12) | ((c2 & 0x3f) << 6) | (c3 & 0x3f)) - 0x10000;
      s += String.fromCharCode(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
      i += 4;
      continue;
    } else {
      break;
    }
    s += String.fromCharCode(cp);
  }
  return i === end ? s : textDecoder.decode(b.subarray(start, end));
}
