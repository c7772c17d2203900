// Message codec speed: a 200-hero message through our codec, through JSON, and through a hand-written
// DataView codec of the same layout; then 100,000 pooled decodes with the pool size they leave.
import { BaseSocketData, setCodecCodegen, type SocketDataClassEntry } from '../src/core/codec/BaseSocketData';
import { ByteArray } from '../src/core/codec/ByteArray';
import { Int16 } from '../src/core/codec/Int16';
import { Int64 } from '../src/core/codec/Int64';
import { Int8 } from '../src/core/codec/Int8';

// ---- the layout: records declared as shared constant lists ----

const NO_CLASSES: readonly SocketDataClassEntry[] = [];

const ATTR_SORT = ['type', 'value'];
const ATTR_TYPES = ['Int16', 'number'];
class BenchAttrSocketVo extends BaseSocketData {
  static override CACHE: BaseSocketData[] = [];
  type: Int16 | null = null;
  value: number | null = null;
  override initList(): void {
    this.gPropertySortList = ATTR_SORT;
    this.gPropertyTypeList = ATTR_TYPES;
    this.gPropertyClassList = NO_CLASSES;
  }
}

const HERO_SORT = ['hero_id', 'hero_tid', 'level', 'star', 'fight', 'name', 'skin_name', 'attr_list'];
const HERO_TYPES = ['Int64', 'number', 'Int16', 'Int8', 'number', 'string', 'string', 'pt.BenchAttrSocketVo[]'];
const HERO_CLASSES: readonly SocketDataClassEntry[] = [null, null, null, null, null, null, null, BenchAttrSocketVo];
class BenchHeroSocketVo extends BaseSocketData {
  static override CACHE: BaseSocketData[] = [];
  hero_id: Int64 | null = null;
  hero_tid: number | null = null;
  level: Int16 | null = null;
  star: Int8 | null = null;
  fight: number | null = null;
  name: string | null = null;
  skin_name: string | null = null;
  attr_list: BenchAttrSocketVo[] | null = null;
  override initList(): void {
    this.gPropertySortList = HERO_SORT;
    this.gPropertyTypeList = HERO_TYPES;
    this.gPropertyClassList = HERO_CLASSES;
  }
}

const LIST_SORT = ['code', 'hero_list'];
const LIST_TYPES = ['Int8', 'pt.BenchHeroSocketVo[]'];
const LIST_CLASSES: readonly SocketDataClassEntry[] = [null, BenchHeroSocketVo];
class M_BENCH_HERO_LIST extends BaseSocketData {
  static override CACHE: BaseSocketData[] = [];
  code: Int8 | null = null;
  hero_list: BenchHeroSocketVo[] | null = null;
  override initList(): void {
    this.gPropertySortList = LIST_SORT;
    this.gPropertyTypeList = LIST_TYPES;
    this.gPropertyClassList = LIST_CLASSES;
  }
}

// ---- test data ----

const NAMES = ['关羽', '张飞', '赵云', '诸葛亮', '曹操', '孙权', '周瑜', '吕布', '貂蝉', '黄忠'];

function makeMessage(heroes: number): M_BENCH_HERO_LIST {
  const msg = M_BENCH_HERO_LIST.create();
  msg.code = new Int8(0);
  msg.hero_list = [];
  for (let h = 0; h < heroes; h++) {
    const hero = BenchHeroSocketVo.create();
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

interface PlainHero {
  hero_id: string;
  hero_tid: number;
  level: number;
  star: number;
  fight: number;
  name: string;
  skin_name: string;
  attr_list: { type: number; value: number }[];
}

function makeWire(heroes: number): Uint8Array {
  const buffer = new ByteArray();
  makeMessage(heroes).encodeData(buffer);
  return buffer.bytes;
}

function toPlain(msg: M_BENCH_HERO_LIST): { code: number; hero_list: PlainHero[] } {
  return {
    code: msg.code!.value,
    hero_list: msg.hero_list!.map((h) => ({
      hero_id: h.hero_id!.toString(),
      hero_tid: h.hero_tid!,
      level: h.level!.value,
      star: h.star!.value,
      fight: h.fight!,
      name: h.name!,
      skin_name: h.skin_name!,
      attr_list: h.attr_list!.map((a) => ({ type: a.type!.value, value: a.value! })),
    })),
  };
}

// ---- hand-written DataView codec of the same layout ----

class HandWriter {
  bytes = new Uint8Array(1024);
  view = new DataView(this.bytes.buffer);
  pos = 0;
  private room(n: number): void {
    if (this.pos + n <= this.bytes.length) return;
    const grown = new Uint8Array(Math.max(this.bytes.length * 2, this.pos + n));
    grown.set(this.bytes.subarray(0, this.pos));
    this.bytes = grown;
    this.view = new DataView(grown.buffer);
  }
  u8(v: number): void {
    this.room(1);
    this.bytes[this.pos++] = v;
  }
  u16(v: number): void {
    this.room(2);
    this.view.setUint16(this.pos, v);
    this.pos += 2;
  }
  i32(v: number): void {
    this.room(4);
    this.view.setInt32(this.pos, v);
    this.pos += 4;
  }
  i64(v: Int64): void {
    this.room(8);
    this.view.setUint32(this.pos, v.internalHigh >>> 0);
    this.view.setUint32(this.pos + 4, v.low);
    this.pos += 8;
  }
  str(s: string): void {
    this.room(2 + s.length * 3);
    const b = this.bytes;
    let q = this.pos + 2;
    for (let i = 0; i < s.length; i++) {
      const c = s.charCodeAt(i);
      if (c < 0x80) b[q++] = c;
      else if (c < 0x800) {
        b[q++] = 0xc0 | (c >> 6);
        b[q++] = 0x80 | (c & 0x3f);
      } else {
        b[q++] = 0xe0 | (c >> 12);
        b[q++] = 0x80 | ((c >> 6) & 0x3f);
        b[q++] = 0x80 | (c & 0x3f);
      }
    }
    this.view.setUint16(this.pos, q - this.pos - 2);
    this.pos = q;
  }
}

function handEncode(msg: M_BENCH_HERO_LIST, w: HandWriter): void {
  w.pos = 0;
  w.u8(msg.code!.value);
  const heroes = msg.hero_list!;
  w.u16(heroes.length);
  for (const h of heroes) {
    w.i64(h.hero_id!);
    w.i32(h.hero_tid!);
    w.u16(h.level!.value);
    w.u8(h.star!.value);
    w.i32(h.fight!);
    w.str(h.name!);
    w.str(h.skin_name!);
    const attrs = h.attr_list!;
    w.u16(attrs.length);
    for (const a of attrs) {
      w.u16(a.type!.value);
      w.i32(a.value!);
    }
  }
}

class HandReader {
  readonly view: DataView;
  pos = 0;
  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }
  i8(): number {
    return this.view.getInt8(this.pos++);
  }
  i16(): number {
    const v = this.view.getInt16(this.pos);
    this.pos += 2;
    return v;
  }
  i32(): number {
    const v = this.view.getInt32(this.pos);
    this.pos += 4;
    return v;
  }
  u32(): number {
    const v = this.view.getUint32(this.pos);
    this.pos += 4;
    return v;
  }
  str(): string {
    const b = this.bytes;
    let p = this.pos + 2;
    const end = p + this.view.getUint16(this.pos);
    let s = '';
    while (p < end) {
      const c = b[p]!;
      if (c < 0x80) {
        s += String.fromCharCode(c);
        p++;
      } else if (c < 0xe0) {
        s += String.fromCharCode(((c & 0x1f) << 6) | (b[p + 1]! & 0x3f));
        p += 2;
      } else {
        s += String.fromCharCode(((c & 0x0f) << 12) | ((b[p + 1]! & 0x3f) << 6) | (b[p + 2]! & 0x3f));
        p += 3;
      }
    }
    this.pos = end;
    return s;
  }
}

function handDecodeAttr(r: HandReader): BenchAttrSocketVo {
  const attr = BenchAttrSocketVo.create();
  attr.type = new Int16(r.i16());
  attr.value = r.i32();
  return attr;
}

function handDecodeHero(r: HandReader): BenchHeroSocketVo {
  const h = BenchHeroSocketVo.create();
  const high = r.u32();
  h.hero_id = new Int64(r.u32(), high);
  h.hero_tid = r.i32();
  h.level = new Int16(r.i16());
  h.star = new Int8(r.i8());
  h.fight = r.i32();
  h.name = r.str();
  h.skin_name = r.str();
  const n = r.i16();
  const attrs: BenchAttrSocketVo[] = [];
  for (let a = 0; a < n; a++) attrs.push(handDecodeAttr(r));
  h.attr_list = attrs;
  return h;
}

function handDecode(bytes: Uint8Array): M_BENCH_HERO_LIST {
  const r = new HandReader(bytes);
  const msg = M_BENCH_HERO_LIST.create();
  msg.code = new Int8(r.i8());
  const count = r.i16();
  const heroes: BenchHeroSocketVo[] = [];
  for (let i = 0; i < count; i++) heroes.push(handDecodeHero(r));
  msg.hero_list = heroes;
  return msg;
}

// ---- timing ----

let sink = 0;

interface Case {
  name: string;
  fn: () => void;
  best: number;
}

/**
 * Runs the cases in interleaved rounds and keeps each case's best time per call (microseconds). Interleaving
 * and best-of keep the ratios stable on a busy machine.
 */
function measure(cases: Case[], rounds = 20, roundMs = 25): void {
  for (const c of cases) for (let i = 0; i < 50; i++) c.fn();
  for (let r = 0; r < rounds; r++) {
    for (const c of cases) {
      const start = performance.now();
      let calls = 0;
      let now = start;
      while (now - start < roundMs) {
        c.fn();
        calls++;
        now = performance.now();
      }
      c.best = Math.min(c.best, ((now - start) * 1000) / calls);
    }
  }
}

function fmt(us: number): string {
  return `${us.toFixed(1).padStart(8)} µs`;
}

function encodeCase(name: string, msg: M_BENCH_HERO_LIST, buffer: ByteArray): Case {
  return {
    name,
    best: Infinity,
    fn: () => {
      buffer.clear();
      msg.encodeData(buffer);
      sink += buffer.length;
    },
  };
}

function decodeCase(name: string, wire: Uint8Array): Case {
  return {
    name,
    best: Infinity,
    fn: () => {
      const m = M_BENCH_HERO_LIST.create().decodeData(new ByteArray(wire));
      sink += m.hero_list!.length;
      m.reset();
    },
  };
}

export async function run(): Promise<void> {
  const msg = makeMessage(200);
  const buffer = new ByteArray();
  msg.encodeData(buffer);
  const wire = buffer.bytes.slice();
  const plain = toPlain(msg);
  const json = JSON.stringify(plain);
  const hand = new HandWriter();
  handEncode(msg, hand);
  const handBytes = hand.bytes.slice(0, hand.pos);
  if (handBytes.length !== wire.length || handBytes.some((b, i) => b !== wire[i])) {
    throw new Error('hand-written codec and our codec disagree on the bytes');
  }
  for (const back of [M_BENCH_HERO_LIST.create().decodeData(new ByteArray(wire)), handDecode(wire)]) {
    if (JSON.stringify(toPlain(back)) !== json) throw new Error('round trip changed the data');
  }

  const codecEncode = encodeCase('codec', msg, buffer);
  const codecDecode = decodeCase('codec', wire);
  const jsonEncode: Case = { name: 'JSON', best: Infinity, fn: () => void (sink += JSON.stringify(plain).length) };
  const jsonDecode: Case = {
    name: 'JSON',
    best: Infinity,
    fn: () => void (sink += (JSON.parse(json) as { hero_list: unknown[] }).hero_list.length),
  };
  const handEncodeCase: Case = {
    name: 'hand-written',
    best: Infinity,
    fn: () => {
      handEncode(msg, hand);
      sink += hand.pos;
    },
  };
  const handDecodeCase: Case = {
    name: 'hand-written',
    best: Infinity,
    fn: () => {
      const m = handDecode(wire);
      sink += m.hero_list!.length;
      m.reset();
    },
  };
  measure([codecEncode, codecDecode, jsonEncode, jsonDecode, handEncodeCase, handDecodeCase]);

  // The same codec on hosts that forbid generated functions: loops over the per-field functions.
  setCodecCodegen(false);
  const loopEncode = encodeCase('codec, no codegen', msg, buffer);
  const loopDecode = decodeCase('codec, no codegen', wire);
  measure([loopEncode, loopDecode], 10);
  setCodecCodegen('auto');

  console.log('message: 200 heroes x (Int64, 2 numbers, Int16, Int8, 2 strings, 20 x {Int16, number})');
  console.log(`size: codec ${wire.length} bytes, JSON ${json.length} characters`);
  console.log('                       encode        decode   (best of 20 interleaved rounds, per message)');
  const rows: [Case, Case][] = [
    [codecEncode, codecDecode],
    [jsonEncode, jsonDecode],
    [handEncodeCase, handDecodeCase],
    [loopEncode, loopDecode],
  ];
  for (const [e, d] of rows) console.log(`${e.name.padEnd(20)} ${fmt(e.best)}  ${fmt(d.best)}`);
  const ratio = (a: number, b: number) => (a / b).toFixed(2);
  console.log(
    `codec vs JSON: encode ${ratio(jsonEncode.best, codecEncode.best)}x faster, ` +
      `decode ${ratio(jsonDecode.best, codecDecode.best)}x faster`,
  );
  console.log(
    `codec vs hand-written: encode ${ratio(codecEncode.best, handEncodeCase.best)}x, ` +
      `decode ${ratio(codecDecode.best, handDecodeCase.best)}x its time`,
  );

  // Pooled decoding as the transport does it: create, decode, reset, 100,000 times.
  const small = makeMessage(2);
  buffer.clear();
  small.encodeData(buffer);
  const smallWire = buffer.bytes.slice();
  const pools = () =>
    `message ${M_BENCH_HERO_LIST.CACHE.length}, hero ${BenchHeroSocketVo.CACHE.length}, ` +
    `record ${BenchAttrSocketVo.CACHE.length}`;
  for (const cls of [M_BENCH_HERO_LIST, BenchHeroSocketVo, BenchAttrSocketVo]) cls.CACHE.length = 0;
  let start = performance.now();
  for (let i = 0; i < 100_000; i++) {
    const m = M_BENCH_HERO_LIST.create().decodeData(new ByteArray(smallWire));
    sink += m.hero_list!.length;
    m.reset();
  }
  console.log(
    `100,000 pooled decodes (2 heroes x 20 records), records kept: ${(performance.now() - start).toFixed(0)} ms; ` +
      `pools: ${pools()}`,
  );
  start = performance.now();
  for (let i = 0; i < 100_000; i++) {
    const m = M_BENCH_HERO_LIST.create().decodeData(new ByteArray(smallWire));
    for (const h of m.hero_list!) {
      for (const a of h.attr_list!) a.reset();
      h.reset();
    }
    m.reset();
  }
  console.log(
    `100,000 pooled decodes, records reset too: ${(performance.now() - start).toFixed(0)} ms; pools: ${pools()}`,
  );
  // A burst: a 1,000-hero message reset record by record must not grow any pool past its limit.
  const burst = M_BENCH_HERO_LIST.create().decodeData(new ByteArray(makeWire(1000)));
  for (const h of burst.hero_list!) {
    for (const a of h.attr_list!) a.reset();
    h.reset();
  }
  burst.reset();
  console.log(`after resetting 1,000 heroes and 20,000 records: pools ${pools()} (limit ${BaseSocketData.MAX_POOL})`);
  if (sink === 0) console.log('');
}
