/**
 * The operations activities' ports over the function unlocks, the tutorial, the main city, the player record,
 * the bag, the item records and the heroes; the activity link opener; the asset paths of activity pictures;
 * and what the main screen's entries read of the activity list.
 */
import { wireInt, PathUtil } from '../core';
import { ACTIVITY_TYPE, ActivityDefine, ActivityModel, ActivityServices } from '../activity';
import { ActivityController } from '../activity/framework/masters';
import { HeroModel, HeroVo } from '../hero/roster';
import { GuideController } from '../mainui/guide';
import { SceneController, MainCityServices } from '../mainui/city';
import { FuncOpenController, FuncOpenModel, MainUIFuncData } from '../mainui/unlock';
import { BagModel } from '../player/bag';
import { PropsController, PropsDefine } from '../player/items';
import { KingData } from '../common';
import { TipsController } from '../ui/tips';
import { LinkController, LinkId } from '../ui/link';
import { htzyGiftShopTitle } from '../activity/framework/tasks';
import { UIManager } from '../ui';
import { ActivityLimitGiftModel, GiftBoxModel } from '../activity/paid';
import { VipController } from '../shop';
import { LuckBlindBoxModel } from '../activity/draw/luckblindbox';
import { InviteServices } from '../activity/invite';
import { PropHead } from '../player';
import { KingInfoServices } from '../player/info';

/** The city's welfare entry (its link row names the welfare sample activity). */
export const WELFARE_LINK_ID = 76173;

export function installActivityPorts(): void {
  const S = ActivityServices;
  S.isFuncOpen.fill((id, showTip) => FuncOpenController.instance.isFuncOpen(id, showTip === true));
  S.funcState.fill((id) => {
    const vo = FuncOpenModel.instance.getFuncVo(id);
    return vo ? { isOpen: vo.getIsOpen() } : null;
  });
  S.funcLinkId.fill((id) => FuncOpenModel.instance.getFuncBaseVoByTid(id)?.linkId ?? 0);
  S.isGuiding.fill(() => GuideController.instance.isGuiding());
  S.isMainCityShown.fill(() => SceneController.instance.isMainCityUIShow);
  S.darkQualityColor.fill((q) => '#' + PropsDefine.DARK_ITEM_COLOR_TEXT(q).toHEX());
  S.playerLevel.fill(() => KingData.instance?.level ?? 0);
  S.vipLevel.fill(() => KingData.instance?.vipLevel ?? 0);
  S.playerId.fill(() => KingData.instance?.kingId ?? '');
  S.bagCount.fill((tid) => BagModel.instance.getHoldNum(tid));
  S.luckBlindBoxRed.fill(() => LuckBlindBoxModel.instance.getShowRed());
  S.showNotEnough.fill((tid) => TipsController.instance.openItemTips(tid));
  S.itemName.fill((tid) => PropsController.createBaseItemVo(tid).getName());
  S.toItem.fill((rec) => PropsController.createServerItemVo(rec));
  S.isRareHero.fill((tid) => HeroVo.create(tid).getIsRare());
  S.materialHeroCount.fill((tid, need) => HeroModel.instance.getHeroListByTidStarNum(tid, HeroVo.create(tid).getInitStar(), need).length);
  S.showBattingType.fill(() => (SceneController.instance.isBattleScene ? 1 : 0));
  S.skillChipCount.fill((qualities) => {
    let n = 0;
    for (const q of qualities) for (const c of HeroModel.instance.getSkillChipListByColor(q).values()) n += c;
    return n;
  });

  // the invitation and referral pages draw the players they brought in as head cells, which open their cards
  InviteServices.playerHead.fill((host, p) => void PropHead.createHead(host, { headId: p.head, headUrl: p.headUrl || null, lv: p.level, playerId: p.playerId }));

  PathUtil.activityDefs.fill(ActivityDefine.pathDefs());
  // a link of an activity without a screen of its own opens the activity's master on its tab
  LinkController.activityOpener.fill((activityId) => ActivityController.instance.openActivity(null, activityId));
  // a HongTuZhiYe page's gift button: the activity's own gift shop (its param the activity id)
  LinkController.instance.registerLinkRoute(LinkId.HongTuZhiYeTask4Shop, (param) => {
    const actId = Number(param);
    return actId > 0 && ActivityController.instance.openCommonGiftShopView(actId, htzyGiftShopTitle(actId));
  });

  const model = (): ActivityModel => ActivityModel.instance;
  MainUIFuncData.sources.fill({
    ...MainUIFuncData.sources.impl,
    activity: (id) => {
      const vo = model().getActiviVoById(id);
      return vo ? { isShow: vo.isShow, red: vo.getIsShowRed() } : null;
    },
    onlineAwardState: () => {
      const row = model().getUnGotAwardStateVo();
      return row ? wireInt(row.state) : null;
    },
    activityTypeRed: (type) => model().checkRedDocByType(type),
  });

  // Paid offers of activity pages go through the pay road: one purchase at a time, its success raised only by
  // the server's delivery (`PAY_SUCCESS`). True when the purchase started.
  S.buyGift.fill((payId, payType) => {
    const vip = VipController.instance;
    if (vip.isPaying) {
      vip.reqBuyGift(payId, payType);
      return false;
    }
    vip.reqBuyGift(payId, payType);
    return vip.isPaying;
  });
  // The city's gift boxes: one chest per box with tabs, its red count and its countdown.
  MainCityServices.hooks.fill({
    limitGiftBoxes: () => GiftBoxModel.instance.getBoxList(),
    limitGiftHasTabs: (index) => ActivityLimitGiftModel.instance.getTabList(index).length > 0,
    limitGiftRed: (index) => GiftBoxModel.instance.checkBoxRed(index),
    limitGiftTime: (index) => GiftBoxModel.instance.getBoxTime(index),
  });
  // The city's welfare entry opens the welfare container on the running welfare activities.
  LinkController.instance.registerLinkRoute(WELFARE_LINK_ID, () => {
    if (model().getDataListByType(ACTIVITY_TYPE.Welfare).length === 0) return ActivityController.instance.openActivity(ACTIVITY_TYPE.Welfare);
    return UIManager.instance.openUIByName('ActivityWelfareView', { type: ACTIVITY_TYPE.Welfare }) !== null;
  });
  // The player card's feedback entry follows the host's answer, asked again at most once a minute.
  KingInfoServices.hooks.fill({ canShowSDKFeedBack: () => model().canShowSDKFeedBack });
}
