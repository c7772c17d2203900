// The idle campaign's views, imported once so that each opens by name (the view index imports this file): the idle
// screen, its fight result, tasks and story info, the gains preview, the quick-fight result, the recommended
// gameplay, the gains change panel, the garrison hero choice, the world level tip, the garrison frame with its map,
// overview, city and gain dialogs, the stable adventures. Also the open arguments and set-ups the generic view
// test opens some of them with.
import { OnHookModel } from '../OnHookModel';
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
import './OnHookView';
import './OnHookFightResultView';
import './OnHookTaskView';
import './OnHookStoryInfoView';

/** View name → the open arguments the generic view test opens it with. */
export const CAMPAIGN_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  OnHookGainsPreviewView: () => [[]],
  OnHookFastFightResultView: () => [1, 30, []],
  RecommendedGameplayView: () => [10],
  OnHookSelectHeroView: () => [1],
  OnHookChapterView: () => [1],
  OnHookStableView: () => [1],
  OnHookDefenseAttrView: () => [{ id: 1 }],
};

/**
 * For the generic view test: the stable adventure screen closes itself with no adventure running, so it is
 * opened on one box adventure. The returned function undoes it.
 */
export function withStableAdventure(): () => void {
  const m = OnHookModel.instance;
  const before = m.stableAdventureList;
  m.stableAdventureList = [{ type: 1, value: 3 }];
  return () => {
    m.stableAdventureList = before;
  };
}
