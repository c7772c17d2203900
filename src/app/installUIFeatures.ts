// Puts the features behind the UI framework's ports: function unlocks, activities, the bag, the player, item
// cells and item tips, and the bag behind the item tips. Also points the skill cells' touch at the skill tips, the item cells' touch and the reward pop-up's opener at the tips service.
// Called at each start-up (after each engine reset, which puts the ports back on their defaults) and by the test
// kits of the UI framework that reach a feature.
import { ActivityModel } from '../activity';
import { FuncOpenController, FuncOpenModel } from '../mainui/unlock';
import { PropItem, PropSkill } from '../player';
import { HeroModel, HeroSkillVo } from '../hero/roster';
import { BagModel, installBagPorts } from '../player/bag';
import { type ItemVo, PropsController } from '../player/items';
import { RewardCelebration } from './RewardCelebration';
import { KingData } from '../common';
import { WechatLocation } from '../player/record';
import { VipController } from '../shop';
import { TipsController, type AwardHeroLike, type AwardLike } from '../ui/tips';
import { UIManager, UIPorts } from '../ui';

export function installUIFeatures(): void {
  UIPorts.installed.fill({
    isFuncOpen: (id, showTip) => FuncOpenController.instance.isFuncOpen(id, showTip),
    hiddenUnderReview: (funcOpenId, linkId) => FuncOpenModel.instance.checkNeedShieldByUnderReviewAtAccess(funcOpenId, linkId),
    activityEnded: (activityId) => {
      const vo = ActivityModel.instance.getActiviVoById(activityId);
      return !vo || Number(vo.state) === 2;
    },
    // skill chips are kept apart from the bag, in the skill library's chip store
    holdCount: (tid) => (HeroModel.instance.isSkillChip(tid) ? HeroModel.instance.getSkillChipNumByTid(tid) : BagModel.instance.getHoldNum(tid)),
    playerId: () => KingData.instance?.kingId ?? '',
    itemName: (tid) => PropsController.createBaseItemVo(tid).getName(),
    createItemCell: (host, item, showNum, showTip, callback, showName) =>
      PropItem.createItem(host, item as ItemVo, showNum, showTip, callback as ((item: ItemVo) => void) | null, showName),
    createAwardCell: (host, tid, num, showNum, showTip) =>
      PropItem.createItem(host, PropsController.createBaseItemVo({ tid, num }), showNum, showTip, null, false),
    openGiftTips: (tid, itemVo, inBag) => {
      const item = (itemVo as ItemVo | null) ?? PropsController.createBaseItemVo(tid);
      if (inBag && itemVo && (item.isChooseBoxType() || item.isRestoreGiftType())) {
        UIManager.instance.openUIByName('TipsChooseGiftView', item);
        return;
      }
      UIManager.instance.openUIByName('TipsGiftView', tid, item, inBag);
    },
    celebrates: (sourceType) => RewardCelebration.celebrates(sourceType),
    celebration: (awards, heroList) => RewardCelebration.of(awards, heroList),
    buyGift: (payId) => VipController.instance.reqBuyGift(payId, VipController.PayType.DIRECT_PAY),
    initLocationPosition: () => WechatLocation.init(),
  });

  PropSkill.tipsOpener.fill((cell) =>
    UIManager.instance.openUIByName('HeroSkillTipsView', { skillVo: new HeroSkillVo(cell.id), refineLv: cell.refine, quenchLv: cell.quench, playerId: cell.playerId ?? '' }));
  PropItem.tipsOpener.fill((item) => TipsController.instance.openItemTips(item.getTID(), false, null, item));
  PropsController.getItemViewOpener.fill((sourceType, awardList, data, heroList, showRare) =>
    TipsController.instance.openGetItemView(sourceType, awardList as readonly AwardLike[], data,
      heroList as readonly AwardHeroLike[] | null | undefined, showRare));
  // the item tips reach the bag they sit above
  installBagPorts();
}
