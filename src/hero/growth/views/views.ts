// The hero growth screens, imported once so that each opens by name (the view index imports this file): the
// star-up material chooser. Also the open arguments the generic view test opens them with.
import { EUpStarResType } from '../HeroUpStarDefine';
import './HeroUpStarChooseResView';

/** Open arguments of the growth views for the generic view test: a chooser without a target shows no slot. */
export const HERO_GROWTH_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroUpStarChooseResView: () => [['0', new Map(), new Map(), false, () => {}, EUpStarResType.Other]],
};
