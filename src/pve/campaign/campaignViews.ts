// The idle campaign's pop-up views (the gains preview, the quick-fight result, the recommended gameplay, the gains
// change panel, the garrison hero choice, the world level tip, the garrison frame with its map, overview, city and
// gain dialogs, the stable adventures); the view index imports this file so that they open by name.
import './OnHookGainsPreviewView';
import './OnHookFastFightResultView';
import './RecommendedGameplayView';
import './OnHookEarnChangeView';
import './OnHookSelectHeroView';
import './OnHookWorldLevelView';
import './OnHookDefenseView';
import './OnHookDefenseInfoView';
import './OnHookDefenseDetailView';
import './OnHookChapterView';
import './OnHookStableView';
import './OnHookDefenseAttrView';
