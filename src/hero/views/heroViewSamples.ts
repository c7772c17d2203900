/*
 * Pairs view names with functions that build the argument list for opening each view. Because they
 * are functions, no hero record is created at import, and every call builds a new list.
 */
import { HeroVo } from '../roster/HeroVo';

/** Open arguments of the hero views for the generic view test: a display-only record (preview mode). */
export const HERO_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroView2: () => [{ heroVo: HeroVo.create(11001, 5, 1) }],
  HeroUpLvView2: () => [{ heroVo: HeroVo.create(11001, 5, 1), isActive: true, isTween: true }],
  HeroInfoView: () => [{ heroVo: HeroVo.create(11001, 5, 1), isSelf: true }],
  // The two records differ only in the last argument, 2 for the current one and 1 for the earlier
  // one.
  HeroUpStepSuccess: () => [{ heroVo: HeroVo.create(11001, 5, 2), beforeHeroVo: HeroVo.create(11001, 5, 1) }],
  HeroShareLvHallSuccessView: () => [1],
  HeroMainFuncView2: () => [HeroVo.create(11001, 5, 1), []],
  HeroMainSettingView2: () => [HeroVo.create(11001, 5, 1)],
  HeroCareerDesTipsView2: () => [HeroVo.create(11001, 5, 1), null],
  HeroAttrTipsView: () => [HeroVo.create(11001, 5, 1)],
  HeroOperatView: () => [0],
  HeroDisplaceMasterView: () => [],
  HeroDestinyStepSuccessView: () => [1, 2],
  HeroDisplaceSelectView: () => [{ chooseId: '0', source: 2, callback: () => {} }],
  HeroDisplaceResultView: () => [{ id: '0', hero_tid: 11001 }],
};
