/**
 * The screens of the hero area a player reaches by mouse from the city: the tips, choosers and success pop-ups
 * opened from the hero frame's tabs and their dialogs, as the fixture player unless a screen names its account.
 * reachableScreens.ts appends them to its list; the views they open are listed in screenOpens.ts like every other
 * screen's. The screens whose presses spend (a star-up, a casting) come last: what they change is seen only by the
 * screens after them on the same page.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

const heroBag: ScreenStep[] = [{ click: '/btn_hero', until: 'bagHero0' }];
const heroDetail: ScreenStep[] = [...heroBag, { click: 'bagHero0', until: 'mTemplateTabBtn2' }];
const heroStar: ScreenStep[] = [...heroDetail, { click: 'mTemplateTabBtn3', until: 'costCell1' }];
// the fourth hero of the bag has five stars: its one-key star-up offers the normal page beside the advanced one
const oneKeyNormal: ScreenStep[] = [
  ...heroBag, { click: 'bagHero3', until: 'mTemplateTabBtn3' }, { click: 'mTemplateTabBtn3', until: 'btn_oneKey' },
  { click: 'mBtnArea/btn_oneKey', until: 'targetBtn0' },
];
const heroEquipment: ScreenStep[] = [...heroDetail, { click: 'mTemplateTabBtn2', until: 'wt_solt3' }];
const totemTips: ScreenStep[] = [...heroEquipment, { click: 'wt_totem/wt_worn', until: 'btn_fullStar' }];
const soulCasting: ScreenStep[] = [...heroEquipment, { click: 'wt_equip/wt_solt0', until: 'btn_zhuhun' }, { click: 'img_bg/btn_zhuhun', until: 'btn_cast' }];
const heroJewels: ScreenStep[] = [...heroDetail, { click: '/mBtnTabExtend', until: 'mTemplateTabBtn6' }, { click: 'mTemplateTabBtn6', until: 'jewelSlot1' }];
const jewelTips: ScreenStep[] = [...heroJewels, { click: 'jewelSlot1', until: 'btn_upStar' }];
const heroMount: ScreenStep[] = [...heroBag, { click: 'wt_camp5', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn4' }, { click: 'mTemplateTabBtn4', until: 'btn_lvup' }];
const heroTrialRank: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'dupEntry10145', until: 'passRow0' }, { click: 'btnRankMore', until: 'refreshTimeText' },
];
const bagHallows: ScreenStep[] = [
  { click: 'btn_bag', until: 'bagSlot0' }, { scroll: { list: 'bagView/sc_tab', by: 0, axis: 'x' }, click: 'btn_tab9', until: 'btn_tab9' },
];
const forgeHallows: ScreenStep[] = [{ click: 'btn_forge', until: 'wt_Item0' }, { click: 'tabItem_2', until: 'btn_composeAll' }];
const VETERAN = 'dev_zhongda';
// the veteran's 11-star hero, third of the bag's first camp, on its star soul page
const veteranStarSoul: ScreenStep[] = [
  ...heroBag, { click: 'wt_camp1', until: 'bagHero0' }, { click: 'bagHero2', until: 'mTemplateTabBtn3' }, { click: 'mTemplateTabBtn3', until: 'btn_allSkill' },
];
// the soul hero's frame keeps its synergy tab in the second tab row; binding a partner is a spend
const synergyBound: ScreenStep[] = [
  ...heroBag, { click: 'bagHero7', until: 'mBtnTabExtend' }, { click: '/mBtnTabExtend', until: 'mTemplateTabBtn9' }, { click: 'mTemplateTabBtn9', until: 'lab_partner' },
  { click: 'heroSynergyView2/btn_bind', until: 'viceCandidate0' }, { click: 'viceCandidate0', until: 'viceCandidate0' },
  { click: 'HeroViceSynergyView/img_bg/btn_bind', until: 'btn_release' },
];
// the veteran's 11-star hero's secret skills, from its talent tab
const veteranSecret: ScreenStep[] = [
  ...heroBag, { click: 'wt_camp1', until: 'bagHero0' }, { click: 'bagHero2', until: 'mTemplateTabBtn5' }, { click: 'mTemplateTabBtn5', until: 'talentSlot1' },
  { click: 'HeroTalentView2/btn_secret', until: 'secretChoice0' },
];
const mountTalents: ScreenStep[] = [...heroMount, { click: 'wt_talents/wt_skill1', until: 'talentCell1' }];

export const HERO_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the attribute tip of the level tab and the skill tip of the star tab
  { name: 'hero-attr-tips', steps: [...heroDetail, { click: 'heroUpLvView2/mUpgradeArea/wt_attr/btn_tips', until: 'hero_attr_tips' }] },
  { name: 'hero-star-skill-tips', steps: [...heroStar, { click: 'mUpgradeArea/wt_skillItem', until: 'heroSkillTips' }] },
  // the one-key star-up's normal page and its material chooser
  { name: 'hero-one-key-star-up-normal', steps: oneKeyNormal },
  { name: 'hero-one-key-star-up-materials', steps: [...oneKeyNormal, { click: 'mCostArea/oneKeyCell1', until: 'chooseCell1' }] },
  // the totem list of the worn totem's change button
  { name: 'totem-list', steps: [...totemTips, { click: 'wt_btns/btn_change', until: 'totemRow0' }] },
  // the soul casting's preview of what each level brings
  { name: 'soul-casting-preview', steps: [...soulCasting, { click: 'img_bg/btn_skillView', until: 'heroZhuhunPreView' }] },
  // the jewel's star-up and its change list
  { name: 'jewel-up-star', steps: [...jewelTips, { click: 'wt_btns/btn_upStar', until: 'cost_purple' }] },
  { name: 'jewel-change', steps: [...jewelTips, { click: 'wt_btns/btn_change', until: 'jewelRow0' }] },
  // the detail of a mount talent in the talent list
  { name: 'mount-talent-detail', steps: [...mountTalents, { click: 'talentCell1/wt_talent/btn_detail', until: 'heroMountsSkillTipsView2' }] },
  { name: 'jewel-up-star-materials', steps: [...jewelTips, { click: 'wt_btns/btn_upStar', until: 'cost_purple' }, { click: 'img_bg/btn_upStar', until: 'costRow0' }] },
  // the governor's garrison bonus and the garrison's overview, from the governor hero's level tab
  // the hero trial's rank awards tab
  { name: 'hero-trial-rank-awards', steps: [...heroTrialRank, { click: 'heroTrialBaseRank/list_btn/tab_1', until: 'trialBand0' }] },
  // the hallows of the bag: the star-up of them all, and the forge's hallow compose its compose button leads to
  { name: 'bag-hallows-up-star-all', steps: [...bagHallows, { click: 'btnOpArea/btn_resolve', until: 'upStarAllItem0' }] },
  { name: 'bag-hallows-compose', steps: [...bagHallows, { click: 'btnOpArea/btn_compound', until: 'btn_composeAll' }] },
  { name: 'hallow-compose-all', steps: [...forgeHallows, { click: 'wt_bottom/btn_composeAll', until: 'composeAllItem0' }] },
  // the rune tips' skill upgrade, and the runes of an empty rune slot of the equipment tab
  { name: 'rune-change', steps: [...heroEquipment, { click: 'heroEquipView2/wt_rune1', until: 'runeRow0' }] },
  // the veteran's star soul page: the soul skills of every star, a soul's activation and its material chooser
  { name: 'veteran-star-soul-skills', steps: [...veteranStarSoul, { click: 'mUpgradeArea/btn_allSkill', until: 'soulSkillRow0' }], account: VETERAN },
  { name: 'veteran-star-soul-active', steps: [...veteranStarSoul, { click: 'soulCell2', until: 'soulItem0' }], account: VETERAN },
  // the mount talent training's star tab: its training asks for the talents it melts
  { name: 'mount-talent-materials', steps: [...mountTalents, { click: 'wt_btns/btn_train', until: 'btn_action' }, { click: 'wt_tabs/tab_1', until: 'btn_action' }, { click: 'img_bg/btn_action', until: 'materialCell0' }] },
  // the handbook's hero info, from the hero bag's handbook tab
  { name: 'hero-handbook-info', steps: [...heroBag, { click: 'pg_list/view/content/tabItem_1', until: 'bagHero0' }, { click: 'bagHero0', until: 'heroInfoView' }] },
  // the attribute details of the handbook's hero info
  { name: 'hero-attr-info', steps: [...heroBag, { click: 'pg_list/view/content/tabItem_1', until: 'bagHero0' }, { click: 'bagHero0', until: 'heroInfoView' }, { click: 'heroInfoView/img_bg/btn_help', until: 'heroAttrInfoView' }] },
  // the veteran's secret skills: the activation dialog of the first slot, still empty
  { name: 'veteran-secret-skill-activate', steps: [
    ...veteranSecret, { click: 'secretChoice0', until: 'lab_ok' }, { click: 'hero_secret/btn_ok', until: 'hero_secret_active' },
  ], account: VETERAN },
  // the spends, last: the worn totem's step-up and refine, and a casting of the first equipment's soul
  { name: 'totem-step-up-success', steps: [...totemTips, { click: 'wt_btns/btn_levup', until: 'btn_reset' }, { click: 'totem_up/btn_levup', until: 'totem_succ' }] },
  { name: 'totem-refine-success', steps: [
    ...totemTips, { click: 'wt_btns/btn_levup', until: 'btn_reset' }, { click: 'totem_grow/common_tab_List/tab_1', until: 'btn_refine' },
    { click: 'totem_refine/btn_refine', until: 'totem_succ' },
  ] },
  { name: 'soul-casting-success', steps: [...soulCasting, { click: 'img_bg/btn_cast', until: 'heroZhuhunSuccess' }] },
  // the holy beast of the first camp unlocked (its popup closed by a tap on it), then the tips of its step tab
  { name: 'holy-beast-step-tips', steps: [
    ...heroBag, { click: 'wt_btns/btn_holy', until: 'flag5' }, { click: 'unlockPanel/btn_unlock', until: 'holyUnlock' }, { click: 'holyUnlock/panel', until: 'tab2' },
    { click: 'wt_attr/tab2', until: 'btn_upStep' }, { click: 'stepPanel/btn_tips', until: 'holy_step_tips' },
  ] },
  // the soul hero bound to its first candidate partner, then its synergy's upgrade and release dialogs
  { name: 'synergy-upgrade', steps: [...synergyBound, { click: 'heroSynergyView2/btn_upgrade', until: 'viceCost0' }] },
  { name: 'synergy-release', steps: [...synergyBound, { click: 'heroSynergyView2/btn_release', until: 'HeroViewUnsynergyView' }] },
  { name: 'synergy-upgrade-reset', steps: [
    ...synergyBound, { click: 'heroSynergyView2/btn_upgrade', until: 'viceCost0' }, { click: 'heroViceUpgradeView/img_bg/btn_upgrade', until: 'btn_reset' },
    { click: 'heroViceUpgradeView/img_bg/btn_reset', until: 'viceReset0' },
  ] },
  // the veteran's first Wei hero is the lowest of the shared-level hall's five: its level-up raises the hall
  { name: 'veteran-share-lv-hall-rise', steps: [
    ...heroBag, { click: 'wt_camp1', until: 'bagHero0' }, { click: 'bagHero0', until: 'btn_uplevel' },
    { click: 'upLevelNode/btn_uplevel', until: 'HeroShareLvHallSuccessView' },
  ], account: VETERAN },
];
