// The mountain dungeon's views, imported once so that each opens by name (the view index imports this file): the
// main screen, the stage card, the enemy line-up, the won-stage result, the mode's shop and its task awards. Also the open arguments the generic
// view test gives the views that need them.
import { QiShanTaskVo } from '../QiShanTaskVo';
import './QiShanView';
import './QiShanBattleInfoView';
import './QiShanEnemyView';
import './QiShanBattleSuccView';
import './QiShanShopView';
import './QiShanAwardView';

export const QISHAN_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  QiShanBattleInfoView: () => [new QiShanTaskVo()],
  QiShanEnemyView: () => [new QiShanTaskVo()],
  QiShanBattleSuccView: () => [null, []],
};
