/**
 * The mount and mount-talent rules the client screens and the local game server share: plain functions over plain
 * values (no models, no views, no engine).
 */

/** One cost as [item tid, amount]. */
export type CostPair = readonly [number, number];

/** A talent-material cost entry: [talent level, talent type (0 = any), quality, count]. */
export type TalentMaterialCost = readonly [number, number, number, number];

/** The mount attributes as the overview lists them first: attack, life, defence, speed. */
export const MOUNT_ATTR_ORDER: ReadonlyArray<readonly [number, 'atk' | 'hp' | 'def' | 'speed']> = [[100, 'atk'], [102, 'hp'], [101, 'def'], [103, 'speed']];

/** The number of talent slots of a mount. */
export const MOUNT_TALENT_SLOTS = [1, 2, 3, 4] as const;

/** The return kind that resets a mount and its talents. */
export const MOUNT_BACK_TYPE = 4;

/** The system parameter whose first element lists the mount levels that open the talent slots, in slot order. */
export const MOUNT_TALENT_UNLOCK_PARAM = 362;

/** The lowest maximum star of a hero that owns a mount. */
export const MOUNT_MIN_MAX_STAR = 70;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The [tid, amount] pairs of a configured cost list (entries of bad shape, tid 0 and amounts below 1 left out). */
export function costPairs(list: unknown): CostPair[] {
  if (!Array.isArray(list)) return [];
  const out: CostPair[] = [];
  for (const e of list) {
    if (Array.isArray(e)) {
      const tid = num(e[0]);
      const n = num(e[1]);
      if (tid > 0 && n > 0) out.push([tid, n]);
    } else if (e && typeof e === 'object') {
      const r = e as Record<string, unknown>;
      const tid = num(r.tid ?? r.type);
      const n = num(r.num ?? r.value);
      if (tid > 0 && n > 0) out.push([tid, n]);
    }
  }
  return out;
}

/** The price of raising a mount from a level row: its first two costs. */
export function mountLevelCost(row: { cost?: unknown } | undefined): CostPair[] {
  return costPairs(row?.cost).slice(0, 2);
}

/** The first talent-material cost entry of a list, or nothing. */
export function firstTalentMaterialCost(list: unknown): TalentMaterialCost | undefined {
  const e = Array.isArray(list) ? list[0] : undefined;
  if (!Array.isArray(e) || e.length < 4) return undefined;
  const c = [num(e[0]), num(e[1]), num(e[2]), num(e[3])] as const;
  return c[3] > 0 ? c : undefined;
}

/** The first [tid, amount] item cost of a list, or nothing. */
export function firstItemCost(list: unknown): CostPair | undefined {
  return costPairs(list)[0];
}

/** What the hero frame asks to offer the mount tab. */
export interface MountTabHero {
  onlyDogFood: boolean;
  guard: boolean;
  star: number;
  maxStar: number;
}

/** A hero owns a mount when it is neither material-only nor a guard, above 3 stars, and can reach 70 stars. */
export function mountTabOffered(h: MountTabHero): boolean {
  return !h.onlyDogFood && !h.guard && h.star > 3 && h.maxStar >= MOUNT_MIN_MAX_STAR;
}

/** The unlock mount level of a talent slot from system parameter 362 (0 when not configured). */
export function talentUnlockLv(param: unknown, slot: number): number {
  const first = Array.isArray(param) ? param[0] : undefined;
  return Array.isArray(first) ? num(first[slot - 1]) : 0;
}

/**
 * How many levels in a row can be paid from `from` up to `to` − 1: each level's row gives its cost; an amount
 * spent on an earlier level is set aside per tid; the walk stops at a missing row or the first level short.
 */
export function calcUpLvEnoughResMax(from: number, to: number, levelCost: (lv: number) => readonly CostPair[] | undefined, held: (tid: number) => number): number {
  const used = new Map<number, number>();
  let n = 0;
  for (let lv = from; lv < to; lv++) {
    const cost = levelCost(lv);
    if (!cost) break;
    const need = new Map<number, number>();
    for (const [tid, amount] of cost) need.set(tid, (need.get(tid) ?? 0) + amount);
    if ([...need].some(([tid, amount]) => held(tid) - (used.get(tid) ?? 0) < amount)) break;
    for (const [tid, amount] of need) used.set(tid, (used.get(tid) ?? 0) + amount);
    n++;
  }
  return n;
}

/** The outcome of a press on the mount level-up button, in its order of checks. */
export type MountLevelUpOutcome =
  | { kind: 'max' }
  | { kind: 'cap' }
  | { kind: 'short'; index: number }
  | { kind: 'send'; levels: 1 };

/** Full level, the current star's cap, then the first cost cell short; otherwise one level is asked for. */
export function mountLevelUpOutcome(mountLv: number, curCap: number, totalCap: number, costsEnough: readonly boolean[]): MountLevelUpOutcome {
  if (mountLv >= totalCap) return { kind: 'max' };
  if (mountLv >= curCap) return { kind: 'cap' };
  const short = costsEnough.findIndex((ok) => !ok);
  if (short >= 0) return { kind: 'short', index: short };
  return { kind: 'send', levels: 1 };
}

/** The multi-level button shows only for more than five affordable levels. */
export const MULTI_LEVEL_MIN = 6;

/** How a talent slot of the mount page is drawn and what a touch does. */
export interface TalentSlotView {
  open: boolean;
  lock: boolean;
  /** "icon" for a talent, "add" for an open empty slot, "text" for a closed one. */
  face: 'icon' | 'add' | 'text';
  typePic: boolean;
  touch: 'talentList' | 'demoTips' | 'none' | 'lockTip';
}

/** A slot at a shown level: open from its unlock level (always for a display record), locked below it. */
export function talentSlotView(shownLv: number, unlockLv: number, demo: boolean, hasTalent: boolean): TalentSlotView {
  const reached = shownLv >= unlockLv;
  const open = demo || reached;
  const face = !open ? 'text' : hasTalent ? 'icon' : 'add';
  let touch: TalentSlotView['touch'] = 'lockTip';
  if (open) touch = demo ? (hasTalent ? 'demoTips' : 'none') : 'talentList';
  return { open, lock: !reached, face, typePic: !hasTalent || !reached, touch };
}

/** Slots 1 and 3 are attack slots, 2 and 4 defence slots. */
export function isAttackSlot(slot: number): boolean {
  return slot % 2 === 1;
}

/** A talent bonus as [attribute type, value]. */
export type AttrPair = readonly [number, number];

/**
 * The attribute overview: the four mount values of the level row first (100 attack, 102 life, 101 defence,
 * 103 speed), then every attribute whose `mount_display` is above 0, by `mount_display` ascending, with the sum
 * the open talents give (0 when none gives it).
 */
export function mountAttrList(
  row: { atk?: unknown; hp?: unknown; def?: unknown; speed?: unknown } | undefined,
  talentBonuses: readonly AttrPair[],
  displays: ReadonlyArray<{ type: number; mountDisplay: number }>,
): Array<[number, number]> {
  const out: Array<[number, number]> = MOUNT_ATTR_ORDER.map(([type, key]) => [type, num(row?.[key])]);
  const sum = new Map<number, number>();
  for (const [type, value] of talentBonuses) sum.set(type, (sum.get(type) ?? 0) + value);
  const shown = displays.filter((d) => d.mountDisplay > 0).sort((a, b) => a.mountDisplay - b.mountDisplay || a.type - b.type);
  for (const d of shown) out.push([d.type, sum.get(d.type) ?? 0]);
  return out;
}

/** A talent as the talent list sorts it. */
export interface TalentCandidate {
  id: number;
  tid: number;
  quality: number;
  lv: number;
  current: boolean;
  blocked: boolean;
}

/** The current talent first, blocked ones last; then quality, talent level, tid and item id, all descending. */
export function sortTalentCandidates<T extends TalentCandidate>(list: readonly T[]): T[] {
  const rank = (c: TalentCandidate): number => (c.current ? 0 : c.blocked ? 2 : 1);
  return [...list].sort((a, b) => rank(a) - rank(b) || b.quality - a.quality || b.lv - a.lv || b.tid - a.tid || b.id - a.id);
}

/**
 * The recommended talent of a sorted list: with a current talent, the second entry when not blocked and of a
 * higher quality, or of the same quality and a higher level; without one, the first entry when not blocked.
 */
export function recommendedTalentId(sorted: readonly TalentCandidate[]): number | undefined {
  const first = sorted[0];
  if (!first) return undefined;
  if (!first.current) return first.blocked ? undefined : first.id;
  const second = sorted[1];
  if (!second || second.blocked) return undefined;
  if (second.quality > first.quality || (second.quality === first.quality && second.lv > first.lv)) return second.id;
  return undefined;
}

/** What a training step does when pressed. */
export type TrainingOutcome =
  | { kind: 'itemShort'; tid: number }
  | { kind: 'materialShort' }
  | { kind: 'choose'; cost: TalentMaterialCost }
  | { kind: 'send' };

/**
 * A training step (level-up or quality-up): an item cost short stops it first; with a talent-material cost the
 * matching talents must reach its count and the chooser opens; with an item cost alone the request goes out with
 * no material talents.
 */
export function trainingOutcome(itemCost: CostPair | undefined, itemHeld: number, materialCost: TalentMaterialCost | undefined, materialHeld: number): TrainingOutcome {
  if (itemCost && itemHeld < itemCost[1]) return { kind: 'itemShort', tid: itemCost[0] };
  if (materialCost) return materialHeld < materialCost[3] ? { kind: 'materialShort' } : { kind: 'choose', cost: materialCost };
  return { kind: 'send' };
}

/**
 * The material talents a choice takes: walking the matching talents in their order, the id of each whose tid
 * still has a chosen count left, that count decreasing.
 */
export function takeChosenMaterials(list: ReadonlyArray<{ id: number; tid: number }>, chosen: ReadonlyMap<number, number>): number[] {
  const left = new Map(chosen);
  const out: number[] = [];
  for (const it of list) {
    const n = left.get(it.tid) ?? 0;
    if (n <= 0) continue;
    out.push(it.id);
    left.set(it.tid, n - 1);
  }
  return out;
}

/** A talent as a material cost entry matches it: its level and quality, and its type unless the entry says any. */
export function talentMatchesCost(t: { lv: number; type: number; quality: number }, level: number, type: number, quality: number): boolean {
  return t.lv === level && t.quality === quality && (type === 0 || t.type === type);
}

/** The level bonus value of an attribute talent at a talent level: the row's base plus its growth per level. */
export function talentLevelValue(attr: unknown, lv: number): AttrPair | undefined {
  if (!Array.isArray(attr) || attr.length < 2) return undefined;
  const type = num(attr[0]);
  if (type <= 0) return undefined;
  return [type, num(attr[1]) + num(attr[2]) * Math.max(0, lv)];
}

/** The [type, value] of a configured pair, or nothing. */
export function attrPair(attr: unknown): AttrPair | undefined {
  if (!Array.isArray(attr) || attr.length < 2) return undefined;
  const type = num(attr[0]);
  return type > 0 ? [type, num(attr[1])] : undefined;
}

/** What a mount back returns: every level cost paid from level 1 up to `mountLv`, summed per tid, by tid. */
export function mountLevelRefund(mountLv: number, levelCost: (lv: number) => readonly CostPair[] | undefined): CostPair[] {
  const sum = new Map<number, number>();
  for (let lv = 1; lv < mountLv; lv++) {
    for (const [tid, n] of levelCost(lv) ?? []) sum.set(tid, (sum.get(tid) ?? 0) + n);
  }
  return [...sum].sort((a, b) => a[0] - b[0]);
}

/** The mount level cap of a star: its row's cap, or the row of the highest configured star below it. */
export function mountLvLimit(star: number, capOf: (star: number) => number | undefined, topStar: number): number {
  for (let s = Math.min(star, topStar); s >= 1; s--) {
    const cap = capOf(s);
    if (cap !== undefined) return cap;
  }
  return 0;
}
