// The public module of this folder: what other folders of the client import from it.
export { child, dot, setText, show } from './gear/views/mountViewKit';
export { heroViewsFeature } from './heroViewsFeature';
export { CommonActivityCampFlag } from './views/CommonActivityCampFlag';
export { dragonTabRed } from './views/HeroBagMasterView';
export { HeroCampTabComp } from './views/HeroCampTabComp';
export { DYNAMIC_SKILL_TIPS_VIEW, HeroDynamicSkillItem } from './views/HeroDynamicSkillItem';
export { HeroInfoView } from './views/HeroInfoView';
export { HeroFuncType, HeroMainFuncView2 } from './views/HeroMainFuncView2';
export type { HeroFuncRule } from './views/HeroMainFuncView2';
export { CAREER_ALL, CAREER_TEXT_IDS, GROUP_ACTIVATABLE, SkillColor, isOpenOnDay, keepsPromotionPair, passesFilter, rowCount } from './views/HeroSkillLibRules';
export type { LibCandidate } from './views/HeroSkillLibRules';
export { HeroSkillResetView } from './views/HeroSkillResetView';
export type { HeroSkillResetArgs } from './views/HeroSkillResetView';
export { activationNeed } from './views/HeroSkillSelect';
export type { SkillLibEntry } from './views/HeroSkillSelect';
export { HeroStrategyRank } from './views/HeroStrategyRank';
export type { HeroRankBoard, HeroRankRow } from './views/HeroStrategyRank';
