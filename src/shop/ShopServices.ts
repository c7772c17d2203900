import type { Node } from '../engine';
import { Port } from '../core';
import type { ShopItemVo } from './store';

/** What the mysterious merchant asks of the tutorial. */
export interface ShopGuideHooks {
  /** True while the merchant tutorial runs. */
  isMerchantGuide(): boolean;
  getCurStep(): number;
  saveGuideFinish(): void;
  updateStepIndex(): void;
  openGuideView(target: Node, callback: () => void): void;
  closeGuide(): void;
  skipGuide(): void;
}

/** The country war's relic shop as the arena shop page shows it. */
export interface RelicShopHooks {
  /** The goods as the country war last heard them (redrawn on `WAR_GOD_WEAPON_SHOP_INFO_UPDATE`). */
  rows(): ShopItemVo[];
  /**
   * Sends one purchase; `done` hears once whether the server took it (false also on a time-out or a lost
   * connection). False when nothing was sent (`done` is then not called).
   */
  buy(rowId: number, count: number, done: (ok: boolean) => void): boolean;
}

/** What the shops and the pay road reach of their neighbours, filled in the composition root. */
export class ShopServices {
  /** The unlock test of a function id (with the unlock service's tip when asked); closed until filled. */
  static readonly isFuncOpen = new Port<(funcId: number, showTip: boolean) => boolean>('ShopServices.isFuncOpen', () => false, 'the unlock service');
  /** The function id of the charge screen. */
  static readonly chargeFuncId = new Port<number>('ShopServices.chargeFuncId', 0, 'the unlock service');
  /** The function ids whose opening is followed by the delayed pay report (official account, enterprise chat). */
  static readonly payReportFuncIds = new Port<readonly number[]>('ShopServices.payReportFuncIds', [], 'the unlock service');
  /** Where the publisher's corner-icon answer goes once a delayed pay report asked for it again. */
  static readonly cornIconAnswer = new Port<(data: unknown) => void>('ShopServices.cornIconAnswer', () => undefined, 'the activity framework');

  // ---- the shop pages and the mysterious merchant
  /** The function ids the shop pages test: the arena shop tab, the star point shop tab, the lucky treasure sub-shop. */
  static readonly funcIds = new Port<{ arenaShop: number; starPointShop: number; luckyTreasure: number }>('ShopServices.funcIds', { arenaShop: 0, starPointShop: 0, luckyTreasure: 0 }, 'the unlock service');
  /** The display name of a world-boss grade. */
  static readonly worldBossGradeName = new Port<(grade: number) => string>('ShopServices.worldBossGradeName', () => '', 'the world boss');
  /** The country war's relic shop; empty until the country war fills it. */
  static readonly relicShop = new Port<RelicShopHooks>('ShopServices.relicShop', { rows: () => [], buy: () => false }, 'the country war');
  /** The merchant tutorial; never running until filled. */
  static readonly guide = new Port<ShopGuideHooks>('ShopServices.guide', {
    isMerchantGuide: () => false, getCurStep: () => 0, saveGuideFinish: () => undefined, updateStepIndex: () => undefined,
    openGuideView: () => undefined, closeGuide: () => undefined, skipGuide: () => undefined,
  }, 'the tutorial');
}
