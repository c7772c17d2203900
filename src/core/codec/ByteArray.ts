import { BaseByteArray } from './BaseByteArray';
import type { Binary64 } from './Binary64';
import type { BaseInt } from './BaseInt';
import { Int16 } from './Int16';
import { Int64 } from './Int64';
import { Int8 } from './Int8';

/** The message buffer: big-endian, with the sized wire integers and the wire string. */
export class ByteArray extends BaseByteArray {
  constructor(source?: ArrayBuffer | Uint8Array | number) {
    super(source);
    this.endian = BaseByteArray.BIG_ENDIAN;
  }

  /** High half, then low half, each as an unsigned 32-bit word. */
  writeInt64(value: Binary64): void {
    const p = this.reserve(8);
    this._view.setUint32(p, value.internalHigh >>> 0, this._little);
    this._view.setUint32(p + 4, value.low >>> 0, this._little);
  }

  /** Two unsigned 32-bit words, high first: the unsigned reading of the eight bytes. */
  readInt64(): Int64 {
    const p = this.take(8);
    return new Int64(this._view.getUint32(p + 4, this._little), this._view.getUint32(p, this._little));
  }

  /** One byte: the low 8 bits of the wrapper's value. */
  writeInt8(value: BaseInt): void {
    const p = this.reserve(1);
    this._bytes[p] = value.value;
  }

  readInt8(): Int8 {
    return new Int8(this.readByte());
  }

  /** Two bytes: the low 16 bits of the wrapper's value. */
  writeInt16(value: BaseInt): void {
    const p = this.reserve(2);
    this._view.setUint16(p, value.value, this._little);
  }

  readInt16(): Int16 {
    return new Int16(this.readShort());
  }

  /** A 16-bit byte length, then the UTF-8 bytes; over 65,535 bytes throws and writes nothing. */
  writeString(text: string): void {
    this.writeUTF(text);
  }

  readString(): string {
    return this.readUTF();
  }
}
