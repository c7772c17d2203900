import type { SocketDataClassEntry } from '../core/codec/BaseSocketData';
import type { ProtocolClass, ProtocolDeclaration } from './ProtocolRecord';

const records = new Map<string, ProtocolClass>();
const messages = new Map<string, ProtocolClass>();
/** Every class in declaration order. */
const all: ProtocolClass[] = [];
/** Resolved class lists, kept once every record a class names is declared. */
const classLists = new WeakMap<ProtocolDeclaration, readonly SocketDataClassEntry[]>();

/**
 * Adds a declared class under its name. Records and messages share one name space; a second class under a
 * name already taken is a programming error and throws at once (at module load).
 */
export function registerProtocolClass(cls: ProtocolClass): void {
  const { name, kind } = cls.declaration;
  if (records.has(name) || messages.has(name)) throw new Error(`protocol class "${name}" is declared twice`);
  (kind === 'record' ? records : messages).set(name, cls);
  all.push(cls);
}

/** The record class declared under a name, or null. */
export function getRecordClass(name: string): ProtocolClass | null {
  return records.get(name) ?? null;
}

/** The message class declared under a name, or null. */
export function getMessageClass(name: string): ProtocolClass | null {
  return messages.get(name) ?? null;
}

/** Every declared class, records and messages, in declaration order. */
export function allProtocolClasses(): readonly ProtocolClass[] {
  return all;
}

/**
 * The `gPropertyClassList` of a declaration: the record class of each record-typed field, looked up by name
 * when first needed, so declarations may name records of any group file in any order. While a named record is
 * not declared its entry stays empty; encoding or decoding then fails with a codec error naming the field,
 * and the next call looks again.
 */
export function classListOf(decl: ProtocolDeclaration): readonly SocketDataClassEntry[] {
  const known = classLists.get(decl);
  if (known !== undefined) return known;
  let complete = true;
  const list = decl.records.map((name) => {
    if (name === null) return null;
    const cls = records.get(name);
    if (cls === undefined) complete = false;
    return cls ?? null;
  });
  if (complete) classLists.set(decl, Object.freeze(list));
  return list;
}
