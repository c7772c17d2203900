// The element temple's views, imported once so that each opens by name: the temple, a temple type's stages, the
// boss recommendation and the boss victory.
import './EleTempleView';
import './EleTempleTypeView';
import './EleTempleRecommendView';
import './EleTempleBossSuccess';
