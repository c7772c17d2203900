/**
 * More screens a player reaches by mouse from the city: a jewel's star raised with the blue and purple jewels chosen
 * for it, and the dragon compass raised a level.
 * reachableScreens.ts appends them to its list; the views they open are listed in screenOpens.ts like every other
 * screen's. Each of these screens spends on the way (the jewels, the heroes
 * or materials the compass takes).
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
  // the compass raised a level: its success
  { name: 'dragon-compass-rise-success', steps: [...compassChosen, { click: 'DragonCompassUpgradeView/btn_ok', until: 'DragonCompassUpgradeSuccView' }] },
];
