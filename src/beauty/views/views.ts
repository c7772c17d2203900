// The beauty and dating views, imported once so that each opens by name (the view index imports this file), and
// the open arguments the generic view test opens some of them with.
import './BeautyView';
import './BeautyListView';
import './BeautyProtectView';
import './BeautyTeamInfoView';
import './BeautyChangeView';
import './BeautyChangeMultiTeamView';
import './BeautyDetailView';
import './BeautyDetailFavorableView';
import './BeautyDetailAwardView';
import './BeautyDetailSkillView';
import './BeautyDetailPatronizeView';
import './BeautyDetailUpStarView';

/** View name → the open arguments the generic view test opens it with. */
export const BEAUTY_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  BeautyDetailView: () => [[1, 2], 0],
  BeautyChangeView: () => [{ teamId: 1, pos: 2, curId: 0, filled: [] }],
  BeautyChangeMultiTeamView: () => [0, [], { getBeautyId: () => 0, getType: () => 0 }, () => undefined],
};
