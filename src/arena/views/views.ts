// The arena's views, imported once so that each opens by name (the view index imports this file): the main
// screen, the opponent list, the two fight results, the award bubble, the leaderboard and rank award popup with
// its pages, the automatic challenge settings and the record list.
import './ArenaView';
import './AranaChallengeListView';
import './ArenaBattleResultView';
import './ArenaBattleFailResultView';
import './ArenaAwardTipsView';
import './ArenaBaseAwardView';
import './ArenaSweepView';
import './ArenaRecordView';

/** Open arguments of the views whose `active` needs them, for the generic view test. */
export const ARENA_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ArenaAwardTipsView: () => [{ x: 360, y: 640 }, []],
  ArenaBaseAwardView: () => [{ firstIndex: 0 }],
};
import './JZArenaView';
import './JzBattleResultView';
