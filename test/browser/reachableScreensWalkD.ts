/**
 * More screens a player reaches by mouse from the city: the team of another player's beauty, the choosers of the
 * hero who gives up a library skill or a dynamic skill, a marching enemy's line-up in a pass defence run, a magic
 * stone's strengthening with its materials and its inherit, the famous hero war's report of a pass ended early, and
 * a skin's refine reset and refine success. reachableScreens.ts appends them to its list; the views they open are
 * listed in screenOpens.ts like every other screen's. The screens whose presses spend come last.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

/** The fixture veteran, a friend of the fixture player. */
const VETERAN = 'dev_zhongda';
// the fixture player's first beauty seen from the veteran's friend list: she leads a team
const friendBeauty: ScreenStep[] = [
  { click: 'btn_more', until: 'moreEntry_2' }, { click: 'moreEntry_2', until: 'btn_giveAll' }, { click: 'friend_300300001000001/head', until: 'btn_report' },
  { click: 'layOutNode/beauty', until: 'beauty_look_other' },
];
// the thirteenth hero's first dynamic skill slot given the first skill of its list (one hero may wear it), the list
// closed, and the next hero's first slot with the tips of that skill
const equipSkillTips: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'bagHero12', until: 'btn_uplevel' }, { click: 'dynamicItem1/noArea', until: 'dynamicRow0' },
  { click: 'dynamicRow0', until: 'btn_wear' }, { click: 'wt_operate/btn_wear', until: 'wt_cell' },
  { click: 'HeroDynamicSkillEquipView/dialogBtnClose', until: 'mBtnNextHeroArrow' }, { click: 'mMidArea/mBtnNextHeroArrow', until: 'dynamicItem1' },
  { click: 'dynamicItem1/noArea', until: 'dynamicRow0' }, { click: 'dynamicRow0', until: 'btn_wear' },
];
// a pass defence run started from the hub, until its first enemy marches
const passDefenceRun: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'dupEntry10147', until: 'mBtnStart' }, { click: 'mEnterArea/mBtnStart', until: 'post2' },
  { click: 'GuardJianGePrepareView/showArea/btn_start', until: 'mLabKillNum' }, { until: 'enemy0' },
];
// the skins of the hero with a mount: the first skin is owned, its fragments short of a refine without the universal ones
const ownedSkin: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'wt_camp5', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn4' },
  { click: 'mTemplateTabBtn4', until: 'btn_lvup' }, { click: '/btnEnter', until: 'funcBtn1' }, { click: 'funcBtn1', until: 'skinCell1' },
  { click: 'wt_list/skinCell1', until: 'btn_refine' },
];

// the first hero's magic stones
const magicStones: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn2' }, { click: 'HeroMainFuncView2/btnEnter', until: 'funcBtn5' },
  { click: 'funcBtn5', until: 'wt_stone4' },
];
// the first hero's first slot is empty: a tap opens its chooser, where a bag stone is chosen and worn (the first
// cell the orange +2 attack stone, the second the blue +1 one)
const wornStone = (cell: number): ScreenStep[] => [
  ...magicStones, { click: 'wt_top/wt_stone1', until: 'stoneCell0' }, { click: `stoneCell${cell}/img_icon`, until: 'btn_operate' },
  { click: 'general_stone_operate/btn_operate', until: 'btn_strong' },
];
// the blue stone worn, the orange one chosen as the stone whose attribute it takes
const stoneInherit: ScreenStep[] = [
  ...wornStone(1), { click: 'wt_bottom/btn_inherit', until: 'stoneCell0' }, { click: 'stoneCell0/img_icon', until: 'btn_operate' },
  { click: 'general_stone_operate/btn_operate', until: 'generalStoneInherit' },
];
const stoneStrengthen: ScreenStep[] = [...wornStone(0), { click: 'wt_bottom/btn_strong', until: 'generalStoneUpgradeInfo' }];

// a pass of the famous hero war entered from its first node
const famousPass: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'wt_tabGroup/tab_1', until: 'dupEntry10146' }, { click: 'dupEntry10146', until: 'passNode_3' },
  { click: 'passNode_1/touchNode', until: 'btnEnter' }, { click: '/btnEnter', until: 'btnAdd' },
];

export const WALKD_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the team the beauty leads: its members and their skills
  { name: 'veteran-friend-card-beauty-team', account: VETERAN, steps: [...friendBeauty, { click: 'beauty_look_other/btn_teamInfo', until: 'beauty_team_tip' }] },
  // the first library skill, carried by as many heroes as it may be, chosen for the first hero: the chooser of the
  // hero who gives it up
  {
    name: 'hero-skill-choose-hero',
    steps: [
      { click: '/btn_hero', until: 'bagHero0' }, { click: 'bagHero0', until: 'mBtnSkill' }, { click: 'mRightBtnArea/mBtnSkill', until: 'wt_skill0' },
      { click: 'wt_item1_0/wt_skill0', until: 'lab_btn_confirm' }, { click: 'HeroSkillEquipView/btn_confirm', until: 'HeroSkillSelectHeroView' },
    ],
  },
  // a skill another hero wears: the chooser of the hero who gives it up
  { name: 'equip-skill-choose-hero', steps: [...equipSkillTips, { click: 'wt_operate/btn_wear', until: 'HeroDynamicSkillEquipChooseHeroView' }] },
  // a marching enemy selected by a first tap, and its line-up by a second (the run spends one of the day's tries). The
  // taps wait for the first enemy to reach its point: the marching nodes are numbered anew at each arrival, so a
  // first tap made just before it would leave the second on the next enemy; the second enemy marches 15 s more.
  {
    name: 'defence-enemy-info',
    steps: [
      ...passDefenceRun, { until: 'btnWatchFight' }, { click: 'enemy0', until: 'labFight' },
      { click: 'enemy0', until: 'GuardJianGeEnemyInfoView' },
    ],
  },
  // a worn magic stone's strengthening and the chooser of a cost row's stones
  { name: 'magic-stone-strengthen', steps: stoneStrengthen },
  { name: 'magic-stone-strengthen-materials', steps: [...stoneStrengthen, { click: 'cost0', until: 'generalStoneSelect' }] },
  // the inherit of a bag stone's attribute onto the worn one
  { name: 'magic-stone-inherit', steps: stoneInherit },
  // the pass ended early after its question: its report (it ends the pass)
  {
    name: 'famous-hero-war-report',
    steps: [...famousPass, { click: 'FamousHeroWarPassTabView/btnEnd', until: 'btnSure' }, { click: 'TipsMessageView/btnSure', until: 'FamousHeroWarReportView' }],
  },
  // the reset of the owned skin's refining offered: what it gives back
  { name: 'skin-refine-reset', steps: [...ownedSkin, { click: 'FashionableSkinView/img_bg/btn_reset', until: 'FashionRefineResetView' }] },
  // the skin refined with the universal fragments, after its confirmation (it spends the fragments)
  {
    name: 'skin-refine-success',
    steps: [
      ...ownedSkin, { click: 'wt_clip/tg_check', until: 'tg_check' }, { click: 'img_bg/btn_refine', until: 'FashionRefineTipsView' },
      { click: 'FashionRefineTipsView/img_bg/btn_ok', until: 'FashionRefineSuccessView' },
    ],
  },
];
