// Test helpers of the forge: item records made of plain values and the forge's ports filled from them.
import { ConfigManager } from '../../core/config/ConfigManager';
import { GeneralSignetStoneVo } from '../generalStone/GeneralSignetStoneVo';
import { ForgeServices, type ForgeFuncIds, type ForgeHooks, type ForgeItem } from '../generalStone/ForgeServices';

/** A plain stone record: tid, level, lock and random attributes [type, value]. */
export function stoneVo(tid: number, lv = 0, lock = false, attrs: Array<[number, number]> = []): GeneralSignetStoneVo {
  return new GeneralSignetStoneVo().parseServerData({
    tid, general_stone_info: { lv, is_lock: lock ? 1 : 0, attr_list: attrs.map(([key, value]) => ({ key, value, is_max: 0, color: 1 })) },
  });
}

/** An item record of plain values; colour and sub type come from the item table unless given. */
export function fakeItem(id: number, tid: number, more: { num?: number; color?: number; subType?: number; stone?: GeneralSignetStoneVo | null } = {}): ForgeItem {
  const row = (ConfigManager.instance.getItemConfig(tid) ?? {}) as Record<string, unknown>;
  return {
    getID: () => id, getTID: () => tid, getNum: () => more.num ?? 1, getName: () => String(tid),
    getColor: () => more.color ?? (Number(row.quality) || 0), getQuality: () => Number(row.quality) || 0,
    getType: () => Number(row.type) || 0, getSubType: () => more.subType ?? (Number(row.sub_type) || 0),
    getItemStar: () => Number(row.init_star) || 0, getGeneralSignetStoneVo: () => more.stone ?? null,
  };
}

/** A bag stone item of a tid (its colour and type from the tables), level and lock. */
export const bagStone = (id: number, tid: number, lv = 0, lock = false): ForgeItem => fakeItem(id, tid, { stone: stoneVo(tid, lv, lock) });

/** The player's holdings for the forge's ports: counts by tid (coins under tid 1), the bag's stones and runes. */
export interface ForgeWorld {
  held: Record<number, number>;
  stones: ForgeItem[];
  runes: ForgeItem[];
  level: number;
  diamond: number;
  open: Set<number>;
  /** Whether a hallow can be composed (the hallow feature's answer). */
  hallowReady: boolean;
  /** The function ids the forge asks. */
  ids(): ForgeFuncIds;
}

/** Fills the forge's ports from a world the test changes at will; gives the world. */
export function useForgeWorld(start: Partial<ForgeWorld> = {}): ForgeWorld {
  const ids: ForgeFuncIds = { rune: 10129, runeRefine: 10130, hallow: 10128, generalStone: 10131 };
  const w: ForgeWorld = { held: {}, stones: [], runes: [], level: 1, diamond: 0, open: new Set(), hallowReady: false, ids: () => ids, ...start };
  const hooks: Partial<ForgeHooks> = {
    bagStones: () => w.stones,
    bagRunes: () => w.runes,
    bagItemById: (id) => [...w.stones, ...w.runes].find((it) => it.getID() === id) ?? null,
    isEquipTid: (tid) => Number((ConfigManager.instance.getItemConfig(tid) as { type?: unknown } | undefined)?.type) === 2,
    itemOf: (tid, num) => fakeItem(0, tid, { num }),
    held: (tid) => w.held[tid] ?? 0,
    coin: () => w.held[1] ?? 0,
    diamond: () => w.diamond,
    level: () => w.level,
    isFuncOpen: (id) => w.open.has(id),
    funcIds: () => w.ids(),
    hallowCanCompose: () => w.hallowReady,
  };
  ForgeServices.hooks.fill(hooks);
  return w;
}
