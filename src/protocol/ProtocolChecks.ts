import { CommandMap } from '../core/codec/CommandMap';
import { MessageBlock, MessageIds, ReservedMessageIds, messageBlockOf } from './MessageIds';
import type { ProtocolClass } from './ProtocolRecord';
import { allProtocolClasses, getRecordClass } from './ProtocolRegistry';

/** A record name that a declaration uses but no group declares. */
export interface MissingRecord {
  /** The class whose field names it. */
  owner: string;
  field: string;
  record: string;
}

/** Every record name used by a declared field that names no declared record class. */
export function findMissingRecordClasses(classes: readonly ProtocolClass[] = allProtocolClasses()): MissingRecord[] {
  const missing: MissingRecord[] = [];
  for (const cls of classes) {
    const { name, fields, records } = cls.declaration;
    records.forEach((record, i) => {
      if (record !== null && getRecordClass(record) === null) missing.push({ owner: name, field: fields[i]!, record });
    });
  }
  return missing;
}

/**
 * Breaks of the id rules (see `MessageIds`), one line each: ids used twice (table, reserved ids, declared
 * classes), ids outside a feature block, request and answer pairs that are not consecutive, declared messages
 * whose id is not the table's, server messages that `CommandMap` does not map to their class.
 */
export function findMessageIdProblems(
  table: Readonly<Record<string, number>> = MessageIds,
  classes: readonly ProtocolClass[] = allProtocolClasses(),
): string[] {
  const problems: string[] = [];
  const blocks = new Set<number>(Object.values(MessageBlock));

  const byId = new Map<number, string[]>();
  const use = (id: number, who: string) => {
    const list = byId.get(id);
    if (list === undefined) byId.set(id, [who]);
    else list.push(who);
  };
  for (const [name, id] of Object.entries(table)) {
    use(id, name);
    if (!Number.isInteger(id) || id % 1000 === 0 || !blocks.has(messageBlockOf(id))) {
      problems.push(`${name}: id ${id} lies in no feature block`);
    }
    if (!/^(?:C_|M_|CS|SC)/.test(name)) problems.push(`${name}: a message name begins with C_ or M_`);
  }
  for (const id of Object.keys(ReservedMessageIds)) use(Number(id), `reserved id ${id}`);
  for (const [id, users] of byId) {
    if (users.length > 1) problems.push(`id ${id} is used by ${users.join(', ')}`);
  }

  for (const [name, id] of Object.entries(table)) {
    const answer = answerNameOf(name);
    if (answer === null) continue;
    const answerId = table[answer];
    if (answerId !== undefined && answerId !== id + 1) {
      problems.push(`${answer} (${answerId}) should be ${name} (${id}) + 1`);
    }
  }

  const classById = new Map<number, string>();
  for (const cls of classes) {
    const { kind, name, id } = cls.declaration;
    if (kind === 'record' || id === null) continue;
    const other = classById.get(id);
    if (other !== undefined) problems.push(`classes ${other} and ${name} share the id ${id}`);
    classById.set(id, name);
    if (table[name] !== id) problems.push(`${name}: declared with id ${id}, the table gives ${table[name] ?? 'none'}`);
    if (kind === 'server' && CommandMap.getInstance().getMsgClass(id) !== (cls as unknown)) {
      problems.push(`${name}: CommandMap does not map ${id} to it`);
    }
  }
  return problems;
}

/** The answer's name of a request name (C_X to M_X, CSName to SCName), or null for a server message. */
function answerNameOf(name: string): string | null {
  if (name.startsWith('C_')) return 'M_' + name.slice(2);
  if (name.startsWith('CS')) return 'SC' + name.slice(2);
  return null;
}

/**
 * Exports of a record or message module whose export name differs from the class's name (feature code and the
 * record type map find classes by their export names).
 */
export function findExportNameMismatches(module: Readonly<Record<string, unknown>>): string[] {
  const out: string[] = [];
  for (const [key, value] of Object.entries(module)) {
    const decl = (value as Partial<ProtocolClass> | null)?.declaration;
    if (typeof value !== 'function' || decl === undefined) out.push(`${key}: not a declared protocol class`);
    else if (decl.name !== key) out.push(`${key}: exports the class ${decl.name}`);
  }
  return out;
}
