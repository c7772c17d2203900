import type { BaseInt } from '../src/core/codec/BaseInt';
import type { BaseSocketData } from '../src/core/codec/BaseSocketData';
import type { Int64 } from '../src/core/codec/Int64';
import type { ProtocolRecord } from '../src/protocol/ProtocolRecord';
import type { RecordTypeMap } from '../src/protocol/RecordTypes';

/** The declared fields of a wire object: its keys without the family's own members and methods. */
type DataKeys<O> = {
  [K in keyof O]-?: K extends keyof ProtocolRecord ? never : NonNullable<O[K]> extends (...args: never) => unknown ? never : K;
}[keyof O];

/**
 * How one field of a wire object is written as plain JSON, as `wireFromJson` reads it: sized integers and
 * 32-bit numbers as numbers, 64-bit values as decimal text or safe whole numbers, texts, lists as arrays, nested
 * records by their own form (or null for an empty one).
 */
export type WireFieldForm<V> = V extends Int64
  ? string | number
  : V extends BaseInt
    ? number
    : V extends number
      ? number
      : V extends string
        ? string
        : V extends readonly (infer Item)[]
          ? readonly WireFieldForm<NonNullable<Item>>[]
          : V extends BaseSocketData
            ? WireForm<V> | null
            : never;

/**
 * A wire object of type `O` written as plain JSON (see `wireFromJson`): every declared field may be given, by
 * its field's form; a field left out takes its empty value; a field the record does not declare is refused.
 */
export type WireForm<O> = { [K in DataKeys<O>]?: WireFieldForm<NonNullable<O[K]>> };

/** The plain JSON form of a message or record class's objects: what an answer of that class is written as. */
export type WireFormOf<C> = C extends { create(): infer O } ? WireForm<O> : never;

/** The plain JSON form of a record by its name (a row builder's result). */
export type RecordForm<Name extends keyof RecordTypeMap> = WireForm<RecordTypeMap[Name]>;
