/**
 * Screens a player reaches by mouse that were broken before: the choice of a piece for a worn slot, opened by 更换
 * of the piece's tips, and the story cities' garrison bonus and overview. reachableScreens.ts appends them to its
 * list; the views they open are listed in screenOpens.ts like every other screen's.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

const heroBag: ScreenStep[] = [{ click: '/btn_hero', until: 'bagHero0' }];
const heroDetail: ScreenStep[] = [...heroBag, { click: 'bagHero0', until: 'mTemplateTabBtn2' }];
const idle: ScreenStep[] = [{ click: 'wt_btns/btn_challenge', until: 'btnAward' }];
const heroEquipment: ScreenStep[] = [...heroDetail, { click: 'mTemplateTabBtn2', until: 'wt_solt3' }];
const equipTips: ScreenStep[] = [...heroEquipment, { click: 'wt_equip/wt_solt0', until: 'btn_zhuhun' }];

const runeTips: ScreenStep[] = [{ click: 'btn_bag', until: 'bagSlot0' }, { click: 'btn_tab4', until: 'btn_tab4' }, { click: 'bagSlot0', until: 'lab_scoreTitle' }];

export const WALKU_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // 更换 of a worn piece's tips: the bag's pieces of that slot, a scrolled list inside its panel
  { name: 'equipment-change', steps: [...equipTips, { click: 'wt_btn/btn1', until: 'equipRow0' }] },
  // 驻守加成 of the governor hero's level tab (the bag's second hero governs a story city): the city's gains by star
  { name: 'garrison-bonus', steps: [...heroBag, { click: 'bagHero1', until: 'mBtnGarrisonAddition' }, { click: 'mGarrisonArea/mBtnGarrisonAddition', until: 'attrLine0' }] },
  // the story cities' overview: one row per city with its governor and garrison, in a list under the tabs
  { name: 'garrison-overview', steps: [...idle, { click: 'onHookView/btnChapter', until: 'city0' }, { click: 'tabItem_1', until: 'btn_overview' }, { click: 'OnHookDefenseInfoView/btn_overview', until: 'btn_onekeyDispatch' }] },
  // the upgrade of a bag rune's skill, from its tips: the skill now and after, its cost and the page arrows
  { name: 'rune-skill-upgrade', steps: [...runeTips, { click: 'btn_refine', until: 'arrowIcon' }] },
  // the upgrade made: the skill before and after with the new description (it spends the cost: a second walk runs on a copy)
  { name: 'rune-skill-upgrade-result', steps: [...runeTips, { click: 'btn_refine', until: 'arrowIcon' }, { click: 'wt_costInfo/btn_upgrade', until: 'img_arrow' }] },
];
