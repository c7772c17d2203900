/*
 * Checks the frame layout in both directions: exact bytes out of `toBytes` and `encode`, then
 * `split` and `decodeBody` on hand-written bytes. The small two-field message keeps every expected
 * byte countable by hand. Failures are checked for what they leave behind: an empty buffer, the
 * frames found before the break, an object back in its pool.
 */
import { describe, expect, it } from 'vitest';
import { BaseSocketData } from '../codec/BaseSocketData';
import { ByteArray } from '../codec/ByteArray';
import { CodecError } from '../codec/CodecError';
import { Int8 } from '../codec/Int8';
import { SocketFrame } from './SocketFrame';

class M_PAIR extends BaseSocketData {
  static override CACHE: BaseSocketData[] = [];
  flag: Int8 | null = null;
  name: string | null = null;
  override initList(): void {
    this.gPropertySortList = ['flag', 'name'];
    this.gPropertyTypeList = ['Int8', 'string'];
    this.gPropertyClassList = [];
  }
}

function pair(flag: number, name: string): M_PAIR {
  const m = M_PAIR.create();
  m.flag = new Int8(flag);
  m.name = name;
  return m;
}

/**
 * Collects what both callbacks get. The body is a view into the received bytes, so it is copied
 * into a plain array.
 */
function split(data: Uint8Array): { frames: Array<[number, number[]]>; bad: string[] } {
  const frames: Array<[number, number[]]> = [];
  const bad: string[] = [];
  SocketFrame.split(data, (id, body) => frames.push([id, [...body]]), (d) => bad.push(d));
  return { frames, bad };
}

describe('SocketFrame layout', () => {
  it('writes length of the rest, a 32-bit id, then the fields', () => {
    expect([...SocketFrame.toBytes(90001, pair(1, 'a'))]).toEqual([
      0, 0, 0, 8, // 4 id bytes + 4 body bytes
      0, 1, 0x5f, 0x91, // 90001: ids above 65535 need the 32-bit id
      1, 0, 1, 0x61,
    ]);
    expect([...SocketFrame.toBytes(10001, null)]).toEqual([0, 0, 0, 4, 0, 0, 0x27, 0x11]);
  });

  it.each([
    ['a negative id', -1, pair(1, 'a')],
    ['a fractional id', 1.5, pair(1, 'a')],
    ['an id over 32 bits', 2 ** 32, pair(1, 'a')],
    ['a missing field', 1, Object.assign(M_PAIR.create(), { flag: new Int8(1) })],
    ['an object outside the wire family', 1, { flag: 1 }],
  ])('refuses %s with an encode error and leaves the buffer empty', (_what, id, msg) => {
    const out = new ByteArray();
    // Old content that must be gone too: `encode` clears first, and clears again when a field
    // fails after the header was written.
    out.writeInt(77);
    let err: unknown;
    try {
      SocketFrame.encode(out, id, msg);
    } catch (e) {
      err = e;
    }
    expect(err).toBeInstanceOf(CodecError);
    expect((err as CodecError).kind).toBe('encode');
    expect(out.length).toBe(0);
  });

  it('splits several frames of one message and stops at a broken length, keeping the frames before it', () => {
    const a = SocketFrame.toBytes(5, pair(1, 'x'));
    const b = SocketFrame.toBytes(6, null);
    // This frame starts at offset 20 with 18 bytes after its length field, so 4096 cannot fit. The
    // intact frame behind it is lost as well, because its start can be found only through the
    // broken length.
    const broken = [0, 0, 0x10, 0, 0, 0, 0, 7, 1, 2]; // declares 4096 bytes
    const data = Uint8Array.from([...a, ...b, ...broken, ...a]);
    const { frames, bad } = split(data);
    expect(frames).toEqual([
      [5, [1, 0, 1, 0x78]],
      [6, []],
    ]);
    expect(bad).toHaveLength(1);
    expect(bad[0]).toContain('declares 4096');
  });

  it.each([
    ['a tail shorter than a header', [0, 0, 0, 4, 0, 0]],
    ['a length below the id size', [0, 0, 0, 3, 0, 0, 0, 1]],
  ])('reports %s once', (_what, bytes) => {
    const { frames, bad } = split(Uint8Array.from(bytes));
    expect(frames).toEqual([]);
    expect(bad).toHaveLength(1);
  });

  it('decodes a whole body, and refuses short bodies and leftover bytes, returning the object to its pool', () => {
    const ok = SocketFrame.decodeBody(M_PAIR, Uint8Array.from([0xff, 0, 2, 0x68, 0x69]));
    expect([ok.flag?.value, ok.name]).toEqual([-1, 'hi']);
    ok.reset();

    // The first body announces 5 text bytes and has 1; the second is complete but has a 9 left
    // over.
    for (const body of [[1, 0, 5, 0x61], [1, 0, 1, 0x61, 9]]) {
      // Emptied each round, so the one object found afterwards is the one the failed decode gave
      // back.
      M_PAIR.CACHE.length = 0;
      expect(() => SocketFrame.decodeBody(M_PAIR, Uint8Array.from(body))).toThrow(CodecError);
      expect(M_PAIR.CACHE).toHaveLength(1);
      expect((M_PAIR.CACHE[0] as M_PAIR).name).toBeNull();
    }
  });
});
