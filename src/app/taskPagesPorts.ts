/**
 * The seven-day target, weekly and HongTuZhiYe task pages: their ports over the player record, the shops, the
 * hero roster and the host facade, and the links of their main-screen entries.
 */
import { ACTIVITY_ID, ACTIVITY_TYPE, ActivityModel } from '../activity';
import { PropsController, ItemVo, CommonAwardPop } from '../player/items';
import { TaskPageServices } from '../activity/framework/tasks';
import { PathUtil } from '../core';
import { HeroModel } from '../hero/roster';
import { FuncOpenDefine } from '../mainui/unlock';
import { ESDKGameEventReportType, SDKModel } from '../platform';
import { KingData } from '../common';
import { ShopController } from '../shop';
import { ShopItemVo } from '../shop/store';
import { LinkController } from '../ui/link';
import { UIManager } from '../ui';

/**
 * The links of the main-screen entries (each entry's function id is its link id, but HongTuZhiYe's, which is its
 * own function): the seven-day one opens its activity's master, the other two their containers.
 */
export const TASK_PAGE_LINK = { SevenTarget: 73350, HongTuZhiYe: 73351, WeekActivity: 73352, Miling: 76120 } as const;

export function installTaskPagesPorts(): void {
  const S = TaskPageServices;
  S.playerLevel.fill(() => KingData.instance?.level ?? 0);
  S.diamond.fill(() => KingData.instance?.getDiamond() ?? 0);
  S.isMoneyEnough.fill((type, amount) => ShopController.instance.isMoneyEnough(type, amount));
  S.starText.fill((star) => HeroModel.instance.getStarShowStr(star));
  S.itemIcon.fill((tid) => PathUtil.getItemIconPathByTid(tid));
  S.itemStar.fill((tid) => PropsController.createBaseItemVo({ tid, num: 1 }).getItemStar());
  // a head-picture piece among the score task awards names the head frame the page shows
  S.headClipShowTid.fill((item) => (item instanceof ItemVo && item.isHeadImageClip() ? Number(item.getItemValueCfg()[1]) || 0 : 0));
  S.buyItem.fill((g, onCount) => ShopController.instance.buyItem(
    new ShopItemVo({ pay_type: g.payType, price: g.price, num: g.num, tid: g.tid, limit: g.limit, batch: g.batch }), onCount));
  S.awardBubble.fill((host) => {
    const pop = host.getComponent(CommonAwardPop) ?? host.addComponent(CommonAwardPop);
    return {
      open: (list, at, dx, dy, dir, taken) => pop.open(list.filter((x): x is ItemVo => x instanceof ItemVo), at, dx, dy, dir, taken),
      close: () => pop.close(),
    };
  });
  S.reportOpenShop.fill((actId) => SDKModel.instance.gameEventReport({ type: ESDKGameEventReportType.OpenShop, param: actId }));

  const links = LinkController.instance;
  links.registerLinkRoute(TASK_PAGE_LINK.WeekActivity, () => UIManager.instance.openUIByName('WeekActivityView', { type: ACTIVITY_TYPE.WeekActivity }) !== null);
  links.registerLinkRoute(TASK_PAGE_LINK.HongTuZhiYe, () =>
    UIManager.instance.openUIByName('ActivityHongTuZhiYeTaskMainView', { type: ACTIVITY_TYPE.HongTuZhiYeTask }) !== null);
  // the HongTuZhiYe entry shows while an activity of the show loop has its function open
  FuncOpenDefine.Main_UI_Func_Data.set(FuncOpenDefine.Func_ID_HongTuZhiYe, {
    getIsShow: () => ActivityModel.instance.getHtzyIconShow(),
    showRed: () => ActivityModel.instance.checkRedDocByType(ACTIVITY_TYPE.HongTuZhiYeTask),
  });
  // the Miling entry opens the Miling orders while their activity runs
  links.registerLinkRoute(TASK_PAGE_LINK.Miling, () => UIManager.instance.openUIByName('ActivityMilingView', { actId: ACTIVITY_ID.Miling }) !== null);
  FuncOpenDefine.Main_UI_Func_Data.set(TASK_PAGE_LINK.Miling, {
    getIsShow: () => ActivityModel.instance.getActivityIsOpen(ACTIVITY_ID.Miling),
    showRed: () => (ActivityModel.instance.getActiviVoById(ACTIVITY_ID.Miling)?.getRedNum() ?? 0) > 0,
  });
  FuncOpenDefine.Main_UI_Func_Data.set(TASK_PAGE_LINK.WeekActivity, { showRed: () => ActivityModel.instance.checkRedDocByType(ACTIVITY_TYPE.WeekActivity) });
}
