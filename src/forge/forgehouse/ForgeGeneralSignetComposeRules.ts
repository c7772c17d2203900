/**
 * The rules of the forge's magic-stone compose page over plain values: the one-key choice, the attributes the
 * made stone can roll and the order of the compose checks. The candidates are the compose groups of the stone
 * rules.
 */
import { COMPOSE_COUNT, firstComposeGroup, type ComposeStone } from '../generalStone';

/** The number of material slots. */
export const COMPOSE_COST_COUNT = COMPOSE_COUNT;

/** Item colours as the item table numbers them. */
const GREEN = 1;
const ORANGE = 4;

/** Texts of the page. */
export const ForgeGeneralSignetText = {
  HELP: 37389,
  NO_TARGET: '请放入要合成的将印',
  TOO_FEW: '将印数量不足',
  NO_ATTR: '暂无将印属性',
  ROLLS: '[{0}]可随机获取{1}属性',
} as const;

/** One-key add: the first group that holds a whole compose (no locked or orange stone in it); its three of lowest level. */
export function oneKeyStones<T extends ComposeStone>(stones: readonly T[]): T[] {
  return (firstComposeGroup(stones) ?? []).slice(0, COMPOSE_COST_COUNT);
}

/** One random attribute a made stone can roll. */
export interface RandAttr {
  color: number;
  sort: number;
  type: number;
  min: number;
  max: number;
}

/**
 * The attributes shown: one list per colour green to orange (entries of other colours are left out), each by
 * sort, highest first; shown from orange down to green, one list after the other.
 */
export function shownAttrs(randAttr: unknown): RandAttr[] {
  const byColor = new Map<number, RandAttr[]>();
  for (let c = GREEN; c <= ORANGE; c++) byColor.set(c, []);
  for (const raw of Array.isArray(randAttr) ? randAttr : []) {
    const r = (raw ?? {}) as Record<string, unknown>;
    const a: RandAttr = { color: Number(r.color) || 0, sort: Number(r.sort) || 0, type: Number(r.type) || 0, min: Number(r.min) || 0, max: Number(r.max) || 0 };
    byColor.get(a.color)?.push(a);
  }
  const out: RandAttr[] = [];
  for (let c = ORANGE; c >= GREEN; c--) out.push(...byColor.get(c)!.sort((a, b) => b.sort - a.sort));
  return out;
}

/** The rows of the attribute area: two attributes a row, the last row's second place empty for an odd count. */
export function attrRows<T>(list: readonly T[]): Array<[T, T | null]> {
  const rows: Array<[T, T | null]> = [];
  for (let i = 0; i < list.length; i += 2) rows.push([list[i]!, list[i + 1] ?? null]);
  return rows;
}

/** What the compose press does, in the order of its checks. */
export type StoneComposeStep = { action: 'toast'; text: string } | { action: 'coinTips' } | { action: 'send' };

export function stoneComposeStep(f: { hasTarget: boolean; coins: number; upAssets: number; chosen: number; need: number }): StoneComposeStep {
  if (!f.hasTarget) return { action: 'toast', text: ForgeGeneralSignetText.NO_TARGET };
  if (f.coins < f.upAssets) return { action: 'coinTips' };
  if (f.chosen < f.need) return { action: 'toast', text: ForgeGeneralSignetText.TOO_FEW };
  return { action: 'send' };
}

/** How the target follows the material list: one stone makes it the target, none clears it, more keep it. */
export function targetAfterListChange<T>(list: readonly T[], current: T | null): T | null {
  if (list.length === 1) return list[0]!;
  if (list.length === 0) return null;
  return current;
}
