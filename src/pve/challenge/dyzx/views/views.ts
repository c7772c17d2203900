// Floor exploration's views, imported once so that each opens by name: the map, the hero choice, the grid event
// panel, the run heroes, the bonuses, the buff choice, the action points gained, the won and lost fights and the run's completion.
import './DyzxView';
import './DyzxSelectHeroView';
import './DyzxEventView';
import './DyzxSelectBuffView';
import './DyzxGetManualView';
import './DyzxBattleSuccessView';
import './DyzxCompleteView';
import './DyzxShowSelectHeroView';
import './DyzxOverviewView';
import './DyzxBattleFailedView';
