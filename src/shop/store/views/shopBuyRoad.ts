// The road of a purchase on the shop pages: the tests before the buy-count dialog, and one request per answer.
import { GameDefine, MoneyType, LanguageUtil } from '../../../core';
import { BagModel } from '../../../player/bag/BagModel';
import { KingData } from '../../../common';
import { TipsController } from '../../../ui/tips';
import { ShopController } from '../../ShopController';
import type { ShopItemVo } from '../ShopItemVo';

/** Purchase pending, VIP too low, level too low. */
export const BUY_PENDING_TEXT = 6;
export const VIP_TOO_LOW_TEXT = 162;
export const LEVEL_TOO_LOW_TEXT = 697;
export const DIAMOND_SHORT_TEXT = 55;
/** The diamond's item id. */
export const DIAMOND_TID = 3;

/** The VIP and level test of a row; true after the notice when it refuses. */
export function refusedByLevel(row: ShopItemVo): boolean {
  const king = KingData.instance;
  if (row.getLimitVip() > 0 && (king?.getVipLevel() ?? 0) < row.getLimitVip()) {
    TipsController.instance.showTips(LanguageUtil.getLanguage(VIP_TOO_LOW_TEXT, row.getLimitVip()));
    return true;
  }
  if (row.getLevelLimit() > 0 && (king?.getLevel() ?? 0) < row.getLevelLimit()) {
    TipsController.instance.showTips(LanguageUtil.getLanguage(LEVEL_TOO_LOW_TEXT, row.getLevelLimit()));
    return true;
  }
  return false;
}

/** What the player holds of what the row is paid with. */
export function heldFor(row: ShopItemVo): number {
  if (row.getPayItem() > 0) return BagModel.instance.getHoldNum(row.getPayItem());
  return KingData.instance?.getMoneyByType(row.getPayType()) ?? 0;
}

/**
 * The shortage notice of a row: the pay item's, the diamond's item tips (or language 55 where the page asks), or
 * the currency's icon item's.
 */
export function showShortage(row: ShopItemVo, diamondText = false): void {
  if (row.getPayItem() > 0) {
    TipsController.instance.showNotEnoughTips(row.getPayItem());
    return;
  }
  if (row.getPayType() === MoneyType.Diamond) {
    if (diamondText) TipsController.instance.showTips(LanguageUtil.getLanguage(DIAMOND_SHORT_TEXT));
    else TipsController.instance.openItemTips(DIAMOND_TID);
    return;
  }
  TipsController.instance.showNotEnoughTips(GameDefine.MoneyTypeIcon[row.getPayType()] ?? row.getPayType());
}

/** A page that buys: its once-only flag. */
export interface BuyingPage {
  canBuy: boolean;
}

/**
 * Opens the buy-count dialog for the row and sends one purchase from its OK; a second purchase while one is
 * pending gets language 6. The flag is set again by the page's buy answer handlers.
 */
export function buyOnce(page: BuyingPage, row: ShopItemVo, send: (count: number) => void): void {
  if (!page.canBuy) {
    TipsController.instance.showTips(LanguageUtil.getLanguage(BUY_PENDING_TEXT));
    return;
  }
  ShopController.instance.buyItem(row, (count) => {
    if (!page.canBuy) {
      TipsController.instance.showTips(LanguageUtil.getLanguage(BUY_PENDING_TEXT));
      return;
    }
    page.canBuy = false;
    send(count);
  });
}

/**
 * The goods click shared by the item page and the special shops: sold-out rows and refused rows stop; VIP and
 * level are tested; the holding must cover the price; then one purchase.
 */
export function onItemClick2(page: BuyingPage, row: ShopItemVo, shopId: number, extraRefusal?: (row: ShopItemVo) => boolean): void {
  if (row.getIsSellFinish()) return;
  if (extraRefusal?.(row)) return;
  if (refusedByLevel(row)) return;
  if (heldFor(row) < row.getPrice()) {
    showShortage(row);
    return;
  }
  buyOnce(page, row, (count) => ShopController.instance.reqBuyItem(shopId, row.getId(), count));
}
