import { PortGroup } from '../../core';
import type { Node } from '../../engine';
import type { GodInfoSocketVo } from '../../protocol';

/** What the formation stones read of an item record (the player feature's item record has these members). */
export interface ZhenFaItem {
  getID(): number;
  getTID(): number;
  getNum(): number;
  getName(): string;
  getColor(): number;
  getQuality(): number;
  /** The text of the item's kind. */
  getItemTypeDesc(): string;
  /** The wire state of a formation stone item. */
  getGodEquipVo(): GodInfoSocketVo | null;
}

/** What the formation stones ask of the bag and the player record (filled by the composition root). */
export interface ZhenFaHooks {
  /** The formation stones of a package (the main bag, or the package of placed stones), in bag order. */
  stones(packageType: number): ZhenFaItem[];
  /** The item of an id in a package, or nothing when it is gone. */
  stoneById(packageType: number, id: number): ZhenFaItem | null;
  /** An item record of a tid made from configuration (with a copy of a stone's wire state when given). */
  itemOf(tid: number, num: number, info?: GodInfoSocketVo | null): ZhenFaItem;
  /** How many of an item the player holds: a currency's balance, else the main bag's count. */
  held(tid: number): number;
  /** The item cell of a record under a host node; a click of its own replaces its tips. */
  itemCell(host: Node, item: ZhenFaItem, showNum: boolean, click: (() => void) | null): void;
  /** The item tips of a tid (where to get it). */
  openItemTips(tid: number): void;
  /** Whether the formation stones are unlocked. */
  isOpen(): boolean;
  /** The recipes that make a formation stone out of a material. */
  composeRecipes(): ZhenFaRecipe[];
  /** Makes `num` times the recipe `id`; false when it could not be sent. */
  compose(id: number, num: number): boolean;
  /** The step of the tutorial of that name while it runs, else 0. */
  guideStep(guide: string): number;
  /** Points the tutorial hand at a node; its tap calls back. */
  pointGuide(target: Node, onTap: () => void): void;
  /** The running tutorial's step is done: the next step, the pointer closed, the tutorial goes on. */
  guideGoOn(): void;
}

/** A recipe of stones: so many of a material for so many of a stone. */
export interface ZhenFaRecipe {
  id: number;
  material: number;
  materialNum: number;
  target: number;
  targetNum: number;
}

const noItem = (tid: number, num: number): ZhenFaItem => ({
  getID: () => 0, getTID: () => tid, getNum: () => num, getName: () => '', getColor: () => 0, getQuality: () => 0,
  getItemTypeDesc: () => '', getGodEquipVo: () => null,
});

/** The neighbours of the formation stones: the bag and the player record. */
export class ZhenFaServices {
  static readonly hooks = new PortGroup<ZhenFaHooks>('ZhenFaServices.hooks', {
    stones: () => [],
    stoneById: () => null,
    itemOf: noItem,
    held: () => 0,
    itemCell: () => {},
    openItemTips: () => {},
    isOpen: () => false,
    composeRecipes: () => [],
    compose: () => false,
    guideStep: () => 0,
    pointGuide: () => {},
    guideGoOn: () => {},
  }, 'the player feature (bag, player record) and the tutorial');
}
