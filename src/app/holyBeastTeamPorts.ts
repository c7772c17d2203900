/** The holy beast team boss's ports over the player record, the bag, the tower, the battle and the cells. */
import { BattleController, BattleDefine, BattleStatisticsDataVo } from '../battle';
import { HolyBeastTeamServices, type HolyBeastTeamServiceHooks, type TeamBossRankRow } from '../dragon/holybeast';
import { FormationController } from '../formation';
import { FormationTypeID, KingData } from '../common';
import { GuideController } from '../mainui/guide';
import { MainUIDefine } from '../mainui/bottom';
import { MainUIHelpTipModel } from '../mainui/chat';
import { PropHead, PropHero, PropItem, PropSkill } from '../player';
import type { HeroVo } from '../hero/roster';
import { BagModel } from '../player/bag';
import { PropsController } from '../player/items';
import { TowerModel } from '../pve/challenge/tower';
import { RankController, RankDefine, type RankInfoVo, RankModel } from '../social/rank';
import { wireRecord } from '../core';

const K = RankDefine.RankAttrKey;
/**
 * Turns one rank record into a plain row. Rank, name and level come from fixed keys; only the
 * value depends on the caller's key, so one mapping serves both the list and the player's own
 * entry.
 */
const rankRow = (r: RankInfoVo, valueKey: number): TeamBossRankRow => ({
  rank: Number(r.getNumByKeyWithDefault(K.RANK)), name: r.getStringByKeyWithDefault(K.PLAYER_NAME), level: Number(r.getNumByKeyWithDefault(K.PLAYER_LEVEL)),
  value: Number(r.getNumByKeyWithDefault(valueKey)),
});

/** Every hook but the imperial artifacts' red dot, which the composition root adds from their feature. */
const holyBeastTeamHooks: Omit<HolyBeastTeamServiceHooks, 'imperialRed'> = {
  // Builds a fresh snapshot at each call, so a caller that keeps it will not see later changes.
  // Without a player record the texts are empty and the numbers 0.
  self: () => {
    const k = KingData.instance;
    return {
      playerId: k?.getPlayerId() ?? '', serverId: k?.getServerId() ?? 0, name: k?.getName() ?? '', power: k?.getFight() ?? 0,
      image: k?.getAvatar() ?? 0, diamond: k?.getDiamond() ?? 0,
    };
  },
  itemNum: (tid) => BagModel.instance.getHoldNum(tid),
  towerFloor: () => TowerModel.instance.getTowerVo()?.getCurFloor() ?? 0,
  parseFight: (rec) => new BattleStatisticsDataVo().parseServerData(wireRecord(rec)),
  playFights: (ids, data) => BattleController.instance.playBattleVideoList(ids, BattleDefine.BattleListType.HolyBeastBoss, data),
  addInviteTip: () => MainUIHelpTipModel.instance.addHelpTips(MainUIDefine.Help_Type.HolyBeastTeam),
  drawItem: (node, tid, num) => {
    PropItem.createItem(node, PropsController.createBaseItemVo({ tid, num }), true, true, null, false);
  },
  // The cast is not checked at run time: the caller has to hand over a real HeroVo.
  drawHero: (node, hero) => void PropHero.createItem(node, hero as HeroVo),
  drawHead: (node, head, frame, level) => void PropHead.createHead(node, head, frame, level),
  drawSkill: (node, skillId) => void PropSkill.createHead(node, skillId, true, true),
  // Sends two requests, one for the list and one for the player's own entry, and returns nothing.
  // The rows are read separately through rankRows and myRank, which show whatever RankModel holds
  // at that moment.
  reqRank: (type) => {
    RankController.instance.reqRankInfo(type, RankDefine.RankSubtype.All);
    RankController.instance.reqMyRankInfo(type);
  },
  // The subtype must match the one asked for in reqRank, or another list would be read. A list
  // that is not there gives no rows.
  rankRows: (type, key) => (RankModel.instance.getRankList(type, RankDefine.RankSubtype.All) ?? []).map((r) => rankRow(r, key)),
  // null tells a player without an entry apart from one whose entry holds zeros.
  myRank: (type, key) => {
    const r = RankModel.instance.getMyRankInfoVo(type);
    return r ? rankRow(r, key) : null;
  },
  openFormation: () => FormationController.instance.openFormationView([FormationTypeID.Main]),
  guide: () => {
    const g = GuideController.instance;
    const city = g.cityHooks();
    // These four members are copied off the city hooks, so a function among them runs with the
    // returned object as its this, not the city hooks. The two below are wrapped in closures and
    // are still called on their owners.
    return {
      isRunning: city.isRunning, curStep: city.curStep, updateStepIndex: city.updateStepIndex, closeGuide: city.closeGuide,
      openGuideView: (button, onTap) => city.openGuideView(button, onTap),
      skipGuide: () => g.skipGuide(),
    };
  },
};

/** Fills the hooks of the holy beast team from their neighbours. */
export function installHolyBeastTeamPorts(): void {
  HolyBeastTeamServices.hooks.fill(holyBeastTeamHooks);
}
