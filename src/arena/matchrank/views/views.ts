import './MatchRankMasterView';
import './MatchRankMainView';
import './MatchLegendView';
import './MatchingView';
import './MatchAreaView';
import './MatchRankFiightLogTabView';
import './MatchRankFightLogListView';
import './MatchPersonBattleInfoView';

/** The views that ask the server on opening. */
export const MATCH_RANK_ASKING_VIEWS: readonly string[] = [
  'MatchRankMasterView', 'MatchLegendView', 'MatchRankFiightLogTabView', 'MatchRankFightLogListView', 'MatchPersonBattleInfoView',
];
