// The princes' map's views, imported once so that each opens by name (the view index imports this file): the map
// host and its page, the point popup, the win screen, the token page and the bounty order. Also the open
// arguments the generic view test gives the views that need them.
import './PrincesDividedMainView';
import './PrincesDividedMainTabView';
import './PrincesDividedPointInfoView';
import './PrincesDividedBattleSuccessView';
import './PrincesDividedTokenView';
import './PrincesDividedXuanShangLingView';

export const PRINCES_DIVIDED_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  PrincesDividedPointInfoView: () => [{ pos: 1, pointType: 1, fight: 12000, score: 10, heroCount: 2, awards: [] }],
  PrincesDividedBattleSuccessView: () => [null, [], [{ type: 34, value: 2 }, { type: 35, value: 15 }]],
  PrincesDividedTokenView: () => [0],
};

/** The views that ask the server as they open (the generic view test opens them without a game socket). */
export const PRINCES_DIVIDED_ASKING_VIEWS = ['PrincesDividedMainView', 'PrincesDividedMainTabView', 'PrincesDividedXuanShangLingView'] as const;
