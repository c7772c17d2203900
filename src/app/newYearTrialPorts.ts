import { XiChuBaWangServices } from '../activity/draw/xichubawang';
import { XuanHuModel, XuanHuServices, XuanHuTowerType } from '../activity/draw/xuanhu';
import { BattleController, BATTLE_TYPE, BattleDefine, BattleRoad } from '../battle';
import { FormationActivityServices, FormationModel, FormationController } from '../formation';
import { FormationTypeID } from '../common';
import { HeroModel } from '../hero/roster';
import { FriendController } from '../social/friend';
import { LinkController, LinkModel } from '../ui/link';
import { UIManager } from '../ui';

/** The new-year treasure grid's city entry (its link row names the activity it opens). */
export const NEW_YEAR_TREASURE_LINK_ID = 76235;
/** The trial towers' city entry. */
export const TRIAL_TOWER_LINK_ID = 76236;
/** The lucky draw's participant list's city entry. */
export const LUCKY_DRAW_PARTICIPANTS_LINK_ID = 76237;
const TOWER_BATTLES: readonly number[] = [BATTLE_TYPE.XuanHuShiLian1, BATTLE_TYPE.XuanHuShiLian2, BATTLE_TYPE.XuanHuShiLian3];

/**
 * The line-up a tower fight uses: the right tower, where the activity lends its hero, fights with the line-up of
 * the activity's battle type; the left tower with the main line-up.
 */
export function towerFormationType(battleType: number, towerKind: number): number {
  const own = BattleDefine.BattleTypeToFormationType[battleType];
  return towerKind === XuanHuTowerType.Right && own !== undefined && TOWER_BATTLES.includes(battleType) ? own : FormationTypeID.Main;
}

/** The heroes placed in the trial line-up of the activity's battle type: they may not be bound to the lent hero. */
function towerLineupHeroIds(actId: number): Set<string> {
  const battleType = XuanHuModel.instance.getActivityTowerData(actId, XuanHuTowerType.Right)?.battleType ?? BATTLE_TYPE.XuanHuShiLian1;
  const type = BattleDefine.BattleTypeToFormationType[battleType] ?? FormationTypeID.XuanHuShiLian2;
  return new Set((FormationModel.instance.getFormationInfoByTypeId(type)?.getList() ?? []).map((e) => String(e.hero_id)));
}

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

  XuanHuServices.assistCandidates.fill((minStar, actId) => {
    const placed = towerLineupHeroIds(actId);
    const heroes = HeroModel.instance.getHeroListSpecifiedBeyondStar(minStar).filter((h) => !h.getIsGovern() && !placed.has(String(h.id)));
    return HeroModel.instance.sortFuncInHeroBag(heroes).map((h) => ({ id: String(h.id), tid: h.tid, name: h.getName(), star: h.star }));
  });
  XuanHuServices.tryReBattle.fill((type) => BattleController.instance.tryReBattle(type));
  XuanHuServices.reqBattleReady.fill((type, dupId, target) => BattleController.instance.reqBattleReady(type, dupId, target));
  XuanHuServices.openFormation.fill((type, dupId) => FormationController.instance.openBattleFormationView(type, towerFormationType(type, dupId), dupId, {
    targetId: String(XuanHuModel.instance.getActIdByBattleType(type)),
  }));
  FormationActivityServices.towerAssist.fill((battleType) => {
    const m = XuanHuModel.instance;
    const actId = TOWER_BATTLES.includes(battleType) ? m.getActIdByBattleType(battleType) : 0;
    if (actId <= 0) return null;
    return { bindHeroId: m.getActivityTowerBindHeroId(actId), heroId: m.getActivityTowerHeroId(actId), heroTid: m.getActivityTowerHeroTid(actId), heroInfo: m.getAtivityTowerHeroInfo(actId) };
  });
  for (const type of TOWER_BATTLES) {
    BattleRoad.modeReopen.fill(type, () => {
      const actId = XuanHuModel.instance.getActIdByBattleType(type);
      if (actId > 0) UIManager.instance.openUIByName('ActivityMasterSingleView', actId);
    });
  }
}
