/**
 * The VIP levels' ports over the activity list, the main city and the tutorial, the host facade; and what the
 * idle campaign and the main screen read of the VIP levels (the idle privileges, the quick-fight privilege's end,
 * the charge icon's tab).
 */
import { ActivityDefine, ActivityModel, FundServices } from '../activity';
import { RecruitModel } from '../recruit/recruit';
import { GuideController } from '../mainui/guide';
import { SceneController } from '../mainui/city';
import { MainUIActivityView } from '../mainui/activity';
import { MainUIFuncData } from '../mainui/unlock';
import { SDKModel } from '../platform';
import { OnHookServices } from '../pve/campaign';
import { VipDefine, VipModel, VipServices } from '../shop/vip';
import { LinkId } from '../ui/link';

/** Server second until which a quick-fight privilege runs: the later of its two gifts; null when neither runs. */
export function fastFightPrivilegeEnd(): number | null {
  const m = VipModel.instance;
  const ends = [VipDefine.PrivilegeGiftPayId.Fast, VipDefine.PrivilegeGiftPayId.Fast2]
    .map((id) => m.getDirectPurchaseEnd(id))
    .filter((e): e is number => e !== null && e > 0);
  return ends.length > 0 ? Math.max(...ends) : null;
}

export function installVipPorts(): void {
  VipServices.act3028Shown.fill(() => ActivityModel.instance.getActiviVoById(ActivityDefine.ACTIVITY_ID.ActivityId_3028)?.isShow === 0);
  VipServices.cityReady.fill(() => SceneController.instance.isMainCityUIShow && !GuideController.instance.isGuiding());
  VipServices.cornIcon.fill(() => SDKModel.instance.showCornIcon((data) => ActivityModel.instance.respSdkCornIcon(data)));
  FundServices.recruitFundVo.fill((actId) => RecruitModel.instance.getRecruitFundVo(actId));
  OnHookServices.vipValue.fill((type) => VipModel.instance.getPrivilegeValueByType(type));
  OnHookServices.fastFightPrivilegeEnd.fill(fastFightPrivilegeEnd);
  MainUIActivityView.weekGiftTab.fill(() => VipModel.instance.getViewTabIndexByLinkId(LinkId.WeekGift));
  // the charge icon's red dot reads the VIP red flags and the free level gift
  MainUIFuncData.sources.fill({
    ...MainUIFuncData.sources.impl,
    vipRedFlag: (key) => VipModel.instance.getRedFlag(key),
    vipHasFreeGift: () => VipModel.instance.hasFreeGiftBuy(),
  });
}
