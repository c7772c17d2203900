// The star-soul page with its activation, material chooser, attribute list and success popups, imported once so
// that each opens by name (the view index imports this file). Also the open arguments the generic view test uses.
import { HeroVo } from '../../../roster';
import './HeroUpStarSoulView2';
import './HeroUpStarSoulView';
import './HeroUpStarSoulActiveView';
import './HeroUpStarSoulChooseResView';
import './HeroUpStarSoulActiveSuccessView';
import './HeroUpStarSoulAttListView2';
import './HeroUpStarSoulSuccessView';
import './HeroUpStarSoulSelectView';

/** Open arguments of the star-soul views for the generic view test. */
export const HERO_STAR_SOUL_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroUpStarSoulView2: () => [{ heroVo: HeroVo.create(11005, 10, 1), isActive: true, isTween: true }],
  HeroUpStarSoulView: () => [{ heroVo: HeroVo.create(11005, 10, 1), isActive: true, isTween: true }],
  HeroUpStarSoulActiveView: () => [HeroVo.create(11005, 10, 1), 0],
  HeroUpStarSoulChooseResView: () => [['0', [], [], 0, () => {}, undefined]],
  HeroUpStarSoulActiveSuccessView: () => ['0', 10, 1],
  HeroUpStarSoulAttListView2: () => [{ title: '属性总览', showList: [{ key: '攻击', str: '100' }] }],
  HeroUpStarSoulSelectView: () => [HeroVo.create(11005, 11, 1)],
  HeroUpStarSoulSuccessView: () => [HeroVo.create(11005, 11, 1)],
};
