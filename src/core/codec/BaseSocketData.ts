import { BaseInt } from './BaseInt';
import { Binary64 } from './Binary64';
import type { ByteArray } from './ByteArray';
import { CodecError } from './CodecError';
import { settleClass } from './settleClass';

/** Most items a list can carry: the count is read back as a signed 16-bit number. */
export const MAX_LIST_ITEMS = 0x7fff;

/** A record or message class of the wire family, as the codec and `CommandMap` use it. */
export interface SocketDataClass<T extends BaseSocketData = BaseSocketData> {
  new (): T;
  create(): T;
  CACHE: BaseSocketData[];
  MAX_POOL: number;
  readonly name: string;
}

/** An entry of `gPropertyClassList`: a record class, or empty for a field that holds no record. */
export type SocketDataClassEntry = SocketDataClass | null | undefined;

type Fields = Record<string, unknown>;

const OP_STRING = 0;
const OP_INT8 = 1;
const OP_INT16 = 2;
const OP_NUMBER = 3;
const OP_INT64 = 4;
const OP_LIST = 5;
const OP_RECORD = 6;

const PRIMITIVE_OPS: Record<string, number> = {
  string: OP_STRING,
  Int8: OP_INT8,
  Int16: OP_INT16,
  number: OP_NUMBER,
  Int64: OP_INT64,
};

type Writer = (value: unknown, buf: ByteArray) => void;
type Reader = (buf: ByteArray) => unknown;

/** How one field (or one list item) travels; made once per class. */
interface FieldPlan {
  op: number;
  type: string;
  /** Item plan of a list. */
  item: FieldPlan | null;
  /** Record class of a record, or of the records a list (of lists) holds. */
  cls: SocketDataClass | null;
  write: Writer;
  read: Reader;
}

/** The three declaration lists of a class resolved into typed writers and readers. */
interface RecordPlan {
  name: string;
  names: readonly string[];
  fields: FieldPlan[];
  /** The fast body: generated where allowed; its errors may lack their location. The record's fields are read and set by name. */
  encode: (obj: object, buf: ByteArray) => void;
  decode: (obj: object, buf: ByteArray) => void;
  /** Loops over the field functions that note where an error happened (the body itself without generation). */
  traceEncode: (obj: object, buf: ByteArray) => void;
  traceDecode: (obj: object, buf: ByteArray) => void;
}

const plans = new Map<Function, RecordPlan>();
/** True while a failed call runs again through the tracing bodies to locate its error. */
let tracing = false;
const NO_ENTRIES: readonly never[] = Object.freeze([]);

/** Whether plans are turned into generated functions: null = find out on first use. */
let codegen: boolean | null = null;

/**
 * Chooses how record plans run: generated functions with direct field access (fast; needs `new Function`,
 * which some mini-game hosts forbid), or loops over the per-field functions. 'auto' tests the platform.
 * Drops the plans made so far.
 */
export function setCodecCodegen(mode: boolean | 'auto'): void {
  codegen = mode === 'auto' ? null : mode;
  plans.clear();
}

/**
 * Base of every wire record and message. A class declares its fields in three parallel lists, set by its
 * `initList`: field names in wire order, wire type names ("string", "Int8", "Int16", "number", "Int64", a
 * record type name, any of them followed by "[]"), and per field the record class of a record or record list
 * (empty otherwise; the list may end after its last record entry). The lists may be shared constant arrays.
 *
 * The codec turns the lists into a plan once per class and then writes and reads fields in order, big-endian,
 * without names or tags. Objects come from a bounded per-class pool (`create()`) and go back with `reset()`.
 */
export class BaseSocketData {
  /** The class's pool. Every class gets its own on first use, also when it does not declare one. */
  static CACHE: BaseSocketData[] = [];
  /** Most objects a class's pool keeps; further resets leave the object to the garbage collector. */
  static MAX_POOL = 256;

  // The lists are no class fields: an object holds them only when its `initList` sets them, and a class may
  // serve them from its prototype. Empty on the base prototype.
  declare gPropertySortList: readonly string[];
  declare gPropertyTypeList: readonly string[];
  declare gPropertyClassList: readonly SocketDataClassEntry[];
  /** True while the object sits in its class's pool (keeps a second reset from pooling it twice). */
  _inPool = false;

  constructor() {
    this.initList();
  }

  /** Sets the three declaration lists; empty in the base. */
  initList(): void {}

  /** Takes the last object from the class's pool, or makes a new one when the pool is empty. */
  static create<T extends BaseSocketData>(this: (new () => T) & Pick<SocketDataClass, 'CACHE'>): T {
    const cache = poolOf(this);
    const obj = cache.pop() as T | undefined;
    if (obj !== undefined) {
      obj._inPool = false;
      return obj;
    }
    return new this();
  }

  /**
   * Writes every declared field in order. A missing or unfit value, a list over 32,767 items or a text over
   * 65,535 bytes throws an encode `CodecError`, and the bytes this call wrote are taken back.
   */
  encodeData(buffer: ByteArray): void {
    const plan = planOf(this.constructor as SocketDataClass, this, 'encode');
    const position = buffer.position;
    const length = buffer.length;
    try {
      plan.encode(this, buffer);
    } catch (e) {
      buffer.length = length;
      buffer.position = position;
      let located = e;
      if (e instanceof CodecError && plan.encode !== plan.traceEncode) {
        located = retrace(e, () => plan.traceEncode(this, buffer));
        buffer.length = length;
        buffer.position = position;
      }
      if (located instanceof CodecError) located.within(plan.name);
      throw located;
    }
  }

  /**
   * Reads every declared field in order into this object and returns it. A truncated frame, a negative list
   * count or a bad declaration throws a decode `CodecError`.
   */
  decodeData(buffer: ByteArray): this {
    const plan = planOf(this.constructor as SocketDataClass, this, 'decode');
    const position = buffer.position;
    try {
      plan.decode(this, buffer);
    } catch (e) {
      let located = e;
      if (e instanceof CodecError && plan.decode !== plan.traceDecode) {
        buffer.position = position;
        located = retrace(e, () => plan.traceDecode(this, buffer));
      }
      if (located instanceof CodecError) located.within(plan.name);
      throw located;
    }
    return this;
  }

  /**
   * Sets every declared field to null and returns the object to its class's pool, once. Nested records are
   * left alone: models may keep them.
   */
  reset(): void {
    const names = this.gPropertySortList;
    clearFields(this, names);
    if (this._inPool) return;
    const cls = this.constructor as SocketDataClass;
    const cache = poolOf(cls);
    if (cache.length >= cls.MAX_POOL) return;
    this._inPool = true;
    cache.push(this);
  }

  /**
   * Debug text: one line per present field (skipping the number 0 and the empty text), nested records and
   * list items indented by one tab per level.
   */
  getProtocolContent(depth = 0): string {
    const parts: string[] = [];
    const indent = depth > 0 ? '\t'.repeat(depth) : '';
    const names = this.gPropertySortList;
    const types = this.gPropertyTypeList;
    for (let i = 0; i < names.length; i++) {
      const name = names[i]!;
      const type = types[i] ?? '';
      const value: unknown = Reflect.get(this, name);
      if (value === null || value === undefined || value === 0 || value === '') continue;
      if (Array.isArray(value)) {
        parts.push(`${indent}${name}:${type}, length:${value.length}\n`);
        describeItems(value, depth + 1, parts);
      } else if (value instanceof BaseSocketData) {
        parts.push(`${indent}${name}:${type}\n`, value.getProtocolContent(depth + 1));
      } else {
        parts.push(`${indent}${name}:${String(value)}\n`);
      }
    }
    return parts.join('');
  }
}
for (const list of ['gPropertySortList', 'gPropertyTypeList', 'gPropertyClassList']) {
  Object.defineProperty(BaseSocketData.prototype, list, { value: NO_ENTRIES, writable: true, configurable: true });
}
settleClass(BaseSocketData);

/** Per-class helpers over the declared fields of a record class, made once per class. */
export interface RecordFieldAccess {
  /** Sets every declared field to null, in wire order. */
  fill(obj: object): void;
  /** The field values in wire order, or null when every field is null or missing. */
  snapshot(obj: object): unknown[] | null;
}

/**
 * Field helpers for the field names of a class: generated functions with direct field access where the platform
 * allows them (each object shape then meets one set of inline caches), loops over the names elsewhere. Field
 * names enter the source only as JSON string literals.
 */
export function recordFieldAccess(names: readonly string[]): RecordFieldAccess {
  const list = names.slice();
  if (list.includes('__proto__')) throw new Error('a record field cannot be named "__proto__"');
  if ((codegen ??= platformCanGenerate())) {
    const keys = list.map((n) => `o[${JSON.stringify(n)}]`);
    const fill = new Function('o', keys.map((k) => `${k}=null;`).join('')) as RecordFieldAccess['fill'];
    const snapshot = new Function(
      'o',
      keys.length === 0 ? 'return null;' : `if(${keys.map((k) => `${k}==null`).join('&&')})return null;return[${keys.join(',')}];`,
    ) as RecordFieldAccess['snapshot'];
    return { fill, snapshot };
  }
  return {
    fill: (obj) => {
      const fields = obj as Fields;
      for (let i = 0; i < list.length; i++) fields[list[i]!] = null;
    },
    snapshot: (obj) => {
      const fields = obj as Fields;
      for (let i = 0; i < list.length; i++) if (fields[list[i]!] != null) return list.map((n) => fields[n]);
      return null;
    },
  };
}

/** List items at a depth: records field by field, inner lists by their length, plain values on one line. */
function describeItems(items: unknown[], depth: number, parts: string[]): void {
  const indent = '\t'.repeat(depth);
  const plain: string[] = [];
  for (const item of items) {
    if (item instanceof BaseSocketData) {
      parts.push(item.getProtocolContent(depth));
    } else if (Array.isArray(item)) {
      parts.push(`${indent}length:${item.length}\n`);
      describeItems(item, depth + 1, parts);
    } else {
      plain.push(String(item));
    }
  }
  if (plain.length > 0) parts.push(`${indent}${plain.join(', ')}\n`);
}

/**
 * Runs a failed encode or decode again through the tracing bodies, which give the error its location, and
 * returns that error (the same one again, should the second run not fail).
 */
function retrace(error: CodecError, again: () => void): unknown {
  tracing = true;
  try {
    again();
  } catch (e) {
    return e;
  } finally {
    tracing = false;
  }
  return error;
}

function poolOf(cls: Pick<SocketDataClass, 'CACHE'>): BaseSocketData[] {
  return Object.prototype.hasOwnProperty.call(cls, 'CACHE') ? cls.CACHE : (cls.CACHE = []);
}

/** The plan of a class, compiled from the lists of `sample` (or of a fresh object) on first use. */
function planOf(cls: SocketDataClass, sample: BaseSocketData | null, kind: 'encode' | 'decode'): RecordPlan {
  const known = plans.get(cls);
  if (known !== undefined) return known;
  const plan = compile(cls, sample ?? new cls(), kind);
  plans.set(cls, plan);
  return plan;
}

function compile(cls: SocketDataClass, sample: BaseSocketData, kind: 'encode' | 'decode'): RecordPlan {
  const names = sample.gPropertySortList;
  const types = sample.gPropertyTypeList;
  const classes = sample.gPropertyClassList;
  const fail = (detail: string) => new CodecError(kind, `bad declaration of ${cls.name}: ${detail}`);
  if (!Array.isArray(names) || !Array.isArray(types) || !Array.isArray(classes)) {
    throw fail('the three declaration lists must be arrays');
  }
  if (names.length !== types.length) throw fail(`${names.length} field names but ${types.length} type names`);
  if (classes.length > names.length) throw fail(`${classes.length} class entries for ${names.length} fields`);
  const fields: FieldPlan[] = [];
  for (let i = 0; i < names.length; i++) {
    const type = types[i];
    if (typeof names[i] !== 'string' || typeof type !== 'string') throw fail(`field ${i} has no name or type`);
    if (names[i] === '__proto__') throw fail('a field cannot be named "__proto__"');
    const plan = fieldPlan(type, classes[i] ?? null);
    if (plan === null) throw fail(`field "${names[i]}" of record type "${type}" has no class entry`);
    fields.push(plan);
  }
  const encode: RecordPlan['encode'] = (obj, buf) => loopEncode(plan, obj, buf);
  const decode: RecordPlan['decode'] = (obj, buf) => loopDecode(plan, obj, buf);
  const plan: RecordPlan = {
    name: cls.name,
    names: names as readonly string[],
    fields,
    encode,
    decode,
    traceEncode: encode,
    traceDecode: decode,
  };
  if ((codegen ??= platformCanGenerate())) generate(plan);
  return plan;
}

function fieldPlan(type: string, cls: SocketDataClass | null): FieldPlan | null {
  if (type.endsWith('[]')) {
    const item = fieldPlan(type.slice(0, -2), cls);
    if (item === null) return null;
    return { op: OP_LIST, type, item, cls: item.cls, write: listWriter(type, item), read: listReader(item) };
  }
  const op = PRIMITIVE_OPS[type];
  if (op !== undefined) {
    return { op, type, item: null, cls: null, write: PRIMITIVE_WRITERS[op]!(type), read: PRIMITIVE_READERS[op]! };
  }
  if (typeof cls !== 'function') return null;
  return { op: OP_RECORD, type, item: null, cls, write: recordWriter(type, cls), read: recordReader(cls) };
}

function unfit(type: string, value: unknown): CodecError {
  const shown = value === null || value === undefined ? 'no value' : `a value of type ${typeof value}`;
  return new CodecError('encode', `field of type "${type}" holds ${shown}`);
}

function tooManyItems(n: number): CodecError {
  return new CodecError('encode', `list of ${n} items is over the limit of ${MAX_LIST_ITEMS}`);
}

function negativeCount(n: number): CodecError {
  return new CodecError('decode', `negative list count ${n}`);
}

// ---- typed writers and readers, one per field ----

const PRIMITIVE_WRITERS: ((type: string) => Writer)[] = [];
PRIMITIVE_WRITERS[OP_STRING] = (type) => (v, buf) => {
  if (typeof v !== 'string') throw unfit(type, v);
  buf.writeUTF(v);
};
// A value that does not fit the field's width under a signed or an unsigned reading is refused: writing it would
// send a different number (300 in an 8-bit field arrives as 44).
PRIMITIVE_WRITERS[OP_INT8] = (type) => (v, buf) => {
  const n = (v as BaseInt | null)?.value;
  if (typeof n !== 'number' || n < -128 || n > 255) throw unfit(type, v);
  buf.writeInt8(v as BaseInt);
};
PRIMITIVE_WRITERS[OP_INT16] = (type) => (v, buf) => {
  const n = (v as BaseInt | null)?.value;
  if (typeof n !== 'number' || n < -32768 || n > 65535) throw unfit(type, v);
  buf.writeInt16(v as BaseInt);
};
PRIMITIVE_WRITERS[OP_NUMBER] = (type) => (v, buf) => {
  if (typeof v !== 'number' || !Number.isFinite(v) || v < -2147483648 || v > 4294967295) throw unfit(type, v);
  buf.writeInt(v);
};
PRIMITIVE_WRITERS[OP_INT64] = (type) => (v, buf) => {
  if (!(v instanceof Binary64)) throw unfit(type, v);
  buf.writeInt64(v);
};

const PRIMITIVE_READERS: Reader[] = [];
PRIMITIVE_READERS[OP_STRING] = (buf) => buf.readUTF();
PRIMITIVE_READERS[OP_INT8] = (buf) => buf.readInt8();
PRIMITIVE_READERS[OP_INT16] = (buf) => buf.readInt16();
PRIMITIVE_READERS[OP_NUMBER] = (buf) => buf.readInt();
PRIMITIVE_READERS[OP_INT64] = (buf) => buf.readInt64();

function listWriter(type: string, item: FieldPlan): Writer {
  const write = item.write;
  return (v, buf) => {
    if (!Array.isArray(v)) throw unfit(type, v);
    const n = v.length;
    if (n > MAX_LIST_ITEMS) throw tooManyItems(n);
    buf.writeUnsignedShort(n);
    let j = 0;
    try {
      for (; j < n; j++) write(v[j], buf);
    } catch (e) {
      if (e instanceof CodecError) e.within(`[${j}]`);
      throw e;
    }
  };
}

function listReader(item: FieldPlan): Reader {
  const read = item.read;
  return (buf) => {
    const n = buf.readShort();
    if (n < 0) throw negativeCount(n);
    const out: unknown[] = [];
    let j = 0;
    try {
      for (; j < n; j++) out.push(read(buf));
    } catch (e) {
      if (e instanceof CodecError) e.within(`[${j}]`);
      throw e;
    }
    return out;
  };
}

/** Nested plans are looked up on first use, so records may name classes defined after them (or themselves). */
function recordWriter(type: string, cls: SocketDataClass): Writer {
  let rec: RecordPlan | null = null;
  return (v, buf) => {
    if (v === null || typeof v !== 'object') throw unfit(type, v);
    rec ??= planOf(cls, null, 'encode');
    (tracing ? rec.traceEncode : rec.encode)(v, buf);
  };
}

function recordReader(cls: SocketDataClass): Reader {
  let rec: RecordPlan | null = null;
  return (buf) => {
    const obj = cls.create();
    rec ??= planOf(cls, null, 'decode');
    (tracing ? rec.traceDecode : rec.decode)(obj, buf);
    return obj;
  };
}

// ---- record bodies: a loop over the field functions ----

/** Sets the named fields of a record to null. */
function clearFields(record: object, names: readonly string[]): void {
  const obj = record as Fields;
  for (let i = 0; i < names.length; i++) obj[names[i]!] = null;
}

function loopEncode(plan: RecordPlan, record: object, buf: ByteArray): void {
  const obj = record as Fields;
  const names = plan.names;
  const fields = plan.fields;
  const n = fields.length;
  let i = 0;
  try {
    for (; i < n; i++) fields[i]!.write(obj[names[i]!], buf);
  } catch (e) {
    if (e instanceof CodecError) e.within('.' + names[i]);
    throw e;
  }
}

function loopDecode(plan: RecordPlan, record: object, buf: ByteArray): void {
  const obj = record as Fields;
  const names = plan.names;
  const fields = plan.fields;
  const n = fields.length;
  let i = 0;
  try {
    for (; i < n; i++) obj[names[i]!] = fields[i]!.read(buf);
  } catch (e) {
    if (e instanceof CodecError) e.within('.' + names[i]);
    throw e;
  }
}

// ---- record bodies: generated functions with direct field access ----

function platformCanGenerate(): boolean {
  try {
    return new Function('return 1')() === 1;
  } catch {
    return false;
  }
}

/** Inline checks and writes per primitive type; '@' stands for the variable holding the value. */
const ENCODE_PRIMITIVE: string[] = [];
ENCODE_PRIMITIVE[OP_STRING] = 'if(typeof @!=="string")throw U(i,@);b.writeUTF(@);';
ENCODE_PRIMITIVE[OP_INT8] = 'if(@==null||typeof @.value!=="number"||@.value<-128||@.value>255)throw U(i,@);b.writeInt8(@);';
ENCODE_PRIMITIVE[OP_INT16] = 'if(@==null||typeof @.value!=="number"||@.value<-32768||@.value>65535)throw U(i,@);b.writeInt16(@);';
ENCODE_PRIMITIVE[OP_NUMBER] = 'if(typeof @!=="number"||@-@!==0||@<-2147483648||@>4294967295)throw U(i,@);b.writeInt(@);';
ENCODE_PRIMITIVE[OP_INT64] = 'if(!(@ instanceof B64))throw U(i,@);b.writeInt64(@);';

const DECODE_PRIMITIVE: string[] = [];
DECODE_PRIMITIVE[OP_STRING] = 'b.readUTF()';
DECODE_PRIMITIVE[OP_INT8] = 'b.readInt8()';
DECODE_PRIMITIVE[OP_INT16] = 'b.readInt16()';
DECODE_PRIMITIVE[OP_NUMBER] = 'b.readInt()';
DECODE_PRIMITIVE[OP_INT64] = 'b.readInt64()';

/** Most fields a nested record may have to be written out inside the record that holds it. */
const MAX_INLINE_FIELDS = 16;

/** A record class whose fields are all primitives: its fields can be read and written where it is nested. */
interface LeafRecord {
  names: readonly string[];
  types: readonly string[];
  ops: number[];
}

/**
 * The fields of `cls` when they are all primitives and its declaration is sound, else null (the class then
 * keeps its own functions, which report a bad declaration when first used).
 */
function leafOf(cls: SocketDataClass): LeafRecord | null {
  const sample = new cls();
  const names = sample.gPropertySortList;
  const types = sample.gPropertyTypeList;
  const classes = sample.gPropertyClassList;
  if (!Array.isArray(names) || !Array.isArray(types) || !Array.isArray(classes)) return null;
  if (names.length !== types.length || classes.length > names.length || names.length > MAX_INLINE_FIELDS) return null;
  const ops: number[] = [];
  for (let q = 0; q < names.length; q++) {
    const op = typeof types[q] === 'string' ? PRIMITIVE_OPS[types[q]!] : undefined;
    if (op === undefined || typeof names[q] !== 'string' || names[q] === '__proto__') return null;
    ops.push(op);
  }
  return { names: names.slice(), types: types.slice(), ops };
}

/**
 * Emits one encode and one decode function for the record. Primitive fields, lists of primitives or records
 * and nested records are written inline (each call site then sees one class); the fields of a nested record
 * of primitives are read and written inline too; lists of lists call their field functions. The functions
 * keep no note of where they are (that would cost a try block per record): a failed call is run again through
 * the tracing loops, which locate the error. Field names enter the source only as JSON string literals;
 * everything else is fixed text.
 */
function generate(plan: RecordPlan): void {
  const vars: string[] = [];
  const enc: string[] = [];
  const dec: string[] = [];
  const leaves = plan.fields.map((f) => (f.cls !== null && f.item?.op !== OP_LIST ? leafOf(f.cls) : null));
  const encodeLeaf = (i: number, x: string, leaf: LeafRecord) =>
    leaf.names
      .map(
        (name, q) =>
          `x=${x}[${JSON.stringify(name)}];` +
          ENCODE_PRIMITIVE[leaf.ops[q]!]!.replace(/U\(i,/g, `L(${i},${q},`).replace(/@/g, 'x'),
      )
      .join('');
  const decodeLeaf = (leaf: LeafRecord) =>
    leaf.names.map((name, q) => `r[${JSON.stringify(name)}]=${DECODE_PRIMITIVE[leaf.ops[q]!]};`).join('');
  const encodeRecord = (i: number, x: string) =>
    `if(${x}===null||typeof ${x}!=="object")throw U(${i},${x});` +
    (leaves[i] !== null ? encodeLeaf(i, x, leaves[i]!) : `(E${i}||(E${i}=PE(${i})))(${x},b);`);
  // Classes that keep the base `create()` get its pool step inline, so each site constructs one class.
  const decodeRecord = (i: number) =>
    (plan.fields[i]!.cls!.create === BaseSocketData.create
      ? `r=K[${i}].CACHE.pop();if(r===undefined)r=new K[${i}]();else r._inPool=false;`
      : `r=K[${i}].create();`) + (leaves[i] !== null ? decodeLeaf(leaves[i]!) : `(D${i}||(D${i}=PD(${i})))(r,b);`);
  plan.fields.forEach((f, i) => {
    const key = `o[${JSON.stringify(plan.names[i])}]`;
    const primitive = (op: number, x: string) => ENCODE_PRIMITIVE[op]!.replace(/U\(i,/g, `U(${i},`).replace(/@/g, x);
    enc.push(`v=${key};`);
    if (f.cls !== null) vars.push(`E${i}=null,D${i}=null`);
    if (f.op === OP_RECORD) {
      enc.push(encodeRecord(i, 'v'));
      dec.push(`${decodeRecord(i)}${key}=r;`);
    } else if (f.op !== OP_LIST) {
      enc.push(primitive(f.op, 'v'));
      dec.push(`${key}=${DECODE_PRIMITIVE[f.op]};`);
    } else if (f.item!.op === OP_LIST) {
      enc.push(`F[${i}].write(v,b);`);
      dec.push(`${key}=F[${i}].read(b);`);
    } else {
      const itemOp = f.item!.op;
      const encodeItem = itemOp === OP_RECORD ? encodeRecord(i, 'w') : primitive(itemOp, 'w');
      const decodeItem = itemOp === OP_RECORD ? `${decodeRecord(i)}a.push(r);` : `a.push(${DECODE_PRIMITIVE[itemOp]});`;
      enc.push(
        `if(!Array.isArray(v))throw U(${i},v);n=v.length;if(n>${MAX_LIST_ITEMS})throw TM(n);b.writeUnsignedShort(n);` +
          `for(j=0;j<n;j++){w=v[j];${encodeItem}}`,
      );
      dec.push(`n=b.readShort();if(n<0)throw NC(n);a=[];for(j=0;j<n;j++){${decodeItem}}${key}=a;`);
    }
  });
  const factory = new Function(
    'F',
    'K',
    'U',
    'L',
    'TM',
    'NC',
    'PE',
    'PD',
    'B64',
    (vars.length > 0 ? `var ${vars.join(',')};` : '') +
      `return [function(o,b){var j,n,v,w,x;${enc.join('')}},` +
      `function(o,b){var j,n,a,r;${dec.join('')}}];`,
  ) as (...args: unknown[]) => [RecordPlan['encode'], RecordPlan['decode']];
  const fields = plan.fields;
  const classes = fields.map((f) => f.cls);
  for (const cls of classes) if (cls !== null) poolOf(cls);
  [plan.encode, plan.decode] = factory(
    fields,
    classes,
    (i: number, v: unknown) => unfit(fields[i]!.type, v),
    (i: number, q: number, v: unknown) => unfit(leaves[i]!.types[q]!, v),
    tooManyItems,
    negativeCount,
    (i: number) => planOf(classes[i]!, null, 'encode').encode,
    (i: number) => planOf(classes[i]!, null, 'decode').decode,
    Binary64,
  );
}
