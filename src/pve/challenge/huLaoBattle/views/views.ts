// The HuLao pass boss's views, imported once so that each opens by name (the view index imports this file): the
// main page, the grade change popup, the shop, the fight records with their share popup, the leaderboard, the
// damage tiers, the tasks, the assist hero chooser and the recommended line-ups.
import './HuLaoBattleView';
import './HuLaoBattleGradeChangeView';
import './HuLaoBattleShopView';
import './HuLaoBattleRecordView';
import './HuLaoRecordShareView';
import './HuLaoBattleHurtRankView';
import './HuLaoBattleHurtAwardView';
import './HuLaoBattleTaskView';
import './HuLaoBattleHelpHeroSelectView';
import './HuLaoBattleRecommendView';

/** The views that ask the server when they open (the generic view test opens them without a game socket). */
export const HULAO_ASKING_VIEWS = ['HuLaoBattleView', 'HuLaoBattleRecordView', 'HuLaoBattleShopView'];

/** Open arguments of the views that need them, for the generic view test. */
export const HULAO_BATTLE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HuLaoBattleGradeChangeView: () => [3, 4, 12],
  HuLaoBattleShopView: () => [2, 8, 36501],
};
