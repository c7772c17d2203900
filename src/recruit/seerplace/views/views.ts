// The seer place's screens, imported once so that each opens by name (the view index imports this file): the
// draw page and the hero exchange page (tabs of the recruit host), the reward preview and the stand-alone host.
// Also the open arguments the generic view test opens some of them with.
import './SeerPlaceView';
import './ChangeHeroView';
import './SeerRewardPreview';
import './SeerPlaceTabView';

/** Open arguments of the seer place's views for the generic view test. */
export const SEER_PLACE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  SeerRewardPreview: () => [1],
  SeerPlaceTabView: () => [{ tabIndex: 1 }],
};
