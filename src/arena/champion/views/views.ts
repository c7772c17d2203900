// The champion tournament's views, imported once so that each opens by name (the view index imports this file):
// the frame with its four pages, the ranking, the result popups, the invitation, the pick of the final four, the
// stake of a bet and the logs.
import './ChampionView';
import './ChampionRankView';
import './ChampionSettlementView';
import './ChampionTopThreeView';
import './ChampionInviteView';
import './ChampionPreGuessView';
import './ChampionGuessSelectionView';
import './ChampionBetView';
import './ChampionLogView';
import './BarrageView';

/** Open arguments of the views whose `active` needs them, for the generic view test. */
export const CHAMPION_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  ChampionSettlementView: () => [{ type: 0, rank: 5, total_count: 3, win_count: 2 }],
  ChampionTopThreeView: () => [{ type: 0, time_stamp: 1_750_000_000, rank_list: [] }],
  ChampionInviteView: () => [{ content: '', awardList: [], okBtnStr: '前往竞猜', cancelTime: 0 }],
  ChampionGuessSelectionView: () => [{ rank: 1, rank_list: [], self_guess_list: [] }],
  ChampionLogView: () => ['guess'],
};

/** The views that ask the server when they open (the generic view test opens them without a game socket). */
export const CHAMPION_ASKING_VIEWS: readonly string[] = [
  'ChampionView', 'ChampionHallView', 'ChampionGuessView', 'ChampionCourseView', 'ChampionMyGameView', 'ChampionRankView', 'ChampionPreGuessView',
  'ChampionLogView',
];
