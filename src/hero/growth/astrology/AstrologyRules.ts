/**
 * The astrology rules that the client's screens and red dots and the server's answers share.
 *
 * The star image: three types, raised in the turn the star table sets. The star table is one row per upgrade
 * step, in id order; a row names the type it raises, the level that type reaches, the attribute it adds, its cost
 * and the player level it needs. The next upgrade is the first row whose level lies above its type's level; none
 * left means the star image is at its end. The star level is the number of whole rounds: the lowest level of the
 * three types.
 *
 * The camp talents: per camp a tree of talents (line, place), each with a list of levels; a level costs items,
 * may need a star level (condition 1) or another talent's level (condition 2) and gives a skill or attributes.
 */

/** The three star-image types. */
export const STAR_IMAGE_TYPES: readonly number[] = [1, 2, 3];
/** The tables of the star image and of the camp talents. */
export const ASTROLOGY_STAR_TABLE = 'astrology_star_config';
export const ASTROLOGY_TALENT_TABLE = 'astrology_talent_config';
/** Condition kinds of a talent level. */
export const COND_STAR_LEVEL = 1;
export const COND_TALENT_LEVEL = 2;
/** The most star-image steps one one-key upgrade takes. */
export const ONE_KEY_MAX_STEPS = 100;

export type CostPair = readonly [number, number];

export interface AstrologyStarRow {
  id: number;
  type: number;
  level: number;
  attrType: number;
  attrAdd: number;
  cost: CostPair[];
  lvLimit: number;
}

export interface AstrologyCond {
  type: number;
  value: number[];
}

export interface AstrologyTalentLevel {
  key_level: number;
  cost: CostPair[];
  cond_list: AstrologyCond[];
  skill: number;
  attr: CostPair[];
}

export interface AstrologyTalentRow {
  camp: number;
  key_id: number;
  line: number;
  pos: number;
  icon: number;
  name: number;
  upgrade_list: AstrologyTalentLevel[];
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** [a, b] pairs of a configuration column; anything else is left out. */
export function pairsOf(v: unknown): CostPair[] {
  if (!Array.isArray(v)) return [];
  return v.filter((p): p is unknown[] => Array.isArray(p) && p.length >= 2).map((p) => [num(p[0]), num(p[1])] as const);
}

/** The star table's rows in step order (rows without a type 1 to 3 or a level above 0 are left out). */
export function starRowsOf(table: Readonly<Record<string, Record<string, unknown>>>): AstrologyStarRow[] {
  return Object.values(table)
    .map((r) => ({
      id: num(r.id), type: num(r.type), level: num(r.level), attrType: num(r.attr_type), attrAdd: num(r.attr_add),
      cost: pairsOf(r.cost), lvLimit: num(r.lv_limit),
    }))
    .filter((r) => STAR_IMAGE_TYPES.includes(r.type) && r.level > 0)
    .sort((a, b) => a.id - b.id || a.type - b.type);
}

/** The talent table's rows (each level list ordered by the level it reaches). */
export function talentRowsOf(table: Readonly<Record<string, Record<string, unknown>>>): AstrologyTalentRow[] {
  return Object.values(table).map((r) => ({
    camp: num(r.camp), key_id: num(r.key_id), line: num(r.line), pos: num(r.pos), icon: num(r.icon), name: num(r.name),
    upgrade_list: (Array.isArray(r.upgrade_list) ? r.upgrade_list : [])
      .filter((e): e is Record<string, unknown> => e !== null && typeof e === 'object')
      .map((e) => ({
        key_level: num(e.key_level), cost: pairsOf(e.cost), skill: num(e.skill), attr: pairsOf(e.attr),
        cond_list: (Array.isArray(e.cond_list) ? e.cond_list : [])
          .filter((c): c is Record<string, unknown> => c !== null && typeof c === 'object')
          .map((c) => ({ type: num(c.type), value: Array.isArray(c.value) ? c.value.map(num) : [num(c.value)] })),
      }))
      .sort((a, b) => a.key_level - b.key_level),
  })).sort((a, b) => a.camp - b.camp || a.line - b.line || a.pos - b.pos || a.key_id - b.key_id);
}

export type LevelOf = (type: number) => number;

/** The star row of the next upgrade, or undefined at the end. */
export function nextStarRow(rows: readonly AstrologyStarRow[], levelOf: LevelOf): AstrologyStarRow | undefined {
  return rows.find((r) => r.level > levelOf(r.type));
}

/** The star level: the lowest level of the three types. */
export function starLevel(levelOf: LevelOf): number {
  return Math.min(...STAR_IMAGE_TYPES.map((t) => Math.max(0, levelOf(t))));
}

/** The attribute type of a star-image type (that of its first row; 0 without one). */
export function starAttrType(rows: readonly AstrologyStarRow[], type: number): number {
  return rows.find((r) => r.type === type)?.attrType ?? 0;
}

/** The attribute a star-image type gives at a level: the sum of its rows up to that level. */
export function starAttrValue(rows: readonly AstrologyStarRow[], type: number, level: number): number {
  return rows.filter((r) => r.type === type && r.level <= level).reduce((s, r) => s + r.attrAdd, 0);
}

/** The talent row of a camp and key id. */
export function talentRow(rows: readonly AstrologyTalentRow[], camp: number, keyId: number): AstrologyTalentRow | undefined {
  return rows.find((r) => r.camp === camp && r.key_id === keyId);
}

/** The level entry that a talent at `level` reaches next (none at its maximum). */
export function nextTalentLevel(row: AstrologyTalentRow, level: number): AstrologyTalentLevel | undefined {
  return row.upgrade_list.find((e) => e.key_level === level + 1);
}

/** The level entry of a level. */
export function talentLevelEntry(row: AstrologyTalentRow, level: number): AstrologyTalentLevel | undefined {
  return row.upgrade_list.find((e) => e.key_level === level);
}

export const talentMaxLevel = (row: AstrologyTalentRow): number => row.upgrade_list.length;

/** Whether one condition holds, with the star level and the levels of the camp's talents. */
export function condHolds(cond: AstrologyCond, star: number, talentLv: (keyId: number) => number): boolean {
  if (cond.type === COND_STAR_LEVEL) return star >= (cond.value[0] ?? 0);
  if (cond.type === COND_TALENT_LEVEL) return talentLv(cond.value[0] ?? 0) >= (cond.value[1] ?? 0);
  return true;
}

/** Whether every condition of the talent's next level holds (true at its maximum: nothing is asked). */
export function talentConditionsMet(row: AstrologyTalentRow, level: number, star: number, talentLv: (keyId: number) => number): boolean {
  const next = nextTalentLevel(row, level);
  return !next || next.cond_list.every((c) => condHolds(c, star, talentLv));
}

/** Whether the held amounts reach every pair. */
export function holdsAll(cost: readonly CostPair[], held: (tid: number) => number): boolean {
  return cost.every(([tid, n]) => held(tid) >= n);
}

/** Why the next star-image upgrade of `type` cannot happen, or null when it can (the cost is checked apart). */
export function starUpgradeBlock(rows: readonly AstrologyStarRow[], levelOf: LevelOf, type: number, playerLevel: number): 'max' | 'turn' | 'level' | null {
  const next = nextStarRow(rows, levelOf);
  if (!next) return 'max';
  if (next.type !== type) return 'turn';
  if (next.lvLimit > playerLevel) return 'level';
  return null;
}

/** Why the talent cannot rise one level, or null when it can (the cost is checked apart). */
export function talentUpgradeBlock(row: AstrologyTalentRow | undefined, level: number, star: number, talentLv: (keyId: number) => number): 'unknown' | 'max' | 'condition' | null {
  if (!row) return 'unknown';
  if (!nextTalentLevel(row, level)) return 'max';
  if (!talentConditionsMet(row, level, star, talentLv)) return 'condition';
  return null;
}

/**
 * The attributes of the camp's learned talents: each talent gives what the entry of its level lists (an entry
 * holds the talent's whole effect at that level; a skill level gives no attributes).
 */
export function talentAttrs(rows: readonly AstrologyTalentRow[], camp: number, talentLv: (keyId: number) => number): Map<number, number> {
  const out = new Map<number, number>();
  for (const row of rows) {
    if (row.camp !== camp) continue;
    const e = talentLevelEntry(row, talentLv(row.key_id));
    if (!e || e.skill !== 0) continue;
    for (const [type, value] of e.attr) out.set(type, (out.get(type) ?? 0) + value);
  }
  return out;
}
