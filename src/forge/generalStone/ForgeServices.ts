import { PortGroup } from '../../core';
import type { Node } from '../../engine';
import type { ItemSocketVo } from '../../protocol';
import type { GeneralSignetStoneVo } from './GeneralSignetStoneVo';

/** What the forge reads of an item record (the player feature's item record has these members). */
export interface ForgeItem {
  getID(): number;
  getTID(): number;
  getNum(): number;
  getName(): string;
  /** The wire colour, or the configured quality. */
  getColor(): number;
  getQuality(): number;
  getType(): number;
  getSubType(): number;
  getItemStar(): number;
  /** The magic-stone record of a stone item, else nothing. */
  getGeneralSignetStoneVo(): GeneralSignetStoneVo | null;
}

/** The bag's magic stones of the kinds asked, and which holder holds the best value of each random attribute type. */
export interface ForgeFushiResult {
  list: ForgeItem[];
  /** Holder id (an item id, or "stone") -> the attribute types, as text, whose best value it holds. */
  bestIdDic: Record<string, string[]>;
}

/** The function ids the forge screens are gated on. */
export interface ForgeFuncIds {
  rune: number;
  runeRefine: number;
  hallow: number;
  generalStone: number;
}

/** What the forge asks of the bag, the player record and the unlocks (filled by the composition root). */
export interface ForgeHooks {
  /** The main bag's magic stones, in bag order. */
  bagStones(): ForgeItem[];
  /** The main bag's runes (items with a rune row), in bag order. */
  bagRunes(): ForgeItem[];
  /** Whether the tid is a piece of equipment (its item type). */
  isEquipTid(tid: number): boolean;
  /** The main bag's item of an id, or nothing when it is gone. */
  bagItemById(id: number): ForgeItem | null;
  /** An item record of a tid and count made from configuration. */
  itemOf(tid: number, num: number): ForgeItem;
  /** An item record of a wire item. */
  itemOfWire(wire: ItemSocketVo): ForgeItem;
  /** An item record made from a worn stone (tid of the stone, holding a copy of its record). */
  itemOfStone(stone: GeneralSignetStoneVo): ForgeItem;
  /** How many of an item the player holds (a currency's balance, else the main bag's count). */
  held(tid: number): number;
  coin(): number;
  diamond(): number;
  /** The player level (0 before login). */
  level(): number;
  /** Whether a function is unlocked. */
  isFuncOpen(funcId: number): boolean;
  funcIds(): ForgeFuncIds;
  /** The bag's stones of the types not excluded, with the best-attribute dictionary (a reference stone competes as "stone"). */
  getSortFushiList(excludedTypes: readonly number[], reference: ForgeItem | null): ForgeFushiResult;
  /** The unlocked bag stones a strengthening cost row offers: of the level and quality, of the type unless it is 0. */
  getFushiByCondition(stoneType: number, level: number, quality: number): ForgeItem[];
  /** The item cell of a record under a host node: with its count, its tips on touch, or a click of its own. */
  itemCell(host: Node, item: ForgeItem, showNum: boolean, showTips: boolean, click: (() => void) | null): void;
  /** The skill icon cell of a skill id under a host node, with its tips and level. */
  skillCell(host: Node, skillId: number): void;
  /** Opens the hero bag (a hero to wear a stone on). */
  openHeroBagView(): void;
  /** The hallow compose test of the hallow tab. */
  hallowCanCompose(): boolean;
}

const noItem = (tid: number, num: number): ForgeItem => ({
  getID: () => 0, getTID: () => tid, getNum: () => num, getName: () => '', getColor: () => 0, getQuality: () => 0,
  getType: () => 0, getSubType: () => 0, getItemStar: () => 0, getGeneralSignetStoneVo: () => null,
});

/**
 * The neighbours of the forge: the bag, the player record, the unlocks and the hallows. The signet screens and
 * the forge house (which composes signet stones by the signet model) both read them.
 */
export class ForgeServices {
  static readonly hooks = new PortGroup<ForgeHooks>('ForgeServices.hooks', {
    bagStones: () => [],
    bagRunes: () => [],
    isEquipTid: () => false,
    bagItemById: () => null,
    itemOf: noItem,
    itemOfWire: (w) => noItem(Number(w.tid ?? 0), Number(w.num?.toString() ?? 0) || 0),
    itemOfStone: (s) => noItem(s.getTid(), 1),
    held: () => 0,
    coin: () => 0,
    diamond: () => 0,
    level: () => 0,
    isFuncOpen: () => false,
    funcIds: () => ({ rune: 0, runeRefine: 0, hallow: 0, generalStone: 0 }),
    getSortFushiList: () => ({ list: [], bestIdDic: {} }),
    getFushiByCondition: () => [],
    itemCell: () => {},
    skillCell: () => {},
    openHeroBagView: () => {},
    hallowCanCompose: () => false,
  }, 'the player feature (bag, player record, unlocks)', { hallowCanCompose: 'the hallows (hero gear)' });
}
