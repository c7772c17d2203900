import type { Node } from '../../engine';
import { PortGroup } from '../../core';

/** A dragon ball of the bag as the dragon views list it. */
export interface DragonBagBall {
  id: number;
  tid: number;
  num: number;
  /** Item colour (quality). */
  color: number;
  /** Item star. */
  star: number;
}

/** What the dragon shows of an item row. */
export interface DragonItemInfo {
  name: string;
  quality: number;
  star: number;
  /** The item's value text id (what a hatching found). */
  value: number;
}

/** How an item cell is drawn. */
export interface DragonItemCellOptions {
  num?: number;
  showNum?: boolean;
  tips?: boolean;
  showName?: boolean;
}

/**
 * What the dragon needs of the bag, the player record, the VIP level, the heroes and the item and skill cells;
 * the composition root fills each member from its owner.
 */
export interface DragonServiceHooks {
  /** What the player holds of a tid: a currency's amount, else the main bag's count. */
  itemNum(tid: number): number;
  /** The dragon balls of the main bag. */
  bagBalls(): DragonBagBall[];
  itemInfo(tid: number): DragonItemInfo | null;
  /** The light (`false`) or dark (`true`) text colour of an item colour. */
  itemColor(quality: number, dark: boolean): string;
  /** Whether the dragon function is open (`showTip` tells the player why not). */
  funcOpen(showTip: boolean): boolean;
  vipLevel(): number;
  diamond(): number;
  /** Free heroes of a star and camp plus matching material items (the compass rise's materials at hand). */
  heroMaterialCount(camp: number, star: number): number;
  /** Draws the item cell of a tid into a node. */
  drawItem(node: Node, tid: number, opts: DragonItemCellOptions): void;
  /** Draws the skill cell of a skill id into a node (`tips`: a tap opens its tips). */
  drawSkill(node: Node, skillId: number, tips: boolean): void;
  /** Opens the bag on its dragon-ball tab. */
  openBagDragonTab(): void;
  /** Opens the VIP screen. */
  openVip(): void;
  /** Opens the link of a task's jump id. */
  openLink(linkId: number): void;
  /** Whether an operations activity runs now. */
  activityRunning(activityId: number): boolean;
  /** Opens an operations activity's page. */
  openActivity(activityId: number): void;
}

export class DragonServices {
  static readonly hooks = new PortGroup<DragonServiceHooks>('DragonServices.hooks', {
    itemNum: () => 0,
    bagBalls: () => [],
    itemInfo: () => null,
    itemColor: () => '#f7f4de',
    funcOpen: () => false,
    vipLevel: () => 0,
    diamond: () => 0,
    heroMaterialCount: () => 0,
    drawItem: () => undefined,
    drawSkill: () => undefined,
    openBagDragonTab: () => undefined,
    openVip: () => undefined,
    openLink: () => undefined,
    activityRunning: () => false,
    openActivity: () => undefined,
  }, 'the bag, player and hero features (src/app/dragonPorts.ts)');
}
