import { BaseInt } from '../../src/core/codec/BaseInt';
import { BaseSocketData } from '../../src/core/codec/BaseSocketData';
import { Binary64 } from '../../src/core/codec/Binary64';
import type { Reply, ServerMessageClass } from '../GameHandlers';
import type { RefusalAnswer } from './refusalAnswers';

/** The field names of a message class (the same list for every message of it). */
const fieldNames = new Map<ServerMessageClass, readonly string[]>();

function fieldsOf(cls: ServerMessageClass): readonly string[] {
  let names = fieldNames.get(cls);
  if (names === undefined) {
    const m = cls.create();
    names = [...m.gPropertySortList];
    m.reset();
    fieldNames.set(cls, names);
  }
  return names;
}

/** A decoded scalar as an answer's fields are written (see `wireFromJson`); undefined for a list or a record. */
function plain(value: unknown): unknown {
  if (value instanceof BaseInt) return value.value;
  if (value instanceof Binary64) return value.toString();
  if (typeof value === 'number' || typeof value === 'string') return value;
  return undefined;
}

/**
 * The refusal answer of a request whose handler failed, as the feature's own refusals of it are made: the answer
 * class and its constant fields from `table`, each other field the request carries under the same name taken from
 * it (the id of the hero, the item asked for), the rest left empty. Null for a request without one.
 */
export function refusalReply(table: Readonly<Record<string, RefusalAnswer>>, className: string, msg: unknown): Reply | null {
  const entry = table[className];
  if (entry === undefined) return null;
  const [cls, constants] = entry;
  const fields: Record<string, unknown> = { ...constants };
  if (msg instanceof BaseSocketData) {
    const asked = new Set(msg.gPropertySortList);
    for (const name of fieldsOf(cls)) {
      if (name in fields || !asked.has(name)) continue;
      const v = plain(Reflect.get(msg, name));
      if (v !== undefined) fields[name] = v;
    }
  }
  return { cls, fields };
}
