// The hero growth screens, imported once so that each opens by name (the view index imports this file): the
// star-up tab with its material chooser, the star rules, the star-up popup, the one-key star-up, the star-soul page with
// its activation, astrology, the equippable skills with their refine, and the one-key skill chooser of a line-up. Also
// the open arguments the generic view test opens them with.
import { EUpStarResType } from '../HeroUpStarDefine';
import { HeroVo } from '../../roster/HeroVo';
import { HeroSkillVo } from '../../roster/HeroSkillVo';
import './HeroUpStarChooseResView';
import './ScienceSkillView';
import './ScienceSkillResetView';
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
import './HeroSynergyView2';
import './HeroViceSynergyView';
import './HeroViceUpgradeView';
import './HeroViceLvDetailView';
import './HeroViceUnsynergyView';
import './HeroViceUpgradeResetView';
import './HeroUnlinkView';
import './HeroSecretView';
import './HeroSecretActiveView';
import './HeroSecretChangeView';
import './HeroSecretLvPreviewView';
import './HeroSecretOverviewView';
import './HeroSecretResetView';
import './HeroTalentView2';
import './HeroGetTalentView';
import './HeroUpTalentView';
import './HeroTalentResetView';
import './HeroTalentUpSuccessView';
import './HeroSoulAwakeView';
import './HeroSoulAwakeResetView';
import './HeroSoulAwakeSuccessView';
import './HeroAwakeResultView';
import './AstrologyView';
import './AstrologyInfoView';
import './AstrologyUpView';
import './HeroDynamicSkillEquipView';
import './HeroDynamicSkillTipsView';
import './HeroDynamicSkillEquipChooseHeroView';
import './HeroDynamicSkillRefineView';
import './HeroDynamicSkillRefineResetView';
import './HeroDynamicSkillRefineSuccessView';
import './HeroOnekeySkillSelect';

/** Open arguments of the growth views for the generic view test: a chooser without a target shows no slot. */
export const HERO_GROWTH_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  // The outer array is the argument list and the inner one is a single argument, so this view is
  // opened with one six-entry array. Dropping a bracket pair would spread it into six arguments.
  // Each sample is a function, so its maps and heroes are built anew at each call and none while
  // the module loads.
  HeroUpStarChooseResView: () => [['0', new Map(), new Map(), false, () => {}, EUpStarResType.Other]],
  // One object argument; the tab pages sampled here take the hero together with the two flags, not
  // as a bare hero.
  HeroUpStarView2: () => [{ heroVo: HeroVo.create(11001, 5, 1), isActive: true, isTween: true }],
  // Both heroes share the id 11001 and differ only in the second number, 6 now against 5 before,
  // so the popup has a real change to compare.
  HeroUpStarSuccessView: () => [{ heroVo: HeroVo.create(11001, 6, 1), beforeHeroVo: HeroVo.create(11001, 5, 1) }],
  HeroOneKeyUpStarMasterView: () => [{ firstIndex: 0, data: HeroVo.create(11001, 5, 1) }],
  HeroOneKeyUpStarChooseResView: () => [['0', new Map(), new Map(), false, () => {}, EUpStarResType.Other]],
  HeroUpStarSoulView2: () => [{ heroVo: HeroVo.create(11005, 10, 1), isActive: true, isTween: true }],
  HeroUpStarSoulView: () => [{ heroVo: HeroVo.create(11005, 10, 1), isActive: true, isTween: true }],
  // Two separate arguments, the hero and then a number; wrapping them in an inner array would hand
  // the view one argument instead.
  HeroUpStarSoulActiveView: () => [HeroVo.create(11005, 10, 1), 0],
  // One six-entry array like the star-up chooser's, with the callback again in fifth place, but
  // the second and third entries are arrays here, not maps, and the fourth is a number, not a
  // boolean.
  HeroUpStarSoulChooseResView: () => [['0', [], [], 0, () => {}, undefined]],
  // Three plain values and no hero object; the id is a string.
  HeroUpStarSoulActiveSuccessView: () => ['0', 10, 1],
  // The row's value is a string, '100', and not a number: this list is given text that is ready to
  // show.
  HeroUpStarSoulAttListView2: () => [{ title: '属性总览', showList: [{ key: '攻击', str: '100' }] }],
  HeroUpStarSoulSelectView: () => [HeroVo.create(11005, 11, 1)],
  HeroUpStarSoulSuccessView: () => [HeroVo.create(11005, 11, 1)],
  HeroSecretView: () => [HeroVo.create(11001, 8, 1)],
  // Three arguments: the hero, a number and a skill record. The change sample below keeps the same
  // hero and number but passes a record with another type and skill id.
  HeroSecretActiveView: () => [HeroVo.create(11001, 8, 1), 6, { type: 1, skill_id: 2006101 }],
  HeroSecretChangeView: () => [HeroVo.create(11001, 8, 1), 6, { type: 2, skill_id: 2006201 }],
  // No hero is passed; the skill id is the one in the activation sample above, followed by a
  // second number.
  HeroSecretLvPreviewView: () => [2006101, 2],
  HeroSecretOverviewView: () => [HeroVo.create(11001, 8, 1)],
  // An empty award list with a callback that does nothing: the view opens with no returned items,
  // and confirming it has no effect through the callback.
  HeroSecretResetView: () => [{ award_list: [], callBack: () => {} }],
  HeroTalentView2: () => [{ heroVo: HeroVo.create(11001, 9, 1), isActive: true, isTween: true }],
  HeroGetTalentView: () => [{ heroVo: HeroVo.create(11001, 9, 1), pos: 1 }],
  HeroUpTalentView: () => [{ heroVo: HeroVo.create(11001, 9, 1), pos: 1 }],
  HeroTalentResetView: () => [{ award_list: [], callBack: () => {} }],
  // The skill object is made straight from its id with the constructor, without a hero around it.
  HeroTalentUpSuccessView: () => [{ skillVo: new HeroSkillVo(3001001), titleType: 0 }],
  // The three soul-awake samples share hero 16001, the same one the synergy samples below use.
  HeroSoulAwakeView: () => [HeroVo.create(16001, 5, 1)],
  HeroSoulAwakeResetView: () => [HeroVo.create(16001, 5, 1)],
  HeroSoulAwakeSuccessView: () => [HeroVo.create(16001, 5, 1)],
  HeroAwakeResultiew: () => ['0'],
  AstrologyUpView: () => [{ id: 1, type: 2 }],
  HeroDynamicSkillEquipView: () => [HeroVo.create(11001, 5, 1), 1, 1],
  // The skill id comes before the hero here, while the equip sample above starts with the hero;
  // the order matters because the arguments are positional.
  HeroDynamicSkillTipsView: () => [61551, HeroVo.create(11001, 5, 1), 1, 1],
  // All values travel in one object, and the hero is given as the id string '0' instead of a hero
  // object.
  HeroDynamicSkillEquipChooseHeroView: () => [{ skillId: 61551, type: 1, pos: 1, heroId: '0' }],
  HeroDynamicSkillRefineView: () => [61551, 1, 1],
  HeroDynamicSkillRefineResetView: () => [61551],
  HeroDynamicSkillRefineSuccessView: () => [61551],
  // The formation type goes along in the same object as the hero and the position, since this
  // chooser works for a line-up.
  HeroOnekeySkillSelect: () => [{ heroVo: HeroVo.create(11001, 5, 1), pos: 1, formationType: 27 }],
};

/** Open arguments of the synergy and link views for the generic view test: a soul hero without a partner. */
export const HERO_SYNERGY_VIEW_SAMPLES: Record<string, () => unknown[]> = {
  // As a page, this one takes the object with hero and flags; the views below it take the bare
  // hero as their first argument.
  HeroSynergyView2: () => [{ heroVo: HeroVo.create(16001, 5, 1), isActive: true, isTween: true }],
  HeroViceSynergyView: () => [HeroVo.create(16001, 5, 1)],
  HeroViceUpgradeView: () => [HeroVo.create(16001, 5, 1)],
  // The third argument is passed as an explicit null, so the sample covers opening the detail
  // without that value.
  HeroViceLvDetailView: () => [HeroVo.create(16001, 5, 1), true, null],
  HeroViceUnsynergyView: () => [HeroVo.create(16001, 5, 1)],
  // The hero is followed by a number as a second positional argument.
  HeroViceUpgradeResetView: () => [HeroVo.create(16001, 5, 1), 1],
  HeroUnlinkView: () => [HeroVo.create(16001, 5, 1)],
};
