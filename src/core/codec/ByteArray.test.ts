/*
 * Vitest specs that pin the exact byte layout of the message buffer and how it behaves as a
 * growing stream. The wire tests write a value, compare the bytes as hex, rewind `position` to 0
 * and read the value back, since writing and reading share that one cursor. Text handling is
 * checked against Node's `Buffer` and the platform's `TextEncoder` and `TextDecoder` instead of
 * hand-written tables. The remaining groups cover reads beyond the data, growth, appending, range
 * copies and zero filling.
 */
import { describe, expect, it } from 'vitest';
import { BaseByteArray } from './BaseByteArray';
import { ByteArray } from './ByteArray';
import { CodecError } from './CodecError';
import { Int16 } from './Int16';
import { Int64 } from './Int64';
import { Int8 } from './Int8';

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');
/**
 * Spaces are stripped because Buffer's hex decoding stops at the first character that is no hex
 * digit. The copy into a new Uint8Array gives it a buffer of exactly its own size, so `.buffer`
 * can be passed on without bytes from Node's shared pool.
 */
const bytesOf = (h: string) => new Uint8Array(Buffer.from(h.replace(/ /g, ''), 'hex'));

describe('ByteArray wire types', () => {
  // Each row holds a name, a writer, the expected hex, a reader and the expected result. Written
  // and read values may differ because just the low bits travel: 200 goes out as c8 and comes back
  // as 200 - 256 = -56.
  it.each<[string, (b: ByteArray) => void, string, (b: ByteArray) => unknown, unknown]>([
    ['Int8 200', (b) => b.writeInt8(new Int8(200)), 'c8', (b) => b.readInt8().value, -56],
    ['Int8 -1', (b) => b.writeInt8(new Int8(-1)), 'ff', (b) => b.readInt8().value, -1],
    ['Int16 65535', (b) => b.writeInt16(new Int16(65535)), 'ffff', (b) => b.readInt16().value, -1],
    ['Int16 258', (b) => b.writeInt16(new Int16(258)), '0102', (b) => b.readInt16().value, 258],
    ['int -1', (b) => b.writeInt(-1), 'ffffffff', (b) => b.readInt(), -1],
    ['int 2^32 - 1', (b) => b.writeInt(2 ** 32 - 1), 'ffffffff', (b) => b.readInt(), -1],
    ['unsigned int', (b) => b.writeUnsignedInt(0x80000001), '80000001', (b) => b.readUnsignedInt(), 0x80000001],
    ['short -2', (b) => b.writeShort(-2), 'fffe', (b) => b.readShort(), -2],
    ['unsigned short', (b) => b.writeUnsignedShort(0xfffe), 'fffe', (b) => b.readUnsignedShort(), 0xfffe],
    ['byte', (b) => b.writeByte(0x80), '80', (b) => [b.position, b.readByte()], [0, -128]],
    ['unsigned byte', (b) => b.writeByte(-1), 'ff', (b) => b.readUnsignedByte(), 255],
    [
      'Int64 of text',
      (b) => b.writeInt64(Int64.parseInt64('-5')!),
      'fffffffffffffffb',
      (b) => {
        // The sign is not kept: -5 is sent as the words ffffffff and fffffffb, and both are read
        // as unsigned, so the text is 2^64 - 5.
        const v = b.readInt64();
        return [v.high, v.low, v.toString()];
      },
      [2 ** 32 - 1, 2 ** 32 - 5, '18446744073709551611'],
    ],
    [
      'Int64 above 2^53',
      (b) => b.writeInt64(Int64.parseInt64('9007199254740993')!),
      '0020000000000001',
      (b) => b.readInt64().toString(),
      '9007199254740993',
    ],
  ])('%s', (_name, write, expected, read, value) => {
    const b = new ByteArray();
    write(b);
    expect(hex(b.bytes)).toBe(expected);
    b.position = 0;
    expect(read(b)).toEqual(value);
    // Nothing may be left over, which proves that the reader consumed as many bytes as the writer
    // produced.
    expect(b.bytesAvailable).toBe(0);
  });

  it('has big-endian order, and the base buffer can be switched to little-endian', () => {
    expect(new ByteArray().endian).toBe(BaseByteArray.BIG_ENDIAN);
    const b = new BaseByteArray();
    b.endian = BaseByteArray.LITTLE_ENDIAN;
    b.writeInt(1);
    expect(hex(b.bytes)).toBe('01000000');
  });
});

describe('ByteArray strings', () => {
  it.each([
    ['empty', ''],
    ['ASCII', 'hero_01'],
    ['CJK', '关羽张飞赵云'],
    ['emoji', '😀👍🏽'],
    ['mixed', 'Lv.3 诸葛亮 😀 ok'],
    ['two-byte', 'Ωé'],
    ['long CJK', '三国'.repeat(200)],
    ['long mixed', 'abc关😀'.repeat(50)],
  ])('%s round-trips with a byte-length prefix', (_name, text) => {
    const b = new ByteArray();
    b.writeString(text);
    const utf8 = Buffer.from(text, 'utf8');
    expect(b.length).toBe(2 + utf8.length);
    // The prefix counts UTF-8 bytes, not characters, high byte first: 400 CJK characters make 1200
    // bytes, stored as 4 and 176 (4 x 256 + 176).
    expect(b.bytes[0]! * 256 + b.bytes[1]!).toBe(utf8.length);
    expect(hex(b.bytes.subarray(2))).toBe(utf8.toString('hex'));
    b.position = 0;
    expect(b.readString()).toBe(text);
  });

  it.each([
    ['lone high surrogate', 'a\ud800b'],
    ['lone low surrogate', '\udc00'],
    ['reversed pair', '\udc00\ud800'],
  ])('writes a %s as U+FFFD', (_name, text) => {
    const b = new ByteArray();
    b.writeUTF(text);
    b.position = 0;
    // The encoder replaces each unpaired surrogate with U+FFFD, so the reversed pair must come
    // back as two of them.
    expect(b.readUTF()).toBe(new TextDecoder().decode(new TextEncoder().encode(text)));
  });

  it.each([
    ['truncated sequence', 'e585'],
    ['stray continuation', '41 80 42'],
    ['overlong', 'c0 af'],
    ['encoded surrogate', 'ed a0 80'],
    ['above U+10FFFF', 'f4 90 80 80'],
  ])('reads a %s as the platform decoder does', (_name, h) => {
    const body = bytesOf(h);
    const b = new ByteArray();
    // The length and raw body are written separately, because encoding a string would never yield
    // these malformed sequences.
    b.writeUnsignedShort(body.length);
    b.writeBytes(body);
    b.position = 0;
    expect(b.readUTF()).toBe(new TextDecoder().decode(body));
  });

  it('takes a text of exactly 65,535 bytes and refuses one byte more, writing nothing', () => {
    const b = new ByteArray();
    b.writeInt(7);
    const fits = '关'.repeat(21845); // 65,535 bytes
    b.writeString(fits);
    expect(b.length).toBe(4 + 2 + 65535);
    b.position = 4;
    expect(b.readString()).toBe(fits);

    const before = b.length;
    // The first text has just 21,846 characters but 65,536 bytes, so a limit checked on
    // `text.length` would let it through.
    for (const tooLong of ['关'.repeat(21845) + 'a', 'a'.repeat(65536)]) {
      expect(() => b.writeString(tooLong)).toThrow(CodecError);
      expect([b.length, b.position]).toEqual([before, before]);
    }
  });
});

describe('ByteArray reads past the end', () => {
  // The data: a 16-bit length of 5 and nothing after it.
  it.each<[string, number, (b: ByteArray) => unknown]>([
    ['byte', 2, (b) => b.readByte()],
    ['Int8', 2, (b) => b.readInt8()],
    ['Int16', 1, (b) => b.readInt16()],
    ['int', 0, (b) => b.readInt()],
    ['unsigned int', 0, (b) => b.readUnsignedInt()],
    ['Int64', 0, (b) => b.readInt64()],
    ['string body', 0, (b) => b.readString()],
    ['negative length', 0, (b) => b.readUTFBytes(-1)],
  ])('%s throws a decode error', (_name, position, read) => {
    const b = new ByteArray(bytesOf('0005'));
    // The start position sets how much is left of the two bytes: Int16 at 1 finds one byte, while
    // the string at 0 reads its length of 5 and then fails on the body.
    b.position = position;
    // Stays undefined if nothing is thrown, so the instance check below then fails.
    let error: unknown;
    try {
      read(b);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CodecError);
    expect((error as CodecError).kind).toBe('decode');
    expect((error as CodecError).message).toMatch(/read past the end/);
  });
});

describe('ByteArray as a stream buffer', () => {
  it('grows while writing and keeps everything', () => {
    const b = new ByteArray();
    for (let i = 0; i < 10000; i++) b.writeInt(i * 7919);
    b.position = 0;
    for (let i = 0; i < 10000; i++) expect(b.readInt()).toBe(i * 7919);
  });

  it('appends received bytes without moving the read position, and drops what was read', () => {
    const b = new ByteArray();
    b.appendBytes(bytesOf('0001 0002'));
    expect(b.readShort()).toBe(1);
    b.appendBytes(bytesOf('0003').buffer);
    expect(b.position).toBe(2);
    b.discardReadBytes();
    // The two bytes already read are gone and the position moves back by the same amount, from 2
    // to 0.
    expect([b.position, hex(b.bytes)]).toEqual([0, '00020003']);
  });

  it('copies byte ranges in and out', () => {
    const src = new ByteArray(bytesOf('0102030405'));
    const dst = new ByteArray();
    dst.writeBytes(src, 1, 3);
    expect(hex(dst.bytes)).toBe('020304');
    src.position = 3;
    // Without a length the rest of the source is taken: 04 05 from position 3 lands at offset 1 of
    // `dst`, keeping its 02.
    src.readBytes(dst, 1);
    expect(hex(dst.bytes)).toBe('020405');
    const out = new Uint8Array(3);
    src.position = 0;
    src.readBytes(out, 1, 2);
    expect(hex(out)).toBe('000102');
  });

  it('fills a gap with zeros when writing past the end, also after a clear', () => {
    const b = new ByteArray();
    // Fills the storage with ff first, so stale bytes left after `clear` would show up in the gap.
    b.writeInt(-1);
    b.clear();
    b.position = 2;
    b.writeByte(9);
    expect(hex(b.bytes)).toBe('000009');
    b.length = 5;
    expect(hex(b.bytes)).toBe('0000090000');
  });

  it('wraps received bytes without copying and can copy them out', () => {
    const frame = bytesOf('00000001');
    const b = new ByteArray(frame);
    expect(b.readInt()).toBe(1);
    const copy = new Uint8Array(b.toArrayBuffer());
    // Changing the source array shows through the wrapping buffer, while the copy taken earlier
    // keeps its 1.
    frame[3] = 2;
    expect([b.bytes[3], copy[3]]).toEqual([2, 1]);
  });
});
