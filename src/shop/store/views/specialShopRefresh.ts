// The refresh click of the special shops, the item page's rules with the special shops' own notices.
import { GameDefine, LanguageUtil } from '../../../core';
import { BagModel } from '../../../player/bag/BagModel';
import { KingData } from '../../../common';
import { TipsController } from '../../../ui/tips';
import type { ShopInfoRecord } from '../..';
import { ShopController } from '../../ShopController';
import { ShopDefine } from '../ShopDefine';
import { refreshStep } from '../ShopPageRules';

/** What the player holds of a shop's refresh cost: the refresh item when set, else the refresh currency. */
export function refreshHeld(info: ShopInfoRecord): number {
  if (info.refresh_item > 0) return BagModel.instance.getHoldNum(info.refresh_item);
  if (info.refresh_pay > 0) return KingData.instance?.getMoneyByType(info.refresh_pay) ?? 0;
  return 0;
}

/** The item whose icon and shortage notice stand for the refresh cost. */
export function refreshCostTid(info: ShopInfoRecord): number {
  if (info.refresh_item !== 0) return info.refresh_item;
  if (info.refresh_pay !== 0) return GameDefine.MoneyTypeIcon[info.refresh_pay] ?? 0;
  return 0;
}

/** A refresh click of a special shop; true when a request went out (the page then greys its button). */
export function clickRefresh(info: ShopInfoRecord | null, shopId: number, canRefresh: boolean): boolean {
  const step = refreshStep(info, {
    pending: !canRefresh, isHeroShop: shopId === ShopDefine.SHOP_TYPE.Hero_Shop, held: info ? refreshHeld(info) : 0, shortTid: info ? refreshCostTid(info) : 0,
  });
  switch (step.kind) {
    case 'pending': TipsController.instance.showTips(LanguageUtil.getLanguage(629)); return false;
    case 'used_up': TipsController.instance.showTips(LanguageUtil.getLanguage(4065)); return false;
    case 'short': if (step.tid > 0) TipsController.instance.showNotEnoughTips(step.tid); return false;
    case 'reset': ShopController.instance.reqResetShop(shopId); return true;
    case 'refresh': ShopController.instance.reqRefreshShop(shopId); return true;
    default: return false;
  }
}
