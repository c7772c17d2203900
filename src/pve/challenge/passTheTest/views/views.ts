// The ride-alone trial's views, imported once so that each opens by name (the view index imports this file): the
// main view, the opponent's detail, the buff list, the one-key challenge and the buff choice after a win.
import './PassTheTestMainView';
import './PassTheTestEnemyDetailView';
import './PassTheTestAttributeView';
import './PassTheTestOneKeyBattleView';
import './PassTheTestBuffSelectView';

/** The views that ask the server when they open (the generic view test opens them without a game socket). */
export const RIDE_ALONE_ASKING_VIEWS = ['PassTheTestAttributeView', 'PassTheTestOneKeyBattleView'];
