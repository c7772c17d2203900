/**
 * The limited funds' entry on the main screen, the ladder shop's currency, and what the charge view asks of the
 * limited gifts.
 */
import { ACTIVITY_TYPE, ActivityModel, FundServices } from '../activity';
import { GameDefine, MoneyType, LanguageUtil } from '../core';
import { FuncOpenDefine } from '../mainui/unlock';
import { RechargeTabView } from '../shop/pay';
import { VipServices } from '../shop/vip';
import { LinkController } from '../ui/link';
import { UIManager } from '../ui';
import { TipsController } from '../ui/tips';
import { ACTIVITY_TEXT } from '../activity/framework/masters';

/** The function and link of the main screen's limited fund entry. */
export const LIMIT_FUND_FUNC_ID = 73020;
export const LIMIT_FUND_LINK_ID = 73020;
/** The limited fund host. */
export const LIMIT_FUND_VIEW = 'LimitFundView';
/** The item that stands for the ladder points (its icon on money bars and shortage tips). */
export const LADDER_POINT_TID = 73000;

/** Whether a limited fund activity runs now. */
export function limitFundRuns(): boolean {
  return ActivityModel.instance.getDataListByType(ACTIVITY_TYPE.LimitFund).length > 0;
}

/**
 * The charge view's limited-gift tab is present when its page is in the build (the deals name it) and registered;
 * with no page it is absent, and the tabs after it keep their places.
 */
export function limitGiftTabOpen(): boolean {
  const page = RechargeTabView.dealPages.impl.limitGift;
  return page !== '' && !!UIManager.instance.getReflectViewByName(page);
}

/** Opens the limited fund host on the running limited funds; with none running, "活动已结束" and nothing opens. */
export function openLimitFund(): boolean {
  if (!limitFundRuns()) {
    TipsController.instance.showTips(LanguageUtil.getLanguage(ACTIVITY_TEXT.Ended));
    return false;
  }
  return UIManager.instance.openUIByName(LIMIT_FUND_VIEW, { type: ACTIVITY_TYPE.LimitFund }) !== null;
}

export function installFundShopPorts(): void {
  GameDefine.registerMoneyItem(MoneyType.LADDER, LADDER_POINT_TID);
  VipServices.limitGiftTabOpen.fill(limitGiftTabOpen);
  LinkController.instance.registerLinkRoute(LIMIT_FUND_LINK_ID, openLimitFund);
  // the entry is red while a limited fund has an award to claim
  FuncOpenDefine.Main_UI_Func_Data.set(LIMIT_FUND_FUNC_ID, {
    showRed: () => ActivityModel.instance.getDataListByType(ACTIVITY_TYPE.LimitFund).some((vo) => vo.getIsShowRed() || !!FundServices.recruitFundVo.impl(vo.id)?.checkRed()),
  });
}
