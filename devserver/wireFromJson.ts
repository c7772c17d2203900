import type { BaseSocketData, SocketDataClass } from '../src/core/codec/BaseSocketData';
import { Int16 } from '../src/core/codec/Int16';
import { Int64 } from '../src/core/codec/Int64';
import { Int8 } from '../src/core/codec/Int8';
import { getRecordClass } from '../src/protocol';

/** The limits of the sized integer wire types. */
const RANGES: Readonly<Record<string, readonly [number, number]>> = {
  Int8: [-128, 127],
  Int16: [-32768, 32767],
  number: [-2147483648, 2147483647],
};

/**
 * A wire object of the class filled from plain JSON (fixture data, answers written as object literals). Every
 * declared field may be given: integers as numbers, 64-bit values as decimal text (or safe whole numbers), texts,
 * lists as arrays, nested records as objects. A field left out takes its empty value (0, "", an empty list, a
 * record of empty values), so fixtures name only what matters.
 *
 * A field the class does not declare, a value of the wrong kind or an integer out of its width's range throws
 * an error naming the path ("player.heroes[1].hero_star: 300 is out of range for Int8"): the codec would
 * otherwise wrap it silently. The object comes from the class's pool; give it back with `reset()` after use.
 */
export function wireFromJson<T extends BaseSocketData>(cls: SocketDataClass<T>, json: unknown, path: string = cls.name): T {
  return fill(cls, json, path);
}

/**
 * Where a value sits, for the error naming it: made into text only when there is an error (an answer of a few
 * thousand values would otherwise build as many path texts).
 */
type Path = string | { readonly up: Path; readonly key: string | number };

function pathText(path: Path): string {
  if (typeof path === 'string') return path;
  return typeof path.key === 'number' ? `${pathText(path.up)}[${path.key}]` : `${pathText(path.up)}.${path.key}`;
}

/** The declared field names of a class, as a set (made once per field list). */
const fieldSets = new WeakMap<readonly string[], ReadonlySet<string>>();

function fill<T extends BaseSocketData>(cls: SocketDataClass<T>, json: unknown, path: Path): T {
  if (json === undefined || json === null) json = {};
  if (typeof json !== 'object' || Array.isArray(json)) throw new Error(`${pathText(path)}: a ${cls.name} is written as an object`);
  const obj = cls.create();
  try {
    const given = json as Record<string, unknown>;
    const names = obj.gPropertySortList;
    const types = obj.gPropertyTypeList;
    let declared = fieldSets.get(names);
    if (declared === undefined) fieldSets.set(names, (declared = new Set(names)));
    for (const key of Object.keys(given)) {
      if (!declared.has(key)) throw new Error(`${pathText(path)}.${key}: ${cls.name} has no such field (fields: ${names.join(', ')})`);
    }
    for (let i = 0; i < names.length; i++) {
      const name = names[i]!;
      Reflect.set(obj, name, wireValue(types[i]!, given[name], { up: path, key: name }));
    }
    return obj;
  } catch (e) {
    obj.reset();
    throw e;
  }
}

/** One value of a wire type from JSON (undefined gives the type's empty value). */
function wireValue(type: string, value: unknown, path: Path): unknown {
  if (type.endsWith('[]')) {
    if (value === undefined) return [];
    if (!Array.isArray(value)) throw new Error(`${pathText(path)}: a list is written as an array`);
    const item = type.slice(0, -2);
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = wireValue(item, value[i], { up: path, key: i });
    return out;
  }
  switch (type) {
    case 'string':
      if (value === undefined) return '';
      if (typeof value !== 'string') throw new Error(`${pathText(path)}: ${JSON.stringify(value)} is not a text`);
      return value;
    case 'Int8':
      return new Int8(integer(type, value, path));
    case 'Int16':
      return new Int16(integer(type, value, path));
    case 'number':
      return integer(type, value, path);
    case 'Int64':
      return int64(value, path);
  }
  const name = type.startsWith('pt.') ? type.slice(3) : type;
  const cls = getRecordClass(name);
  if (cls === null) throw new Error(`${pathText(path)}: no record class "${name}" is declared`);
  return fill(cls, value, path);
}

function integer(type: string, value: unknown, path: Path): number {
  if (value === undefined) return 0;
  const [min, max] = RANGES[type]!;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`${pathText(path)}: ${JSON.stringify(value)} is not a whole number`);
  if (value < min || value > max) throw new Error(`${pathText(path)}: ${value} is out of range for ${type}`);
  return value;
}

function int64(value: unknown, path: Path): Int64 {
  if (value === undefined) return new Int64();
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new Error(`${pathText(path)}: ${value} is not a safe whole number; write 64-bit values as text`);
    value = String(value);
  }
  if (typeof value !== 'string' || !/^-?\d{1,20}$/.test(value)) throw new Error(`${pathText(path)}: ${JSON.stringify(value)} is not a 64-bit decimal`);
  const parsed = Int64.parseInt64(value, 10);
  if (parsed === null || parsed.toString() !== value.replace(/^(-?)0+(?=\d)/, '$1')) throw new Error(`${pathText(path)}: ${value} does not fit 64 bits`);
  return parsed;
}
