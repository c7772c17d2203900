// The battle's views, imported once so that each opens by name (the view index imports this file): the HUD, the
// banners and pop-ups, the battle scene and the skill display editor. Also the open arguments the generic view
// test opens some of them with.
import { BATTLE_TYPE } from '../BattleDefine';
import { BattleVo } from '../BattleVo';
import './BattleUIView';
import './BattleStartTipsView';
import './BattleHelpComingView';
import './BattleBeautyHeartView';
import './BattleHarmListView';
import './BattleHarmDataView';
import './BattleStrategyView';
import './BattleStrategyHeroView';
import './BattleStrategyBuffView';
import './BattleStrategyClearCache';
import './BattleFailedView';
import './BattleBaseSuccView';
import '../BattleScene2D';
import '../skilldisplay/editor/SkillEditView';

/** A fight with both players named, in its entry phase (the HUD's skip countdown runs for a hero trial). */
function sampleFight(type: number): BattleVo {
  const vo = new BattleVo();
  vo.battleType = type;
  vo.maxRoundNum = 30;
  vo.curRound = 1;
  vo.leftPlayerInfo = { player_name: '甲', player_id: '1' };
  vo.rightPlayerInfo = { player_name: '乙', player_id: '2', power: 1200 };
  vo.attackPlayerId = '1';
  return vo;
}

/** Open arguments of the battle HUD and popup views for the generic view test. */
export const BATTLE_HUD_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  BattleUIView: () => [sampleFight(BATTLE_TYPE.HeroTrial), null],
  BattleStartTipsView: () => [sampleFight(BATTLE_TYPE.PVP)],
  BattleHelpComingView: () => [true],
  BattleBeautyHeartView: () => [[501, 502, 503]],
  BattleHarmListView: () => [{ funType: 1, battle_num: '2' }],
  BattleHarmDataView: () => [{ atkName: '曹孟德', defName: '司马仲达', atkList: [{ name: '关羽', damage: 1200 }], defList: [{ name: '张飞', damage: 800 }] }],
  BattleStrategyView: () => [{ data: { leftName: '甲', rightName: '乙' } }],
};
