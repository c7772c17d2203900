// The hero growth screens, imported once so that each opens by name (the view index imports this file): the
// star-up tab with its material chooser, the star rules, the star-up popup, the one-key star-up, the star-soul page with its activation, and astrology. Also the open arguments the generic view test opens them with.
import { EUpStarResType } from '../HeroUpStarDefine';
import { HeroVo } from '../../roster/HeroVo';
import './HeroUpStarChooseResView';
import './HeroUpStarView2';
import './HeroStarDescView';
import './HeroUpStarSuccessView';
import './HeroOneKeyUpStarChooseResView';
import './HeroOneKeyUpStarMasterView';
import './HeroUpStarSoulView2';
import './HeroUpStarSoulView';
import './HeroUpStarSoulActiveView';
import './HeroUpStarSoulChooseResView';
import './HeroUpStarSoulActiveSuccessView';
import './HeroUpStarSoulAttListView2';
import './HeroUpStarSoulSuccessView';
import './HeroUpStarSoulSelectView';
import './AstrologyView';
import './AstrologyInfoView';
import './AstrologyUpView';

/** Open arguments of the growth views for the generic view test: a chooser without a target shows no slot. */
export const HERO_GROWTH_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroUpStarChooseResView: () => [['0', new Map(), new Map(), false, () => {}, EUpStarResType.Other]],
  HeroUpStarView2: () => [{ heroVo: HeroVo.create(11001, 5, 1), isActive: true, isTween: true }],
  HeroUpStarSuccessView: () => [{ heroVo: HeroVo.create(11001, 6, 1), beforeHeroVo: HeroVo.create(11001, 5, 1) }],
  HeroOneKeyUpStarMasterView: () => [{ firstIndex: 0, data: HeroVo.create(11001, 5, 1) }],
  HeroOneKeyUpStarChooseResView: () => [['0', new Map(), new Map(), false, () => {}, EUpStarResType.Other]],
  HeroUpStarSoulView2: () => [{ heroVo: HeroVo.create(11005, 10, 1), isActive: true, isTween: true }],
  HeroUpStarSoulView: () => [{ heroVo: HeroVo.create(11005, 10, 1), isActive: true, isTween: true }],
  HeroUpStarSoulActiveView: () => [HeroVo.create(11005, 10, 1), 0],
  HeroUpStarSoulChooseResView: () => [['0', [], [], 0, () => {}, undefined]],
  HeroUpStarSoulActiveSuccessView: () => ['0', 10, 1],
  HeroUpStarSoulAttListView2: () => [{ title: '属性总览', showList: [{ key: '攻击', str: '100' }] }],
  HeroUpStarSoulSelectView: () => [HeroVo.create(11005, 11, 1)],
  HeroUpStarSoulSuccessView: () => [HeroVo.create(11005, 11, 1)],
  AstrologyUpView: () => [{ id: 1, type: 2 }],
};
