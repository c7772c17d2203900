import { compareIdText } from '../../core';
import { HeroDefine } from './HeroDefine';

/**
 * The shared-level hall's rules, over plain records: the client and the local game server both read the hall's
 * heroes, its level and its per-level rows through these.
 *
 * The hall holds the account's `SHARE_LV_HALL_SIZE` highest ordinary heroes (by level, then star, then id); its level
 * is the lowest level among them (the level those heroes lend the others), capped at the table's last level. With
 * fewer ordinary heroes the hall is not open (level 0).
 */

/** How many heroes the hall holds. */
export const SHARE_LV_HALL_SIZE = 5;

/** What the hall reads of a hero. */
export interface ShareLvHallHero {
  id: string;
  level: number;
  star: number;
  /** The hero's camp: a link camp (soul, myths, main) never enters the hall. */
  camp: number;
}

/** One attribute a hall level grants. */
export interface ShareLvHallAttrRow {
  key: number;
  value: number;
}

const LINK = new Set<number>([HeroDefine.CAMP.SOUL, HeroDefine.CAMP.MYTHS, HeroDefine.CAMP.MAIN]);

/** The hall's heroes, highest first; none while the account has fewer ordinary heroes than the hall holds. */
export function shareLvHallHeroIds(heroes: readonly ShareLvHallHero[]): string[] {
  const ordinary = heroes.filter((h) => !LINK.has(h.camp));
  if (ordinary.length < SHARE_LV_HALL_SIZE) return [];
  return [...ordinary]
    .sort((a, b) => b.level - a.level || b.star - a.star || compareIdText(a.id, b.id))
    .slice(0, SHARE_LV_HALL_SIZE)
    .map((h) => h.id);
}

/** The hall's level: the lowest level of its heroes, at most `maxLevel`; 0 while it is not open. */
export function shareLvHallLevel(heroes: readonly ShareLvHallHero[], maxLevel: number): number {
  const ids = new Set(shareLvHallHeroIds(heroes));
  if (ids.size === 0) return 0;
  const lowest = Math.min(...heroes.filter((h) => ids.has(h.id)).map((h) => h.level));
  return Math.max(0, Math.min(lowest, maxLevel));
}

/** The rows of the hall table ("hero_share_lv_hall_config") by level: each level's attributes. */
export function shareLvHallRows(table: Readonly<Record<string, Record<string, unknown>>> | undefined): Array<{ attList: ShareLvHallAttrRow[] } | undefined> {
  const out: Array<{ attList: ShareLvHallAttrRow[] } | undefined> = [];
  for (const row of Object.values(table ?? {})) {
    const lv = Math.trunc(Number(row.share_lv ?? row.id));
    if (!(lv > 0)) continue;
    const pairs = Array.isArray(row.attr) ? row.attr : [];
    out[lv] = { attList: pairs.filter((p): p is [number, number] => Array.isArray(p) && p.length >= 2).map((p) => ({ key: Number(p[0]), value: Number(p[1]) })) };
  }
  return out;
}

/** The highest level the hall table has (0 for none). */
export function shareLvHallMaxLevel(rows: ReadonlyArray<unknown>): number {
  return Math.max(0, rows.length - 1);
}
