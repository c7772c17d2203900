// The star-up tab with its material chooser, the star rules, the star-up popup and the one-key star-up, imported
// once so that each opens by name (the view index imports this file). Also the open arguments the generic view test
// uses.
import { EUpStarResType } from '../HeroUpStarDefine';
import { HeroVo } from '../../../roster';
import './HeroUpStarChooseResView';
import './HeroUpStarView2';
import './HeroStarDescView';
import './HeroUpStarSuccessView';
import './HeroOneKeyUpStarChooseResView';
import './HeroOneKeyUpStarMasterView';

/** Open arguments of the star-up views for the generic view test. */
export const HERO_UP_STAR_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroUpStarChooseResView: () => [['0', new Map(), new Map(), false, () => {}, EUpStarResType.Other]],
  HeroUpStarView2: () => [{ heroVo: HeroVo.create(11001, 5, 1), isActive: true, isTween: true }],
  HeroUpStarSuccessView: () => [{ heroVo: HeroVo.create(11001, 6, 1), beforeHeroVo: HeroVo.create(11001, 5, 1) }],
  HeroOneKeyUpStarMasterView: () => [{ firstIndex: 0, data: HeroVo.create(11001, 5, 1) }],
  HeroOneKeyUpStarChooseResView: () => [['0', new Map(), new Map(), false, () => {}, EUpStarResType.Other]],
};
