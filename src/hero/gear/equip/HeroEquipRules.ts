/**
 * The equipment tab's rules over plain values: the one-key buttons, what one-key wear sends, the state of a
 * rune slot, and the soul-cast states and costs of the casting screen.
 */

/** One equipment slot as the one-key rules see it. */
export interface EquipSlotState {
  pos: number;
  /** The worn item's tid, 0 when empty. */
  wornTid: number;
  /** The bag's better item for the slot (for an empty slot, any item that fits it), 0 when none. */
  betterTid: number;
}

/** The one-key buttons: wear shows (dotted when something is better) unless every slot is worn and none beatable. */
export function equipButtons(slots: readonly EquipSlotState[]): { wear: boolean; wearDot: boolean; takeOff: boolean } {
  const better = slots.some((s) => s.betterTid > 0);
  const anyWorn = slots.some((s) => s.wornTid > 0);
  const wear = better || !anyWorn;
  return { wear, wearDot: better, takeOff: !wear };
}

/** What one-key wear sends: positions ascending, one entry at most each, the better item by tid only. */
export function onekeyWearEntries(slots: readonly EquipSlotState[]): Array<{ pos: number; item_tid: number; item_id: number }> {
  return [...slots]
    .sort((a, b) => a.pos - b.pos)
    .filter((s) => s.betterTid > 0)
    .map((s) => ({ pos: s.pos, item_tid: s.betterTid, item_id: 0 }));
}

/** A rune slot: hidden beyond what the hero can ever reach, else open (by the hero or a worn rune) or locked with its text. */
export function runeSlotState(req: { star: number; level: number }, limit: { star: number; level: number }, hero: { star: number; level: number }, worn: boolean):
  { state: 'hidden' } | { state: 'open' } | { state: 'locked'; text: string } {
  if (req.star > limit.star || req.level > limit.level) return { state: 'hidden' };
  if ((hero.star >= req.star && hero.level >= req.level) || worn) return { state: 'open' };
  let text = '';
  if (req.star > 0) text = `${req.star}星解锁`;
  if (req.level > 0) text = `${req.level}级开启`;
  return { state: 'locked', text };
}

/** The lowest quality of an item whose slot can be soul-cast. */
export const EXCLUSIVE_MIN_QUALITY = 5;
/** The highest star of an equipment item. */
export const EQUIP_MAX_STAR = 5;

/** The soul-cast state of a slot: 0 no item, 1 below red, 2 the item's star holds the level, -1 can rise. */
export function exclusiveState(tid: number, quality: number, star: number, level: number): number {
  if (tid <= 0) return 0;
  if (quality < EXCLUSIVE_MIN_QUALITY) return 1;
  return star <= level ? 2 : -1;
}

/** The unlock tip of the casting screen for a slot state (empty when none shows). */
export function exclusiveTip(state: number, itemStar: number): string {
  if (state === 0 || state === 1) return '穿戴红色装备可解锁铸魂技能';
  if (state === 2 && itemStar + 1 <= EQUIP_MAX_STAR) return `穿戴${itemStar + 1}星红色装备可继续铸魂技能`;
  return '';
}

/** What the cast button refuses with, in its order, or the request to send. */
export type CastDecision = { kind: 'toast'; text: string } | { kind: 'short'; tid: number } | { kind: 'unlock' } | { kind: 'level' };

export function castDecision(slot: { hasRecord: boolean; quality: number; level: number; state: number }, chosen: boolean, costs: { enough: boolean; lackTid: number }): CastDecision {
  if (!slot.hasRecord) return { kind: 'toast', text: '请先穿戴装备' };
  if (slot.quality < EXCLUSIVE_MIN_QUALITY) return { kind: 'toast', text: '红色品质以上装备可铸魂' };
  if (slot.level < 0) return chosen ? { kind: 'unlock' } : { kind: 'toast', text: '请选择解锁材料' };
  if (slot.state === 0) return { kind: 'toast', text: '没有穿戴装备' };
  if (slot.state === 1) return { kind: 'toast', text: '红色装备才能铸魂' };
  if (slot.state === 2) return { kind: 'toast', text: '装备星级不足' };
  return costs.enough ? { kind: 'level' } : { kind: 'short', tid: costs.lackTid };
}

/** The effect text of a slot: the talent for position 3 (or without a record), else the tied skill by name. */
export function exclusiveEffectText(pos: number, hasRecord: boolean, unlocked: boolean, level: number, skillName: string | null): string {
  if (pos === 3 || !hasRecord) return unlocked ? '铸魂效果:<color=#90370b>天赋</color>提升' : '解锁后提升<color=#90370b>天赋</color>技能';
  if (skillName === null) return '';
  if (!unlocked) return `解锁后提升技能<color=#90370b>${skillName}</color>等级`;
  return `铸魂效果:<color=#90370b>${skillName}</color>提升<color=#90370b>${Math.min(level + 1, 5)}</color>级`;
}
