/**
 * The daily deals, the privilege shop and the pay shops: what the activity framework and the voyage read of
 * them, and the links that lead to the daily first charge and the daily must-buy view.
 */
import { ACTIVITY_FUNC_ID, ACTIVITY_TYPE, ActivityServices } from '../activity';
import { ActivityController } from '../activity/framework/masters';
import { VoyageServices } from '../pve/world/voyage';
import { EveryDayGiftModel, GiftServices } from '../shop/gifts/everyDayGift';
import { PrivilegeModel } from '../shop/gifts/privilege';
import { PayShopModel, DAY_FIRST_CHARGE_BASE_VIEW, RechargeTabView } from '../shop/pay';
import { MainUIFuncData } from '../mainui/unlock';
import { LinkController, LinkId } from '../ui/link';
import { VipModel, VipServices } from '../shop/vip';

/** The link of the main screen's daily charge entry. */
export const DAILY_CHARGE_LINK_ID = 112;

export function installDealsPorts(): void {
  ActivityServices.payShopRed.fill((actId) => PayShopModel.instance.getHasRed(actId));
  ActivityServices.freeDealRed.fill(() => EveryDayGiftModel.instance.checkFreeGiftRedDot());
  VoyageServices.needYaLiangPrivilegeBuyTip.fill(() => PrivilegeModel.instance.getNeedYaLiangPrivilegeBuyTip());
  // the deals read the VIP level of the VIP model; the charge view holds the privilege shop while it has rows
  GiftServices.vipLevel.fill(() => VipModel.instance.vipLevel);
  VipServices.privilegeTabOpen.fill(() => PrivilegeModel.instance.getPrivilegeVoLis().length > 0);
  RechargeTabView.dealPages.fill({ act3028: 'ActivityPageType3028', weekGift: '', limitGift: '', privilegeShop: 'PrivilegeTabView' });
  // the charge icon is red while the privilege shop's daily box waits to be taken
  MainUIFuncData.sources.fill({ ...MainUIFuncData.sources.impl, privilegeDailyBox: () => PrivilegeModel.instance.getIsDailyBox() });
  const links = LinkController.instance;
  links.registerLinkRoute(LinkId.EveryDayGift, () => ActivityController.instance.openDailyMustBuyView({ type: ACTIVITY_TYPE.Activity_Type3005 }));
  links.registerLinkRoute(DAILY_CHARGE_LINK_ID, {
    view: DAY_FIRST_CHARGE_BASE_VIEW, args: () => [{ type: ACTIVITY_TYPE.Activity_Type3004, funcId: ACTIVITY_FUNC_ID.Func_ID_DailyFirstCharge }],
  });
}
