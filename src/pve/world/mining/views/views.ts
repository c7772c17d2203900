// The mining views, imported once so that each opens by name (the view index imports this file): the frame with
// its gather and attack pages, the mine and slot details, the monster attack line-up screen, the result popup,
// the score page with its unlock popup, the server scores, the log and the event description.
import { MineVo } from '../MineVo';
import './MineView';
import './MineGatherDetailView';
import './MineAttackDetailView';
import './MineAttackFormationView';
import './MineBattleSuccView';
import './MineScoreView';
import './MineScoreBuyView';
import './MineServerScoreView';
import './MineLogView';
import './MineEventDesView';

const sampleMine = (): MineVo => MineVo.from({ id: 1, lvl: 3, player_id: '77', server_id: 2, player_name: '张飞', player_head: 1, power: 12000, battle_num: 2, max_battle_num: 6, hero_list: [], war_free_time: 0, formation_type: 0 });

/** Open arguments of the views that need them, for the generic view test. */
export const MINE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  MineGatherDetailView: () => [false, sampleMine(), false],
  MineAttackDetailView: () => [0, sampleMine(), 11, 2],
  MineServerScoreView: () => [[{ type: 2, value: 30 }, { type: 3, value: 10 }]],
  MineLogView: () => [1],
  MineEventDesView: () => [2],
  MineBattleSuccView: () => [{ battleType: 17, result: 1, getDataList: () => ['5'] }, []],
};
