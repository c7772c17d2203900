// The activity boss's views, imported once so that each opens by name (the view index imports this file): the
// result popup of its fights.
import './ScywBossResultView';
import './ScywBossView';

export const SCYW_BOSS_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ScywBossView: () => [3051],
  ScywBossResultView: () => [null, [], [{ type: 1, value: 1234567 }, { type: 5, value: 2345678 }]],
};
