import { Button, type Node } from '../../engine';
import { ConfigManager, compareIdText } from '../../core';
import { OnHookModel } from '../../pve/campaign/OnHookModel';
import { heroConsumeRefusal } from '../roster/HeroConsumeRules';
import { HeroDefine } from '../roster/HeroDefine';
import { HeroModel } from '../roster/HeroModel';
import type { HeroVo } from '../roster';

const CAMP = HeroDefine.CAMP;

/** Stars of the heroes that can be displaced. */
export const CHANGE_STARS: readonly number[] = [16, 17, 18, 19, 20];
/** Cost items of the normal and the super displacement. */
export const CHANGE_ITEM = 37005;
export const SUPER_CHANGE_ITEM = 37007;
/** Camps the super displacement takes its source from. */
const SUPER_SOURCE_CAMPS: readonly number[] = [CAMP.WU, CAMP.WEI, CAMP.SHU];
/** Source camps whose normal targets come from the god, devil and link camps. */
const SPECIAL_CAMPS = new Set<number>([CAMP.GOD, CAMP.DEVIL, CAMP.SOUL, CAMP.MYTHS]);
const KINGDOM_TARGETS: readonly number[] = [CAMP.WU, CAMP.WEI, CAMP.SHU];
const SPECIAL_TARGETS: readonly number[] = [CAMP.GOD, CAMP.DEVIL, CAMP.SOUL, CAMP.MYTHS, CAMP.MAIN];
const GOD_DEVIL: readonly number[] = [CAMP.GOD, CAMP.DEVIL];
/** The hero id that stands for no real hero in the chooser's lists. */
const NO_HERO_TID = 99999;

/** Selection modes of the hero chooser. */
export const DisplaceSelectMode = { ONE_HIGH: 1, NORMAL: 2, ONE_ANY: 3, EXCHANGE: 4, SUPER: 5 } as const;

/** A displacement row: the costs and the target heroes of a camp and source star. */
export interface DisplaceRow {
  expend?: unknown;
  super_expend?: unknown;
  fixed_hero?: unknown;
}

/** The first [tid, count] of a cost list, or nothing. */
export function firstCost(list: unknown): { tid: number; num: number } | undefined {
  const p = Array.isArray(list) ? (list as unknown[])[0] : undefined;
  if (!Array.isArray(p)) return undefined;
  const tid = Number(p[0]) || 0;
  const num = Number(p[1]) || 0;
  return tid > 0 ? { tid, num } : undefined;
}

/** How many targets a row asks for: the third value of its first `fixed_hero` entry (0 without one). */
export function targetCountOf(row: DisplaceRow | undefined): number {
  const e = Array.isArray(row?.fixed_hero) ? (row!.fixed_hero as unknown[])[0] : undefined;
  return Array.isArray(e) ? Math.max(0, Number(e[2]) || 0) : 0;
}

/** The displacement row of a hero's camp and star. */
export function displaceRowOf(hero: HeroVo | undefined | null): DisplaceRow | undefined {
  return hero ? (HeroModel.instance.getDisplaceCfg(hero.getCamp(), hero.getStar()) as DisplaceRow | undefined) : undefined;
}

// ---- what keeps a hero from being chosen

export const inLineup = (h: HeroVo): boolean => h.isBusying()[0];
export const isDefending = (h: HeroVo): boolean => OnHookModel.instance.checkDefenseById(h.id);
/** Bound as the lord of a synergy pair (may still be displaced). */
export const isBindLord = (h: HeroVo): boolean => h.isBindVice() && h.isMainSynergy();
/** Bound as the vice partner of a synergy pair. */
export const isViceBound = (h: HeroVo): boolean => HeroModel.instance.checkBindVice(h.id) && !h.isMainSynergy();
export const isLinked = (h: HeroVo): boolean => h.getLinkHeroVo() !== undefined;

/** A source candidate is free when nothing holds it: no line-up, lock, lordship, garrison or vice binding. */
export function isFreeSource(h: HeroVo): boolean {
  return !inLineup(h) && !h.isLock() && !isBindLord(h) && !isDefending(h) && !isViceBound(h);
}

/** Whether a source cell shows the lock mark. */
export function sourceShowsLock(h: HeroVo): boolean {
  return inLineup(h) || h.isLock() || isDefending(h) || isViceBound(h);
}

const byTid = (a: HeroVo, b: HeroVo): number => a.tid - b.tid || compareIdText(a.id, b.id);

/**
 * The heroes that can be displaced: stars 16 to 20 of the picked camp (0 = any; the super displacement with no
 * camp picked takes the three kingdoms only), whose kind grows above 15 stars; free heroes first, then by the
 * camp order and kind.
 */
export function sourceHeroes(superOn: boolean, camp: number): HeroVo[] {
  const model = HeroModel.instance;
  const camps = superOn && camp === 0 ? SUPER_SOURCE_CAMPS : [camp];
  const list: HeroVo[] = [];
  for (const star of CHANGE_STARS) for (const c of camps) list.push(...model.getHeroListByStarCamp(star, c));
  const free = new Map(list.map((h) => [h, isFreeSource(h)]));
  return list
    .filter((h) => h.getMaxStar() > 15)
    .sort((a, b) => Number(free.get(b)) - Number(free.get(a))
      || (HeroDefine.CAMP_SORT[a.getCamp()] ?? 0) - (HeroDefine.CAMP_SORT[b.getCamp()] ?? 0)
      || byTid(a, b));
}

/** Why a chooser candidate cannot be chosen (nothing when it can); the order is the order of the refusals. */
export type Unusable = 'sameTid' | 'locked' | 'lineup' | 'defending' | 'vice' | 'linked';

export function unusableReason(mode: number, h: HeroVo, forTid: number): Unusable | undefined {
  if ((mode === DisplaceSelectMode.NORMAL || mode === DisplaceSelectMode.EXCHANGE) && h.tid === forTid) return 'sameTid';
  const held = heroConsumeRefusal({ locked: h.isLock(), inLineup: inLineup(h), garrisoned: isDefending(h) });
  if (held !== undefined) return held === 'garrison' ? 'defending' : held === 'synergy' ? 'vice' : held;
  if (isViceBound(h)) return 'vice';
  if (isLinked(h)) return 'linked';
  return undefined;
}

/** The highest star of the star table ("hero_max_step_config"): its last row. */
function topStar(): number {
  const rows = Object.values(ConfigManager.instance.getConfig('hero_max_step_config') ?? {});
  const last = rows[rows.length - 1] as { star?: unknown } | undefined;
  return Number(last?.star) || 0;
}

/** The chooser's candidates for a mode, made for the hero `vo` (nothing for modes 1 and 3). */
export function chooserCandidates(mode: number, vo: HeroVo | undefined): HeroVo[] {
  const model = HeroModel.instance;
  const forTid = vo?.tid ?? 0;
  const special = vo !== undefined && SPECIAL_CAMPS.has(vo.getCamp());
  const gather = (stars: readonly number[], camps: readonly number[]): HeroVo[] => {
    const out: HeroVo[] = [];
    for (const s of stars) for (const c of camps) out.push(...model.getHeroListByStarCamp(s, c));
    return out;
  };
  switch (mode) {
    case DisplaceSelectMode.ONE_HIGH: {
      const list = gather([6, 7, 8], [0]).filter((h) => h.tid !== NO_HERO_TID);
      const blocked = (h: HeroVo): boolean => inLineup(h) || h.isLock() || isBindLord(h) || isDefending(h) || isViceBound(h);
      return list.sort((a, b) => Number(blocked(b)) - Number(blocked(a)) || byTid(a, b));
    }
    case DisplaceSelectMode.NORMAL:
      return gather([5], special ? SPECIAL_TARGETS : KINGDOM_TARGETS).filter((h) => h.getMaxStar() > 10 && h.tid !== forTid).sort(byTid);
    case DisplaceSelectMode.ONE_ANY: {
      const stars: number[] = [];
      for (let s = 6; s <= topStar(); s++) stars.push(s);
      const list = gather(stars, [0]).filter((h) => h.tid !== NO_HERO_TID && !(h.getIsGovern() && isDefending(h)));
      const blocked = (h: HeroVo): boolean => inLineup(h) || h.isLock() || isDefending(h) || isViceBound(h);
      return list.sort((a, b) => Number(blocked(a)) - Number(blocked(b)) || byTid(a, b));
    }
    case DisplaceSelectMode.EXCHANGE:
      return gather([5], special ? SPECIAL_TARGETS : [1, 2, 3, 4, 5, 6, 7, 8]).filter((h) => h.getMaxStar() >= 10 && h.tid !== forTid).sort(byTid);
    case DisplaceSelectMode.SUPER:
      return gather([5], GOD_DEVIL).filter((h) => h.getMaxStar() > 10 && h.tid !== forTid).sort(byTid);
    default:
      return [];
  }
}

type TapNode = Node & { __displaceTap?: boolean };

/** Binds a click handler to a hero cell node once (the cell takes the touch itself; cells are refilled, their nodes kept). */
export function bindTapOnce(node: Node, onTap: () => void): void {
  const n = node as TapNode;
  if (n.__displaceTap) return;
  n.__displaceTap = true;
  n.on(Button.EventType.CLICK, onTap);
}
