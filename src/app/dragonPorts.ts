/** The dragon's ports over the bag, the player record, the VIP level, the heroes and the item and skill cells. */
import { ActivityModel } from '../activity';
import { ActivityController } from '../activity/framework/masters';
import { ConfigManager, GlobalEvents, GameDispatcher } from '../core';
import { DragonServices, type DragonServiceHooks } from '../dragon/dragon';
import { HeroModel } from '../hero/roster';
import { FuncOpenController, FuncOpenDefine } from '../mainui/unlock';
import { PropItem, PropSkill } from '../player';
import { BagController, BagDefine, BagModel } from '../player/bag';
import { PropsController, PropsDefine } from '../player/items';
import { KingData } from '../common';
import { TipsController } from '../ui/tips';

/**
 * Each hook reads its singleton when called, not when this object is built, so values such as the
 * diamond count are current at every call.
 */
const dragonHooks: DragonServiceHooks = {
  itemNum: (tid) => BagModel.instance.getHoldNum(tid),
  // Balls without a row in the dragon ball table are left out, so the list can be shorter than the
  // bag's own.
  bagBalls: () => BagModel.instance.getBagItemListByType(PropsDefine.ITEM_TYPE.DRAGON_BALL)
    .filter((it) => ConfigManager.instance.getDragonBallConfig(it.getTID()) !== undefined)
    .map((it) => ({ id: it.getID(), tid: it.getTID(), num: it.getNum(), color: it.getColor(), star: it.getItemStar() })),
  // The table is checked before an item is built, so an unknown id gives null. The value is the
  // first entry of the item's value list, or 0 when that is missing or not a number.
  itemInfo: (tid) => {
    if (ConfigManager.instance.getItemConfig(tid) === undefined) return null;
    const it = PropsController.createBaseItemVo({ tid, num: 1 });
    return { name: it.getName(), quality: it.getQuality(), star: it.getItemStar(), value: Number(it.getItemValue()[0]) || 0 };
  },
  itemColor: (quality, dark) => '#' + (dark ? PropsDefine.DARK_ITEM_COLOR_TEXT(quality) : PropsDefine.TINT_ITEM_COLOR_TEXT(quality)).toHEX(),
  funcOpen: (showTip) => FuncOpenController.instance.isFuncOpen(FuncOpenDefine.Func_ID_Dragon, showTip),
  // Before a player record exists this gives 0, as does the diamond count below.
  vipLevel: () => KingData.instance?.vipLevel ?? 0,
  diamond: () => KingData.instance?.getDiamond() ?? 0,
  // Unlocked heroes count one each and material stacks count by amount: 2 heroes with stacks of 3
  // and 4 give 9.
  heroMaterialCount: (camp, star) =>
    HeroModel.instance.getHeroListByStarCampNotLock(star, camp, []).length
    + BagModel.instance.getMaterialListByHeroCampAndStar(camp, star).reduce((n, it) => n + it.getNum(), 0),
  // The flags are compared with true, so an option left out means off; a missing amount becomes 1.
  drawItem: (node, tid, opts) => {
    const vo = PropsController.createBaseItemVo({ tid, num: opts.num ?? 1 });
    PropItem.createItem(node, vo, opts.showNum === true, opts.tips === true, null, opts.showName === true);
  },
  drawSkill: (node, skillId, tips) => void PropSkill.createHead(node, skillId, tips, true),
  openBagDragonTab: () => BagController.instance.openBagView(BagDefine.BAG_TAB_INDEX.DRAGON_BALL),
  openVip: () => GameDispatcher.instance.dispatchEvent(GlobalEvents.VIP_OPEN_VIEW),
  openLink: (linkId) => TipsController.openLink(linkId),
  // An activity the model does not know is not running; any state other than 2 counts as running.
  activityRunning: (id) => {
    const vo = ActivityModel.instance.getActiviVoById(id);
    // state 2: the activity has ended
    return !!vo && vo.state !== 2;
  },
  openActivity: (id) => void ActivityController.instance.openActivity(null, id),
};

/** Fills the hooks of the dragons from their neighbours. */
export function installDragonPorts(): void {
  DragonServices.hooks.fill(dragonHooks);
}
