/**
 * The seer place's rules, shared by the client and the local game server: the draw price, the red dot, the
 * camp-to-temple table, the exchange prices and which heroes the exchange takes. Plain values only.
 */

/** An item tid and a count. */
export interface ItemPrice {
  tid: number;
  num: number;
}

/** Camp -> seer temple (the reward preview and the draw request use the same table). */
export const CAMP_TEMPLE: Readonly<Record<number, number>> = { 1: 3, 2: 1, 3: 2, 4: 4, 5: 5 };
/** The preview's camp strip, in order: Wei, Shu, Wu, Han, Qun. */
export const CAMP_SORT: readonly number[] = [2, 3, 1, 4, 5];
/** The basic camps the seer place draws for and the exchange takes. */
export const BASIC_CAMPS: readonly number[] = [1, 2, 3, 4, 5];
/** The camps the exchange page's strip offers: all, then Wei, Shu, Wu, Han, Qun. */
export const CHANGE_CAMP_TABS: readonly number[] = [0, 2, 3, 1, 4, 5];
/** Roster camps the exchange's lists may name: the basic camps and the soul, myth and main camps. */
const LISTED_CAMPS: readonly number[] = [4, 5, 6, 7, 8, 2, 3, 1];
const LINK_CAMPS: readonly number[] = [6, 7, 8];

const whole = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};

/** The first [tid, count] pair of a parameter or cost cell (`[[tid, n], ...]` or `[tid, n]`); nothing when malformed. */
export function firstPair(v: unknown): ItemPrice | undefined {
  if (!Array.isArray(v) || v.length === 0) return undefined;
  const p = Array.isArray(v[0]) ? (v[0] as unknown[]) : v;
  const tid = whole(p[0]);
  const num = whole(p[1]);
  return tid > 0 && num > 0 ? { tid, num } : undefined;
}

/** The price of `count` draws at one draw's price; nothing for a count other than 1 or 5. */
export function drawPrice(one: ItemPrice | undefined, count: number): ItemPrice | undefined {
  if (!one || (count !== 1 && count !== 5)) return undefined;
  return { tid: one.tid, num: one.num * count };
}

/** The temple a camp draws from; 0 for a camp the seer place does not know. */
export function templeOf(camp: number): number {
  return CAMP_TEMPLE[camp] ?? 0;
}

/** The camp whose draws a temple gives; 0 for an unknown temple. */
export function campOfTemple(temple: number): number {
  const hit = Object.entries(CAMP_TEMPLE).find(([, t]) => t === temple);
  return hit ? Number(hit[0]) : 0;
}

/** The seer red dot: off once seen on this connection or while the function is closed; else a five-draw is held. */
export function seerRedDot(s: { seen: boolean; funcOpen: boolean; held: number; one: ItemPrice | undefined }): boolean {
  if (s.seen || !s.funcOpen || !s.one) return false;
  return s.held >= s.one.num * 5;
}

/** A row of "hero_change_config": camp, star and the exchange price. */
export interface HeroChangeRow {
  id: number;
  star: number;
  expend: unknown;
}

/** Camp -> star -> price cell, from the rows (a later row of the same camp and star replaces an earlier one). */
export function changePriceTable(rows: Iterable<Partial<HeroChangeRow>>): Record<number, Record<number, unknown>> {
  const out: Record<number, Record<number, unknown>> = {};
  for (const r of rows) {
    const camp = whole(r.id);
    const star = whole(r.star);
    if (camp <= 0 || star <= 0) continue;
    (out[camp] ??= {})[star] = r.expend;
  }
  return out;
}

/** The item every exchange is paid in: the first priced row's item; 0 without one. */
export function changeCostTid(rows: Iterable<Partial<HeroChangeRow>>): number {
  for (const r of rows) {
    const p = firstPair(r.expend);
    if (p) return p.tid;
  }
  return 0;
}

/** The camps left out of the exchange list of a camp tab: the link camps for "all", else every other listed camp. */
export function excludedCamps(camp: number): Record<number, boolean> {
  const out: Record<number, boolean> = {};
  if (camp === 0) for (const c of LINK_CAMPS) out[c] = true;
  else for (const c of LISTED_CAMPS) if (c !== camp) out[c] = true;
  return out;
}

/** What the exchange asks of a source hero, as the server sees it. */
export interface ChangeSource {
  owned: boolean;
  star: number;
  camp: number;
  locked: boolean;
  inLineup: boolean;
  garrisoned: boolean;
  synergyBound: boolean;
  linked: boolean;
  special: boolean;
}

/** Why a hero may not be offered for an exchange, or nothing when it may. */
export function changeRefusal(h: ChangeSource): string | undefined {
  if (!h.owned) return 'not owned';
  if (h.star !== 5) return 'not a 5-star hero';
  if (!BASIC_CAMPS.includes(h.camp)) return 'not of a basic camp';
  if (h.special || h.linked) return 'a special or linked hero';
  if (h.locked) return 'locked';
  if (h.inLineup) return 'in a line-up';
  if (h.garrisoned) return 'on garrison';
  if (h.synergyBound) return 'bound as a synergy partner';
  return undefined;
}

/** The templates an exchange of a hero may offer: the other templates of its camp and star, ascending. */
export function offerCandidates(sourceTid: number, templates: ReadonlyArray<{ tid: number; camp: number; star: number }>, camp: number, star: number): number[] {
  return templates.filter((t) => t.tid !== sourceTid && t.camp === camp && t.star === star).map((t) => t.tid).sort((a, b) => a - b);
}
