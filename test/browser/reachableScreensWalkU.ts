/**
 * Screens of the heroes a player reaches by mouse that were broken before: the choice of a piece for a worn slot,
 * opened by 更换 of the piece's tips. reachableScreens.ts appends them to its list; the views they open are listed
 * in screenOpens.ts like every other screen's.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

const heroDetail: ScreenStep[] = [{ click: '/btn_hero', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn2' }];
const heroEquipment: ScreenStep[] = [...heroDetail, { click: 'mTemplateTabBtn2', until: 'wt_solt3' }];
const equipTips: ScreenStep[] = [...heroEquipment, { click: 'wt_equip/wt_solt0', until: 'btn_zhuhun' }];

export const WALKU_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // 更换 of a worn piece's tips: the bag's pieces of that slot, a scrolled list inside its panel
  { name: 'equipment-change', steps: [...equipTips, { click: 'wt_btn/btn1', until: 'equipRow0' }] },
];
