/**
 * The rules of a hero's secret skill slots, shared by the client's panel and the local game server. A slot
 * belongs to one star; its record {`star`, `state` (1 = active), `type` (the chosen choice), `lv`} comes from
 * the hero. The talent-system table ("talent_system_config") holds the slots (`unlock`), the change fee
 * (first entry of `expend`), the choices (`skill`) and the level costs (`lv_cost`).
 */

export interface SecretSlotRow {
  /** The star the slot belongs to and unlocks at. */
  key_id: number;
  /** 0 while the slot is in service. */
  is_open: number;
}

export interface SecretRecord {
  state: number;
  type: number;
  lv: number;
}

export interface SecretChoice {
  type: number;
  skill_id: number;
}

export type ItemPair = readonly [number, number];

type Rec = Record<string, unknown>;
const list = (v: unknown): Rec[] => (Array.isArray(v) ? (v.filter((e) => e !== null && typeof e === 'object') as Rec[]) : []);
const num = (v: unknown): number => Number(v) || 0;

/** The slots of the table in display order. */
export function secretSlots(table: unknown): SecretSlotRow[] {
  return list((table as Rec | undefined)?.unlock).map((r) => ({ key_id: num(r.key_id), is_open: num(r.is_open) })).filter((r) => r.key_id > 0);
}

/** The fee of changing a slot's choice: the first pair of `expend`, or nothing. */
export function secretChangeFee(table: unknown): ItemPair | undefined {
  const first = (table as Rec | undefined)?.expend;
  const pair = Array.isArray(first) ? first[0] : undefined;
  if (!Array.isArray(pair) || num(pair[0]) <= 0) return undefined;
  return [num(pair[0]), Math.max(0, num(pair[1]))];
}

/**
 * The choices of a slot for a hero, ordered by type from 1. A hero the table names no row for takes the rows of
 * hero 0, the choices every hero shares.
 */
export function secretChoices(table: unknown, tid: number, star: number): SecretChoice[] {
  const rows = list((table as Rec | undefined)?.skill);
  const pick = (hero: number): SecretChoice[] => {
    const byType = new Map<number, SecretChoice>();
    for (const r of rows) {
      if (num(r.hero_id) !== hero || num(r.key_id) !== star) continue;
      const c = { type: num(r.type), skill_id: num(r.skill_id) };
      if (c.type > 0 && c.skill_id > 0) byType.set(c.type, c);
    }
    return [...byType.values()].sort((a, b) => a.type - b.type);
  };
  const own = rows.some((r) => num(r.hero_id) === tid) ? pick(tid) : [];
  return own.length > 0 || tid === 0 ? own : pick(0);
}

/** The level costs of a slot star: entry L - 1 is the cost of raising level L. */
export function secretLvCosts(table: unknown, star: number): ItemPair[] {
  return list((table as Rec | undefined)?.lv_cost)
    .filter((r) => num(r.key_id) === star && num(r.lv) > 0)
    .sort((a, b) => num(a.lv) - num(b.lv))
    .map((r) => {
      const p = Array.isArray(r.cost) && Array.isArray(r.cost[0]) ? (r.cost[0] as unknown[]) : [];
      return [num(p[0]), num(p[1])] as const;
    });
}

/** The skill of a choice at a level (level 1 is the choice's own skill). */
export function secretSkillId(choice: SecretChoice, level: number): number {
  return choice.skill_id + Math.max(1, level) - 1;
}

export const isActive = (rec: SecretRecord | undefined): boolean => rec !== undefined && rec.state !== 0;

/** The level its choices show: the record's level when active, else 1. */
export function secretShownLevel(rec: SecretRecord | undefined): number {
  return isActive(rec) ? Math.max(1, rec!.lv) : 1;
}

/** The choice selected when a slot is selected: the active record's choice, else (or when out of range) the first. */
export function secretSelectedIndex(choices: readonly SecretChoice[], rec: SecretRecord | undefined): number {
  if (!isActive(rec)) return 0;
  const i = rec!.type - 1;
  return i >= 0 && i < choices.length ? i : 0;
}

/** Why a slot cannot be activated: its star is not reached (19008), the slot below holds no record (19009). */
export type SecretActivateRefusal = 'star' | 'below' | undefined;

/**
 * Whether a hero may activate the slot of `star`: its star reaches the slot's, and the slot is the first slot
 * (`firstStar`, system parameter 382) or the slot of the star one below holds a record.
 */
export function secretActivateRefusal(heroStar: number, star: number, firstStar: number, records: Readonly<Record<number, SecretRecord | undefined>>): SecretActivateRefusal {
  if (heroStar < star) return 'star';
  if (star !== firstStar && records[star - 1] === undefined) return 'below';
  return undefined;
}

/** Whether an active slot can rise: the cost of its level exists and is held, and its choice has a next level. */
export function secretCanUpgrade(rec: SecretRecord | undefined, costs: readonly ItemPair[], hold: (tid: number) => number, hasNextLevel: boolean): boolean {
  if (!isActive(rec) || !hasNextLevel) return false;
  const cost = costs[rec!.lv - 1];
  return cost !== undefined && cost[0] > 0 && hold(cost[0]) >= cost[1];
}

/**
 * The red dot of a slot: off for a slot not in service; for an active slot its upgrade test; otherwise on when
 * the hero's star reaches the slot, unless the slot is not the first and the slot below holds no record.
 */
export function secretSlotRed(slot: SecretSlotRow, heroStar: number, firstStar: number, records: Readonly<Record<number, SecretRecord | undefined>>, upgradeTest: boolean): boolean {
  if (slot.is_open !== 0) return false;
  const rec = records[slot.key_id];
  if (isActive(rec)) return upgradeTest;
  if (heroStar < slot.key_id) return false;
  return !(slot.key_id !== firstStar && records[slot.key_id - 1] === undefined);
}

/** What a slot shows in the strip. */
export type SecretSlotLook = 'closed' | 'locked' | 'empty' | 'info';

export function secretSlotLook(slot: SecretSlotRow, heroStar: number, rec: SecretRecord | undefined): SecretSlotLook {
  if (slot.is_open !== 0) return 'closed';
  if (heroStar < slot.key_id) return 'locked';
  return rec !== undefined && rec.type > 0 ? 'info' : 'empty';
}

/** The button the panel offers for the selected slot and row. */
export type SecretButton = 'activate' | 'upgrade' | 'change';

export function secretButton(rec: SecretRecord | undefined, selectedType: number): SecretButton {
  if (!isActive(rec)) return 'activate';
  return rec!.type === selectedType ? 'upgrade' : 'change';
}

/** Adds pairs up by item, in the order items first appear. */
export function sumPairs(pairs: readonly ItemPair[]): ItemPair[] {
  const out = new Map<number, number>();
  for (const [tid, n] of pairs) if (tid > 0 && n > 0) out.set(tid, (out.get(tid) ?? 0) + n);
  return [...out].map(([tid, n]) => [tid, n] as const);
}

/** What the reset of a slot at `lv` gives back in full: the costs of raising levels 1 to lv - 1. */
export function secretResetReturn(costs: readonly ItemPair[], lv: number): ItemPair[] {
  return sumPairs(costs.slice(0, Math.max(0, lv - 1)));
}

/** The skill ids of a choice's levels, following `next` from the base id until 0 (a loop ends the walk). */
export function skillLevelChain(baseId: number, next: (id: number) => number | undefined): number[] {
  const out: number[] = [];
  const seen = new Set<number>();
  let id = baseId;
  while (id > 0 && !seen.has(id)) {
    const n = next(id);
    if (n === undefined) break;
    out.push(id);
    seen.add(id);
    id = n;
  }
  return out;
}
