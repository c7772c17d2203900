import { FormationTypeID } from '../common';

/**
 * The line-up rules the client checks before it sends and the local game server checks when it answers: the
 * open cells of a formation, the substitute slot, the eye cell of the main heroes, the help types and the
 * preset name. Pure: tables and unlock states come in as values.
 */

/** What of a formation row the cell rules read: its cells, the sixth-position extras and the eye cell. */
export interface FormationCells {
  readonly pos: readonly number[];
  readonly open_pos: readonly number[];
  readonly open_eyes: number;
}

/** The account's line-up unlocks. */
export interface FormationUnlocks {
  /** The sixth position (the research) is open. */
  readonly sixthOpen: boolean;
  /** The formation eyes are unlocked. */
  readonly eyesOpen: boolean;
  /** The substitute slot is unlocked. */
  readonly substituteOpen: boolean;
}

/** The substitute slot: apart from the grid cells 1 to 9. */
export const ALTERNATE_POS = 10;

/** How the substitute helps: it fights, it only lends its bonus, it helps one placed hero, it helps in rounds. */
export const AlternateHelpType = { InScene: 0, NoInScene: 1, ForHero: 2, ForRound: 3 } as const;

/** Line-up types that never use the formation eye. */
export const NO_EYE_TYPES: ReadonlySet<number> = new Set<number>([
  FormationTypeID.COUNTRY_WAR_1, FormationTypeID.COUNTRY_WAR_2, FormationTypeID.COUNTRY_WAR_3,
]);

/** Line-up types that have a substitute slot. */
export const ALTERNATE_TYPES: ReadonlySet<number> = new Set<number>([FormationTypeID.Main, FormationTypeID.PVP]);

/** Attack line-up types whose defence line-ups the server can keep in sync with them (a switch per type). */
export const DEF_SYNC_TYPES: ReadonlySet<number> = new Set<number>([FormationTypeID.JZ_ARENA_ATK_1]);

/** Camp of the main heroes, who stand on the eye cell only. */
export const MAIN_HERO_CAMP = 8;

/** Longest preset name, in characters (code points). */
export const PRESET_NAME_MAX = 6;

/**
 * The open cells of a line-up of that formation and type: the formation's cells, with the unlocks also the
 * sixth-position extras, the eye cell (not for types without an eye) and the substitute slot (types that have one).
 */
export function openCells(row: FormationCells, unlocks: FormationUnlocks, type: number): number[] {
  const out = [...row.pos];
  const add = (c: number): void => {
    if (c > 0 && !out.includes(c)) out.push(c);
  };
  if (unlocks.sixthOpen) row.open_pos.forEach(add);
  if (unlocks.eyesOpen && !NO_EYE_TYPES.has(type)) add(row.open_eyes);
  if (unlocks.substituteOpen && ALTERNATE_TYPES.has(type)) add(ALTERNATE_POS);
  return out;
}

/** A hero of that camp may stand on the cell: a main hero only on the formation's eye cell, any other anywhere. */
export function mainHeroCellAllowed(camp: number, position: number, eyeCell: number): boolean {
  return camp !== MAIN_HERO_CAMP || position === eyeCell;
}

/** The value is one of the substitute's help types. */
export function isAlternateHelpType(v: number): boolean {
  return (Object.values(AlternateHelpType) as number[]).includes(v);
}

/** A preset name cut to at most `max` characters by code points (a surrogate pair stays whole). */
export function cutPresetName(name: string, max = PRESET_NAME_MAX): string {
  return Array.from(name).slice(0, Math.max(0, max)).join('');
}

/** A preset name that a rename may set: trimmed, not empty, at most `PRESET_NAME_MAX` code points. */
export function isPresetNameValid(name: string): boolean {
  const length = Array.from(name.trim()).length;
  return length > 0 && length <= PRESET_NAME_MAX;
}

// ---- the power of a line-up

/** The system parameter of the attributes that a hero of another camp than the main heroes' gets on the eye cell. */
export const EYE_BONUS_PARAM = 10002;

/** An attribute map: attribute id to value. */
export type LineupAttrMap = Record<number, number>;

/** The eye cell's extra attributes from the parameter's value: the pairs [attribute id, value] of its first element. */
export function eyeBonusOf(parameter: unknown): LineupAttrMap {
  const first = Array.isArray(parameter) ? (parameter as unknown[])[0] : undefined;
  const out: LineupAttrMap = {};
  if (!Array.isArray(first)) return out;
  for (const pair of first) {
    if (!Array.isArray(pair) || pair.length < 2) continue;
    const id = Number(pair[0]);
    if (Number.isInteger(id) && id > 0) out[id] = (out[id] ?? 0) + (Number(pair[1]) || 0);
  }
  return out;
}

/** One placed hero as the power of its line-up counts it. */
export interface LineupPowerCell {
  /** Its cell (the substitute slot included). */
  readonly pos: number;
  /** Its base camp. */
  readonly camp: number;
  /** Its power, with extra attributes added to its totals when given. */
  power(extra?: Readonly<LineupAttrMap>): number;
}

/**
 * A line-up's power, as every screen that shows one and the server count it: the sum of every placed hero's power,
 * the substitute included; a hero of another camp than the main heroes' on the eye cell counts with the eye's extra
 * attributes. `eyeCell` is the formation's eye cell while the eyes are unlocked for the type, else 0. Whole digits;
 * a hero whose power is not a number counts 0.
 */
export function lineupPower(cells: Iterable<LineupPowerCell>, eyeCell: number, eyeBonus: Readonly<LineupAttrMap>): number {
  let sum = 0;
  for (const c of cells) {
    const p = eyeCell > 0 && c.pos === eyeCell && c.camp !== MAIN_HERO_CAMP ? c.power(eyeBonus) : c.power();
    if (Number.isFinite(p)) sum += p;
  }
  return Math.floor(sum);
}
