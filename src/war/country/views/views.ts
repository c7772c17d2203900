// The country war's views: the duel and victory pop-ups, the war pass frame and page, and the map building.
import './WarBattlePrepareView';
import './WarBattleSuccView';
import './WarBattleTokenMasterView';
import './WarBattleTokenView';
import '../WarBuildingSo';
import './WarView';
import './WarCityMainView';
import './WarCityBuildingUpgradeView';
import './WarCityInfoAttListView';
import './WarMainView';
import './WarMainMiniMap';
import './WarMiniMap';
import './WarDebugView';
import './WarTroopSelectView';
import './WarDefInfoView';
// the troop panel on the map's head-up display, the march list under a tap and a player's troops in detail
import './WarMainTroopList';
import './WarMainTroopInfoView';
import './WarMainTroopInfoItemComp';
import './WarTroopInBattleActionItemComp';
import './WarTroopDetailView';
import './WarCityQueueItemComp';
import './WarCityTechnologyView';
import './WarCityTechnologyPreview';
import './WarCityTechnologyUpgradeSuccView';
import './WarCityMedicineProduceView';
import './WarCitySpeedView';
import './WarCityShopView';
import './WarGuBaoView';
import './WarMilitaryTaskMainView';
import './WarMilitaryTaskView';
// the seasonal plays: the entry button, the play views with their pages and the boss on a map city
import './WarPlayEnterComp';
import './WarPlayZhenYaDuChengView';
import './WarPlayZhenYaDuChengTab';
import './WarPlaySpringWarView';
import './WarPlaySummerWarView';
import './WarPlayJianZhiZhongYuanView';
import './WarPlaySpringWarTab_1';
import './WarPlaySpringWarTab_2';
import './WarPlaySpringWarTab_3';
import './WarPlaySummerWarTab_1';
import './WarPlaySummerWarTab_2';
import './WarPlaySummerWarTab_3';
import './WarPlayJianZhiZhongYuanTab_1';
import './WarPlayJianZhiZhongYuanTab_2';
import './WarPlayJianZhiZhongYuanTab_3';
import './WarPlayCityBuildingHeroItem';
// the bandit fight and the automatic dispatch
import './WarTroopBanditSelectView';
import './WarTroopAutoView';
import './WarTroopAutoFinView';
// the daily result ranking and the targets of the map messages
import './WarResultRankView';
import './WarCountryNoticeView';
import './WarBattleResultReportView';

/** Open arguments of the views that need them. */
export const COUNTRY_WAR_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  WarDefInfoView: () => [205],
  WarBattlePrepareView: () => [{
    cityId: 201, waitTime: 0,
    attInfo: { playerId: '7', playerName: '甲', fight: 123456, heroTid: 10001, camp: 1 },
    defInfo: { playerId: '0', playerName: '', fight: 0, heroTid: 0, camp: 0 },
  }],
  WarBattleSuccView: () => [{ winCamp: 1, cityId: 201 }],
  WarCityBuildingUpgradeView: () => [8],
  WarCityTechnologyView: () => [{ buildId: 2 }],
  WarCityTechnologyUpgradeSuccView: () => [1],
  WarCityMedicineProduceView: () => [4],
  WarCitySpeedView: () => [1, 1],
  WarCityInfoAttListView: () => [{ id: 201, canHelp: true, canDissolve: false, inspireData: { key: 2, value: [[1, 500], [2, 300]] }, speedData: { key: 1, value2: 1500 } }],
  WarTroopSelectView: () => [{ buildingVo: null, actionType: 2 }],
  WarMainTroopInfoView: () => [[]],
  WarTroopDetailView: () => [{
    playerId: '7', playerName: '甲', camp: 1,
    troops: [{ troopId: '71', formationType: 31, lordTid: 1001, state: 0, cityId: 201, fight: 3500, hpRate: 8000, heroes: [{ tid: 1001, hpRate: 8000 }] }],
  }],
  WarTroopBanditSelectView: () => [{ buildingVo: null, actionType: 3 }],
  WarTroopAutoView: () => [{ buildingVo: null }],
  WarTroopAutoFinView: () => [{ costTime: 3700, costDrug: 2, achievement: 30, defeatNPC: 3, defeatPlayer: 1 }],
  WarResultRankView: () => [{
    day: 12, list2: [], list3: [],
    list1: [{ attr_list: [{ type: 8, value: 1 }, { type: 38, value: 1 }, { type: 106, value: 9 }], string_attr_list: [{ type: 10, value: '甲' }], int64_attr_list: [{ type: 9, value: '7' }] }],
  }],
  WarBattleResultReportView: () => [{ cityId: 201, time: 0 }],
};
