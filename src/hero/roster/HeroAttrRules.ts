import { HeroDefine } from './HeroDefine';
import { strResonanceLevel, type ResonanceRow } from '../../forge/equip';

/**
 * The hero attribute and power rules over plain table rows: the client's `HeroCalculate` and the local game server
 * both compute a hero's base, totals, level caps and power through these, so what the server sends and what the
 * client shows follow one rule.
 */

/** Attribute id -> value. Every rule returns a fresh one. */
export type AttrMap = Record<number, number>;

type Row = Record<string, unknown>;
type Cell = Record<string, unknown>;

/** The rows the base attributes are read from. */
export interface HeroBaseRows {
  /** The hero template row ("hero_data"). */
  heroRow(tid: number): Row | undefined;
  /** The step row ("hero_step_config"). */
  stepRow(step: number): Row | undefined;
  /** The star row ("hero_max_step_config"). */
  starRow(star: number): Row | undefined;
}

/** The `value` column of an attribute's "Attribute" row: its power weight per 100 points. */
export type AttrWeight = (id: number) => number;

const ATTR = HeroDefine.ATTR;

/** The attributes a rate multiplies: only these four. */
export const ATTR_TO_RATE: Readonly<Record<number, number>> = {
  [ATTR.ATK]: ATTR.ATK_RATE,
  [ATTR.DEF]: ATTR.DEF_RATE,
  [ATTR.HP]: ATTR.HP_RATE,
  [ATTR.SPEED]: ATTR.SPEED_RATE,
};

/** Every attribute id of the enumeration, in its order. */
export const ALL_ATTR_IDS: readonly number[] = Object.values(ATTR);

function firstCell(row: Row | undefined, column = 'attribute'): Cell {
  const list = row?.[column];
  return Array.isArray(list) && list[0] !== null && typeof list[0] === 'object' ? (list[0] as Cell) : {};
}

function num(cell: Cell, key: string): number {
  const v = Number(cell[key]);
  return Number.isFinite(v) ? v : 0;
}

/** Adds a value to the map's entry for the key, creating it. */
export function addListValue(map: AttrMap, key: number, value: number): void {
  map[key] = (map[key] ?? 0) + value;
}

/** The three attribute cells of a hero: its template's (the job cell when the job is the row's `type_1`), step and star. */
export function heroCells(rows: HeroBaseRows, tid: number, star: number, step: number, job: number): [Cell, Cell, Cell] {
  const heroRow = rows.heroRow(tid);
  const useJobCell = heroRow !== undefined && Number(heroRow.type_1) === job && Array.isArray(heroRow.attribute_1);
  return [firstCell(heroRow, useJobCell ? 'attribute_1' : 'attribute'), firstCell(rows.stepRow(step)), firstCell(rows.starRow(star))];
}

/**
 * Every id of the enumeration: the flat sums of the three cells plus the level growth, level x hero rate x step rate x
 * star rate x 10^-12 (a cell without the rate makes the growth 0); the magic-stone group raises only the hero cell's rate.
 */
export function calBaseAttrList(
  rows: HeroBaseRows, ids: Readonly<Record<string, number>> | readonly number[], tid: number, star: number, step: number, level: number, job: number,
  stone?: Readonly<Record<string, number>>,
): AttrMap {
  const [hero, stepCell, starCell] = heroCells(rows, tid, star, step, job);
  const out: AttrMap = {};
  for (const id of Array.isArray(ids) ? ids : Object.values(ids)) {
    const n = HeroDefine.ATTR_HERO_CFG[id];
    if (n === undefined) {
      out[id] = 0;
      continue;
    }
    const rate = n + '_rate';
    let h = 0;
    if (hero[rate] !== undefined) {
      h = num(hero, rate);
      const bonus = stone?.[rate];
      if (bonus !== undefined && bonus !== 0) h += bonus;
    }
    out[id] = num(hero, n) + num(stepCell, n) + num(starCell, n) + level * h * num(stepCell, rate) * num(starCell, rate) * 1e-12;
  }
  return out;
}

/** A rate whose power is counted apart: its "Attribute" value is above 0 (then it multiplies nothing for power). */
export function getRateAttFightSeparateCalValue(weight: AttrWeight, rate: number): number {
  return weight(rate);
}

/**
 * The server form of the totals: the rate multiplies the base only, the server's flat values are added after it; with
 * the power flag a rate counted apart multiplies nothing.
 */
export function calHeroAttrList2(base: AttrMap, extra: AttrMap, weight: AttrWeight, forPower = false): AttrMap {
  const out: AttrMap = {};
  for (const id of ALL_ATTR_IDS) {
    let rate: number | undefined = ATTR_TO_RATE[id];
    if (rate !== undefined && forPower && getRateAttFightSeparateCalValue(weight, rate) > 0) rate = undefined;
    const b = base[id] ?? 0;
    out[id] = rate === undefined ? b + (extra[id] ?? 0) : b * (10000 + (extra[rate] ?? 0)) * 0.0001 + (extra[id] ?? 0);
  }
  return out;
}

/** The attribute part of power: each attribute times its weight per 100 points, cut to a whole number. */
export function calFighty3(weight: AttrWeight, attrs: AttrMap): number {
  let sum = 0;
  for (const [id, value] of Object.entries(attrs)) {
    const w = weight(Number(id));
    if (w !== 0 && Number.isFinite(value)) sum += value * w;
  }
  return Math.floor(sum / 100);
}

// ---- the skill part of power

/** The power of a skill group at a level, level step and refine: its `up_skill` entry's `value` and its `refine` entry's `value1`. */
export function skillGroupFight(row: Row | undefined, level: number, index: number, refine: number): number {
  if (!row) return 0;
  const entries = (v: unknown): Row[] => (Array.isArray(v) ? v.filter((e): e is Row => e !== null && typeof e === 'object') : []);
  const up = entries(row.up_skill).find((e) => Number(e.level) === level && Number(e.key_id) === index);
  const ref = entries(row.refine).find((e) => Number(e.key_id) === refine);
  return (Number(up?.value) || 0) + (Number(ref?.value1) || 0);
}

/** The power of a worn jewel: the `fight` of its star's entry in the jewel row's `star_levelup`. */
export function jewelFight(row: Row | undefined, star: number): number {
  const list = Array.isArray(row?.star_levelup) ? (row!.star_levelup as Row[]) : [];
  return Number(list.find((e) => Number(e?.key_star) === star)?.fight) || 0;
}

/** The power of a worn hallow: its row's `fight`. */
export function hallowFight(row: Row | undefined): number {
  return Number(row?.fight) || 0;
}

/** What the skill part of power adds up: equipped skill groups, active fixed skills, worn jewels and hallows. */
export interface SkillFightParts {
  groups: readonly number[];
  fixedSkills: readonly number[];
  jewels: readonly number[];
  hallows: readonly number[];
}

/** The skill part of power: the sum of its parts. */
export function calSkillFighty(parts: SkillFightParts): number {
  let sum = 0;
  for (const list of [parts.groups, parts.fixedSkills, parts.jewels, parts.hallows]) for (const v of list) if (Number.isFinite(v)) sum += v;
  return sum;
}

/** Power: the attribute part of the power-flag totals plus the skill part. */
export function heroPower(weight: AttrWeight, powerAttrs: AttrMap, skill: SkillFightParts): number {
  return calFighty3(weight, powerAttrs) + calSkillFighty(skill);
}

// ---- attributes of skills and gear

/**
 * The `extra_attr` pairs of talent, rune and mount skills, each skill group counted once through its highest id
 * (a repeated id counts once too).
 */
export function calTalentAndRuneSkillAttr(ids: readonly number[], skillRow: (id: number) => Row | undefined): AttrMap {
  const sorted = [...ids].sort((a, b) => b - a);
  const seenIds = new Set<number>();
  const seenGroups = new Set<number>();
  const out: AttrMap = {};
  for (const id of sorted) {
    const row = skillRow(id);
    const group = Number(row?.group) || 0;
    if (seenIds.has(id) || (group !== 0 && seenGroups.has(group))) continue;
    seenIds.add(id);
    if (group !== 0) seenGroups.add(group);
    const extra = Array.isArray(row?.extra_attr) ? (row!.extra_attr as unknown[]) : [];
    for (const p of extra) if (Array.isArray(p)) addListValue(out, Number(p[0]), Number(p[1]) || 0);
  }
  return out;
}

/** What a mount level adds to its hero: the level row's `atk`, `hp`, `def` and `speed`. */
export function mountLevelAttr(row: Row | undefined): AttrMap {
  const out: AttrMap = {};
  if (!row) return out;
  for (const [id, key] of [[ATTR.ATK, 'atk'], [ATTR.HP, 'hp'], [ATTR.DEF, 'def'], [ATTR.SPEED, 'speed']] as const) {
    const v = Number(row[key]) || 0;
    if (v !== 0) out[id] = v;
  }
  return out;
}

// ---- level caps

/** Star -> step -> level cap, from the rows of "hero_max_level_config". */
export type LevelCaps = ReadonlyMap<number, ReadonlyMap<number, number>>;

export function levelCapTable(rows: Iterable<Row>): LevelCaps {
  const out = new Map<number, Map<number, number>>();
  for (const row of rows) {
    const star = Number(row.star) || 0;
    let byStep = out.get(star);
    if (!byStep) out.set(star, (byStep = new Map()));
    byStep.set(Number(row.step) || 0, Number(row.max_level) || 0);
  }
  return out;
}

/** The highest step at a star (0 when the star has no level caps). */
export function calMaxStepByStar(caps: LevelCaps, star: number): number {
  const byStep = caps.get(star);
  return byStep && byStep.size > 0 ? Math.max(...byStep.keys()) : 0;
}

/** The level cap at a star and step (0 when not configured). */
export function calMaxLevelByStarAndStep(caps: LevelCaps, star: number, step: number): number {
  return caps.get(star)?.get(step) ?? 0;
}

/**
 * The level cap of a star: the cap at that star's highest step, the level a hero of that star reaches by levels and
 * steps. Every screen that names a star's level cap reads this.
 */
export function calStarMaxLevel(caps: LevelCaps, star: number): number {
  return calMaxLevelByStarAndStep(caps, star, calMaxStepByStar(caps, star));
}

// ---- linked heroes

/** The stars a linking hero is allowed for each of its stacked copies; one copy (or none stacked) allows the first five. */
const LINK_STARS_PER_COPY = 5;

/** The highest star that a number of stacked copies allows a linking hero: five stars per copy, at least one copy. */
export function getLinkMaxStar(copies: number): number {
  const n = Number.isFinite(copies) ? Math.floor(copies) : 0;
  return LINK_STARS_PER_COPY * Math.max(1, n);
}

/** What the linked-hero base reads of the two heroes. */
export interface LinkHeroInput {
  tid: number;
  star: number;
  step: number;
  level: number;
  job: number;
  /** Stacked copies of the linking hero. */
  overlap: number;
  /** The linked hero's highest star. */
  maxStar: number;
  stone?: Readonly<Record<string, number>>;
}

/**
 * The base of a hero that links another: the linked hero's star, step and level, within the star its stacked copies
 * allow (the step within that star's top step, the level within that star and step's cap, plus the extra levels when
 * the copies allow the linked hero's highest star), on the linking hero's template, job and stone group.
 */
export function calLinknBaseAttrList(
  rows: HeroBaseRows, caps: LevelCaps, linking: LinkHeroInput, linked: LinkHeroInput, ids: Readonly<Record<string, number>> | readonly number[],
): AttrMap {
  const cap = getLinkMaxStar(linking.overlap);
  const star = Math.min(linked.star, cap);
  const step = Math.min(linked.step, calMaxStepByStar(caps, star));
  const extra = cap >= linked.maxStar ? HeroDefine.getExMaxLevel() : 0;
  const level = Math.min(linked.level, calMaxLevelByStarAndStep(caps, star, step) + extra);
  return calBaseAttrList(rows, ids, linking.tid, star, step, level, linking.job, linking.stone);
}

// ---- magic stones

/**
 * The growth-rate bonus of the worn magic stones: every stone attribute of a base potential, or of a potential of
 * the hero's job, adds its value under its attribute's column name followed by "_rate".
 */
export function stoneGroupRates(job: number, attrs: Iterable<{ type: number; value: number }>): Record<string, number> {
  const out: Record<string, number> = {};
  const jobPotentials = HeroDefine.JOB_POTENTIAL[job] ?? [];
  for (const { type, value } of attrs) {
    if (!HeroDefine.JOB_BASE_POTENTIAL.includes(type) && !jobPotentials.includes(type)) continue;
    const name = HeroDefine.ATTR_HERO_CFG[HeroDefine.POTENTIAL_TO_ATTR[type] ?? -1];
    if (!name) continue;
    const key = name + '_rate';
    out[key] = (out[key] ?? 0) + value;
  }
  return out;
}

// ---- runes, suits, soul casting and strengthen resonance

/** A worn rune as the attribute rules read it: its rolled attributes (refine gains included) and its skills. */
export interface WornRune {
  attrs: ReadonlyArray<{ type: number; value: number }>;
  skills: readonly number[];
}

/** The worn runes' attributes: every rolled attribute of each rune, refine gains included. */
export function runeAttr(runes: readonly WornRune[]): AttrMap {
  const out: AttrMap = {};
  for (const r of runes) for (const a of r.attrs) if (a.type > 0 && Number.isFinite(a.value)) addListValue(out, a.type, a.value);
  return out;
}

/** The worn runes' skill ids (their attributes count with the talent and mount skills, a group once). */
export function runeSkillIds(runes: readonly WornRune[]): number[] {
  return runes.flatMap((r) => r.skills.map((id) => Number(id) || 0)).filter((id) => id > 0);
}

/** An equipment slot of a hero as the attribute rules read it. */
export interface WornEquip {
  pos: number;
  /** The equipment tid, 0 for an empty slot. */
  tid: number;
  /** The strengthen level. */
  level: number;
  /** The soul-casting level; below 0 not activated. */
  exclusiveLv: number;
}

/** The [attribute, value] pairs of a list column, in either form the tables use ([id, value] or {type, value}). */
function attrEntries(v: unknown): Array<[number, number]> {
  if (!Array.isArray(v)) return [];
  const out: Array<[number, number]> = [];
  for (const e of v) {
    const pair = Array.isArray(e) ? [e[0], e[1]] : [(e as { type?: unknown } | null)?.type, (e as { value?: unknown } | null)?.value];
    const type = Number(pair[0]) || 0;
    if (type > 0) out.push([type, Number(pair[1]) || 0]);
  }
  return out;
}

/** Soul casting: every slot activated (level 0 or more) adds the `attr_list` of its position's activation row. */
export function soulCastAttr(pieces: readonly WornEquip[], actRow: (pos: number) => Row | undefined): AttrMap {
  const out: AttrMap = {};
  for (const p of pieces) if (p.exclusiveLv >= 0) for (const [type, value] of attrEntries(actRow(p.pos)?.attr_list)) addListValue(out, type, value);
  return out;
}

/**
 * The equipment suits: the worn pieces counted by the suit of their equipment row, and every entry of the suit's
 * `suit_list` whose `num` the count reaches adds its attribute pairs.
 */
export function equipSuitAttr(tids: readonly number[], suitOf: (tid: number) => number, suitRow: (suit: number) => Row | undefined): AttrMap {
  const counts = new Map<number, number>();
  for (const tid of tids) {
    const suit = tid > 0 ? suitOf(tid) : 0;
    if (suit > 0) counts.set(suit, (counts.get(suit) ?? 0) + 1);
  }
  const out: AttrMap = {};
  for (const [suit, n] of [...counts].sort((a, b) => a[0] - b[0])) {
    const list = suitRow(suit)?.suit_list;
    for (const e of Array.isArray(list) ? (list as Row[]) : []) {
      if (e === null || typeof e !== 'object' || n < (Number(e.num) || 0)) continue;
      for (const [type, value] of attrEntries(e.attribute)) addListValue(out, type, value);
    }
  }
  return out;
}

/** The resonance rows (level key, strengthen level every piece needs) of the strengthen resonance table, in key order. */
export function resonanceRows(table: Readonly<Record<string, Row>>): ResonanceRow[] {
  return Object.entries(table)
    .map(([key, row]) => ({ key: Number(key), level: Number(row?.level) || 0 }))
    .filter((r) => Number.isFinite(r.key))
    .sort((a, b) => a.key - b.key);
}

/** The strengthen resonance level of the four slots: 0 when one is empty, else by the lowest strengthen level. */
export function equipResonanceLevel(pieces: readonly WornEquip[], rows: readonly ResonanceRow[]): number {
  const levels: number[] = [];
  for (const pos of [1, 2, 3, 4]) {
    const p = pieces.find((e) => e.pos === pos);
    if (!p || p.tid <= 0) return 0;
    levels.push(p.level);
  }
  return strResonanceLevel(levels, rows);
}

/** The whole bonus of a strengthen resonance level: its row's `attribute` list (none at level 0). */
export function equipResonanceAttr(level: number, resonanceRow: (level: number) => Row | undefined): AttrMap {
  const out: AttrMap = {};
  if (level <= 0) return out;
  for (const [type, value] of attrEntries(resonanceRow(level)?.attribute)) addListValue(out, type, value);
  return out;
}

/** The worn equipment's own attributes: the `attribute` pairs of each piece's equipment row. */
export function equipAttr(pieces: readonly WornEquip[], equipRow: (tid: number) => Row | undefined): AttrMap {
  const out: AttrMap = {};
  for (const p of pieces) if (p.tid > 0) for (const [type, value] of attrEntries(equipRow(p.tid)?.attribute)) addListValue(out, type, value);
  return out;
}

// ---- the player-wide attributes

/** Attribute maps added by key (zero and non-finite entries left out). */
export function sumAttr(parts: ReadonlyArray<Readonly<AttrMap>>): AttrMap {
  const out: AttrMap = {};
  for (const part of parts) for (const [k, v] of Object.entries(part)) if (Number.isFinite(v) && v !== 0) addListValue(out, Number(k), v);
  return out;
}

/**
 * What every own hero of a player gets from the player's other features: the guild's skills, the astrology of the
 * hero's camp, the monarch equipment, the science of the hero's profession and the god weapons' bonus (the same for
 * every hero). The formation eye's bonus is the line-up's, added to the eye cell's hero apart.
 */
export interface PlayerWideParts {
  guild: Readonly<AttrMap>;
  astrology: Readonly<AttrMap>;
  kingEquip: Readonly<AttrMap>;
  science: Readonly<AttrMap>;
  artifact: Readonly<AttrMap>;
}

/** The player-wide attributes of an own hero: its parts added by key. */
export function playerWideAttr(parts: PlayerWideParts): AttrMap {
  return sumAttr([parts.guild, parts.astrology, parts.kingEquip, parts.science, parts.artifact]);
}

/** The god weapons' bonus as an attribute map (the player-wide part `artifact`). */
export function artifactAttr(bonus: ReadonlyMap<number, number>): AttrMap {
  return sumAttr([Object.fromEntries(bonus)]);
}

// ---- star rows

/** The fixed skill that a star raises: its skill position and the level it reaches. */
export interface StarSkillUp {
  pos: number;
  lv: number;
}

/**
 * The fixed skill that reaching a star raises, from that star's row: `skill_up` [position, level] for ordinary
 * heroes, `govern_skill_up` for governing ones; nothing without a row, an entry or a position.
 */
export function starSkillUp(row: Readonly<Record<string, unknown>> | undefined, governing: boolean): StarSkillUp | undefined {
  const raw = row?.[governing ? 'govern_skill_up' : 'skill_up'];
  const entry = Array.isArray(raw) && Array.isArray(raw[0]) ? raw[0] : raw;
  if (!Array.isArray(entry)) return undefined;
  const pos = Math.trunc(Number(entry[0])) || 0;
  const lv = Math.trunc(Number(entry[1])) || 0;
  return pos > 0 ? { pos, lv } : undefined;
}
