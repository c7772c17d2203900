import { XiChuBaWangServices } from '../activity/draw/xichubawang/XiChuBaWangServices';
import { XuanHuModel } from '../activity/draw/xuanhu/XuanHuModel';
import { XuanHuServices } from '../activity/draw/xuanhu/XuanHuServices';
import { BattleController } from '../battle/BattleController';
import { BATTLE_TYPE } from '../battle/BattleDefine';
import { BattleRoad } from '../battle/BattleRoad';
import { FormationController } from '../formation/FormationController';
import { FormationTypeID } from '../formation/FormationTypeID';
import { HeroModel } from '../hero/roster/HeroModel';
import { FriendController } from '../social/friend/FriendController';
import { LinkController } from '../ui/link/LinkController';
import { LinkModel } from '../ui/link/LinkModel';
import { UIManager } from '../ui/UIManager';

/** The new-year treasure grid's city entry (its link row names the activity it opens). */
export const NEW_YEAR_TREASURE_LINK_ID = 76235;
/** The trial towers' city entry. */
export const TRIAL_TOWER_LINK_ID = 76236;
/** The lucky draw's participant list's city entry. */
export const LUCKY_DRAW_PARTICIPANTS_LINK_ID = 76237;
const TOWER_BATTLES = [BATTLE_TYPE.XuanHuShiLian1, BATTLE_TYPE.XuanHuShiLian2, BATTLE_TYPE.XuanHuShiLian3];

/**
 * The city entries that open a frame of their own: the new-year treasure grid plays its spin only in the
 * single-activity frame, which opens on the activity of the entry's link row, and so do the trial towers; the
 * participant list opens on the lucky draw of its link row. The participant rows open the player card through the
 * friends; the towers reach the heroes, the fights and the line-up screen, and a tower fight's end reopens them.
 */
export function installNewYearTrialPorts(): void {
  const activityOf = (linkId: number): number => LinkModel.instance.getFuncOpenId(linkId)?.activityId ?? 0;
  const single = { view: 'ActivityMasterSingleView', args: (_param: unknown, linkId: number) => [activityOf(linkId)] };
  LinkController.instance.registerLinkRoute(NEW_YEAR_TREASURE_LINK_ID, single);
  LinkController.instance.registerLinkRoute(TRIAL_TOWER_LINK_ID, single);
  LinkController.instance.registerLinkRoute(LUCKY_DRAW_PARTICIPANTS_LINK_ID, { view: 'XiChuBaWangJinLinParticipateView', args: (_param, linkId) => [{ actId: activityOf(linkId) }] });
  XiChuBaWangServices.openPlayerCard.fill((playerId) => void FriendController.instance.reqPlayerInfo(playerId));

  XuanHuServices.assistCandidates.fill((minStar) => {
    const heroes = HeroModel.instance.getHeroListSpecifiedBeyondStar(minStar).filter((h) => !h.getIsGovern());
    return HeroModel.instance.sortFuncInHeroBag(heroes).map((h) => ({ id: String(h.id), tid: h.tid, name: h.getName(), star: h.star }));
  });
  XuanHuServices.tryReBattle.fill((type) => BattleController.instance.tryReBattle(type));
  XuanHuServices.reqBattleReady.fill((type, dupId, target) => BattleController.instance.reqBattleReady(type, dupId, target));
  XuanHuServices.openFormation.fill((type, dupId) => FormationController.instance.openBattleFormationView(type, FormationTypeID.Main, dupId, {
    targetId: String(XuanHuModel.instance.getActIdByBattleType(type)),
  }));
  for (const type of TOWER_BATTLES) {
    BattleRoad.modeReopen[type] = () => {
      const actId = XuanHuModel.instance.getActIdByBattleType(type);
      if (actId > 0) UIManager.instance.openUIByName('ActivityMasterSingleView', actId);
    };
  }
}
