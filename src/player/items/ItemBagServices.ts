import { PortGroup } from '../../core';
import type { ItemVo } from './ItemVo';

/** What the item tips ask of the bag: what the player holds, and the bag's use, choice, sale and compound requests. */
export interface ItemBagHooks {
  /** What the player holds of a tid (a currency by its balance, any other item by its bag count). */
  holdNum(tid: number): number;
  /** The count of a tid in the main bag, over its stacks. */
  bagCount(tid: number): number;
  /** The bag's record of an item id. */
  itemById(id: number): ItemVo | undefined;
  /** The bag's stacks of a tid. */
  itemsOf(tid: number): readonly ItemVo[];
  /** Uses a count of a bag item; false when nothing was sent. */
  use(itemId: number, count: number): boolean;
  /** Opens a choice gift a count of times, taking the award of a tid. */
  chooseAward(itemId: number, tid: number, count: number): boolean;
  /** Sells a count of a bag item. */
  sell(itemId: number, count: number): boolean;
  /** Compounds a count of a fragment tid. */
  chipCompound(tid: number, count: number): boolean;
  /** Compounds a count of a hallow fragment tid. */
  hallowChipCompound(tid: number, count: number): boolean;
}

/** The bag as the item tips reach it (the bag folder builds on the item records); start-up fills it from the bag. */
export class ItemBagServices {
  static readonly hooks = new PortGroup<ItemBagHooks>('ItemBagServices.hooks', {
    holdNum: () => 0,
    bagCount: () => 0,
    itemById: () => undefined,
    itemsOf: () => [],
    use: () => false,
    chooseAward: () => false,
    sell: () => false,
    chipCompound: () => false,
    hallowChipCompound: () => false,
  }, 'the bag');
}
