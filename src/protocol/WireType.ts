import type { Int16 } from '../core/codec/Int16';
import type { Int64 } from '../core/codec/Int64';
import type { Int8 } from '../core/codec/Int8';
import type { RecordTypeMap } from './RecordTypes';

/**
 * The field list of a declaration: field name to wire type name, in wire order. A wire type name is one of
 * the primitives ("string", "Int8", "Int16", "number" = 32 bits, "Int64"), a record name (optionally written
 * "pt.Name"), or any of these followed by one or more "[]" (a 16-bit count, then the items).
 */
export type FieldDecl = { readonly [field: string]: string };

/** The primitive wire types and what a field of each holds in memory. */
export interface PrimitiveWireValues {
  string: string;
  Int8: Int8;
  Int16: Int16;
  number: number;
  Int64: Int64;
}

export type PrimitiveWireType = keyof PrimitiveWireValues;

/**
 * What a field of wire type `T` holds: `Int8` / `Int16` / `Int64` objects for the sized integers, plain numbers
 * and texts, an instance of the named record class, arrays for lists. A record name that no group declares maps
 * to `unknown`, so feature code cannot read it without notice (and the declaration check lists it).
 */
export type WireValue<T extends string> = T extends `${infer Item}[]`
  ? WireValue<Item>[]
  : T extends PrimitiveWireType
    ? PrimitiveWireValues[T]
    : T extends `pt.${infer Name}`
      ? RecordValue<Name>
      : RecordValue<T>;

type RecordValue<Name extends string> = Name extends keyof RecordTypeMap ? RecordTypeMap[Name] : unknown;

/**
 * The fields of a declared class as feature code sees them: filled. A new or pooled object holds null in every
 * field until it is filled (the codec refuses to encode a field left empty).
 */
export type RecordFields<F extends FieldDecl> = { -readonly [K in keyof F]: WireValue<F[K] & string> };

const PRIMITIVES: ReadonlySet<string> = new Set(['string', 'Int8', 'Int16', 'number', 'Int64']);
const TYPE_SYNTAX = /^(?:pt\.)?[A-Za-z_][A-Za-z0-9_]*(?:\[\])*$/;
const FIELD_SYNTAX = /^[A-Za-z_$][A-Za-z0-9_$]*$/;

/** True for a well-formed wire type name. */
export function isWireTypeName(type: string): boolean {
  return TYPE_SYNTAX.test(type);
}

/** True for a usable field name (an identifier: never an array index, which objects would reorder). */
export function isFieldName(name: string): boolean {
  return FIELD_SYNTAX.test(name);
}

export function isPrimitiveWireType(type: string): boolean {
  return PRIMITIVES.has(type);
}

/** The item type of a list type ("A[][]" gives "A[]"), or null for a type that is no list. */
export function listItemType(type: string): string | null {
  return type.endsWith('[]') ? type.slice(0, -2) : null;
}

/** The record a wire type names, through lists and without "pt.", or null for a primitive (or list of them). */
export function recordNameOf(type: string): string | null {
  let base = type;
  while (base.endsWith('[]')) base = base.slice(0, -2);
  if (PRIMITIVES.has(base)) return null;
  return base.startsWith('pt.') ? base.slice(3) : base;
}
