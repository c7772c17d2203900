// The beauty views, imported once so that each opens by name (the view index imports this file), and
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
import './BeautyFavorableSuccessView';
import './BeautyPatronizeSuccessView';
import './BeautyDetailUpStarSuccessView';
import './BeautySkillLvUpView';
import './BeautySlimResultView';
import './BeautySkillTipView';
import './BeautyDialogView';
import './BeautyReviewView';
import './BeautyContractView';
import './BeautyNormalView';
import './BeautyLookOtherView';
import './BeautyTeamTipView';
import { BeautyVo } from '../BeautyVo';
import { BeautyServices } from '../BeautyServices';

const sampleBeauty = (): BeautyVo => {
  const b = new BeautyVo();
  b.initByLockData(1);
  return b;
};

/** View name → the open arguments the generic view test opens it with. */
export const BEAUTY_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  BeautyDetailView: () => [[1, 2], 0],
  BeautyChangeView: () => [{ teamId: 1, pos: 2, curId: 0, filled: [] }],
  BeautyFavorableSuccessView: () => [sampleBeauty(), []],
  BeautyPatronizeSuccessView: () => [sampleBeauty()],
  BeautyDetailUpStarSuccessView: () => [1, 1],
  BeautySkillLvUpView: () => [{ skillVo: BeautyServices.hooks.impl.skill(7000102), beautyVo: sampleBeauty() }],
  BeautySlimResultView: () => [[{ id: 1, old_lvl: 1, old_exp: 40, new_lvl: 2, new_exp: 10 }]],
  BeautySkillTipView: () => [{ skillVo: BeautyServices.hooks.impl.skill(7000101), beautyId: 1 }],
  BeautyDialogView: () => [{ storyId: 1, isPass: false }],
  BeautyReviewView: () => [[{ npc_name: 17411, dialog_content: 17422 }, { npc_name: 0, dialog_content: 17421 }]],
  BeautyNormalView: () => [3],
  BeautyLookOtherView: () => [sampleBeauty()],
  BeautyTeamTipView: () => [{ beautyIds: [1, 2], skillIds: [7000101, 7100201] }],
  BeautyChangeMultiTeamView: () => [0, [], { getBeautyId: () => 0, getType: () => 0 }, () => undefined],
};
