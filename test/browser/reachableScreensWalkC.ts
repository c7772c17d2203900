/**
 * More screens a player reaches by mouse from the city: the use dialogs of the bag's monarch skin parts and rune
 * customisation items, a magic stone's decomposition preview, a rune's recast, and the skill library's refine
 * chooser and level-up success. reachableScreens.ts appends them to its list; the views they open are listed in
 * screenOpens.ts like every other screen's. The screens whose presses spend come last.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

const bag: ScreenStep[] = [{ click: 'btn_bag', until: 'bagSlot0' }];
// a slot of the bag's first tab, its list dragged until the slot is in view (the fixture's bag order: 36 a monarch
// skin part, 43 an attribute customisation of a rune, 44 a skill customisation)
const bagSlot = (slot: number, until: string): ScreenStep[] => [...bag, { scroll: { list: 'bagView/pg_list', by: 0 }, click: `/bagSlot${slot}`, until }];
const useFromTips: ScreenStep = { click: 'tipsItem/img_bg/wt_btns/btn_use', until: 'sureBtn' };
// the bag's magic-stone tab (the eighth, three presses to the right) and the tips of its first stone
const stoneTips: ScreenStep[] = [
  ...bag, ...[1, 2, 3].map((): ScreenStep => ({ click: 'btn_right', until: 'btn_tab8' })), { click: 'btn_tab8', until: 'btn_tab8' },
  { click: '/bagSlot0', until: 'general_signet_tips' },
];
// a skill of the skill library's fourth tab on its level page (the fixture player owns its chips)
const skillLevels: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'wt_btns/btn_skill', until: 'wt_skill0' }, { click: 'wt_tabs/tab_3', until: 'wt_item3_0' },
  { click: 'wt_item3_0/wt_skill0', until: 'lab_btn_confirm' }, { click: 'HeroSkillEquipView/btn_confirm', until: 'pb_step' },
];
// a pass defence run started from the hub: its first enemies march to the posts and are fought there
const passDefenceRun: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'dupEntry10147', until: 'mBtnStart' }, { click: 'mEnterArea/mBtnStart', until: 'post2' },
  { click: 'GuardJianGePrepareView/showArea/btn_start', until: 'mLabKillNum' }, { until: 'enemy0' }, { until: 'btnWatchFight' },
];
// the element temple's first element and its first stage's fight, started from its stage row
const eleTempleFight: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'wt_tabGroup/tab_1', until: 'dupEntry10189' }, { click: '/dupEntry10189', until: 'eleType1' },
  { click: 'wt_types/eleType1', until: 'eleStage1' }, { click: 'eleStage1/btn_fight', until: 'hero_1' },
];
const VETERAN = 'dev_zhongda';
// the advanced recruitment set to fifty draws: the veteran pays it in diamonds after the price box, and the reveal of
// the rare heroes drawn is confirmed at once
const fiftyDraw: ScreenStep[] = [
  { click: 'btn_summon', until: 'wt_recruit3' }, { click: 'downNode/btn_50', until: 'btn_ten' }, { click: 'downNode/btn_ten', until: 'btnSure' },
  { click: 'TipsMessageView/btnSure', until: 'btnTure' },
];

export const WALKC_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // a monarch skin part of the bag, and the rune customisation items used from their tips
  { name: 'bag-monarch-skin-part-use', steps: bagSlot(38, 'MonarchSkinItemUseView') },
  { name: 'bag-rune-attribute-custom', steps: [...bagSlot(45, 'tipsItem'), useFromTips] },
  { name: 'bag-rune-skill-custom-choice', steps: [...bagSlot(46, 'tipsItem'), useFromTips, { click: 'rune_skill_custom_select/skillSelectItem_1', until: 'rune_custom_choose' }] },
  // the returns of a magic stone's decomposition, before it is confirmed
  { name: 'magic-stone-decompose-preview', steps: [...stoneTips, { click: 'general_signet_tips/img_bg/wt_btns/btn_1', until: 'general_sell_preview' }] },
  // the recast of the bag's orange rune (the sixth of the rune tab; the red one before it is refined, which no recast takes)
  {
    name: 'rune-recast',
    steps: [...bag, { click: 'btn_tab4', until: 'btn_tab4' }, { click: 'bagSlot5', until: 'lab_scoreTitle' }, { click: 'rune_tips/img_bg/wt_btn/btn0', until: 'rune_reset' }],
  },
  // the skill's refine page: the chooser of the heroes it costs
  { name: 'skill-refine-materials', steps: [...skillLevels, { click: 'wt_tabs/btn_tab1', until: 'wt_res' }, { click: 'wt_page1/wt_res', until: 'HeroSkillRefineChooseResView' }] },
  // the skill's level raised to its next step: its success pop-up
  { name: 'skill-level-up-success', steps: [...skillLevels, { click: 'HeroSkillLvlup/wt_bottom/btn_confirm', until: 'HeroSkillStepUpSuccessView' }] },
  // the buffs offered once a run's second enemy is beaten (the run spends one of the day's tries)
  { name: 'pass-defence-buff-choice', steps: [...passDefenceRun, { until: 'GuardJianGeSelectBuffView' }] },
  // the element temple's result of a stage won (the fight spends a try)
  { name: 'ele-temple-fight-result', steps: [...eleTempleFight, { until: 'eleTempleBossSuccess' }] },
  // the fifty heroes of an advanced fifty draw
  { name: 'veteran-recruit-fifty-result', steps: [...fiftyDraw, { click: 'recruit_hero_show/btnTure', until: 'recruit_fifty_result' }], account: VETERAN },
];
