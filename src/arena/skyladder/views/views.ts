import './SkyladderTabView';
import './SkyladderView';
import './SkyLadderRankTabView';
import './SkyladderRankAwardView';
import './SkyladderRankView';
import './SkyladderRecordView';

/** The views that ask the server on opening. */
export const SKYLADDER_ASKING_VIEWS: readonly string[] = ['SkyladderTabView', 'SkyladderView', 'SkyladderRankView', 'SkyLadderRankTabView'];
