/**
 * More screens of the war a player reaches by mouse: a large city's prefect from its pop-up on the country war map,
 * the national war's won fight, and the barrage input of the champion tournament's guess page
 * while its matches are fought. reachableScreens.ts appends them to its list; the views they open are listed in
 * screenOpens.ts like every other screen's. Each is walked by the feature's own browser test, on the accounts and
 * the clock that test gives its services (`walkedBy`).
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

const WAR_BOARDS_TEST = 'warBoards.test.ts';
const NATIONAL_WAR_TEST = 'nationalWar.test.ts';
const CHAMPION_TEST = 'champion.test.ts';
/** The fixture veteran: he stands in the national war's first server, next to its free cities. */
const VETERAN = 'dev_zhongda';

// the country war's map; 许昌, the capital of the player's camp (魏), is large enough to have a prefect (the pop-up's
// leader button), and lies in the map's first view
const countryWar: ScreenStep[] = [{ click: 'btn_war', until: 'btnBattleToken' }];
// the national war's map
const nationalWarMap: ScreenStep[] = [{ click: 'btn_nationalWar', until: 'nationalCity4' }];
// the tournament's guess page: while a round's matches are fought the channel's barrage runs over it
const dungeons: ScreenStep[] = [{ click: 'wt_btns/btn_experience', until: 'dupEntry10187' }];
const championGuess: ScreenStep[] = [
  ...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10158' }, { click: 'dupEntry10158', until: 'rank_item1' },
  { click: 'tabItem_1', until: 'stage_title' },
];

export const WALKL_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  { name: 'war-city-prefect', steps: [...countryWar, { click: 'mObjRoot/许昌', until: 'btnLeader' }, { click: 'WarCityPopUI/btnLeader', until: 'labPosName' }], walkedBy: WAR_BOARDS_TEST },
  // the veteran's won fight: he moves from his home city to the own city next to it (陈留, the move's tip shows once
  // the server has moved him), drags the map up until the free city beyond it (宛城, below and right of the page's
  // first view) shows, then left until it lies inside the page, and attacks it; its result lies over the fight
  {
    name: 'national-war-won',
    steps: [
      ...nationalWarMap, { click: 'nationalCity4', until: 'btn_transfer' }, { click: 'btn_transfer', until: 'TipsToast' },
      { click: 'btn_back', until: 'nationalCity4' },
      { scroll: { list: 'mScrollView', by: 0.3 }, until: 'nationalCity7' },
      { scroll: { list: 'mScrollView', by: 0.3, axis: 'x' }, click: 'nationalCity7', until: 'btn_atk' }, { click: 'btn_atk', until: 'NationalWarBattleResult' },
    ],
    account: VETERAN, walkedBy: NATIONAL_WAR_TEST,
  },
  // the barrage's send button opens its input
  { name: 'tournament-barrage-input', steps: [...championGuess, { until: 'btnSend' }, { click: 'barrage_view/btnSend', until: 'barrage_edit' }], walkedBy: CHAMPION_TEST },
];
