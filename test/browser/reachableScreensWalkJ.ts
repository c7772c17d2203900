/**
 * More screens a player reaches by mouse from the city: the chooser of the hero who gives up a jewel, a magic
 * stone's inherit result, a mount talent's tips from the hero information of the player card, and the dragon
 * compass's stone chooser and a hatching's finds. reachableScreens.ts appends them to its list; the views they open
 * are listed in screenOpens.ts like every other screen's. The screens whose steps spend (a stone unlocked and its
 * attribute inherited, a hero added to the main line-up) come last. The compass's screens need its slot free, which
 * it is in the fixtures of their own browser test (`walkedBy`).
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

// the first hero's jewel tab: its second slot is empty, and its change list's second jewel (the late one) serves
// one hero at its star, whom another hero wears it on already
const jewelChange: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn2' }, { click: '/mBtnTabExtend', until: 'mTemplateTabBtn6' },
  { click: 'mTemplateTabBtn6', until: 'jewelSlot1' }, { click: 'jewelSlot2', until: 'jewelRow1' },
];

// the bag's magic-stone tab (the eighth, three presses to the right): its second stone is the orange +2 one, locked
// in the fixture; its tips unlock it, and their wear button leads on to the hero bag
const unlockedOrangeStone: ScreenStep[] = [
  { click: 'btn_bag', until: 'bagSlot0' }, ...[1, 2, 3].map((): ScreenStep => ({ click: 'btn_right', until: 'btn_tab8' })), { click: 'btn_tab8', until: 'btn_tab8' },
  { click: '/bagSlot1', until: 'general_signet_tips' }, { click: 'general_signet_tips/img_bg/img_top/img_lock', until: 'btn_3' },
  { click: 'general_signet_tips/img_bg/wt_btns/btn_3', until: 'bagHero0' },
];
// the first hero's first stone slot given the blue +1 stone, and its inherit with the orange stone as the source:
// the blue stone's life growth (its second row, 0.30%) takes the orange stone's (its first row, 1.00%)
const stoneInherit: ScreenStep[] = [
  ...unlockedOrangeStone, { click: 'bagHero0', until: 'mTemplateTabBtn2' }, { click: 'HeroMainFuncView2/btnEnter', until: 'funcBtn5' },
  { click: 'funcBtn5', until: 'wt_stone4' }, { click: 'wt_top/wt_stone1', until: 'stoneCell0' }, { click: 'stoneCell1/img_icon', until: 'btn_operate' },
  { click: 'general_stone_operate/btn_operate', until: 'btn_strong' }, { click: 'wt_bottom/btn_inherit', until: 'stoneCell0' },
  { click: 'stoneCell0/img_icon', until: 'btn_operate' }, { click: 'general_stone_operate/btn_operate', until: 'generalStoneInherit' },
  { click: 'wt_left/wt_rows/attr_info2', until: 'btn_inherit' }, { click: 'wt_right/wt_rows/attr_info1', until: 'btn_inherit' },
];

// the devil hero with a mount (the strongest of its camp) added to the main line-up's free cell and saved, then
// shown by the player card's line-up: its information shows its mount's attack talent in the first talent slot
const mountHeroInfo: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'wt_btns/btn_formation', until: 'cell5' }, { click: 'camp_list/campTab5', until: 'heroItem0' },
  { click: 'pgHero/view/content/heroItem0', until: 'btnSave' }, { click: 'bottomWidget/btnSave', until: 'btnClose' },
  { click: 'bottomWidget/btnClose', until: 'bagHero0' }, { click: 'baseFull/img_bottomBg/btn_close', until: 'btn_kingHead' },
  { click: 'btn_kingHead', until: 'heroItem5' }, { click: 'heroItem5', until: 'heroInfoView' },
];

/** The compass screens, walked by their own browser test on fixtures whose compass slot is free at the entry. */
const DRAGON_HATCH_TEST = 'dragonHatch.test.ts';
// the dragon compass's free first slot and its chooser of the bag's stones (its first cell, stone1, the dragon egg)
const stoneChoice: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'tabItem_3', until: 'wt_dragonBall8' }, { click: 'wt_tabs/btn_tab3', until: 'btnSpeedUp' },
  { click: 'DragonCompassView/egg_1', until: 'stone1' },
];
// the egg put in the slot hatches in 300 s: the bag's one big speed-up (250 s) is spent, which shows its price in
// its place, then a small one (50 s) ends the hatching
const hatched: ScreenStep[] = [
  ...stoneChoice, { click: 'stone1', until: 'btnSpeedUp' }, { click: 'wt_addSpeedGroup/speed2', until: 'btnSpeedUp' },
  { click: 'bottomNode/btnSpeedUp', until: 'img_SpeedCostIcon' }, { click: 'wt_addSpeedGroup/speed1', until: 'btnSpeedUp' },
  { click: 'bottomNode/btnSpeedUp', until: 'DragonExploreSuccView' },
];

export const WALKJ_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the late jewel chosen: the chooser of its wearer who gives it up
  { name: 'jewel-choose-wearer', steps: [...jewelChange, { click: 'jewelRow1/btn_wear', until: 'wearer0' }] },
  // the inherit's result: the blue stone's attributes with the one it took
  { name: 'magic-stone-inherit-result', steps: [...stoneInherit, { click: 'generalStoneInherit/btn_inherit', until: 'generalStoneInheritResult' }] },
  // the compass's stone chooser, and the finds of the hatching the stone put in it
  { name: 'dragon-compass-stone-choice', steps: stoneChoice, walkedBy: DRAGON_HATCH_TEST },
  { name: 'dragon-compass-hatch-finds', steps: hatched, walkedBy: DRAGON_HATCH_TEST },
  // the talent's tips
  { name: 'card-hero-mount-talent-tips', steps: [...mountHeroInfo, { click: 'mountGroup/cell1/wt_icon/ItemNode/wt_icon', until: 'heroMountsDemoSkillTipsView' }] },
];
