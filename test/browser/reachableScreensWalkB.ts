/**
 * More screens a player reaches by mouse from the city: the results, resets, choices and overviews that the buttons
 * of the beauties, the hero skills, the line-ups, the bag's items and the monarch open once pressed.
 * reachableScreens.ts appends them to its list; the views they open are listed in screenOpens.ts like every other
 * screen's.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

const heroBag: ScreenStep[] = [{ click: '/btn_hero', until: 'bagHero0' }];
const skillLibrary: ScreenStep[] = [...heroBag, { click: 'wt_btns/btn_skill', until: 'wt_skill0' }];
// the library's second page holds the refined skill
const refinedSkill: ScreenStep[] = [
  ...skillLibrary, { click: 'wt_tabs/tab_2', until: 'wt_item2_0' }, { click: 'wt_item2_0/wt_skill0', until: 'lab_btn_confirm' },
  { click: 'HeroSkillEquipView/btn_confirm', until: 'HeroSkillLvlup' },
];
const beauty: ScreenStep[] = [{ click: 'btn_beauty', until: 'item_beauty0' }];
const beautyDetail: ScreenStep[] = [...beauty, { click: 'item_beauty0/beauty1', until: 'beauty_detail' }];
const dungeons: ScreenStep[] = [{ click: 'wt_btns/btn_experience', until: 'dupEntry10187' }];
const seasonDefence: ScreenStep[] = [
  ...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10156' }, { click: 'dupEntry10156', until: 'jzEnemy0' }, { click: 'mBottomArea/mBtnDeploy', until: 'btn_beauty' },
];
const bag: ScreenStep[] = [{ click: 'btn_bag', until: 'bagSlot0' }];
// the rune skill customisation item of the bag (its tips' use button opens its dialog)
const runeSkillCustom: ScreenStep[] = [
  ...bag, { scroll: { list: 'bagView/pg_list', by: 0 }, click: '/bagSlot46', until: 'tipsItem' }, { click: 'tipsItem/img_bg/wt_btns/btn_use', until: 'rune_skill_custom_select' },
];
// the sky ladder: the second page of the hub's arena tab holds its entry
const skyLadder: ScreenStep[] = [
  ...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10105' }, { click: 'img_right', until: 'dupEntry10157' }, { click: 'dupEntry10157', until: 'wt_playerNode5' },
];
// the campaign's next stage fought from the idle screen's line-up, to its result
const idle: ScreenStep[] = [{ click: 'wt_btns/btn_challenge', until: 'btnAward' }];
const stageResult: ScreenStep[] = [
  ...idle, { click: 'onHookView/btnBattle', until: 'cell5' }, { click: 'formationview/bottomWidget/btnBattle', until: 'hero_1' }, { until: 'expPb' },
];

export const WALKB_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the season arena's three defence teams side by side
  { name: 'multi-team-overview', steps: [...seasonDefence, { click: 'btn_teamOverview', until: 'formation_multi_overview' }] },
  // a refined skill's reset: what it gives back
  { name: 'skill-reset', steps: [...refinedSkill, { click: 'HeroSkillLvlup/wt_bottom/btn_reset', until: 'hero_skill_reset' }] },
  // the sky ladder's rules, from its title's help button
  { name: 'sky-ladder-rules', steps: [...skyLadder, { click: 'img_title/btn_help', until: 'tipsRule' }] },
  // the player's level reached by the stage's experience, shown as its result closes
  {
    name: 'king-level-up',
    steps: [
      ...idle, { click: 'onHookView/btnAward', until: 'btnReceive' }, { click: 'onHookGainsPreview/btnReceive', until: 'onHookFastFightResult' },
      { click: 'onHookFastFightResult/btn_ok', until: 'btnBattle' }, ...stageResult.slice(1), { click: 'onHookFightResultView/btnBack', until: 'king_level_up' },
    ],
  },
  // the rune skill customisation, and the runes it can be made from
  { name: 'rune-skill-custom', steps: runeSkillCustom },
  { name: 'rune-skill-custom-runes', steps: [...runeSkillCustom, { click: 'rune_skill_custom_select/itemSoure', until: 'rune_custom_choose' }] },
  // the beauty's patronize level reached (it spends coins)
  { name: 'beauty-patronize-success', steps: [...beautyDetail, { click: 'beauty_detail/list_tab1/tab3', until: 'btn_patronize' }, { click: '/btn_patronize', until: 'BeautyPatronizeSuccessView' }] },
];
