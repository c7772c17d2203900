/**
 * The daily deals, the privilege shop and the pay shops: what the activity framework and the voyage read of
 * them, and the links that lead to the daily first charge and the daily must-buy view.
 */
import { ACTIVITY_FUNC_ID, ACTIVITY_TYPE } from '../activity/framework/common/ActivityDefine';
import { ActivityServices } from '../activity/framework/common/ActivityServices';
import { ActivityController } from '../activity/framework/masters/ActivityController';
import { VoyageServices } from '../pve/world/voyage/VoyageServices';
import { EveryDayGiftModel } from '../shop/gifts/everyDayGift/EveryDayGiftModel';
import { PrivilegeModel } from '../shop/gifts/privilege/PrivilegeModel';
import { PayShopModel } from '../shop/pay/PayShopModel';
import { DAY_FIRST_CHARGE_BASE_VIEW } from '../shop/pay/PayShopDefine';
import { MainUIFuncData } from '../mainui/unlock/MainUIFuncData';
import { LinkController } from '../ui/link/LinkController';
import { LinkId } from '../ui/link/LinkDefine';
import { GiftServices } from '../shop/gifts/everyDayGift/GiftServices';
import { RechargeTabView } from '../shop/pay/views/RechargeTabView';
import { VipModel } from '../shop/vip/VipModel';
import { VipServices } from '../shop/vip/VipServices';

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
