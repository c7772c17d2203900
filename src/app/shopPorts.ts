/** The shops', the pay road's and the host rewards' ports over the unlock service, the activity framework and the item factories. */
import { FuncOpenController, FuncOpenDefine } from '../mainui/unlock';
import { ActivityModel, HostRewardServices } from '../activity';
import { PropsController } from '../player/items';
import type { ItemSocketVo } from '../protocol';
import { ShopServices } from '../shop';
import { GameDefine, MoneyType } from '../core';
import { GuideController, GuideDefine } from '../mainui/guide';
import { WorldBossModel } from '../pve/world';
import { ShopItemVo } from '../shop/store';
import { WarController, WarModel, type WarCityShopItemVo } from '../war/country';

/** The item standing for the star points (their icon and shortage tip). */
const STAR_POINT_TID = 42;

/** A relic goods of the country war as a shop row: paid with its item, limited by the week. */
export function relicShopRow(g: WarCityShopItemVo): ShopItemVo {
  return new ShopItemVo({
    id: g.id, pay_type: 0, pay_item: g.pay_item, price: g.price, tid: g.tid, num: g.num, buy_count: g.buy_count, limit_week: g.limit_week, batch: g.batch,
  });
}

export function installShopPorts(): void {
  ShopServices.isFuncOpen.fill((id, showTip) => FuncOpenController.instance.isFuncOpen(id, showTip));
  ShopServices.chargeFuncId.fill(FuncOpenDefine.FUNC_ID_Chareg);
  ShopServices.payReportFuncIds.fill([FuncOpenDefine.Func_ID_OfficeAccount, FuncOpenDefine.Func_ID_EnterpriseWechat]);
  ShopServices.cornIconAnswer.fill((data) => ActivityModel.instance.respSdkCornIcon(data));
  // the shop pages and the mysterious merchant
  // the star-point shop's currency
  GameDefine.registerMoneyItem(MoneyType.StarPoint, STAR_POINT_TID);
  ShopServices.funcIds.fill({ arenaShop: FuncOpenDefine.Func_ID_DYZX, starPointShop: FuncOpenDefine.Func_ID_30141, luckyTreasure: FuncOpenDefine.Func_ID_LuckyTreasure });
  ShopServices.worldBossGradeName.fill((grade) => WorldBossModel.instance.getGradeName(grade));
  ShopServices.relicShop.fill({
    rows: () => WarModel.instance.warGodWeaponShopData.map(relicShopRow),
    buy: (rowId, count, done) => WarController.instance.onSendWarGodWeaponShopBuyItem(rowId, count, done),
  });
  ShopServices.guide.fill({
    isMerchantGuide: () => GuideController.instance.isGuiding(GuideDefine.GuideId.ClickElfShop),
    getCurStep: () => GuideController.instance.getCurStep(),
    saveGuideFinish: () => GuideController.instance.saveGuideFinish(),
    updateStepIndex: () => GuideController.instance.updateStepIndex(),
    openGuideView: (target, callback) => GuideController.instance.openGuideView(target, callback),
    closeGuide: () => GuideController.instance.closeGuide(),
    skipGuide: () => GuideController.instance.skipGuide(),
  });
  HostRewardServices.baseItems.fill((list) => list.map((it) => PropsController.createBaseItemVo(it)));
  HostRewardServices.serverItems.fill((list) => list.map((it) => PropsController.createServerItemVo(it as ItemSocketVo)));
}
