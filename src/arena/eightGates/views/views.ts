// The eight-gates contest's views, imported once so that each opens by name (the view index imports this file):
// the frame with its page, the sign-up and fight pages, the confirmation, the season effects and result, the rank
// frame with its pages, the replays, the chapter awards and the outfit catalogue.
import './EightGatesMasterView';
import './EightGatesSignUpSureView';
import './EightGatesSeasonEffectView';
import './EightGatesFinishView';
import './EightGatesRankBaseView';
import './EightGatesVideoView';
import './EightGatesTaskView';
import './EightGatesEquipShowView';

/** Open arguments of the views whose `active` needs them, for the generic view test. */
export const EIGHT_GATES_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  EightGatesSignUpSureView: () => [1],
  EightGatesFinishView: () => [1, 12, 3],
  EightGatesVideoView: () => [3, []],
  EightGatesRankBaseView: () => [2],
};

