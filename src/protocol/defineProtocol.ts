import { recordFieldAccess, type BaseSocketData } from '../core/codec/BaseSocketData';
import { CommandMap } from '../core/codec/CommandMap';
import { settleClass } from '../core/codec/settleClass';
import type { ClientMsgName, MessageIdTable, ServerMsgName } from './MessageIds';
import {
  ProtocolRecord,
  type ClientMsgClass,
  type ProtocolClass,
  type ProtocolDeclaration,
  type ProtocolKind,
  type ServerMsgClass,
} from './ProtocolRecord';
import { classListOf, registerProtocolClass } from './ProtocolRegistry';
import { isFieldName, isPrimitiveWireType, isWireTypeName, recordNameOf, type FieldDecl } from './WireType';

const RECORD_NAME = /^[A-Z][A-Za-z0-9_]*$/;
const CLIENT_NAME = /^(?:C_[A-Z0-9_]+|CS[A-Z][A-Za-z0-9]*)$/;
const SERVER_NAME = /^(?:M_[A-Z0-9_]+|SC[A-Z][A-Za-z0-9]*)$/;
/** Members every object has; a field of one of these names would shadow it. */
const OWN_MEMBERS = new Set(['gPropertySortList', 'gPropertyTypeList', 'gPropertyClassList', '_inPool', '_fields']);

/**
 * Declares a wire record: its fields in wire order with their wire types. Returns the class (export it under
 * the same name; a type alias `export type X = InstanceType<typeof X>` names its objects).
 *
 *     export const ItemSocketVo = defineRecord('ItemSocketVo', { id: 'number', num: 'Int64', attrs: 'AttrDataSocketVo[]' });
 *
 * Record types are named, not imported: they are looked up when first encoded or decoded, so group files may
 * name records of other groups in any order. `findMissingRecordClasses` lists names that no group declares.
 */
export function defineRecord<const F extends FieldDecl>(name: string, fields: F): ProtocolClass<F> {
  if (!RECORD_NAME.test(name) || isPrimitiveWireType(name)) throw declarationError(name, 'is not a record class name');
  return declare<F>('record', name, null, fields);
}

/**
 * Declares a client message (client to server). Its id is the `CMD` of the class and must be the table's:
 *
 *     export const C_SUPER_GIFT_BUY = defineClientMsg('C_SUPER_GIFT_BUY', MessageIds.C_SUPER_GIFT_BUY, { id: 'Int8', price: 'Int16' });
 */
export function defineClientMsg<N extends ClientMsgName, const F extends FieldDecl>(
  name: N,
  cmd: MessageIdTable[N],
  fields: F,
): ClientMsgClass<F, MessageIdTable[N]> {
  if (!CLIENT_NAME.test(name)) throw declarationError(name, 'is not a client message name (C_NAME)');
  const cls = declare<F>('client', name, cmd, fields);
  Object.defineProperty(cls, 'CMD', { value: cmd, enumerable: true });
  settleClass(cls);
  return cls as ClientMsgClass<F, MessageIdTable[N]>;
}

/**
 * Declares a server message (server to client) and registers it in `CommandMap` under its id, the `MSG` of
 * the class, which must be the table's.
 */
export function defineServerMsg<N extends ServerMsgName, const F extends FieldDecl>(
  name: N,
  msg: MessageIdTable[N],
  fields: F,
): ServerMsgClass<F, MessageIdTable[N]> {
  if (!SERVER_NAME.test(name)) throw declarationError(name, 'is not a server message name (M_NAME)');
  const cls = declare<F>('server', name, msg, fields);
  Object.defineProperty(cls, 'MSG', { value: msg, enumerable: true });
  settleClass(cls);
  CommandMap.getInstance().registerMsg(msg, cls);
  return cls as ServerMsgClass<F, MessageIdTable[N]>;
}

function declare<F extends FieldDecl>(kind: ProtocolKind, name: string, id: number | null, fields: F): ProtocolClass<F> {
  if (fields === null || typeof fields !== 'object') throw declarationError(name, 'has no field list');
  const names = Object.keys(fields);
  const types = names.map((field) => {
    const type = fields[field];
    if (!isFieldName(field) || OWN_MEMBERS.has(field) || field in ProtocolRecord.prototype) {
      throw declarationError(name, `cannot have a field named "${field}"`);
    }
    if (typeof type !== 'string' || !isWireTypeName(type)) {
      throw declarationError(name, `field "${field}" has no valid wire type (${String(type)})`);
    }
    return type;
  });
  const decl: ProtocolDeclaration = Object.freeze({
    kind,
    name,
    id,
    fields: Object.freeze(names),
    types: Object.freeze(types),
    records: Object.freeze(types.map(recordNameOf)),
  });

  const cls = class extends ProtocolRecord {
    static override CACHE: BaseSocketData[] = [];
    static readonly declaration = decl;
  };
  // The codec and its errors name classes by `name`.
  Object.defineProperty(cls, 'name', { value: name });
  // The lists and the field helpers are the same for every object of the class: its prototype holds them.
  Object.defineProperty(cls.prototype, 'gPropertySortList', { value: decl.fields, writable: true, configurable: true });
  Object.defineProperty(cls.prototype, 'gPropertyTypeList', { value: decl.types, writable: true, configurable: true });
  Object.defineProperty(cls.prototype, '_fields', { value: recordFieldAccess(decl.fields), writable: true, configurable: true });
  // The class list is looked up whenever the codec asks for it (it does once per class), so an object made
  // before a record it names was declared still finds it; assignments are ignored.
  Object.defineProperty(cls.prototype, 'gPropertyClassList', {
    get: () => classListOf(decl),
    set: () => {},
  });
  // eslint-disable-next-line no-restricted-syntax -- the class's one typing: its objects hold the declared fields, set by name from the declaration (the constructor and the codec)
  const declared = cls as unknown as ProtocolClass<F>;
  registerProtocolClass(declared);
  settleClass(cls);
  return declared;
}

function declarationError(name: string, detail: string): Error {
  return new Error(`protocol declaration "${name}" ${detail}`);
}
