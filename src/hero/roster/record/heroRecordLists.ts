import { wireInt } from '../../../core';
/** Readers of the lists of a hero's wire record and of its configuration columns. */

export type Rec = Record<string, unknown>;

/** The records of a list (entries that are not records are left out). */
export function list(v: unknown): Rec[] {
  return Array.isArray(v) ? (v.filter((e) => e !== null && typeof e === 'object') as Rec[]) : [];
}

const NO_RECORDS: readonly Rec[] = Object.freeze([]);

/** The records of a list to read through once: the list itself when it holds records only, else `list`. */
export function records(v: unknown): readonly Rec[] {
  if (!Array.isArray(v)) return NO_RECORDS;
  for (let i = 0; i < v.length; i++) {
    const e: unknown = v[i];
    if (e === null || typeof e !== 'object') return list(v);
  }
  return v as Rec[];
}

/** The [a, b] pairs of a configuration column (anything else gives none). */
export function pairs(v: unknown): Array<[number, number]> {
  if (!Array.isArray(v)) return [];
  return v.filter((e): e is unknown[] => Array.isArray(e) && e.length >= 2).map((e) => [wireInt(e[0]), wireInt(e[1])]);
}
