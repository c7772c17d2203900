// The activity boss's views, imported once so that each opens by name (the view index imports this file): the
// boss page, the rank popup and the result popup of its fights.
import './ScywBossRankView';
import './ScywBossResultView';
import './ScywBossView';

export const SCYW_BOSS_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ScywBossView: () => [3051],
  ScywBossRankView: () => [3051],
  ScywBossResultView: () => [null, [], [{ type: 1, value: 1234567 }, { type: 5, value: 2345678 }]],
};
