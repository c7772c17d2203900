// The element temple's views, imported once so that each opens by name: the temple, a temple type's stages, the
// boss recommendation, the boss victory, the leaderboard and the rank awards.
import './EleTempleView';
import './EleTempleTypeView';
import './EleTempleRecommendView';
import './EleTempleBossSuccess';
import './EleTempleRankView';
import './EleTempleRankAwardView';
