/**
 * The price of one star soul over plain values: its material slots (copies of one hero, then heroes of a star and
 * camp kind), how much of a slot is chosen, the lists of the activation request, and whether a request pays the
 * soul. The activation dialog and the game server apply the same rules.
 */

/** A soul's material slot: `fixed` copies of the tid at the star, or other heroes of the star and camp (0 = any). */
export interface SoulSlot {
  index: number;
  fixed: boolean;
  tid: number;
  camp: number;
  star: number;
  count: number;
}

/** A soul row's hero entries as configured: fixed [tid, star, count], other [star, camp kind, count]. */
export interface SoulPrice {
  fixHeroList: ReadonlyArray<{ key: number; value: number; value2: number }>;
  otherHeroList: ReadonlyArray<{ key: number; value: number; value2: number }>;
}

/** The slots of a soul: one per fixed entry, then one per other entry, numbered from 0. */
export function soulSlots(p: SoulPrice): SoulSlot[] {
  const out: SoulSlot[] = [];
  for (const e of p.fixHeroList) out.push({ index: out.length, fixed: true, tid: e.key, camp: 0, star: e.value, count: e.value2 });
  for (const e of p.otherHeroList) out.push({ index: out.length, fixed: false, tid: 0, camp: e.key, star: e.value, count: e.value2 });
  return out;
}

/** What a slot holds: one per chosen hero id, plus the amounts of its chosen items. */
export function soulSelected(heroIds: readonly string[] | undefined, items: ReadonlyArray<{ value: number }> | undefined): number {
  return (heroIds?.length ?? 0) + (items ?? []).reduce((n, e) => n + Number(e.value), 0);
}

/** The request's lists: the fixed slots' ids joined, the other slots' ids joined, and every slot's items joined. */
export function soulRequestLists(slots: readonly SoulSlot[], heroIds: ReadonlyArray<readonly string[] | undefined>,
  items: ReadonlyArray<ReadonlyArray<{ key: number; value: number }> | undefined>): { fixed: string[]; other: string[]; items: Array<{ key: number; value: number }> } {
  const out = { fixed: [] as string[], other: [] as string[], items: [] as Array<{ key: number; value: number }> };
  for (const s of slots) {
    (s.fixed ? out.fixed : out.other).push(...(heroIds[s.index] ?? []));
    for (const e of items[s.index] ?? []) if (Number(e.value) > 0) out.items.push({ key: e.key, value: Number(e.value) });
  }
  return out;
}

/** A material hero of an activation as the server sees it. */
export interface SoulPaidHero {
  tid: number;
  star: number;
  camp: number;
}

/** A material item of an activation: the star it stands for and the camps it serves (0 = any). */
export interface SoulPaidItem {
  num: number;
  star: number;
  camps: readonly number[];
}

/**
 * Whether an activation pays the soul exactly: the fixed ids fill the fixed slots with copies of their tid and
 * star; the other ids and the items fill the other slots with heroes and up-star items of their star and camp.
 */
export function soulMaterialsPay(slots: readonly SoulSlot[], fixed: readonly SoulPaidHero[], other: readonly SoulPaidHero[], items: readonly SoulPaidItem[]): string | undefined {
  const fixedLeft = [...fixed];
  for (const s of slots.filter((x) => x.fixed)) {
    for (let n = 0; n < s.count; n++) {
      const i = fixedLeft.findIndex((h) => h.tid === s.tid && h.star === s.star);
      if (i < 0) return `fixed slot ${s.index} short`;
      fixedLeft.splice(i, 1);
    }
  }
  if (fixedLeft.length > 0) return 'fixed heroes beyond the soul';
  const heroesLeft = [...other];
  const itemsLeft = items.map((i) => ({ ...i }));
  for (const s of slots.filter((x) => !x.fixed).sort((a, b) => (b.camp !== 0 ? 1 : 0) - (a.camp !== 0 ? 1 : 0) || a.index - b.index)) {
    let need = s.count;
    for (let i = 0; i < heroesLeft.length && need > 0;) {
      const h = heroesLeft[i]!;
      if (h.star === s.star && (s.camp === 0 || h.camp === s.camp)) {
        heroesLeft.splice(i, 1);
        need--;
      } else i++;
    }
    for (const it of itemsLeft) {
      if (need <= 0) break;
      if (it.star !== s.star || !(s.camp === 0 || it.camps.includes(0) || it.camps.includes(s.camp)) || it.num <= 0) continue;
      const n = Math.min(need, it.num);
      it.num -= n;
      need -= n;
    }
    if (need > 0) return `other slot ${s.index} short by ${need}`;
  }
  if (heroesLeft.length > 0 || itemsLeft.some((i) => i.num > 0)) return 'materials beyond the soul';
  return undefined;
}
