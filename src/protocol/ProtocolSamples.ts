import { BaseSocketData } from '../core/codec/BaseSocketData';
import { Int16 } from '../core/codec/Int16';
import { Int64 } from '../core/codec/Int64';
import { Int8 } from '../core/codec/Int8';
import type { ProtocolClass, ProtocolObject } from './ProtocolRecord';
import { getRecordClass } from './ProtocolRegistry';
import { listItemType } from './WireType';

/** A small seedable random source (mulberry32), so samples are the same on every run. */
export class SampleRandom {
  private _state: number;

  constructor(seed: number) {
    this._state = seed >>> 0;
  }

  /** A 32-bit unsigned random word. */
  next(): number {
    let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return (t ^ (t >>> 14)) >>> 0;
  }

  /** An integer in [min, max]. */
  int(min: number, max: number): number {
    return min + (this.next() % (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    return items[this.next() % items.length]!;
  }
}

/** Texts that a careless codec gets wrong: empty, multi-byte, surrogate pairs. */
const TEXTS = ['', 'a', '关羽', 'Zhao 云 😀', '诸葛亮·卧龙', 'x'.repeat(70), '关'.repeat(30)];

/** Edge values of each integer width, mixed with random ones. */
const INT8_EDGES = [0, 1, -1, 127, -128];
const INT16_EDGES = [0, -1, 255, 256, 32767, -32768];
const INT32_EDGES = [0, -1, 1, 2147483647, -2147483648];

/** How deep lists are filled; deeper lists come out empty, so self-nesting records end. */
const LIST_DEPTH = 4;
/** Deeper than this a record must be nesting itself outside a list, which cannot end. */
const MAX_DEPTH = 24;

/**
 * An object of the class with every field filled from its declaration: texts, sized integers at their edges and
 * in between, 64-bit values over both halves, lists of 0 to 3 items, nested records. Used by the round-trip tests
 * and by anything that needs plausible wire data (fake servers).
 */
export function sampleRecord<C extends ProtocolClass>(cls: C, random: SampleRandom, depth = 0): InstanceType<C> {
  if (depth > MAX_DEPTH) throw new Error(`${cls.name} nests itself outside a list; no finite sample exists`);
  const obj = cls.create() as ProtocolObject;
  const { fields: names, types } = cls.declaration;
  for (let i = 0; i < names.length; i++) Reflect.set(obj, names[i]!, sampleValue(types[i]!, random, depth));
  return obj as InstanceType<C>;
}

/** A value of one wire type. */
export function sampleValue(type: string, random: SampleRandom, depth: number): unknown {
  const item = listItemType(type);
  if (item !== null) {
    const n = depth >= LIST_DEPTH ? 0 : random.int(0, 3);
    return Array.from({ length: n }, () => sampleValue(item, random, depth + 1));
  }
  switch (type) {
    case 'string':
      return random.pick(TEXTS);
    case 'Int8':
      return new Int8(random.int(0, 1) === 0 ? random.pick(INT8_EDGES) : random.int(-128, 127));
    case 'Int16':
      return new Int16(random.int(0, 1) === 0 ? random.pick(INT16_EDGES) : random.int(-32768, 32767));
    case 'number':
      return random.int(0, 1) === 0 ? random.pick(INT32_EDGES) : random.next() | 0;
    case 'Int64':
      return random.int(0, 2) === 0 ? new Int64(random.next(), 0) : new Int64(random.next(), random.next() | 0);
  }
  const name = type.startsWith('pt.') ? type.slice(3) : type;
  const cls = getRecordClass(name);
  if (cls === null) throw new Error(`no record class "${name}" is declared`);
  return sampleRecord(cls, random, depth + 1);
}

/**
 * The content of a value as plain data for comparisons: sized integers as "i8:v" / "i16:v", 64-bit values by
 * their bits, records as their class name and fields.
 */
export function plainWireValue(value: unknown): unknown {
  if (value instanceof Int64) return `i64:${value.internalHigh >>> 0}:${value.low}`;
  if (value instanceof Int8) return `i8:${value.value}`;
  if (value instanceof Int16) return `i16:${value.value}`;
  if (Array.isArray(value)) return value.map(plainWireValue);
  if (value instanceof BaseSocketData) {
    const out: Record<string, unknown> = { '@class': value.constructor.name };
    for (const name of value.gPropertySortList) out[name] = plainWireValue(Reflect.get(value, name));
    return out;
  }
  return value;
}
