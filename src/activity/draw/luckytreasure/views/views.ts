// The lucky treasure's views, imported once so that each opens by name (the view index imports this file), and
// the open arguments the generic view test opens them with.
import './LuckTreasureView';
import './LuckTreasureRareView';
import './LuckTreasureLogView';

/** View name → the open arguments the generic view test opens it with. */
export const LUCK_TREASURE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  LuckTreasureRareView: () => [[{ tid: 3, rate: 250 }], '概率'],
  LuckTreasureLogView: () => [1],
};
