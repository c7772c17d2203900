/**
 * The god weapons' rules over plain values, shared by the client and the local game server: cost lists and the
 * rows they come from, the raise limits, the seal and god weapon attribute sums, the smelt material and the
 * skill id list. No views, models or engine here.
 */

/** An [id, value] pair of a table (attribute type and value, or item tid and count). */
export type Pair = [number, number];

/** One cost as the screens show it: the item, how many are needed, how many the player holds. */
export interface CostEntry {
  itemID: number;
  needNum: number;
  haveNum: number;
}

/** A row of a god weapon's level or refine list. */
export interface ArtifactStepRow {
  expend?: unknown;
  attr?: unknown;
}

/** A skill entry of a god weapon's configuration; `skill_type` 2 marks an extra skill. */
export interface ArtifactSkillRow {
  skill_type?: unknown;
  key_id?: unknown;
  skill_id?: unknown;
  skill_lim_item?: unknown;
}

/** A level-up entry of an extra skill: from `skill_bei_old` to the next level, costing `skill_bei_need`. */
export interface ArtifactSkillBeiRow {
  key_id?: unknown;
  skill_bei_old?: unknown;
  skill_bei_need?: unknown;
}

/** A row of a god weapon's cast list: the cost from the level before it and the cast attributes it gives. */
export interface ArtifactCastRow {
  expend?: unknown;
  attr?: unknown;
}

/** One god weapon's configuration row ("artifact_config"). */
export interface ArtifactCfgRow {
  id?: unknown;
  name?: unknown;
  refine_attr_type?: unknown;
  refine_attr_value?: unknown;
  attr_per_lv?: unknown;
  max_seal?: unknown;
  seal_expend?: unknown;
  artifact_lv?: ArtifactStepRow[];
  artifact_refine?: ArtifactStepRow[];
  artifact_cast?: ArtifactCastRow[];
  artifact_skill?: ArtifactSkillRow[];
  artifact_skillbei?: ArtifactSkillBeiRow[];
}

/** One level of a transformation ("artifact_magic_config" `lv_up_list`). */
export interface MagicLevelRow {
  attr?: unknown;
  skill_id?: unknown;
  expend?: unknown;
}

/** One transformation's configuration row. */
export interface MagicCfgRow {
  id?: unknown;
  name?: unknown;
  active_expend?: unknown;
  lv_up_list?: MagicLevelRow[];
}

/** One row of "artifact_smelt_config". */
export interface SmeltRow {
  tid?: unknown;
  award_list?: Array<{ tid?: unknown; num?: unknown }>;
}

/** The state value of an activated god weapon or transformation. */
export const ACTIVE_STATE = 2;
/** Task states: in progress, done with its award waiting, award collected. */
export const TASK_STATE = { Doing: 1, CanGet: 2, Got: 3 } as const;
/** The highest god weapon level. */
export const ARTIFACT_MAX_LVL = 24;
/** The raise kinds of `C_ARTIFACT_UP`. */
export const RAISE = { Level: 1, Refine: 2, Seal: 3, Cast: 4 } as const;
/** The highest level of an extra skill. */
export const ARTIFACT_MAX_SKILL_LVL = 12;

const int = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

/** The [id, value] pairs of a table cell: entries that are not two-number lists are dropped. */
export function pairsOf(v: unknown): Pair[] {
  if (!Array.isArray(v)) return [];
  const out: Pair[] = [];
  for (const p of v) if (Array.isArray(p) && p.length >= 2) out.push([int(p[0]), int(p[1])]);
  return out;
}

/** Cost pairs as the screens show them, in table order; what is held comes from `hold`. */
export function costList(pairs: readonly Pair[], hold: (tid: number) => number): CostEntry[] {
  return pairs.map(([itemID, needNum]) => ({ itemID, needNum, haveNum: Math.max(0, int(hold(itemID))) }));
}

/** Whether every cost of the list is covered. */
export function costsCovered(list: readonly CostEntry[]): boolean {
  return list.every((c) => c.haveNum >= c.needNum);
}

/** The first cost that is short, or none. */
export function firstShort(list: readonly CostEntry[]): CostEntry | undefined {
  return list.find((c) => c.haveNum < c.needNum);
}

/** The level-up cost at a level: entry lvl - 1 of `artifact_lv`; null when that entry is missing (the top). */
export function levelUpCostPairs(cfg: ArtifactCfgRow | undefined, lvl: number): Pair[] | null {
  const row = cfg?.artifact_lv?.[int(lvl) - 1];
  return row ? pairsOf(row.expend) : null;
}

/** The refine cost at a refine level: entry refineLv of `artifact_refine`; null when it is missing. */
export function refineCostPairs(cfg: ArtifactCfgRow | undefined, refineLv: number): Pair[] | null {
  const row = int(refineLv) >= 0 ? cfg?.artifact_refine?.[int(refineLv)] : undefined;
  return row ? pairsOf(row.expend) : null;
}

/** The seal cost: one `seal_expend` per seal, while the seal count is below the maximum; else null. */
export function sealCostPairs(cfg: ArtifactCfgRow | undefined, sealNum: number): Pair[] | null {
  return int(sealNum) < maxSealNum(cfg) ? pairsOf(cfg?.seal_expend) : null;
}

/** The highest level: the level list's end (one entry per level-up), at most `ARTIFACT_MAX_LVL`. */
export function maxLevel(cfg: ArtifactCfgRow | undefined): number {
  return Math.min(ARTIFACT_MAX_LVL, (cfg?.artifact_lv?.length ?? 0) + 1);
}

/** The cast cost at a cast level: entry castLv of `artifact_cast`; null when it is missing (the top). */
export function castCostPairs(cfg: ArtifactCfgRow | undefined, castLv: number): Pair[] | null {
  const row = int(castLv) >= 0 ? cfg?.artifact_cast?.[int(castLv)] : undefined;
  return row ? pairsOf(row.expend) : null;
}

/** The cast attributes at a cast level: the `attr` of entry castLv - 1 of `artifact_cast` (none at level 0). */
export function castAttrs(cfg: ArtifactCfgRow | undefined, castLv: number): Pair[] {
  const row = int(castLv) >= 1 ? cfg?.artifact_cast?.[int(castLv) - 1] : undefined;
  return row ? pairsOf(row.attr) : [];
}

/** The highest cast level: one per entry of the cast list. */
export function maxCastLevel(cfg: ArtifactCfgRow | undefined): number {
  return cfg?.artifact_cast?.length ?? 0;
}

export function maxRefineLevel(cfg: ArtifactCfgRow | undefined): number {
  return cfg?.artifact_refine?.length ?? 0;
}

export function maxSealNum(cfg: ArtifactCfgRow | undefined): number {
  return Math.max(0, int(cfg?.max_seal));
}

/** The activation cost of an extra skill: `skill_lim_item` of every `skill_type` 2 entry with that key. */
export function unActiveSkillActiveCost(cfg: ArtifactCfgRow | undefined, key: number): Pair[] {
  return (cfg?.artifact_skill ?? [])
    .filter((r) => int(r.skill_type) === 2 && int(r.key_id) === int(key))
    .flatMap((r) => pairsOf(r.skill_lim_item));
}

/** The level-up cost of an extra skill at its level: `skill_bei_need` of the entries of that key and old level. */
export function unActiveSkillLvlupCost(cfg: ArtifactCfgRow | undefined, key: number, lv: number): Pair[] {
  return (cfg?.artifact_skillbei ?? [])
    .filter((r) => int(r.key_id) === int(key) && int(r.skill_bei_old) === int(lv))
    .flatMap((r) => pairsOf(r.skill_bei_need));
}

/**
 * The next step of an extra skill at a level (0 = not activated): its activation, a level-up while a level-up
 * entry exists below the highest skill level, or nothing at the top.
 */
export function extraSkillStep(cfg: ArtifactCfgRow | undefined, key: number, lv: number): { kind: 'active' | 'lvlup'; cost: Pair[] } | null {
  if (!extraSkills(cfg).some((s) => s.key === int(key))) return null;
  if (int(lv) <= 0) return { kind: 'active', cost: unActiveSkillActiveCost(cfg, key) };
  if (int(lv) >= ARTIFACT_MAX_SKILL_LVL) return null;
  const has = (cfg?.artifact_skillbei ?? []).some((r) => int(r.key_id) === int(key) && int(r.skill_bei_old) === int(lv));
  return has ? { kind: 'lvlup', cost: unActiveSkillLvlupCost(cfg, key, lv) } : null;
}

/** The extra skills of a configuration: key and skill id of each `skill_type` 2 entry. */
export function extraSkills(cfg: ArtifactCfgRow | undefined): Array<{ key: number; skillId: number }> {
  return (cfg?.artifact_skill ?? []).filter((r) => int(r.skill_type) === 2).map((r) => ({ key: int(r.key_id), skillId: int(r.skill_id) }));
}

/** The god weapon facts the sums read. */
export interface WeaponFacts {
  id: number;
  state: number;
  sealNum: number;
}

/** Whether there are god weapons and every one is activated. */
export function allActive(weapons: readonly WeaponFacts[]): boolean {
  return weapons.length > 0 && weapons.every((w) => w.state === ACTIVE_STATE);
}

/**
 * The seal attributes: empty unless every god weapon is activated; else each [type, value] of the seal set
 * times the seal count of the first activated god weapon in ascending id.
 */
export function sealAttr(weapons: readonly WeaponFacts[], sealSet: readonly Pair[], count: (w: WeaponFacts) => number = (w) => w.sealNum): Pair[] {
  if (!allActive(weapons)) return [];
  const first = [...weapons].sort((a, b) => a.id - b.id).find((w) => w.state === ACTIVE_STATE);
  if (!first) return [];
  const n = count(first);
  return sealSet.map(([type, value]) => [type, value * n] as Pair);
}

/** Sums attribute lists into a map of type to value. */
export function sumAttrs(...lists: ReadonlyArray<readonly Pair[]>): Map<number, number> {
  const out = new Map<number, number>();
  for (const list of lists) for (const [type, value] of list) out.set(type, (out.get(type) ?? 0) + value);
  return out;
}

/** What the god weapon sum reads of god weapon 1: its state, its attributes and its cast attributes. */
export interface FirstWeaponAttrs {
  state: number;
  attrs: readonly Pair[];
  castAttrs: readonly Pair[];
}

/**
 * The god weapon attributes: empty unless god weapon 1 exists and is activated; else its attributes, its cast
 * attributes and the attributes of every activated transformation, summed by type.
 */
export function refineAttr(one: FirstWeaponAttrs | undefined, activeMagicAttrs: ReadonlyArray<readonly Pair[]>): Map<number, number> {
  if (!one || one.state !== ACTIVE_STATE) return new Map();
  return sumAttrs(one.attrs, one.castAttrs, ...activeMagicAttrs);
}

/** The bonus every hero gets of the god weapons: the god weapon attributes and the seal attributes, summed by type. */
export function heroBonusAttr(refine: ReadonlyMap<number, number>, seal: readonly Pair[]): Map<number, number> {
  return sumAttrs([...refine.entries()], seal);
}

/** The smelt offer: the first row, in table order, whose material the bag holds and whose award has a first entry. */
export interface SmeltOffer {
  id: number;
  materialTid: number;
  materialNum: number;
  productTid: number;
  productNum: number;
}

export function smeltMaterial(rows: readonly SmeltRow[], bagCount: (tid: number) => number): SmeltOffer | null {
  for (const row of rows) {
    const tid = int(row.tid);
    const held = Math.max(0, int(bagCount(tid)));
    const product = Array.isArray(row.award_list) ? row.award_list[0] : undefined;
    if (tid <= 0 || held <= 0 || !product) continue;
    return { id: tid, materialTid: tid, materialNum: held, productTid: int(product.tid), productNum: int(product.num) * held };
  }
  return null;
}

/** A transformation's current level row: level lv is entry lv - 1 (an unactivated one shows its first level). */
export function magicLevelRow(cfg: MagicCfgRow | undefined, lv: number): MagicLevelRow | undefined {
  return cfg?.lv_up_list?.[Math.max(1, int(lv)) - 1];
}

/** The next level's row of an activated transformation, or none at the top. */
export function magicNextLevelRow(cfg: MagicCfgRow | undefined, lv: number): MagicLevelRow | undefined {
  return int(lv) >= 1 ? cfg?.lv_up_list?.[int(lv)] : undefined;
}

/** The cost of a transformation's next step: its activation before it is active, else the next level's cost. */
export function magicStepCost(cfg: MagicCfgRow | undefined, active: boolean, lv: number): Pair[] | null {
  if (!active) return pairsOf(cfg?.active_expend);
  const next = magicNextLevelRow(cfg, lv);
  return next ? pairsOf(next.expend) : null;
}

/** The skill ids: positions 1 to 5 of the first god weapon, then each activated transformation's skill, ascending. */
export function skillIdList(firstWeaponSkills: ReadonlyMap<number, number>, magics: ReadonlyArray<{ id: number; active: boolean; skillId: number }>): number[] {
  const out: number[] = [];
  for (let pos = 1; pos <= 5; pos++) {
    const id = firstWeaponSkills.get(pos);
    if (id !== undefined && id > 0) out.push(id);
  }
  for (const m of [...magics].sort((a, b) => a.id - b.id)) if (m.active && m.skillId !== 0) out.push(m.skillId);
  return out;
}

/**
 * A god weapon's attributes at a level and refine level: each `attr_per_lv` pair times the level, then the refine
 * attribute (`refine_attr_type`, `refine_attr_value` times the refine level) added to its type.
 */
export function weaponAttrs(cfg: ArtifactCfgRow | undefined, lvl: number, refineLv: number): Pair[] {
  const sums = sumAttrs(pairsOf(cfg?.attr_per_lv).map(([t, v]) => [t, v * Math.max(0, int(lvl))] as Pair));
  const type = int(cfg?.refine_attr_type);
  const gain = int(cfg?.refine_attr_value) * Math.max(0, int(refineLv));
  if (type > 0 && gain > 0) sums.set(type, (sums.get(type) ?? 0) + gain);
  return [...sums.entries()];
}

/** Refining: the luck that makes the next refine certain, and the luck a failed refine adds. */
export const REFINE_LUCK_MAX = 100;
export const REFINE_LUCK_PER_FAIL = 20;

/** The chance (percent) that a refine from a refine level succeeds without luck: 100, 70, 40, then 20. */
export function refineBaseRate(refineLv: number): number {
  return Math.max(20, 100 - 30 * Math.max(0, Math.floor(refineLv)));
}

/** The chance (percent) of a refine with the luck gathered so far; full luck always succeeds. */
export function refineChance(refineLv: number, lucky: number): number {
  if (lucky >= REFINE_LUCK_MAX) return 100;
  return Math.min(100, refineBaseRate(refineLv) + Math.max(0, lucky));
}

/**
 * A refine's outcome for a roll in [0, 100): success clears the luck; a failure keeps the refine level and adds
 * luck up to its maximum.
 */
export function refineOutcome(refineLv: number, lucky: number, roll: number): { success: boolean; lucky: number } {
  if (roll < refineChance(refineLv, lucky)) return { success: true, lucky: 0 };
  return { success: false, lucky: Math.min(REFINE_LUCK_MAX, Math.max(0, lucky) + REFINE_LUCK_PER_FAIL) };
}
