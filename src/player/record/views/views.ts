// The player record's views, imported once so that each opens by name (the view index imports this file), and the
// open arguments the generic view test opens them with.
import './KingLevelUpView';

export const PLAYER_RECORD_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  KingLevelUpView: () => [{ oldLv: 4, curLv: 5, awardList: [] }],
};
