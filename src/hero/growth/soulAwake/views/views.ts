// The soul awakening page with its reset, success and result views, imported once so that each opens by name (the
// view index imports this file). Also the open arguments the generic view test uses.
import { HeroVo } from '../../../roster';
import './HeroSoulAwakeView';
import './HeroSoulAwakeResetView';
import './HeroSoulAwakeSuccessView';
import './HeroAwakeResultView';

/** Open arguments of the soul awakening views for the generic view test. */
export const HERO_SOUL_AWAKE_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroSoulAwakeView: () => [HeroVo.create(16001, 5, 1)],
  HeroSoulAwakeResetView: () => [HeroVo.create(16001, 5, 1)],
  HeroSoulAwakeSuccessView: () => [HeroVo.create(16001, 5, 1)],
  HeroAwakeResultiew: () => ['0'],
};
