// The talent tab with its gain, raise, reset and success views, imported once so that each opens by name (the view
// index imports this file). Also the open arguments the generic view test uses.
import { HeroVo, HeroSkillVo } from '../../../roster';
import './HeroTalentView2';
import './HeroGetTalentView';
import './HeroUpTalentView';
import './HeroTalentResetView';
import './HeroTalentUpSuccessView';

/** Open arguments of the talent views for the generic view test. */
export const HERO_TALENT_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  HeroTalentView2: () => [{ heroVo: HeroVo.create(11001, 9, 1), isActive: true, isTween: true }],
  HeroGetTalentView: () => [{ heroVo: HeroVo.create(11001, 9, 1), pos: 1 }],
  HeroUpTalentView: () => [{ heroVo: HeroVo.create(11001, 9, 1), pos: 1 }],
  HeroTalentResetView: () => [{ award_list: [], callBack: () => {} }],
  HeroTalentUpSuccessView: () => [{ skillVo: new HeroSkillVo(3001001), titleType: 0 }],
};
