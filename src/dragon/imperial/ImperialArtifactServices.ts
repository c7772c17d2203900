import type { Node } from '../../engine';
import { PortGroup } from '../../core';
import type { ItemSocketVo } from '../../protocol';

/** An item record as the imperial screens read it (the bag's item record answers all of it). */
export interface ImperialItem {
  getID(): number;
  getTID(): number;
  getNum(): number;
  getName(): string;
  getQuality(): number;
  getColor(): number;
  getType(): number;
  getSubType(): number;
  /** The step of its item row. */
  getItemStep(): number;
  isImperial(): boolean;
  getImperialRandAttrList(): Array<{ type: number; value: number }>;
  /** The strengthen level a worn artifact shows. */
  imperialStrengthenTimes: number;
}

/** How an item cell is drawn. */
export interface ImperialItemCellOptions {
  showNum?: boolean;
  tips?: boolean;
  /** Runs on a tap (instead of the tips). */
  onTap?: (() => void) | null;
}

/**
 * What the imperial artifacts need of the bag and item records, the line-ups and the substitute slot, the player
 * record, the function unlocks, the item and hero cells and the holy beast frame; the composition root fills them.
 */
export interface ImperialArtifactHooks {
  /** The item record of a wire record. */
  itemOf(rec: ItemSocketVo): ImperialItem;
  /** A configured item record of a tid and count. */
  baseItemOf(tid: number, num: number): ImperialItem;
  /** The bag's record of an item id. */
  bagItem(id: number): ImperialItem | undefined;
  /** The records of the bag's imperial tab, in bag order. */
  bagImperialItems(): ImperialItem[];
  /** What the player holds of a tid: currencies from the player record, any other tid from the bag. */
  holdNum(tid: number): number;
  /** The icon picture of an item tid. */
  itemIcon(tid: number): string;
  /** The colour text of an item quality on a light background. */
  qualityColor(quality: number): string;
  /** Whether the line-up's sixth position is open. */
  alternateIsOpen(): boolean;
  /** Whether the formation eyes are unlocked. */
  eyesUnlocked(): boolean;
  /** The player level from which the substitute position can be unlocked (its row's `notice`). */
  alternateNoticeLevel(): number;
  /** The substitute record: null when there is none. */
  alternateData(): { isLock: boolean } | null;
  /** The line-up types in which two heroes of one tab may not stand together. */
  bindingCheckTypes(): number[];
  /** The hero ids standing in a line-up. */
  lineupHeroIds(type: number): string[];
  playerLevel(): number;
  /** Whether the imperial function is open; `tip` shows its opening condition when it is not. */
  funcOpen(tip: boolean): boolean;
  /** Whether the formation eyes function is open; `tip` shows its opening condition when it is not. */
  formationEyesFuncOpen(tip: boolean): boolean;
  /** Draws an owned hero's cell into a node (nothing for a hero not owned). */
  drawHero(node: Node, heroId: string): void;
  /** Draws a skill's cell into a node (`tips`: a tap opens its tips). */
  drawSkill(node: Node, skillId: number, tips: boolean): void;
  /** Draws an item cell into a node. */
  drawItem(node: Node, item: ImperialItem, opts: ImperialItemCellOptions): void;
  /** Opens the holy beast frame on a tab (1 = the imperial artifacts). */
  openMasterView(tabIndex: number): void;
}

/** An item record of a tid and count that knows nothing more (until the item feature fills the ports). */
export function plainImperialItem(id: number, tid: number, num = 1, imperial = false): ImperialItem {
  return {
    getID: () => id, getTID: () => tid, getNum: () => num, getName: () => '', getQuality: () => 0, getColor: () => 0, getType: () => 0,
    getSubType: () => 0, getItemStep: () => 0, isImperial: () => imperial, getImperialRandAttrList: () => [], imperialStrengthenTimes: 0,
  };
}

export class ImperialArtifactServices {
  static readonly hooks = new PortGroup<ImperialArtifactHooks>('ImperialArtifactServices.hooks', {
    itemOf: (rec) => plainImperialItem(Number(rec.id) || 0, Number(rec.tid) || 0),
    baseItemOf: (tid, num) => plainImperialItem(0, tid, num),
    bagItem: () => undefined,
    bagImperialItems: () => [],
    holdNum: () => 0,
    itemIcon: () => '',
    qualityColor: () => '#532e1f',
    alternateIsOpen: () => false,
    eyesUnlocked: () => false,
    alternateNoticeLevel: () => 0,
    alternateData: () => null,
    bindingCheckTypes: () => [],
    lineupHeroIds: () => [],
    playerLevel: () => 0,
    funcOpen: () => false,
    formationEyesFuncOpen: () => false,
    drawItem: () => undefined,
    drawHero: () => undefined,
    drawSkill: () => undefined,
    openMasterView: () => undefined,
  }, 'the bag, line-up, battle, player and unlock features and the holy beast frame (src/app/imperialPorts.ts)');
}
