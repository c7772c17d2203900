/**
 * The screens of the guild, the arenas, the champion tournament, the war, the mine, the activities, the shops and the
 * friends that a player reaches by mouse from the city beyond those of reachableScreens.ts: the dialogs their buttons
 * open and the tab pages inside them. reachableScreens.ts appends them to its list; the views they open are listed in
 * screenOpens.ts like every other screen's.
 */
import type { ReachableScreen, ScreenStep } from './reachableScreens';

/** The fixture veteran: his level opens every function, he heads a guild and stands in a camp of the country war. */
const VETERAN = 'dev_zhongda';
const dungeons: ScreenStep[] = [{ click: 'wt_btns/btn_experience', until: 'dupEntry10187' }];
const arena: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10105' }, { click: 'dupEntry10105', until: 'clickNode' }];
const champion: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10158' }, { click: 'dupEntry10158', until: 'rank_item1' }];
const CHAMPION_TEST = 'champion.test.ts';
const championGuess: ScreenStep[] = [...champion, { click: 'tabItem_1', until: 'stage_title' }];
const mining: ScreenStep[] = [...dungeons, { click: 'img_right', until: 'dupEntry10153' }, { click: 'dupEntry10153', until: 'mineSite1' }];
// (the second card, as in reachableScreens.ts: the top one is the player's own server once his attack is won)
const miningServer: ScreenStep[] = [...mining, { click: 'tabItem_1', until: 'serverCard1' }, { click: 'serverCard1/bg', until: 'btnBelong' }];
const guildHall: ScreenStep[] = [{ click: 'btn_guild', until: 'memberRow3' }];
const guildSkills: ScreenStep[] = [...guildHall, { click: 'btn_skill', until: 'wt_skill6' }];
const redPackets: ScreenStep[] = [...guildHall, { click: 'btn_redPacket', until: 'btn_send0' }];
// the country war's map and the pop-up of its city 虎牢关
const countryWar: ScreenStep[] = [{ click: 'btn_war', until: 'btnBattleToken' }];
const warCityPop: ScreenStep[] = [...countryWar, { click: 'mObjRoot/虎牢关', until: 'btnInfo' }];
// the activity column's later entries come into view when the column is scrolled
const leftColumnEnd = { list: 'sc_left', by: 0.9 };
const zhenQi: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76216', until: 'btn_maxStar' }];
const wishHouse: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76217', until: 'normalItem_1' }];
const shopMerchant: ScreenStep[] = [{ click: 'btn_mall', until: 'shopItem0' }, { click: 'btn_watch', until: 'item1' }];
const firstRound: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76218', until: 'wt_card11' }];
const htzyTasks: ScreenStep[] = [{ scroll: leftColumnEnd, click: 'wt_container_left/10176', until: 'htzyItem0' }];
// the guild war's map, reached by the city's notice of the war in battle (its test founds the guild that fights)
const guildWarMap: ScreenStep[] = [{ click: 'wt_group/wt_tips', until: 'cityNode' }];
/** The seasonal war plays of the week's later slots, walked by their test on a clock inside each slot. */
const WAR_PLAYS_TEST = 'countryWarPlays.test.ts';
const warPlay: ScreenStep[] = [...countryWar, { click: 'mHudRoot/btnPlayEnter', until: 'tab0' }];
/** The three tabs of a war play's view: protection (opened first), merit goals and the war's goals. */
const playTabs = (play: string): ReachableScreen[] => [
  { name: `country-war-${play}-protection`, steps: [...warPlay, { until: 'tab2' }], walkedBy: WAR_PLAYS_TEST },
  { name: `country-war-${play}-merit`, steps: [...warPlay, { until: 'tab2' }, { click: 'wt_tab/tab1', until: 'meritGoal2' }], walkedBy: WAR_PLAYS_TEST },
  { name: `country-war-${play}-goals`, steps: [...warPlay, { until: 'tab2' }, { click: 'wt_tab/tab2', until: 'lab_head' }], walkedBy: WAR_PLAYS_TEST },
];

export const WORLD_REACHABLE_SCREENS: readonly ReachableScreen[] = [
  // the champion prediction's earlier guesses and the player's own guesses, on the stage before the battles (their
  // test walks them on a clock inside that stage), and the log of the player's own matches
  { name: 'champion-prediction-earlier', steps: [...championGuess, { click: 'pre_guess/btnPreGuess', until: 'champion_pre_guess' }], walkedBy: CHAMPION_TEST },
  { name: 'champion-prediction-log', steps: [...championGuess, { click: 'pre_guess/btnMyGuess', until: 'champion_log' }], walkedBy: CHAMPION_TEST },
  // the edition's top three, shown over the tournament once its battles have ended, then, once it is closed, the
  // player's own settlement, which waits its turn (walked by its test on such a clock)
  { name: 'champion-edition-top-three', steps: [...champion, { until: 'matchTime' }, { click: 'champion_top_three/btn_ok', until: 'RichTextRank' }], walkedBy: CHAMPION_TEST },
  { name: 'champion-game-log', steps: [...champion, { click: 'tabItem_3', until: 'btnRankAward' }, { click: 'box_adaptation/btnLog', until: 'champion_log' }] },
  // the arena's automatic challenge, open from VIP 6 (its test raises the fixture player to it)
  { name: 'arena-sweep', steps: [...arena, { click: 'downNode/btn_sweep', until: 'arena_sweep' }], walkedBy: 'arenaSweep.test.ts' },
  // the line-up of an attack on a slot of another server's mine
  { name: 'mining-attack-line-up', steps: [...miningServer, { click: 'slot1/touch', until: 'btn_attack' }, { click: 'othersInfo/btn_attack', until: 'cell5' }] },
  // the guild gift page of the red packets
  { name: 'veteran-red-packet-gift', steps: [...redPackets, { click: 'tabItem_4', until: 'box_none' }], account: VETERAN },
  // the second page of guild skills, open once the first page stands at the top (its test lights the veteran's first page)
  { name: 'veteran-guild-skills-page2', steps: [...guildSkills, { click: 'tabItem_1', until: 'wt_skill6' }], account: VETERAN, walkedBy: 'guildSkillPage2.test.ts' },
  // the country war city pop-up's attribute list
  { name: 'war-city-attributes', steps: [...warCityPop, { click: 'WarCityPopUI/btnInfo', until: 'item2' }], walkedBy: 'warBoards.test.ts' },
  // the choice of a player for a place of the champion prediction, from the first place of the player's own prediction
  { name: 'champion-prediction-choice', steps: [...championGuess, { click: 'myGuess/cell1', until: 'champion_guess_selection' }], walkedBy: CHAMPION_TEST },
  // the HongTuZhiYe tasks' award preview, and the ShenMo tab at the end of the thousand-draw family's frame
  { name: 'htzy-award-preview', steps: [...htzyTasks, { click: 'downArea/btnPre', until: 'item_sv' }] },
  { name: 'veteran-shenmo-tab', steps: [...firstRound, { click: 'tabItem_1', until: 'shenMoJiangLinNew' }], account: VETERAN },
  // the guild war's achievement awards, the second tab of its award dialog
  { name: 'guild-war-achievements', steps: [...guildWarMap, { click: 'wt_bottom/btn_preview', until: 'rankAward0' }, { click: 'common_tab_List/tab_1', until: 'guildWarAchieve' }], walkedBy: 'guildWar.test.ts' },
  // the ZhenQi hunt's award preview and the wish house's shop
  { name: 'zhenqi-award-preview', steps: [...zhenQi, { click: 'btn_preview', until: 'showArea' }] },
  { name: 'wish-house-shop', steps: [...wishHouse, { click: 'shopBtn', until: 'ActivityWishTreasureHourseShopView' }] },
  // the merchant's automatic purchase dialog on its purchase record
  { name: 'shop-merchant-auto-buy-log', steps: [...shopMerchant, { click: 'btn_auto', until: 'entrust0' }, { click: 'common_tab_List/tab_0', until: 'elfShopAutomaticBuyLog' }] },
  // the summer war and the central plains war, the third and fourth plays of the week
  ...playTabs('summer'),
  ...playTabs('central-plains'),
  // the invitation to guess, shown over the city as a round's guess stage begins (its test enters just before)
  { name: 'champion-invite', steps: [{ until: 'btnOk' }], walkedBy: CHAMPION_TEST },
];
