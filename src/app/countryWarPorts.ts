/** The country war's neighbours: item records, hero pictures, camp names and the country-war fight record. */
import { FormationController, FormationView } from '../formation';
import { BattleController, BattleDefine, BattleModel, type BattleVo, BattleRoad, BattleHudServices } from '../battle';
import { HeroDefine, HeroVo } from '../hero/roster';
import { PropHeroPic, PropHero } from '../player';
import { PropsController } from '../player/items';
import type { ItemSocketVo } from '../protocol';
import { CountryWarServices, WarConst, WarTroopFormationCheckCtr, WarModel, WAR_STATE_RUNNING } from '../war/country';
import { KingData } from '../common';
import { BagModel } from '../player/bag';
import { FuncOpenController, FuncOpenIds } from '../mainui/unlock';
import { wireNum } from '../core';
import { GuideController } from '../mainui/guide';
import { ChatServices } from '../social/chat';
import { DupInfoServices } from '../pve/challenge/dup';
import { UIManager } from '../ui';
import { ORNAMENT_TITLE_TAB } from '../player/info';

export function installCountryWarPorts(): void {
  CountryWarServices.hooks.fill({
    itemOf: (rec) => PropsController.createServerItemVo(rec as ItemSocketVo),
    heroPic: (host, tid) => PropHeroPic.createItem(host, tid),
    campName: (camp) => HeroDefine.CAMP_NAME[camp] ?? '',
    warBattleRecord: () => BattleModel.instance.battleDataDic.get(BattleDefine.BATTLE_TYPE.WAR) ?? null,
    finishBattle: (record) => {
      if (record) BattleController.instance.finishBattleSceneToPreView(record as BattleVo);
    },
    bagCount: (tid) => BagModel.instance.getBagItemNumByTID(tid),
    itemUseType: (tid) => PropsController.createBaseItemVo(tid).getUseType(),
    itemSortValue: (tid) => wireNum(PropsController.createBaseItemVo(tid).getItemValue()[0]),
    isWarOpen: () => FuncOpenController.instance.isFuncOpen(FuncOpenIds.Func_ID_WAR),
    currentBattleType: () => BattleController.instance.getCurShowBattleType(),
    openFormation: (type) => FormationController.instance.openFormationView([type]),
    openTitles: () => UIManager.instance.openUIByName('OrnamentsView', { tabIndex: ORNAMENT_TITLE_TAB }),
    pointGuide: (target, onTap) => GuideController.instance.openGuideView(target, onTap),
    closeGuide: () => GuideController.instance.closeGuide(),
    startBattle: (type, dupId, target, skip) => BattleController.instance.reqStartBattle(type, dupId, target, skip),
    // a display record with no details to open: the cell takes no press
    heroCell: (host, tid, star, level) => { PropHero.createItem(host, HeroVo.create(tid, star, level)).setPressable(false); },
    myPlayerId: () => KingData.instance?.getPlayerId() ?? '0',
  });
  // the war's camp and world channels take messages while the war is unlocked and running
  ChatServices.hooks.fill({
    countryWarRunning: () => FuncOpenController.instance.isFuncOpen(FuncOpenIds.Func_ID_WAR) && WarModel.instance.state === WAR_STATE_RUNNING,
  });
  // the dungeon hall's country-war entry reads its time line from the war
  DupInfoServices.war.fill({ getEnterTime: () => WarModel.instance.getEnterTime() });
  // the country-war fight's head-up display names the map city fought over (its id when the map has none of it)
  BattleHudServices.warBuildingName.fill((id) => WarModel.instance.getWarBuildingName(wireNum(id)) || id);
  // a war troop's line-up keeps its heroes out of the other war troops
  FormationView.lineUpCheckCtr.fill((types) => (types.length > 0 && types.every((t) => WarConst.FormationTypeIdList.includes(t)) ? new WarTroopFormationCheckCtr() : null));
  // A watched country-war fight that ends hands back to the war: the watched record's callback, taken once.
  BattleRoad.takeWarWatch.fill((battleId) => {
    const m = WarModel.instance;
    const rec = m.lastWatchBattleRecData;
    if (!rec?.callBack || rec.battleId !== battleId) return null;
    m.lastWatchBattleRecData = null;
    return rec.callBack;
  });
}
