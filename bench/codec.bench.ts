// Message codec speed on a 200-hero message: our codec against a hand-written decoder and encoder of the same
// layout that build plain records field by field, against msgpackr and protobufjs on the same records, and
// against JSON; then 100,000 pooled decodes with the pool size they leave.
import { Packr } from 'msgpackr';
import protobuf from 'protobufjs';
import { BaseSocketData, setCodecCodegen } from '../src/core/codec/BaseSocketData';
import { ByteArray } from '../src/core/codec/ByteArray';
import { Int16 } from '../src/core/codec/Int16';
import { Int64 } from '../src/core/codec/Int64';
import { Int8 } from '../src/core/codec/Int8';
import { defineRecord } from '../src/protocol/defineProtocol';
import type { ProtocolObject } from '../src/protocol/ProtocolRecord';

// ---- the layout, declared as the game declares its records ----

const BenchAttrSocketVo = defineRecord('BenchAttrSocketVo', { type: 'Int16', value: 'number' });
/**
 * Field order is wire order: handDecode and handEncode below handle the same fields in this same
 * sequence. A field moved, added or retyped here needs the same change in both, in makeMessage,
 * toPlain and the protobufjs schema, or run throws before it times anything.
 */
const BenchHeroSocketVo = defineRecord('BenchHeroSocketVo', {
  hero_id: 'Int64',
  hero_tid: 'number',
  level: 'Int16',
  star: 'Int8',
  fight: 'number',
  name: 'string',
  skin_name: 'string',
  attr_list: 'BenchAttrSocketVo[]',
});
const BenchHeroListSocketVo = defineRecord('BenchHeroListSocketVo', { code: 'Int8', hero_list: 'BenchHeroSocketVo[]' });

type AttrRec = InstanceType<typeof BenchAttrSocketVo>;
/**
 * Replaces attr_list with a list of the concrete attribute record, so code that walks a hero can
 * read type and value without a cast.
 */
type HeroRec = Omit<InstanceType<typeof BenchHeroSocketVo>, 'attr_list'> & { attr_list: AttrRec[] };
type ListRec = ProtocolObject & { code: Int8; hero_list: HeroRec[] };

// ---- test data ----

const NAMES = ['关羽', '张飞', '赵云', '诸葛亮', '曹操', '孙权', '周瑜', '吕布', '貂蝉', '黄忠'];

/**
 * Every value is computed from the hero and attribute index, so two calls with the same count
 * build equal messages and the timings compare like with like.
 */
function makeMessage(heroes: number): ListRec {
  const msg = BenchHeroListSocketVo.create() as ListRec;
  msg.code = new Int8(0);
  msg.hero_list = [];
  for (let h = 0; h < heroes; h++) {
    const hero = BenchHeroSocketVo.create() as unknown as HeroRec;
    // The first id is 2^53 + 1, which a double cannot hold, so a codec that sends ids through
    // plain numbers fails the round-trip check. The sum is done in bigint and passed as decimal
    // text for the same reason; hero 1 gets 9007199254748912.
    hero.hero_id = Int64.parseInt64(String(9007199254740993n + BigInt(h) * 7919n))!;
    hero.hero_tid = 10000 + h;
    hero.level = new Int16(1 + (h % 300));
    hero.star = new Int8(h % 15);
    hero.fight = 1_000_000 + h * 37;
    hero.name = NAMES[h % NAMES.length]!;
    hero.skin_name = `skin_${h % 7}`;
    hero.attr_list = [];
    for (let a = 0; a < 20; a++) {
      const attr = BenchAttrSocketVo.create();
      attr.type = new Int16(a + 1);
      attr.value = (h * 31 + a * 17) % 100000;
      hero.attr_list.push(attr);
    }
    msg.hero_list.push(hero);
  }
  return msg;
}

function makeWire(heroes: number): Uint8Array {
  const buffer = new ByteArray();
  makeMessage(heroes).encodeData(buffer);
  // slice copies the bytes, so the result does not depend on the buffer it was written in.
  return buffer.bytes.slice();
}

/** The records as plain data: what the outside libraries carry and what every decoded side is compared by. */
interface PlainAttr { type: number; value: number }
interface PlainHero {
  hero_id: bigint; hero_tid: number; level: number; star: number; fight: number; name: string; skin_name: string;
  attr_list: PlainAttr[];
}
interface PlainList { code: number; hero_list: PlainHero[] }

/**
 * Unwraps the Int8, Int16 and Int64 objects. The id goes through its decimal text into a bigint,
 * which keeps all 64 bits.
 */
function toPlain(msg: ListRec): PlainList {
  return {
    code: msg.code.value,
    hero_list: msg.hero_list.map((h) => ({
      hero_id: BigInt(h.hero_id.toString()),
      hero_tid: h.hero_tid,
      level: h.level.value,
      star: h.star.value,
      fight: h.fight,
      name: h.name,
      skin_name: h.skin_name,
      attr_list: h.attr_list.map((a) => ({ type: a.type.value, value: a.value })),
    })),
  };
}

/** Text of plain data for comparisons (64-bit ids as decimal). */
function show(data: unknown): string {
  // JSON.stringify throws on a bigint, so ids become decimal text here. The results are compared
  // as strings, which makes key order count: a side that lists its fields in another order would
  // differ even with equal values.
  return JSON.stringify(data, (_k, v: unknown) =>
    typeof v === 'bigint' ? v.toString() : v instanceof Int64 ? v.toString() : v instanceof Int8 || v instanceof Int16 ? v.value : v,
  );
}

// ---- a hand-written codec of the same layout, building plain records field by field ----

/** The records a hand-written decoder makes: plain objects holding the same values our records hold. */
interface HandAttr { type: Int16; value: number }
interface HandHero {
  hero_id: Int64; hero_tid: number; level: Int16; star: Int8; fight: number; name: string; skin_name: string;
  attr_list: HandAttr[];
}
interface HandList { code: Int8; hero_list: HandHero[] }

const utf8 = new TextDecoder();
/**
 * Scratch list shared by all readers. str empties it before use and copies the result out into a
 * string before returning, and it never calls itself, so one list is enough.
 */
const units: number[] = [];

class HandReader {
  readonly view: DataView;
  pos = 0;
  constructor(readonly bytes: Uint8Array) {
    // The offset and length matter when bytes is a view into a larger buffer; without them,
    // position 0 would be the start of that buffer.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
  /** Reads past the end are refused, as any decoder of outside data must. */
  private need(n: number): number {
    // Claims n bytes and returns where they start. The check comes before the move, so a refused
    // read leaves pos as it was: with 12 bytes and pos 10, need(4) throws because 14 > 12.
    const p = this.pos;
    if (p + n > this.bytes.length) throw new RangeError('short frame');
    this.pos = p + n;
    return p;
  }
  /**
   * need runs first, as the argument, and yields the old position, so the check always precedes
   * the read. DataView reads big-endian unless told otherwise, which matches the setters in
   * HandWriter.
   */
  i8(): number { return this.view.getInt8(this.need(1)); }
  i16(): number { return this.view.getInt16(this.need(2)); }
  i32(): number { return this.view.getInt32(this.need(4)); }
  u32(): number { return this.view.getUint32(this.need(4)); }
  /**
   * Short texts go through a list of UTF-16 units made into one string (longer or unusual ones through
   * TextDecoder): the fastest way on this platform that does not join the text character by character.
   */
  str(): string {
    // The prefix counts UTF-8 bytes, not characters: 关羽 is stored with length 6.
    const n = this.view.getUint16(this.need(2));
    const start = this.need(n);
    const end = start + n;
    const b = this.bytes;
    // This limit also bounds the argument list of the fromCharCode call below: at most 64 bytes
    // give at most 64 units.
    if (n > 64) return utf8.decode(b.subarray(start, end));
    units.length = 0;
    for (let p = start; p < end; ) {
      const c = b[p]!;
      if (c < 0x80) { units.push(c); p++; }
      else if ((c & 0xe0) === 0xc0 && p + 1 < end) { units.push(((c & 0x1f) << 6) | (b[p + 1]! & 0x3f)); p += 2; }
      else if ((c & 0xf0) === 0xe0 && p + 2 < end) {
        // Joins 4, 6 and 6 payload bits. For 关 the bytes e5 85 b3 give 0x5000 | 0x140 | 0x33 =
        // 0x5173. Four-byte sequences and ones cut off by the end of the text match no branch, so
        // the whole text is decoded again by TextDecoder and the units gathered so far are
        // dropped.
        units.push(((c & 0x0f) << 12) | ((b[p + 1]! & 0x3f) << 6) | (b[p + 2]! & 0x3f));
        p += 3;
      } else return utf8.decode(b.subarray(start, end));
    }
    return String.fromCharCode.apply(null, units);
  }
}

/**
 * Each value is read into its own constant in wire order, and the object is put together
 * afterwards. The reads move a shared position, so swapping two of these lines changes what every
 * later field reads.
 */
function handDecode(bytes: Uint8Array): HandList {
  const r = new HandReader(bytes);
  const code = new Int8(r.i8());
  const count = r.i16();
  const hero_list: HandHero[] = [];
  for (let i = 0; i < count; i++) {
    // The high word comes first on the wire while the Int64 constructor takes the low word first,
    // so the high word has to be read into a variable beforehand.
    const high = r.u32();
    const hero_id = new Int64(r.u32(), high);
    const hero_tid = r.i32();
    const level = new Int16(r.i16());
    const star = new Int8(r.i8());
    const fight = r.i32();
    const name = r.str();
    const skin_name = r.str();
    const n = r.i16();
    const attr_list: HandAttr[] = [];
    // Properties of an object literal are evaluated left to right, so type is read before value,
    // as the layout needs.
    for (let a = 0; a < n; a++) attr_list.push({ type: new Int16(r.i16()), value: r.i32() });
    hero_list.push({ hero_id, hero_tid, level, star, fight, name, skin_name, attr_list });
  }
  return { code, hero_list };
}

class HandWriter {
  /**
   * Only the bytes before pos belong to the current message; the rest may be left over from an
   * earlier one. The array is kept between messages, so once it has grown, later messages of that
   * size need no allocation.
   */
  bytes = new Uint8Array(1024);
  view = new DataView(this.bytes.buffer);
  pos = 0;
  private room(n: number): void {
    // Grows to double the size or to what is needed, whichever is larger: at pos 1020 of 1024,
    // asking for 8 gives 2048. The view must be replaced together with the array, since the old
    // one still points at the old buffer.
    if (this.pos + n <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.pos + n));
    grown.set(this.bytes.subarray(0, this.pos));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }
  /**
   * Storing into a Uint8Array keeps the low 8 bits, so a signed -1 is written as 255 and getInt8
   * reads it back as -1. The 16-bit setter wraps in the same way, so both serve signed values too.
   */
  u8(v: number): void { this.room(1); this.bytes[this.pos++] = v; }
  u16(v: number): void { this.room(2); this.view.setUint16(this.pos, v); this.pos += 2; }
  i32(v: number): void { this.room(4); this.view.setInt32(this.pos, v); this.pos += 4; }
  i64(v: Int64): void {
    this.room(8);
    this.view.setUint32(this.pos, v.internalHigh >>> 0);
    this.view.setUint32(this.pos + 4, v.low);
    this.pos += 8;
  }
  str(s: string): void {
    // Reserves the worst case in one step: a UTF-16 unit takes at most 3 bytes, plus 2 for the
    // length. This must come before the array is taken into b, because room may replace it, and it
    // lets the loop write without further checks.
    this.room(2 + s.length * 3);
    const b = this.bytes;
    // Skips the two length bytes, as the encoded size is known only after the loop.
    let q = this.pos + 2;
    for (let i = 0; i < s.length; i++) {
      const c = s.charCodeAt(i);
      if (c < 0x80) b[q++] = c;
      else if (c < 0x800) { b[q++] = 0xc0 | (c >> 6); b[q++] = 0x80 | (c & 0x3f); }
      else { b[q++] = 0xe0 | (c >> 12); b[q++] = 0x80 | ((c >> 6) & 0x3f); b[q++] = 0x80 | (c & 0x3f); }
    }
    // For 关羽, q ends 8 past pos, so 6 is stored.
    this.view.setUint16(this.pos, q - this.pos - 2);
    this.pos = q;
  }
}

function handEncode(msg: HandList, w: HandWriter): void {
  // Rewinding is what lets one writer serve every call. The result is the first w.pos bytes of
  // w.bytes and holds only until the next call.
  w.pos = 0;
  w.u8(msg.code.value);
  const heroes = msg.hero_list;
  w.u16(heroes.length);
  // A hero named 关羽 with skin_0 and 20 attributes takes 157 bytes: 19 for the fixed fields, 8 for
  // each text, 2 for the count and 20 x 6 for the attributes.
  for (const h of heroes) {
    w.i64(h.hero_id);
    w.i32(h.hero_tid);
    w.u16(h.level.value);
    w.u8(h.star.value);
    w.i32(h.fight);
    w.str(h.name);
    w.str(h.skin_name);
    const attrs = h.attr_list;
    w.u16(attrs.length);
    for (const a of attrs) { w.u16(a.type.value); w.i32(a.value); }
  }
}

// ---- protobufjs: the same records as a schema ----

const proto = protobuf.Root.fromJSON({
  nested: {
    Attr: { fields: { type: { type: 'uint32', id: 1 }, value: { type: 'int32', id: 2 } } },
    Hero: {
      fields: {
        hero_id: { type: 'fixed64', id: 1 }, hero_tid: { type: 'int32', id: 2 }, level: { type: 'uint32', id: 3 },
        star: { type: 'uint32', id: 4 }, fight: { type: 'int32', id: 5 }, name: { type: 'string', id: 6 },
        skin_name: { type: 'string', id: 7 }, attr_list: { rule: 'repeated', type: 'Attr', id: 8 },
      },
    },
    HeroList: { fields: { code: { type: 'uint32', id: 1 }, hero_list: { rule: 'repeated', type: 'Hero', id: 2 } } },
  },
}).lookupType('HeroList');

// ---- timing ----

let sink = 0;

/**
 * best is the lowest time per call seen so far, in microseconds; measure updates it in place.
 */
interface Case { name: string; fn: () => void; best: number }

/**
 * Runs the cases in interleaved rounds and keeps each case's best time per call (microseconds). Interleaving
 * and best-of keep the ratios stable on a busy machine.
 */
function measure(cases: Case[], rounds = 20, roundMs = 25): void {
  // Untimed calls first, so that the engine has run and can have optimised each case before any
  // timing counts.
  for (const c of cases) for (let i = 0; i < 50; i++) c.fn();
  for (let r = 0; r < rounds; r++) {
    for (const c of cases) {
      const start = performance.now();
      let calls = 0;
      let now = start;
      // now starts equal to start, so at least one call is made and the division below never sees
      // zero calls. The clock is read after each call, so a round overruns by up to one call.
      while (now - start < roundMs) {
        c.fn();
        calls++;
        now = performance.now();
      }
      // Milliseconds to microseconds per call: 63 calls in 25.2 ms give 400.
      c.best = Math.min(c.best, ((now - start) * 1000) / calls);
    }
  }
}

const fmt = (us: number) => `${us.toFixed(1).padStart(8)} µs`;
/**
 * Times are compared, so a result below 1 means a is the faster one: 2 against 4 prints 0.50x.
 */
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
/**
 * Infinity makes the first round's time win the Math.min, whatever it is.
 */
const c = (name: string, fn: () => void): Case => ({ name, fn, best: Infinity });

/**
 * Everything is checked for equal results before anything is timed, so a codec that loses data
 * throws instead of printing a figure.
 */
export async function run(): Promise<void> {
  const msg = makeMessage(200);
  const buffer = new ByteArray();
  msg.encodeData(buffer);
  // A copy is needed because encodeOurs clears and refills this same buffer while decodeOurs keeps
  // reading wire.
  const wire = buffer.bytes.slice();
  const plain = toPlain(msg);
  const expected = show(plain);
  // Decoding our bytes and encoding them again tests both hand-written directions at once: the
  // output must match wire in length and in every byte.
  const hand = handDecode(wire);
  const writer = new HandWriter();
  handEncode(hand, writer);
  if (writer.pos !== wire.length || writer.bytes.subarray(0, writer.pos).some((b, i) => b !== wire[i])) {
    throw new Error('hand-written codec and our codec disagree on the bytes');
  }
  // int64AsType makes ids come back as bigint, so show prints them in full as decimal text.
  const packr = new Packr({ useRecords: true, int64AsType: 'bigint' });
  const packed = packr.pack(plain);
  const protoPlain = {
    code: plain.code,
    hero_list: plain.hero_list.map((h) => ({ ...h, hero_id: (protobuf.util.Long as unknown as { fromString(s: string, unsigned: boolean): unknown }).fromString(h.hero_id.toString(), true) })),
  };
  const protoBytes = proto.encode(protoPlain).finish();
  // Rebuilds each object with its fields in the order toPlain uses, because the check compares
  // text. Ids arrive as strings and so already match the decimal text that show makes of a bigint.
  const protoShow = (m: protobuf.Message) => {
    const o = proto.toObject(m, { longs: String, defaults: true }) as PlainList;
    return show({
      code: o.code,
      hero_list: o.hero_list.map((h) => ({
        hero_id: h.hero_id, hero_tid: h.hero_tid, level: h.level, star: h.star, fight: h.fight, name: h.name,
        skin_name: h.skin_name, attr_list: h.attr_list.map((a) => ({ type: a.type, value: a.value })),
      })),
    });
  };
  const checks: [string, string][] = [
    ['codec', show(toPlain(BenchHeroListSocketVo.create().decodeData(new ByteArray(wire)) as ListRec))],
    ['hand-written', show(hand)],
    ['msgpackr', show(packr.unpack(packed))],
    ['protobufjs', protoShow(proto.decode(protoBytes))],
  ];
  for (const [name, got] of checks) if (got !== expected) throw new Error(`${name} round trip changed the data`);

  const json = JSON.stringify(plain, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
  const decodeOurs = () => {
    const m = BenchHeroListSocketVo.create().decodeData(new ByteArray(wire));
    // Read before reset, which gives the record up for reuse. Only the message itself is reset
    // here, not its heroes or attributes.
    sink += (m as ListRec).hero_list.length;
    m.reset();
  };
  const encodeOurs = () => {
    // Without the clear, buffer.length would not stand for one message.
    buffer.clear();
    msg.encodeData(buffer);
    sink += buffer.length;
  };
  // Adding to sink makes each result count for something, so the engine has less room to drop the
  // work; void only discards the value of the expression.
  const decodeHand = () => void (sink += handDecode(wire).hero_list.length);
  const encodeHand = () => { handEncode(hand, writer); sink += writer.pos; };
  // The order of the first four rows matters, since the ratios below pick them by position. In the
  // JSON row the combined case parses first and then writes, and needs no replacer because the ids
  // are already text by then.
  const rows: { name: string; enc: Case; dec: Case; both: Case }[] = [
    { name: 'codec', enc: c('codec', encodeOurs), dec: c('codec', decodeOurs), both: c('codec', () => { encodeOurs(); decodeOurs(); }) },
    {
      name: 'hand-written',
      enc: c('hand-written', encodeHand),
      dec: c('hand-written', decodeHand),
      both: c('hand-written', () => { encodeHand(); decodeHand(); }),
    },
    {
      name: 'msgpackr',
      enc: c('msgpackr', () => void (sink += packr.pack(plain).length)),
      dec: c('msgpackr', () => void (sink += (packr.unpack(packed) as PlainList).hero_list.length)),
      both: c('msgpackr', () => void (sink += (packr.unpack(packr.pack(plain)) as PlainList).hero_list.length)),
    },
    {
      name: 'protobufjs',
      enc: c('protobufjs', () => void (sink += proto.encode(protoPlain).finish().length)),
      dec: c('protobufjs', () => void (sink += (proto.decode(protoBytes) as unknown as PlainList).hero_list.length)),
      both: c('protobufjs', () => void (sink += (proto.decode(proto.encode(protoPlain).finish()) as unknown as PlainList).hero_list.length)),
    },
    {
      name: 'JSON',
      enc: c('JSON', () => void (sink += JSON.stringify(plain, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)).length)),
      dec: c('JSON', () => void (sink += (JSON.parse(json) as PlainList).hero_list.length)),
      both: c('JSON', () => void (sink += JSON.stringify(JSON.parse(json)).length)),
    },
  ];
  // All 15 cases share the same rounds. At 20 rounds of 25 ms each this takes at least 7.5
  // seconds, warm-up aside.
  measure(rows.flatMap((r) => [r.enc, r.dec, r.both]));

  // The same codec on hosts that forbid generated functions: loops over the per-field functions.
  setCodecCodegen(false);
  // The same two closures are timed again under the changed setting. The names stay empty because
  // only best is read.
  const loop = { enc: c('', encodeOurs), dec: c('', decodeOurs) };
  measure([loop.enc, loop.dec], 10);
  // The setting outlives measure, so it is put back before the pooled loops below run.
  setCodecCodegen('auto');

  console.log('message: 200 heroes x (Int64, 2 numbers, Int16, Int8, 2 strings, 20 x {Int16, number})');
  console.log(
    `size: codec ${wire.length} bytes, msgpackr ${packed.length}, protobufjs ${protoBytes.length}, JSON ${json.length} characters`,
  );
  console.log('                       encode        decode   encode+decode   (best of 20 interleaved rounds, per message)');
  for (const r of rows) console.log(`${r.name.padEnd(20)} ${fmt(r.enc.best)}  ${fmt(r.dec.best)}     ${fmt(r.both.best)}`);
  console.log(`${'codec, no codegen'.padEnd(20)} ${fmt(loop.enc.best)}  ${fmt(loop.dec.best)}`);
  // Taken by position: codec, hand-written, msgpackr, protobufjs. A row inserted before these
  // would shift the ratios without a type error.
  const [ours, handRow, pack, pb] = rows as [typeof rows[0], typeof rows[0], typeof rows[0], typeof rows[0]];
  console.log(
    `codec vs hand-written: decode ${ratio(ours.dec.best, handRow.dec.best)} (aim: within 1.5x), ` +
      `encode+decode ${ratio(ours.both.best, handRow.both.best)} (aim: within 1.3x), encode ${ratio(ours.enc.best, handRow.enc.best)}`,
  );
  console.log(
    '  same work: both read the same bytes with bounds checks into records holding the same values ' +
      '(Int64, Int16, Int8 objects, numbers, texts, lists); ours into pooled record classes, the other into plain objects',
  );
  console.log(
    `codec vs msgpackr: decode ${ratio(ours.dec.best, pack.dec.best)}, encode+decode ${ratio(ours.both.best, pack.both.best)}; ` +
      `vs protobufjs: decode ${ratio(ours.dec.best, pb.dec.best)}, encode+decode ${ratio(ours.both.best, pb.both.best)} (aim: below 1x)`,
  );
  console.log(
    '  same work: the same 200 heroes with the same values (64-bit ids as bigint in msgpackr, as Long in protobufjs), ' +
      'each library decoding to its own objects, msgpackr with its record structures, protobufjs with its generated code',
  );

  // Pooled decoding as the transport does it: create, decode, reset, 100,000 times.
  const smallWire = makeWire(2);
  // A function rather than a string, so each report shows the pool sizes at the moment it is
  // printed.
  const pools = () =>
    `message ${BenchHeroListSocketVo.CACHE.length}, hero ${BenchHeroSocketVo.CACHE.length}, ` +
    `record ${BenchAttrSocketVo.CACHE.length}`;
  // Empties the arrays in place, so that the earlier timings do not show in the counts.
  for (const cls of [BenchHeroListSocketVo, BenchHeroSocketVo, BenchAttrSocketVo]) cls.CACHE.length = 0;
  let start = performance.now();
  for (let i = 0; i < 100_000; i++) {
    const m = BenchHeroListSocketVo.create().decodeData(new ByteArray(smallWire)) as ListRec;
    sink += m.hero_list.length;
    m.reset();
  }
  console.log(
    `100,000 pooled decodes (2 heroes x 20 records), records kept: ${(performance.now() - start).toFixed(0)} ms; ` +
      `pools: ${pools()}`,
  );
  // The pools are not emptied again, so this loop starts with what the previous one left.
  start = performance.now();
  for (let i = 0; i < 100_000; i++) {
    const m = BenchHeroListSocketVo.create().decodeData(new ByteArray(smallWire)) as ListRec;
    // Attributes go first, then their hero, then the message, so each list is walked before its
    // owner is reset. That is 40 + 2 + 1 = 43 resets per turn.
    for (const h of m.hero_list) {
      for (const a of h.attr_list) a.reset();
      h.reset();
    }
    m.reset();
  }
  console.log(
    `100,000 pooled decodes, records reset too: ${(performance.now() - start).toFixed(0)} ms; pools: ${pools()}`,
  );
  // A burst: a 1,000-hero message reset record by record must not grow any pool past its limit.
  const burst = BenchHeroListSocketVo.create().decodeData(new ByteArray(makeWire(1000))) as ListRec;
  for (const h of burst.hero_list) {
    for (const a of h.attr_list) a.reset();
    h.reset();
  }
  burst.reset();
  // The sizes are printed beside the limit for the reader to compare; nothing throws if one is
  // larger.
  console.log(`after resetting 1,000 heroes and 20,000 records: pools ${pools()} (limit ${BaseSocketData.MAX_POOL})`);
  // Reading sink at the end keeps the sums gathered above in use.
  if (sink === 0) console.log('');
}
