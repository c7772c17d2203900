import { BaseSocketData, type RecordFieldAccess } from '../core/codec/BaseSocketData';
import { settleClass } from '../core/codec/settleClass';
import type { ByteArray } from '../core/codec/ByteArray';
import type { FieldDecl, RecordFields } from './WireType';

/** What a declared class is: a wire record, a client message (`CMD`) or a server message (`MSG`). */
export type ProtocolKind = 'record' | 'client' | 'server';

/** The data a class was declared from, kept on the class as `declaration`. */
export interface ProtocolDeclaration {
  readonly kind: ProtocolKind;
  readonly name: string;
  /** The message id (`CMD` or `MSG`); null for a record. */
  readonly id: number | null;
  /** Field names in wire order (the class's `gPropertySortList`). */
  readonly fields: readonly string[];
  /** Wire type names, one per field (the class's `gPropertyTypeList`). */
  readonly types: readonly string[];
  /** Per field the record class name it nests (through lists), or null for a primitive field. */
  readonly records: readonly (string | null)[];
}

/**
 * An object of a declared class: the family's base plus its declared fields. Without a field list it stands
 * for an object of any declared class.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProtocolObject<F extends FieldDecl = any> = ProtocolRecord & RecordFields<F>;

/** A declared record or message class, as `defineRecord` and the message helpers return it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ProtocolClass<F extends FieldDecl = any> {
  new (): ProtocolObject<F>;
  /** An object from the class's pool, or a new one; every field null. */
  create(): ProtocolObject<F>;
  CACHE: BaseSocketData[];
  MAX_POOL: number;
  readonly name: string;
  readonly declaration: ProtocolDeclaration;
}

/** A client message class: `CMD` is its id. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ClientMsgClass<F extends FieldDecl = any, Id extends number = number> extends ProtocolClass<F> {
  readonly CMD: Id;
}

/** A server message class: `MSG` is its id, under which `CommandMap` knows it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ServerMsgClass<F extends FieldDecl = any, Id extends number = number> extends ProtocolClass<F> {
  readonly MSG: Id;
}

type Fields = Record<string, unknown>;

/** Field helpers of an object's class that has none of its own: loops over the object's field names. */
const OWN_LIST_FIELDS: RecordFieldAccess = {
  fill: (obj) => {
    const names = (obj as ProtocolRecord).gPropertySortList;
    for (let i = 0; i < names.length; i++) (obj as Fields)[names[i]!] = null;
  },
  snapshot: (obj) => {
    const names = (obj as ProtocolRecord).gPropertySortList;
    const self = obj as Fields;
    for (let i = 0; i < names.length; i++) if (self[names[i]!] != null) return names.map((n) => self[n]);
    return null;
  },
};

/**
 * Base of every declared record and message. Its constructor declares each field, null, in wire order (so all
 * objects of a class share one shape), and its decoding is all or nothing: when a frame is short or malformed
 * the object gets its previous field values back and the buffer its previous position, so a pooled object is
 * never left half-filled. A declared class serves its lists and its field helpers (`_fields`) from its prototype.
 */
export class ProtocolRecord extends BaseSocketData {
  declare readonly _fields: RecordFieldAccess;

  constructor() {
    super();
    this._fields.fill(this);
  }

  override decodeData(buffer: ByteArray): this {
    // An object from the pool holds only nulls: nothing to keep then.
    const saved = this._fields.snapshot(this);
    const position = buffer.position;
    try {
      return super.decodeData(buffer);
    } catch (e) {
      const names = this.gPropertySortList;
      for (let i = 0; i < names.length; i++) Reflect.set(this, names[i]!, saved === null ? null : saved[i]);
      buffer.position = position;
      throw e;
    }
  }
}
Object.defineProperty(ProtocolRecord.prototype, '_fields', { value: OWN_LIST_FIELDS, writable: true, configurable: true });
settleClass(ProtocolRecord);
