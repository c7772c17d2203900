// The element temple's views, imported once so that each opens by name: the temple, a temple type's stages, the
// boss recommendation, the boss victory, the leaderboard, the rank awards and the friend support.
import './EleTempleView';
import './EleTempleTypeView';
import './EleTempleRecommendView';
import './EleTempleBossSuccess';
import './EleTempleRankView';
import './EleTempleRankAwardView';
import './EleTempleFriendSupportView';

/** The views that ask the server when they open (the generic view test opens them without a game socket). */
export const ELE_TEMPLE_ASKING_VIEWS = ['EleTempleFriendSupportView'];
