/**
 * More screens a player reaches by mouse from the city: a jewel's star raised with the blue and purple jewels chosen
 * for it, the unlock material of a red piece's soul casting chosen and the casting unlocked, and the dragon compass
 * raised a level. reachableScreens.ts appends them to its list; the views they open are listed in screenOpens.ts
 * like every other screen's. Each of these screens but the chooser spends on the way (the jewels, the unlock
 * material, the heroes or materials the compass takes).
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

// the first hero's jewel tab: the second slot's jewel and its star-up panel
const jewelUpStar: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn2' }, { click: '/mBtnTabExtend', until: 'mTemplateTabBtn6' },
  { click: 'mTemplateTabBtn6', until: 'jewelSlot1' }, { click: 'jewelSlot1', until: 'btn_upStar' }, { click: 'wt_btns/btn_upStar', until: 'cost_purple' },
];
// the rise asks for its two blue jewels first, then its purple one: the rise button opens the chooser of the
// quality still short, where as many rows as it needs are ticked before it is closed
const chosen = (rows: number): ScreenStep[] => [
  { click: 'heroJewelUpStarView/img_bg/btn_upStar', until: 'costRow0' },
  ...Array.from({ length: rows }, (_, i): ScreenStep => ({ click: `costRow${i}`, until: 'btn_ok' })),
  { click: 'heroJewelUpStarSelectView/img_bg/btn_ok', until: 'cost_purple' },
];
// the first hero's soul casting, turned to its second piece, a red one whose casting is still locked: the unlock
// material's chooser filled by its one-key choice and confirmed
const unlockChosen: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn2' }, { click: 'mTemplateTabBtn2', until: 'wt_solt3' },
  { click: 'wt_equip/wt_solt0', until: 'btn_zhuhun' }, { click: 'img_bg/btn_zhuhun', until: 'btn_cast' },
  { click: 'heroZhuhunView/img_bg/wt_equip/wt_solt1', until: 'wt_material' }, { click: 'wt_unlock/wt_material', until: 'chooseCell0' },
  { click: 'heroChooseRes/img_bg/btn_oneKey', until: 'btn_confirm' }, { click: 'heroChooseRes/img_bg/btn_confirm', until: 'btn_cast' },
];
// the dragon compass's rise: the heroes or materials it takes chosen by the chooser's one-key choice
const compassChosen: ScreenStep[] = [
  { click: '/btn_hero', until: 'bagHero0' }, { click: 'tabItem_3', until: 'wt_dragonBall8' }, { click: 'wt_tabs/btn_tab3', until: 'btnSpeedUp' },
  { click: 'bottomNode/btnLvUp', until: 'lab_need' }, { click: 'DragonCompassUpgradeView/wt_cost', until: 'chooseCell0' },
  { click: 'heroChooseRes/img_bg/btn_oneKey', until: 'btn_confirm' }, { click: 'heroChooseRes/img_bg/btn_confirm', until: 'btn_ok' },
];
export const WALKG_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the jewel raised a star: its success
  {
    name: 'jewel-up-star-success',
    steps: [...jewelUpStar, ...chosen(2), ...chosen(1), { click: 'heroJewelUpStarView/img_bg/btn_upStar', until: 'heroJewelUpStarSuccessView' }],
  },
  // the chooser of the red piece's unlock material
  { name: 'soul-casting-unlock-material', steps: unlockChosen.slice(0, -2) },
  // the red piece's soul casting unlocked: its success
  { name: 'soul-casting-unlock-success', steps: [...unlockChosen, { click: 'heroZhuhunView/img_bg/btn_cast', until: 'heroZhuhunActiveSuccess' }] },
  // the compass raised a level: its success
  { name: 'dragon-compass-rise-success', steps: [...compassChosen, { click: 'DragonCompassUpgradeView/btn_ok', until: 'DragonCompassUpgradeSuccView' }] },
];
