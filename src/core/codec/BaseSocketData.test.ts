/*
 * Drives the wire codec with fixture records and checks the exact bytes, round trips, failures,
 * pools and debug text. The helpers build filled messages, encode them into a fresh buffer and
 * turn the decoded objects into plain data that can be compared. The main suite runs once with
 * generated functions and once with loops, and a second suite sets the error text and buffer state
 * of both modes side by side. Codec mode, cached plans and class pools are shared module state, so
 * suites put the mode back to 'auto' when they end, and pool tests empty the pools whose exact
 * size they rely on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BaseSocketData, setCodecCodegen, type SocketDataClassEntry } from './BaseSocketData';
import { ByteArray } from './ByteArray';
import { CodecError } from './CodecError';
import { Int16 } from './Int16';
import { Int64 } from './Int64';
import { Int8 } from './Int8';

// ---- fixtures: records declared as the family declares them ----

class ItemSocketVo extends BaseSocketData {
  static override CACHE: BaseSocketData[] = [];
  item_id: Int64 | null = null;
  tid: number | null = null;
  num: number | null = null;
  /**
   * Runs from the base constructor, before this class's own field initializers. It may set the
   * three lists, but a value given to item_id here would be put back to null straight after.
   */
  override initList(): void {
    this.gPropertySortList = ['item_id', 'tid', 'num'];
    this.gPropertyTypeList = ['Int64', 'number', 'number'];
    // An empty list is enough because all three fields are primitives; the codec asks for a class
    // entry only where a type name is not a primitive.
    this.gPropertyClassList = [];
  }
}

/** Same fields as ItemSocketVo, separate class (and pool). */
class TwinItemSocketVo extends ItemSocketVo {
  /**
   * Redeclared because reading CACHE on a subclass without its own finds the parent's array.
   * Emptying the twin's pool through `TwinItemSocketVo.CACHE` would then empty ItemSocketVo's.
   */
  static override CACHE: BaseSocketData[] = [];
}

class HeroSocketVo extends BaseSocketData {
  static override CACHE: BaseSocketData[] = [];
  hero_id: Int64 | null = null;
  name: string | null = null;
  star: Int8 | null = null;
  level: Int16 | null = null;
  fight: number | null = null;
  weapon: ItemSocketVo | null = null;
  item_list: ItemSocketVo[] | null = null;
  skill_list: number[] | null = null;
  tags: string[] | null = null;
  grid: Int16[][] | null = null;
  owner_ids: Int64[] | null = null;
  flags: Int8[] | null = null;
  bags: ItemSocketVo[][] | null = null;
  override initList(): void {
    this.gPropertySortList = ['hero_id', 'name', 'star', 'level', 'fight', 'weapon', 'item_list', 'skill_list', 'tags', 'grid', 'owner_ids', 'flags', 'bags'];
    // The codec reads the "[]" endings and the primitive names; any other name just marks a
    // record, whose class comes from the list below. That is why names with and without "pt." can
    // stand side by side.
    this.gPropertyTypeList = ['Int64', 'string', 'Int8', 'Int16', 'number', 'pt.ItemSocketVo', 'pt.ItemSocketVo[]', 'number[]', 'string[]', 'Int16[][]', 'Int64[]', 'Int8[]', 'ItemSocketVo[][]'];
    // Matched to the fields by position: entries 5, 6 and 12 serve weapon, item_list and bags. For
    // bags, a list of lists, the entry names the innermost record class.
    this.gPropertyClassList = [null, null, null, null, null, ItemSocketVo, ItemSocketVo, null, null, null, null, null, ItemSocketVo];
  }
}

/**
 * These three arrays are shared by all instances of the message, so they must not be changed by
 * any of them.
 */
const MSG_SORT = ['code', 'hero_list', 'note'];
const MSG_TYPES = ['Int8', 'pt.HeroSocketVo[]', 'string'];
/**
 * One entry shorter than the field list: note has no entry, which the codec reads as "no record
 * class".
 */
const MSG_CLASSES: readonly SocketDataClassEntry[] = [null, HeroSocketVo];
class M_HERO_LIST extends BaseSocketData {
  static override CACHE: BaseSocketData[] = [];
  static MSG = 14002;
  code: Int8 | null = null;
  hero_list: HeroSocketVo[] | null = null;
  note: string | null = null;
  override initList(): void {
    this.gPropertySortList = MSG_SORT;
    this.gPropertyTypeList = MSG_TYPES;
    this.gPropertyClassList = MSG_CLASSES;
  }
}

/** The record of the wire example: ("Int8", "string", "number[]"). */
class SmallSocketVo extends BaseSocketData {
  /**
   * This class declares no CACHE, and a pool test below relies on that to see it receive its own
   * list on first use.
   */
  a: Int8 | null = null;
  b: string | null = null;
  c: number[] | null = null;
  override initList(): void {
    this.gPropertySortList = ['a', 'b', 'c'];
    this.gPropertyTypeList = ['Int8', 'string', 'number[]'];
    this.gPropertyClassList = [];
  }
}

/** A class list shorter than the type list, with trailing primitives. */
class M_SUPER_GIFT_BUY extends BaseSocketData {
  static override CACHE: BaseSocketData[] = [];
  super_gift_list: ItemSocketVo[] | null = null;
  res: Int8 | null = null;
  override initList(): void {
    this.gPropertySortList = ['super_gift_list', 'res'];
    this.gPropertyTypeList = ['pt.ItemSocketVo[]', 'Int8'];
    this.gPropertyClassList = [ItemSocketVo];
  }
}

class BareNameGiftBuy extends M_SUPER_GIFT_BUY {
  override initList(): void {
    super.initList();
    // Replaces the type names alone. The field names and class entries set by the parent still
    // line up by position.
    this.gPropertyTypeList = ['ItemSocketVo[]', 'Int8'];
  }
}

/** A message without fields. */
class C_SUPER_GIFT_INFO extends BaseSocketData {
  static CMD = 37001;
}

/** Written with its own create and reset, as older record code does. */
class OwnPoolSocketVo extends BaseSocketData {
  static override CACHE: OwnPoolSocketVo[] = [];
  id: number | null = null;
  override initList(): void {
    this.gPropertySortList = ['id'];
    // Sets no class list, so the lookup falls through to the empty one on the base prototype.
    this.gPropertyTypeList = ['number'];
  }
  /**
   * Because this differs from the base `create`, the generated reader calls it instead of popping
   * the pool inline. It does not clear `_inPool`, so an object taken from here can still carry the
   * flag as true.
   */
  static override create<T extends BaseSocketData>(this: new () => T): T {
    return ((OwnPoolSocketVo.CACHE.pop() as unknown as T) ?? new this());
  }
  override reset(): void {
    super.reset();
    // The first reset already pools the object in `super.reset()`, and the search then finds it.
    // After `create` has taken it out with `_inPool` still true, the base skips pooling, and this
    // line is what puts it back.
    if (OwnPoolSocketVo.CACHE.indexOf(this) < 0) OwnPoolSocketVo.CACHE.push(this);
  }
}

class OwnPoolHolder extends BaseSocketData {
  list: OwnPoolSocketVo[] | null = null;
  override initList(): void {
    this.gPropertySortList = ['list'];
    this.gPropertyTypeList = ['OwnPoolSocketVo[]'];
    this.gPropertyClassList = [OwnPoolSocketVo];
  }
}

/**
 * The id comes as text because values such as 18446744073709551615 lose digits as a number. The
 * record may be a reused one from the pool, so all three fields are set.
 */
function item(id: string, tid: number, num: number): ItemSocketVo {
  const v = ItemSocketVo.create();
  v.item_id = Int64.parseInt64(id)!;
  v.tid = tid;
  v.num = num;
  return v;
}

/**
 * Fills all 13 declared fields, with values that vary by n to reach edge cases. For n = 1 the name
 * mixes scripts and an emoji, for n = 2 it is empty, and item_list holds one item for n = 1 but
 * two from n = 2 on.
 */
function hero(n: number): HeroSocketVo {
  const h = HeroSocketVo.create();
  // The sum is made with BigInt because 9007199254740993 is 2^53 + 1, which a number cannot hold
  // exactly.
  h.hero_id = Int64.parseInt64(String(9007199254740993n + BigInt(n)))!;
  h.name = ['关羽', 'Zhao 云 😀', ''][n % 3]!;
  h.star = new Int8(n - 1);
  h.level = new Int16(-300 * n);
  // Above the signed 32-bit range on purpose. The writer accepts it, but it reads back negative:
  // for n = 1, 2147483649 returns as -2147483647.
  h.fight = 2 ** 31 + n;
  h.weapon = item('18446744073709551615', 3, n);
  h.item_list = [item('1', 10, 1), item('4294967296', 11, -2)].slice(0, n);
  h.skill_list = [n, -n, 0];
  h.tags = ['a', '诸葛', ''];
  h.grid = [[new Int16(1), new Int16(-2)], [], [new Int16(32767)]];
  h.owner_ids = [Int64.parseInt64('-1')!, new Int64(0)];
  h.flags = [new Int8(127), new Int8(-128)];
  h.bags = [[item('7', 1, 1)], []];
  return h;
}

/**
 * Heroes are numbered from 1, so `hero_list[k]` holds `hero(k + 1)`. Tests that address an index
 * depend on this shift.
 */
function message(heroes: number): M_HERO_LIST {
  const m = M_HERO_LIST.create();
  m.code = new Int8(0);
  m.hero_list = Array.from({ length: heroes }, (_, i) => hero(i + 1));
  m.note = 'ok';
  return m;
}

function encode(data: BaseSocketData): Uint8Array {
  const b = new ByteArray();
  data.encodeData(b);
  // The copy keeps the result apart from the buffer's own storage.
  return b.bytes.slice();
}

const hex = (b: Uint8Array) => Buffer.from(b).toString('hex');

/** What the fields hold, as plain data (wire integers as their value or text). */
function plain(v: unknown): unknown {
  if (v instanceof Int64) return `i64:${v.toString()}`;
  // The width goes into the text too, so a value that returns in a wrapper of another width does
  // not compare as equal.
  if (v instanceof Int8 || v instanceof Int16) return `${v.size}:${v.value}`;
  if (Array.isArray(v)) return v.map(plain);
  if (v instanceof BaseSocketData) {
    // Walks the declared names rather than the object's keys, which keeps `_inPool` and the
    // declaration lists out of comparisons.
    return Object.fromEntries(v.gPropertySortList.map((k) => [k, plain((v as unknown as Record<string, unknown>)[k])]));
  }
  return v;
}

/**
 * Hands back the CodecError for closer checks. Any other error passes through unchanged, and a
 * call that succeeds fails the test.
 */
function codecError(fn: () => unknown): CodecError {
  try {
    fn();
  } catch (e) {
    if (e instanceof CodecError) return e;
    throw e;
  }
  throw new Error('no error thrown');
}

describe.each([
  ['generated functions', true],
  ['field-function loops', false],
])('codec with %s', (_name, codegen) => {
  // Has to be a hook: describe bodies all run while tests are collected, so a direct call would
  // leave the last mode set for both passes. Switching also drops the cached plans, which would
  // otherwise keep the functions of the earlier mode.
  beforeAll(() => setCodecCodegen(codegen));
  afterAll(() => setCodecCodegen('auto'));

  describe('wire form', () => {
    it('writes fields in order without tags', () => {
      const s = new SmallSocketVo();
      s.a = new Int8(1);
      s.b = '';
      s.c = [2];
      // Reads as 01 for a, 0000 for the length of the empty text, 0001 for the list count and
      // 00000002 for its item.
      expect(hex(encode(s))).toBe('010000000100000002');
    });

    it.each<[string, unknown[], string]>([
      ['an empty list', [], '0000'],
      ['a negative number', [-1], '0001ffffffff'],
      ['2^32 - 1', [2 ** 32 - 1], '0001ffffffff'],
    ])('writes %s', (_case, list, listHex) => {
      const s = new SmallSocketVo();
      s.a = new Int8(0);
      s.b = 'x';
      s.c = list as number[];
      const bytes = encode(s);
      // The prefix is 00 for a, then 0001 and 78 for the one-byte text "x"; the list bytes follow.
      expect(hex(bytes)).toBe(`00000178${listHex}`);
      const back = new SmallSocketVo().decodeData(new ByteArray(bytes));
      // Numbers are read as signed, so 2^32 - 1 and -1 share the bytes ffffffff and both return as
      // -1. `| 0` applies the same folding to the expected list.
      expect(back.c).toEqual(list.map((n) => (n as number) | 0));
    });

    it('encodes a message without fields to nothing and decodes it', () => {
      expect(encode(new C_SUPER_GIFT_INFO()).length).toBe(0);
      expect(C_SUPER_GIFT_INFO.create().decodeData(new ByteArray(0))).toBeInstanceOf(C_SUPER_GIFT_INFO);
    });

    it('treats a record type with or without "pt." alike, and a short class list as empty entries', () => {
      const a = M_SUPER_GIFT_BUY.create();
      a.super_gift_list = [item('5', 1, 2)];
      a.res = new Int8(-3);
      const b = new BareNameGiftBuy();
      // Both messages hold the same item objects, so a difference in the bytes could come only
      // from the type names.
      b.super_gift_list = a.super_gift_list;
      b.res = a.res;
      expect(hex(encode(b))).toBe(hex(encode(a)));
      const back = M_SUPER_GIFT_BUY.create().decodeData(new ByteArray(encode(a)));
      expect(plain(back)).toEqual(plain(a));
      expect(back.super_gift_list![0]).toBeInstanceOf(ItemSocketVo);
    });
  });

  describe('round trip', () => {
    it('brings back a message of nested records and lists of every kind', () => {
      const m = message(3);
      const bytes = encode(m);
      const back = M_HERO_LIST.create().decodeData(new ByteArray(bytes));
      // The expected data passes through JSON text so that the two kinds of value that change on
      // the wire can be rewritten at any depth. A fight of 2147483650 becomes -2147483646, and an
      // id of -1 becomes 18446744073709551615.
      const expected = plain(m) as { hero_list: { fight: number; weapon: { item_id: string } }[] };
      // Numbers come back as signed 32-bit; decoded Int64 values are the unsigned reading of their bytes.
      const text = JSON.stringify(expected)
        .replace(/"fight":(\d+)/g, (_, n) => `"fight":${Number(n) | 0}`)
        .replace(/i64:-1"/g, 'i64:18446744073709551615"');
      expect(plain(back)).toEqual(JSON.parse(text));
      expect(back.hero_list![0]).toBeInstanceOf(HeroSocketVo);
      expect(back.hero_list![0]!.weapon).toBeInstanceOf(ItemSocketVo);
      expect(back.hero_list![0]!.bags![0]![0]).toBeInstanceOf(ItemSocketVo);
      // Index 2 is `hero(3)`, so its id is 9007199254740993 + 3.
      expect(back.hero_list![2]!.hero_id!.toString()).toBe('9007199254740996');
      for (const h of back.hero_list!) for (const id of h.owner_ids!) expect(id.high).toBeGreaterThanOrEqual(0);
      // The bytes match although fight and some ids now read as different numbers, because signed
      // and unsigned readings share the same bits.
      expect(encode(back)).toEqual(bytes);
    });

    it('decodes only the declared fields and leaves the rest of the object alone', () => {
      const back = M_HERO_LIST.create();
      (back as unknown as { extra: string }).extra = 'kept';
      back.decodeData(new ByteArray(encode(message(1))));
      expect((back as unknown as { extra: string }).extra).toBe('kept');
    });

    it('takes nested records from their pools', () => {
      const m = M_SUPER_GIFT_BUY.create();
      m.super_gift_list = [item('1', 1, 1)];
      m.res = new Int8(0);
      const bytes = encode(m);
      // The pool hands out its last object first, so this record must be the one the next decode
      // takes. Taking it before resetting it also leaves room below the pool limit, where a reset
      // would otherwise drop it.
      const pooled = ItemSocketVo.create();
      pooled.reset();
      const back = M_SUPER_GIFT_BUY.create().decodeData(new ByteArray(bytes));
      expect(back.super_gift_list![0]).toBe(pooled);
      expect(ItemSocketVo.CACHE).not.toContain(pooled);
    });

    it('keeps working with classes that bring their own create and reset', () => {
      const holder = new OwnPoolHolder();
      const x = OwnPoolSocketVo.create();
      x.id = 4;
      holder.list = [x];
      // Must come before the resets, which set id to null and would make the record impossible to
      // encode.
      const bytes = encode(holder);
      x.reset();
      x.reset();
      expect(OwnPoolSocketVo.CACHE.filter((o) => o === x)).toHaveLength(1);
      const back = new OwnPoolHolder().decodeData(new ByteArray(bytes));
      // The object that was encoded comes back out of the pool, so its id of 4 can only have been
      // read from the frame.
      expect(back.list![0]).toBe(x);
      expect(x.id).toBe(4);
    });
  });

  describe('mended faults: limits and bad frames', () => {
    it('refuses a list of more than 32,767 items and takes back what it wrote', () => {
      const s = new SmallSocketVo();
      s.a = new Int8(1);
      s.b = 'abc';
      s.c = new Array<number>(32767).fill(1);
      // One byte for a, 2 + 3 for "abc", 2 for the count and 4 per number, 131,076 in all.
      expect(encode(s).length).toBe(1 + 5 + 2 + 4 * 32767);

      s.c.push(1);
      const b = new ByteArray();
      // Earlier content makes the check stricter: the failed call has to return to length 4, not
      // simply empty the buffer.
      b.writeInt(99);
      const e = codecError(() => s.encodeData(b));
      expect(e.kind).toBe('encode');
      expect(e.message).toMatch(/SmallSocketVo\.c: list of 32768 items is over the limit of 32767/);
      expect([b.length, b.position, hex(b.bytes)]).toEqual([4, 4, '00000063']);
    });

    it('refuses a text of more than 65,535 bytes deep in a message, naming where it sits', () => {
      const m = message(2);
      m.hero_list![1]!.item_list = [item('1', 1, 1)];
      // The character takes 3 bytes in UTF-8, so 21,846 of them make 65,538 bytes. One fewer would
      // give exactly 65,535 and fit.
      m.hero_list![1]!.tags = ['ok', '关'.repeat(21846)];
      const b = new ByteArray();
      const e = codecError(() => m.encodeData(b));
      expect(e.kind).toBe('encode');
      // The path grows from the inside out as the error rises: each list adds its index, each
      // record body its field name, and the outermost call adds the class name in front.
      expect(e.path.join('')).toBe('M_HERO_LIST.hero_list[1].tags[1]');
      expect(e.message).toMatch(/over the limit of 65535/);
      expect(b.length).toBe(0);
    });

    it('throws a decode error for a negative list count', () => {
      // Int8 code, then a list count of 0x8000 (-32768 when read signed).
      const e = codecError(() => M_HERO_LIST.create().decodeData(new ByteArray(new Uint8Array([0, 0x80, 0]))));
      expect(e.kind).toBe('decode');
      expect(e.message).toMatch(/M_HERO_LIST\.hero_list: negative list count -32768/);
    });

    it('throws a decode error for every truncation of a frame', () => {
      const bytes = encode(message(2));
      // Covers the empty frame but stops short of the full length, which decodes. Each shorter cut
      // must fail because no declared field is optional.
      for (let cut = 0; cut < bytes.length; cut++) {
        const e = codecError(() => M_HERO_LIST.create().decodeData(new ByteArray(bytes.subarray(0, cut))));
        expect(e.kind).toBe('decode');
        expect(e.path[0]).toBe('M_HERO_LIST');
      }
    });

    it('names the list item where a frame ends', () => {
      const bytes = encode(message(2));
      // The last 10 bytes are 4 for the note "ok", 2 for the count of the empty inner list in bags
      // and 4 for the num of the item before it. The frame thus ends inside the second hero.
      const e = codecError(() => M_HERO_LIST.create().decodeData(new ByteArray(bytes.subarray(0, bytes.length - 10))));
      expect(e.path.join('')).toMatch(/^M_HERO_LIST\.hero_list\[1\]\./);
    });
  });

  describe('values that cannot be encoded', () => {
    it.each<[string, Partial<Record<keyof SmallSocketVo, unknown>>, RegExp]>([
      ['a missing Int8', { a: null }, /SmallSocketVo\.a: field of type "Int8" holds no value/],
      ['a plain number for an Int8', { a: 5 }, /SmallSocketVo\.a: .*"Int8" holds a value of type number/],
      ['a missing text', { b: undefined }, /SmallSocketVo\.b: .*"string" holds no value/],
      ['a number for a text', { b: 12 }, /SmallSocketVo\.b: .*"string" holds a value of type number/],
      ['a missing list', { c: null }, /SmallSocketVo\.c: .*"number\[\]" holds no value/],
      ['NaN in a number list', { c: [1, NaN] }, /SmallSocketVo\.c\[1\]: .*holds a value of type number/],
      ['text in a number list', { c: ['1'] }, /SmallSocketVo\.c\[0\]: .*holds a value of type string/],
      // Values wider than the field would arrive as another number.
      ['300 in an Int8', { a: new Int8(300) }, /SmallSocketVo\.a: /],
      ['-129 in an Int8', { a: new Int8(-129) }, /SmallSocketVo\.a: /],
      ['2^32 + 5 in a number list', { c: [1, 4294967301] }, /SmallSocketVo\.c\[1\]: /],
      ['-2^31 - 1 in a number list', { c: [-2147483649] }, /SmallSocketVo\.c\[0\]: /],
    ])('%s fails and writes nothing', (_case, fields, message) => {
      // Starts from a record that encodes and then spoils one field, so the error can have no
      // other cause.
      const s = Object.assign(new SmallSocketVo(), { a: new Int8(1), b: 'x', c: [1] }, fields);
      const b = new ByteArray();
      const e = codecError(() => s.encodeData(b));
      expect(e.kind).toBe('encode');
      expect(e.message).toMatch(message);
      // In the cases that spoil c, the fields a and b were already written, so an empty buffer
      // shows that they were taken back.
      expect(b.length).toBe(0);
    });

    it('refuses a number where an Int64 is declared', () => {
      const i = item('1', 1, 1);
      // The cast gets past the type checker. At run time the writer accepts only a Binary64
      // instance here, so even a small whole number is refused.
      (i as unknown as { item_id: number }).item_id = 1;
      expect(codecError(() => encode(i)).message).toMatch(/ItemSocketVo\.item_id: .*"Int64"/);
    });
  });

  describe('declarations', () => {
    it.each<[string, () => BaseSocketData, RegExp]>([
      [
        'a record type without a class entry',
        () =>
          new (class NoClassEntry extends BaseSocketData {
            x: unknown = null;
            override initList(): void {
              this.gPropertySortList = ['x'];
              this.gPropertyTypeList = ['pt.ItemSocketVo[]'];
            }
          })(),
        /NoClassEntry: field "x" of record type "pt\.ItemSocketVo\[\]" has no class entry/,
      ],
      [
        'lists of different lengths',
        () =>
          new (class Uneven extends BaseSocketData {
            override initList(): void {
              this.gPropertySortList = ['x', 'y'];
              this.gPropertyTypeList = ['number'];
            }
          })(),
        /Uneven: 2 field names but 1 type names/,
      ],
    ])('%s is a clear error', (_case, make, message) => {
      // Eight zero bytes are supplied, but the plan is compiled before anything is read, so the
      // declaration fails first. Each `make()` defines a new class, so the encode check below
      // cannot lean on a plan from this one.
      expect(codecError(() => make().decodeData(new ByteArray(new Uint8Array(8)))).message).toMatch(message);
      expect(codecError(() => encode(make())).message).toMatch(message);
    });
  });
});

describe('error locations of the generated functions', () => {
  afterAll(() => setCodecCodegen('auto'));

  /** The error (or null) and the buffer state a call leaves, under one codec mode. */
  function outcome(codegen: boolean, run: (b: ByteArray) => void, b: () => ByteArray) {
    // Switching the mode clears the plans, so the call that follows compiles new ones for the
    // requested mode.
    setCodecCodegen(codegen);
    // Each run gets its own buffer because a failed decode leaves the position where reading
    // stopped.
    const buffer = b();
    let message: string | null = null;
    try {
      run(buffer);
    } catch (e) {
      if (!(e instanceof CodecError)) throw e;
      message = e.message;
    }
    // Position and length count as part of the result: after an error, both modes must leave the
    // buffer in the same state.
    return { message, position: buffer.position, length: buffer.length };
  }

  it('match the loops for every truncation of a frame, nested records and record lists included', () => {
    const bytes = encode(message(2));
    for (let cut = 0; cut < bytes.length; cut++) {
      const run = (b: ByteArray) => void M_HERO_LIST.create().decodeData(b);
      const frame = () => new ByteArray(bytes.slice(0, cut));
      const generated = outcome(true, run, frame);
      // Without this check, two runs that both succeeded would compare as equal and the test would
      // pass.
      expect(generated.message).not.toBeNull();
      expect(generated).toEqual(outcome(false, run, frame));
    }
  });

  // Each row gives a function that spoils one value and the path the error must name. The second
  // row needs hero 2, as the first hero's item_list has a single item.
  it.each<[string, (m: M_HERO_LIST) => void, string]>([
    ['a nested record field', (m) => void (m.hero_list![1]!.weapon!.num = null), 'M_HERO_LIST.hero_list[1].weapon.num'],
    ['a record list item field', (m) => void (m.hero_list![1]!.item_list![1]!.tid = 2 ** 40), 'M_HERO_LIST.hero_list[1].item_list[1].tid'],
    ['a list of record lists', (m) => void (m.hero_list![0]!.bags![0]![0]!.item_id = null), 'M_HERO_LIST.hero_list[0].bags[0][0].item_id'],
    ['a missing nested record', (m) => void (m.hero_list![1]!.weapon = null), 'M_HERO_LIST.hero_list[1].weapon'],
    ['a list item that is no record', (m) => void (m.hero_list![0]!.item_list = [5 as unknown as ItemSocketVo]), 'M_HERO_LIST.hero_list[0].item_list[0]'],
  ])('match the loops for an unfit value in %s, and the bytes are taken back', (_case, spoil, where) => {
    const m = message(2);
    spoil(m);
    // The same message is encoded in both modes, which works because encoding does not change the
    // record.
    const run = (b: ByteArray) => m.encodeData(b);
    const buffer = () => {
      const b = new ByteArray();
      b.writeUTF('kept');
      return b;
    };
    const generated = outcome(true, run, buffer);
    const loops = outcome(false, run, buffer);
    expect(generated.message).toContain(`encode failed at ${where}: `);
    expect(generated).toEqual(loops);
    // The text "kept" takes 2 bytes of length and 4 of content, and those 6 bytes must outlast the
    // failed call.
    expect(loops).toMatchObject({ length: 6, position: 6 });
  });
});

describe('pools', () => {
  it('returns an object once however often it is reset', () => {
    // Empties the array in place, since earlier tests may have left records in it.
    ItemSocketVo.CACHE.length = 0;
    const a = ItemSocketVo.create();
    a.reset();
    a.reset();
    expect(ItemSocketVo.CACHE).toEqual([a]);
    expect(ItemSocketVo.create()).toBe(a);
    // The pool held one object and the line before took it, so this call has to make a new one.
    expect(ItemSocketVo.create()).not.toBe(a);
  });

  it('clears the declared fields but not the records nested in them', () => {
    const h = hero(2);
    const weapon = h.weapon!;
    h.reset();
    expect(h.gPropertySortList.map((k) => (h as unknown as Record<string, unknown>)[k])).toEqual(
      new Array(13).fill(null),
    );
    // A model may still hold the nested record after its parent is reset, so its fields must stay
    // as `hero` set them.
    expect(weapon.tid).toBe(3);
  });

  it('keeps a pool per class, also for twins and classes without their own list', () => {
    ItemSocketVo.CACHE.length = 0;
    TwinItemSocketVo.CACHE.length = 0;
    new TwinItemSocketVo().reset();
    new SmallSocketVo().reset();
    expect(ItemSocketVo.CACHE).toHaveLength(0);
    expect(TwinItemSocketVo.CACHE).toHaveLength(1);
    // The class declares no list, so this own property was made by the pool lookup on first use.
    // Without it, the object would have gone into the base class's pool.
    expect(Object.prototype.hasOwnProperty.call(SmallSocketVo, 'CACHE')).toBe(true);
    expect(BaseSocketData.CACHE).toHaveLength(0);
    expect(SmallSocketVo.create()).toBeInstanceOf(SmallSocketVo);
  });

  it('stays bounded over 100,000 pooled decodes and any number of resets', () => {
    M_HERO_LIST.CACHE.length = 0;
    HeroSocketVo.CACHE.length = 0;
    const bytes = encode(message(1));
    for (let i = 0; i < 100_000; i++) {
      const m = M_HERO_LIST.create().decodeData(new ByteArray(bytes));
      // The hero has to go back first, because resetting the message sets hero_list to null and
      // the hero could no longer be reached.
      m.hero_list![0]!.reset();
      m.reset();
    }
    // Each round takes out the object that the round before put back, so one message and one hero
    // serve all 100,000 decodes.
    expect(M_HERO_LIST.CACHE).toHaveLength(1);
    expect(HeroSocketVo.CACHE).toHaveLength(1);
    for (let i = 0; i < 1000; i++) new HeroSocketVo().reset();
    // One hero is already pooled, so 255 of the 1,000 resets fill the pool to 256 and the others
    // leave their objects out.
    expect(HeroSocketVo.CACHE).toHaveLength(BaseSocketData.MAX_POOL);
  });
});

describe('debug text', () => {
  it('lists present fields, skipping the number 0 and the empty text, nesting by tabs', () => {
    const m = M_SUPER_GIFT_BUY.create();
    m.super_gift_list = [item('9007199254740993', 0, 5)];
    m.res = new Int8(0);
    // The item's tid of 0 is left out, but res is printed although it is also 0: it is an Int8
    // object, and the skip applies to the plain number 0.
    expect(m.getProtocolContent()).toBe(
      'super_gift_list:pt.ItemSocketVo[], length:1\n' + '\titem_id:9007199254740993\n\tnum:5\n' + 'res:0\n',
    );
    const h = hero(1);
    h.item_list = [];
    const text = h.getProtocolContent();
    // The weapon's id was given as 18446744073709551615 and prints as -1, because a parsed id is
    // shown as signed, unlike a decoded one.
    expect(text).toContain('weapon:pt.ItemSocketVo\n\titem_id:-1\n\ttid:3\n\tnum:1\n');
    expect(text).toContain('skill_list:number[], length:3\n\t1, -1, 0\n');
    expect(text).toContain('item_list:pt.ItemSocketVo[], length:0\n');
    // Inner lists print their own length one tab in and their values one tab deeper. An empty
    // inner list leaves just its length line.
    expect(text).toContain('grid:Int16[][], length:3\n\tlength:2\n\t\t1, -2\n\tlength:0\n\tlength:1\n\t\t32767\n');
    expect(text).toContain('bags:ItemSocketVo[][], length:2\n\tlength:1\n\t\titem_id:7\n\t\ttid:1\n\t\tnum:1\n\tlength:0\n');
  });
});
