import { KeyValueVo } from '../../core';

/** A slot's attribute set: counted once, once per strengthening, once per level. */
export interface RelicAttSet {
  baseAttList: KeyValueVo<number, number>[];
  onceAttList: KeyValueVo<number, number>[];
  upgraedAttList: KeyValueVo<number, number>[];
}

/** (type, value) pairs of a table list of {type, value}; entries that are not records are skipped. */
export function attrPairs(list: unknown): KeyValueVo<number, number>[] {
  if (!Array.isArray(list)) return [];
  return list.filter((a): a is Record<string, unknown> => a !== null && typeof a === 'object')
    .map((a) => new KeyValueVo(Number(a.type) || 0, Number(a.value) || 0));
}

/** The groups of a table column: {key_type, attr_list}; key_type 1 is the base kind, any other the PvP kind. */
export function attrGroups(column: unknown): Array<{ keyType: number; list: KeyValueVo<number, number>[] }> {
  if (!Array.isArray(column)) return [];
  return column.filter((g): g is Record<string, unknown> => g !== null && typeof g === 'object')
    .map((g) => ({ keyType: Number(g.key_type) || 0, list: attrPairs(g.attr_list) }));
}
