/**
 * More screens a player reaches by mouse: a floor exploration fight won on the run's first floor, and the guild war's
 * award boxes. reachableScreens.ts appends them to its list; the views they open are listed in screenOpens.ts like
 * every other screen's. The guild war opens only on its days: its own browser test walks its screen on its clock
 * (`walkedBy`).
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

const GUILD_WAR_TEST = 'guildWar.test.ts';

// a floor exploration run begun with the heroes one-key chose; once the floor's dice has shown, the first floor's
// third grid is a monster, fought from its panel
const dyzxChoice: ScreenStep[] = [
  { click: 'wt_btns/btn_experience', until: 'dupEntry10187' }, { click: 'wt_tabGroup/tab_1', until: 'dupEntry10152' },
  { click: '/dupEntry10152', until: 'floorItem1' }, { click: 'wt_bottom/btn_start', until: 'heroCell0' },
];
const dyzxRun: ScreenStep[] = [...dyzxChoice, { click: 'dyzx_select_hero/btn_onekey', until: 'btn_start' }, { click: 'dyzx_select_hero/btn_start', until: 'curState' }];
const guildWarMap: ScreenStep[] = [{ click: 'wt_group/wt_tips', until: 'cityNode' }];

export const WALKH_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the won monster grid: its result, over the run's map (the screen begins a run of the player's: it lies on
  // another page of the walk than the chosen heroes' screen, and its name keeps it out of dyzx.test.ts's reading)
  {
    name: 'floor-exploration-fight-result',
    steps: [...dyzxRun, { click: 'floorItem1/Sprite3/wt_btn', until: 'btn_ok' }, { click: 'btn_ok', until: 'dyzx_battle_success' }],
  },
  // a run begun at a difficulty already passed (the first) and swept: its gains, then the run's completion over its
  // map, whose close returns to the map (the screen begins a run of the player's, as the fight result's does)
  {
    name: 'floor-exploration-complete',
    steps: [
      ...dyzxChoice, { click: 'dyzx_select_hero/difficuty', until: 'difficulty1' }, { scroll: { list: 'dropdownList/dropdownListScrollView', by: 0 }, click: 'difficulty1', until: 'heroCell0' },
      { click: 'dyzx_select_hero/btn_onekey', until: 'btn_start' }, { click: 'dyzx_select_hero/btn_start', until: 'btnSure' },
      { click: 'TipsMessageView/btnSure', until: 'btnSweep' }, { click: 'wt_bottom/btnSweep', until: 'btnSure' },
      { click: 'TipsMessageView/btnSure', until: 'mSvContent' }, { click: 'getItem/img_notice', until: 'lab_info' },
    ],
  },
  // the guild war's award boxes, from the war map's award button
  { name: 'guild-war-boxes', steps: [...guildWarMap, { click: 'wt_bottom/btn_award', until: 'guildWarBox' }], walkedBy: GUILD_WAR_TEST },
];
