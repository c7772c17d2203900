// The hero growth screens, imported once so that each opens by name (the view index imports this file): the
// star-up tab with its material chooser, the star rules and the star-up popup. Also the open arguments the generic view test opens them with.
import { EUpStarResType } from '../HeroUpStarDefine';
import { HeroVo } from '../../roster/HeroVo';
import './HeroUpStarChooseResView';
import './HeroUpStarView2';
import './HeroStarDescView';
import './HeroUpStarSuccessView';

/** Open arguments of the growth views for the generic view test: a chooser without a target shows no slot. */
export const HERO_GROWTH_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroUpStarChooseResView: () => [['0', new Map(), new Map(), false, () => {}, EUpStarResType.Other]],
  HeroUpStarView2: () => [{ heroVo: HeroVo.create(11001, 5, 1), isActive: true, isTween: true }],
  HeroUpStarSuccessView: () => [{ heroVo: HeroVo.create(11001, 6, 1), beforeHeroVo: HeroVo.create(11001, 5, 1) }],
};
