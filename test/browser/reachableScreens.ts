import { MORE_REACHABLE_SCREENS } from './reachableScreensMore';
import { PLAY_REACHABLE_SCREENS } from './reachableScreensPlay';
import { HERO_REACHABLE_SCREENS } from './reachableScreensHeroes';
import { WORLD_REACHABLE_SCREENS } from './reachableScreensWorld';
import { WALKC_REACHABLE_SCREENS } from './reachableScreensWalkC';
import { WALKB_REACHABLE_SCREENS } from './reachableScreensWalkB';
import { WALKA_REACHABLE_SCREENS } from './reachableScreensWalkA';
import { WALKD_REACHABLE_SCREENS } from './reachableScreensWalkD';
import { WALKE_REACHABLE_SCREENS } from './reachableScreensWalkE';
import { WALKF_REACHABLE_SCREENS } from './reachableScreensWalkF';
import { WALKH_REACHABLE_SCREENS } from './reachableScreensWalkH';
import { WALKG_REACHABLE_SCREENS } from './reachableScreensWalkG';
import { WALKK_REACHABLE_SCREENS } from './reachableScreensWalkK';
import { WALKJ_REACHABLE_SCREENS } from './reachableScreensWalkJ';
import { WALKL_REACHABLE_SCREENS } from './reachableScreensWalkL';
import { WALKI_REACHABLE_SCREENS } from './reachableScreensWalkI';
import { WALKU_REACHABLE_SCREENS } from './reachableScreensWalkU';

/**
 * The screens a player reaches by mouse from the city, each as the presses that open it from a freshly entered
 * city: a press on the drawn node whose path ends with `click`, then a wait until the node named `until` is drawn.
 * A step without `click` only waits (a fight runs on to its result by itself); a step with `scroll` first drags that
 * list up over the share `by` of its drawn height (with `axis` 'x', leftwards over that share of its width); a step with `link`
 * presses that link segment (0 the first) of the rich text at `click` instead of the node's middle; a step with `reads`
 * presses the first drawn node named `click` and a number (a tab of a strip, whose place moves as an activity opens or
 * ends) whose texts hold `reads`, with `scroll` first dragging that list until such a tab is made and in view. Every new screen joins this list;
 * the browser tests walk it and read every screen on it. The views each screen opens are listed by screen name in
 * screenOpens.ts (the walks check them); the views no screen opens, with the reason, in unreachedViews.ts.
 */
export interface ScreenStep { click?: string; link?: number; reads?: string; until: string; scroll?: { list: string; by: number; axis?: 'x' | 'y' } }
/**
 * `account`: the account the screen is opened as (the fixture player when none), for screens a higher level opens.
 * `walkedBy`: the screen opens above every fixture account's level; the named browser test walks it readably with
 * the accounts raised in a copy of the fixtures, and the shared walk leaves it to that test.
 */
export interface ReachableScreen { name: string; steps: readonly ScreenStep[]; account?: string; walkedBy?: string }

// the limited funds and the ladder shop are walked readably by their own browser test
const SHOP_VIP_REST_TEST = 'shopVipRest.test.ts';
const limitFund: ScreenStep[] = [{ click: 'wt_container_left/73020', until: 'fundRow0' }];
const idle: ScreenStep[] = [{ click: 'wt_btns/btn_challenge', until: 'btnAward' }];
/** The ShenMo, king road and general trial screens, walked by their own browser test (the ShenMo panel needs level 9). */
const SHENMO_TEST = 'shenMo.test.ts';
/** The bundle games of the mini-game hall, walked by their own browser test. */
const MINI_GAMES_TEST = 'miniGames.test.ts';
const miniGameHall = (id: number, until: string): ScreenStep[] => [{ click: 'btn_more', until: 'moreEntry_10190' }, { click: 'moreEntry_10190', until: 'miniGameItem2' }, { click: `miniGameItem${id}`, until }];
/** The score task pages and the Miling orders, walked by their own browser test. */
const SCORE_TASKS_TEST = 'scoreTasks.test.ts';
const PRICED_GIFTS_TEST = 'pricedGiftPages.test.ts';

/** The fund and gift pages, walked by their own browser test. */
const FUND_GIFT_TEST = 'fundGiftPages.test.ts';
// the later icons of the city's activity column come into view when the column is scrolled
const leftColumnEnd = { list: 'sc_left', by: 0.9 };
const kingRoad: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76080', until: 'roadRow0' }];
const generalTrial: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76081', until: 'stage0' }];
// the hall's tabs are picked by their label: the flash activity's tab comes and goes a little after each entry
const hallStrip = { list: 'img_bottomBg/pg_list', by: 0.9, axis: 'x' } as const;
const scoreHall: ScreenStep[] = [{ click: 'btn_activityHall', until: 'taskItem0' }];
const hallTab = (reads: string, until: string): ScreenStep => ({ scroll: hallStrip, click: 'tabItem_', reads, until });
const escortGift: ScreenStep[] = [...scoreHall, hallTab('镖局押镖', 'escortTask0')];
// the priced gift pages: the tabs of their own activity frame, opened from the city's activity column
// the themed activity's hub: a frame of its own opened from the city's activity column
const themedHub: ScreenStep[] = [{ scroll: leftColumnEnd, click: 'wt_container_left/76210', until: 'subItem3028' }];
const THEMED_TEST = 'themedActivities.test.ts';
/** The first-charge pages and the themed exchange shop, walked readably by their own browser test. */
const FIRST_CHARGE_TEST = 'firstCharge.test.ts';
const giftHall: ScreenStep[] = [{ scroll: leftColumnEnd, click: 'wt_container_left/76192', until: 'pg_list/view/content/tabItem_4' }];
/** The exchange pages, walked readably by their own browser test; their frame opens from a city entry of its own. */
const EXCHANGES_TEST = 'activityExchanges.test.ts';
const exchangeFrame: ScreenStep[] = [{ scroll: leftColumnEnd, click: 'wt_container_left/76205', until: 'exchangeCell0' }];
/** The gift pages, walked readably by their own browser test; the second gift chest holds their box. */
const GIFT_PAGES_TEST = 'giftPages.test.ts';
const giftBox2: ScreenStep[] = [{ click: 'wt_limitGift/wt_boxNode2', until: 'lab_giftName' }];
// the shop's screens are walked readably by the shop's own browser test
const SHOP_TEST = 'shop.test.ts';
const shopItems: ScreenStep[] = [{ click: 'btn_mall', until: 'shopItem0' }];
const shopMerchant: ScreenStep[] = [...shopItems, { click: 'btn_watch', until: 'item1' }];
// the relic, strategy, skill and trial shops, walked and bought from by their own browser test
const SPECIAL_SHOPS_TEST = 'specialShops.test.ts';
/** The ring arena's, the match season's and the star-point shops, bought from by their own browser test. */
const ARENA_SEASON_SHOPS_TEST = 'arenaSeasonShops.test.ts';
const shopRelic: ScreenStep[] = [
  ...shopItems, { click: 'tabItem_2', until: 'img_tabbg' }, { click: 'shopWorldBossView/content/tabCell3', until: 'shopItem0' },
];
const lineUp: ScreenStep[] = [...idle, { click: 'onHookView/btnBattle', until: 'cell5' }];
const fight: ScreenStep[] = [...lineUp, { click: 'formationview/bottomWidget/btnBattle', until: 'hero_1' }];
// the idle pass's purchase: the host's pay sheet over the pass tab of the idle task dialog
const idlePass: ScreenStep[] = [...idle, { click: 'bottomRight/btnToken', until: 'awardRow0' }, { click: 'common_tab_List/tab_0', until: 'tokenRow0' }];
const idlePassPaySheet: ScreenStep[] = [...idlePass, { click: 'down/btn_buy', until: 'btn_payConfirm' }];
// the charge view from the city's recharge icon: its recharge page, its VIP page, the super gift page
// the charge icon opens the charge view on the rewarded-ad hall while that activity is shown; its recharge tab follows
const chargeAdHall: ScreenStep[] = [{ click: 'wt_container_left/10103', until: 'adRow0' }];
const chargeView: ScreenStep[] = [...chargeAdHall, { click: 'tabItem_', reads: '充值', until: 'tierRow0' }];
const card: ScreenStep[] = [{ click: 'btn_kingHead', until: 'img_title' }];
// the holy beast team boss sits at the east end of the city map, brought in by dragging the map leftwards
const holyBeastBoss: ScreenStep[] = [{ scroll: { list: 'sc_mainCity', by: 0.6, axis: 'x' }, click: 'btn_imperial', until: 'wt_inviteNode' }];
// the chat opens from the city's chat strip, which a player above level 9 sees (the veteran, not the fixture player)
const chatWindow: ScreenStep[] = [{ click: 'wt_infoNode/img_bg', until: 'tab_index3' }, { click: 'tab_index3', until: 'wt_sendNode' }];
const CHAT_ACCOUNT = 'dev_zhongda';
const heroBag: ScreenStep[] = [{ click: '/btn_hero', until: 'bagHero0' }];
const heroStar: ScreenStep[] = [...heroBag, { click: 'bagHero0', until: 'mTemplateTabBtn3' }, { click: 'mTemplateTabBtn3', until: 'costCell1' }];
const heroDetail: ScreenStep[] = [...heroBag, { click: 'bagHero0', until: 'mTemplateTabBtn2' }];
const heroEquipment: ScreenStep[] = [...heroDetail, { click: 'mTemplateTabBtn2', until: 'wt_solt3' }];
const equipTips: ScreenStep[] = [...heroEquipment, { click: 'wt_equip/wt_solt0', until: 'btn_zhuhun' }];
const heroJewels: ScreenStep[] = [...heroDetail, { click: '/mBtnTabExtend', until: 'mTemplateTabBtn6' }, { click: 'mTemplateTabBtn6', until: 'jewelSlot1' }];
const monarch: ScreenStep[] = [{ click: 'btn_monarch', until: 'attrRow1' }];
const beauty: ScreenStep[] = [{ click: 'btn_beauty', until: 'item_beauty0' }];
const tower: ScreenStep[] = [{ click: '/btn_tower', until: 'levelItem0' }];
// the hell tower's tab shows once the tower's first three floors are passed: the veteran has climbed five
const hellTower: ScreenStep[] = [{ click: '/btn_tower', until: 'tabItem_1' }, { click: 'tabItem_1', until: 'rtCount' }];
const skillLibrary: ScreenStep[] = [...heroBag, { click: 'wt_btns/btn_skill', until: 'wt_skill0' }];
const strategy: ScreenStep[] = [...heroBag, { click: 'bagHero0', until: 'btn_uplevel' }, { click: 'mBtnStrategy', until: 'lineupHero2' }];
const dungeons: ScreenStep[] = [{ click: 'wt_btns/btn_experience', until: 'dupEntry10187' }];
const passDefence: ScreenStep[] = [...dungeons, { click: 'dupEntry10147', until: 'mBtnStart' }];
const worldBoss: ScreenStep[] = [...dungeons, { click: 'dupEntry10154', until: '_fightBtn' }];
// the voyage opens from the idle screen's voyage points bar; the first row's accept opens its dispatch screen
const voyage: ScreenStep[] = [...idle, { click: 'topRight/voyagePb', until: 'voyageTask0' }];
const heroTrial: ScreenStep[] = [...dungeons, { click: 'dupEntry10145', until: 'passRow0' }];
const huLao: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10150' }, { click: 'dupEntry10150', until: 'heroNode1' }];
const rideAlone: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_1', until: 'dupEntry10188' }, { click: 'dupEntry10188', until: 'enemy1' }];
const dyzxMap: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_1', until: 'dupEntry10152' }, { click: '/dupEntry10152', until: 'floorItem1' }];
const dyzxChoice: ScreenStep[] = [...dyzxMap, { click: 'wt_bottom/btn_start', until: 'heroCell0' }];
const eleTemple: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_1', until: 'dupEntry10189' }, { click: '/dupEntry10189', until: 'eleType1' }];
const eleTempleType: ScreenStep[] = [...eleTemple, { click: 'wt_types/eleType1', until: 'eleStage1' }];
// the eight-gates contest sits on the hub's arena tab; the walks keep the fixture player without a door (sign-up page)
const eightGates: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10159' }, { click: 'dupEntry10159', until: 'skillItem1' }];
const seasonArena: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10156' }, { click: 'dupEntry10156', until: 'jzEnemy0' }];
const arena: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10105' }, { click: 'dupEntry10105', until: 'clickNode' }];
// the champion tournament: the hub's arena tab holds its entry; its screen opens on the hall
// the sky ladder: the second page of the hub's arena tab holds its entry
// the ring arena sits on the hub's arena tab, second page, after the sky ladder
const ringArena: ScreenStep[] = [
  ...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10105' }, { click: 'img_right', until: 'dupEntry10160' }, { click: 'dupEntry10160', until: 'rank3' },
];
const skyLadder: ScreenStep[] = [
  ...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10105' }, { click: 'img_right', until: 'dupEntry10157' }, { click: 'dupEntry10157', until: 'wt_playerNode5' },
];
// the ranked match season: the second page of the hub's arena tab holds its entry after the sky ladder's
const matchSeason: ScreenStep[] = [
  ...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10105' }, { click: 'img_right', until: 'dupEntry10155' }, { click: 'dupEntry10155', until: 'btn_enter' },
];
const champion: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10158' }, { click: 'dupEntry10158', until: 'rank_item1' }];
const astrology: ScreenStep[] = [...heroBag, { click: 'tabItem_2', until: 'btn_oneKey' }];
const recruit: ScreenStep[] = [{ click: 'btn_summon', until: 'wt_recruit3' }];
const dragon: ScreenStep[] = [...heroBag, { click: 'tabItem_3', until: 'wt_dragonBall8' }];
// the famous hero war: the hub's second tab holds its entry
// the princes' map and the mountain dungeon: the entries of the second page of the hub's second tab
const princesMap: ScreenStep[] = [
  ...dungeons, { click: 'wt_tabGroup/tab_1', until: 'dupEntry10146' }, { click: 'img_right', until: 'dupEntry10148' }, { click: 'dupEntry10148', until: 'pointItem1' },
];
const qiShan: ScreenStep[] = [
  ...dungeons, { click: 'wt_tabGroup/tab_1', until: 'dupEntry10146' }, { click: 'img_right', until: 'dupEntry10151' }, { click: 'dupEntry10151', until: 'qishanStage0' },
];
const qiShanStage: ScreenStep[] = [...qiShan, { click: 'qishanStage0', until: 'btn_enemy' }];
// the guild opens at level 20: its screens are walked by the guild's own test, as the raised fixture player
const guildList: ScreenStep[] = [{ click: 'btn_guild', until: 'guildRow0' }];
const guildHall: ScreenStep[] = [{ click: 'btn_guild', until: 'memberRow0' }];
const GUILD_TEST = 'guild.test.ts';
const guildActive: ScreenStep[] = [...guildHall, { click: 'btn_active', until: 'lab_dayPoint' }];
const guildSkills: ScreenStep[] = [...guildHall, { click: 'btn_skill', until: 'wt_skill6' }];
// the guild war: the city's notice of the war in battle leads a member who founded a guild to the war map
const warMap: ScreenStep[] = [{ click: 'wt_group/wt_tips', until: 'cityNode' }];
const warCity: ScreenStep[] = [...warMap, { click: 'wt_enemyNode1', until: 'fort1' }];
const GUILD_WAR_TEST = 'guildWar.test.ts';
// the national war: the city's building opens the war map of a player of level 30, on a clock inside the war's days
const NATIONAL_WAR_TEST = 'nationalWar.test.ts';
const nationalWarMap: ScreenStep[] = [{ click: 'btn_nationalWar', until: 'nationalCity4' }];
const nationalWarScore: ScreenStep[] = [...nationalWarMap, { click: 'mHudRoot/btnReward', until: 'scoreStep1' }];
const nationalWarStart: ScreenStep[] = [...nationalWarMap, { click: 'mHudRoot/img_seasonNamebg', until: 'startServer1' }];
// the guild boss, the red packets and the guild-versus-guild boss open from the hall's row of activities
const GUILD_BOSS_TEST = 'guildBoss.test.ts';
const guildBoss: ScreenStep[] = [...guildHall, { click: 'btn_boss', until: 'fightBtn' }];
const redPackets: ScreenStep[] = [...guildHall, { click: 'btn_redPacket', until: 'btn_send0' }];
const redPacketGrab: ScreenStep[] = [...redPackets, { click: 'tabItem_2', until: 'robRow10' }];
const gvgBoss: ScreenStep[] = [...guildHall, { click: 'btn_gvgBoss', until: 'btn_fight' }];
// mining: the second page of the hub's first tab holds its entry; the frame opens on the gather page
const mining: ScreenStep[] = [...dungeons, { click: 'img_right', until: 'dupEntry10153' }, { click: 'dupEntry10153', until: 'mineSite1' }];
const miningLevel: ScreenStep[] = [...mining, { click: 'mineSite1/land', until: 'mineCell1' }];
const miningAttack: ScreenStep[] = [...mining, { click: 'tabItem_1', until: 'serverCard0' }];
// (the top card is the leading server, which a won attack of the walk makes the fixture player's own, where a
// slot shows no 进攻; the second card is another server's both before (servers 1, 2, 3 at no score) and after it)
const miningServer: ScreenStep[] = [...miningAttack, { click: 'serverCard1/bg', until: 'btnBelong' }];
const famousHeroWar: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_1', until: 'dupEntry10146' }, { click: 'dupEntry10146', until: 'passNode_3' }];
// the 18-star hero of the bag (the first ones are a kind without a job, a governor and the link heroes)
const heroLevel: ScreenStep[] = [...heroBag, { click: 'bagHero12', until: 'btn_uplevel' }];
const equipSkills: ScreenStep[] = [...heroLevel, { click: 'dynamicItem1/noArea', until: 'dynamicRow0' }];
const equipSkillTips: ScreenStep[] = [...equipSkills, { click: 'dynamicRow0', until: 'btn_wear' }];
const equipSkillRefine: ScreenStep[] = [
  ...heroLevel, { click: 'dynamicItem2/noArea', until: 'dynamicRow0' }, { click: 'dynamicRow0', until: 'btn_refine' },
  { click: 'wt_operate/btn_refine', until: 'refineCost0' },
];
// a tab taken from the second row closes the row itself (it fades out: a press on its close area would race it)
const heroHallows: ScreenStep[] = [...heroDetail, { click: 'mBtnTabExtend', until: 'mTemplateTabBtn7' }, { click: 'mTemplateTabBtn7', until: 'wt_pos1' }];
const hallowBook: ScreenStep[] = [...heroHallows, { click: 'heroHallowView2/btn_book', until: 'bookHallow0' }];
// the soul hero's frame keeps its synergy tab in the second tab row
const soulHero: ScreenStep[] = [...heroBag, { click: 'bagHero7', until: 'mBtnTabExtend' }, { click: '/mBtnTabExtend', until: 'mTemplateTabBtn9' }];
const heroSynergy: ScreenStep[] = [...soulHero, { click: 'mTemplateTabBtn9', until: 'lab_partner' }];
const hallowBookTips: ScreenStep[] = [...hallowBook, { click: 'bookHallow0/wt_icon', until: 'img_top' }];
const seerPlace: ScreenStep[] = [...recruit, { click: 'tabItem_1', until: 'btn_seerMore' }];
const godWeapons: ScreenStep[] = [{ click: 'btn_more', until: 'moreEntry_10138' }, { click: 'moreEntry_10138', until: 'btn_lvlup' }];
const bagEquipment: ScreenStep[] = [{ click: 'btn_bag', until: 'bagSlot0' }, { click: 'btn_tab2', until: 'bagSlot0' }];
const bagEquipTips: ScreenStep[] = [...bagEquipment, { click: '/bagSlot0', until: 'lab_fight_pre' }];
// the friend window from the more menu's friend entry, on my friends (the fixture veteran is the player's friend)
const friends: ScreenStep[] = [{ click: 'btn_more', until: 'moreEntry_2' }, { click: 'moreEntry_2', until: 'btn_giveAll' }];
const mail: ScreenStep[] = [{ click: '/btn_mail', until: 'mail_1' }];
const decompose: ScreenStep[] = [...bagEquipment, { click: 'btnOpArea/btn_resolve', until: 'sellCell0' }];
const totemTips: ScreenStep[] = [...heroEquipment, { click: 'wt_totem/wt_worn', until: 'btn_fullStar' }];
const heroMount: ScreenStep[] = [...heroBag, { click: 'wt_camp5', until: 'bagHero0' }, { click: 'bagHero0', until: 'mTemplateTabBtn4' }, { click: 'mTemplateTabBtn4', until: 'btn_lvup' }];
const mountTalents: ScreenStep[] = [...heroMount, { click: 'wt_talents/wt_skill1', until: 'talentCell1' }];
const heroSkins: ScreenStep[] = [...heroMount, { click: '/btnEnter', until: 'funcBtn1' }, { click: 'funcBtn1', until: 'skinCell1' }];
const skinResonance: ScreenStep[] = [...heroSkins, { click: 'btn_resonance', until: 'resonanceSlot1' }];
const forge: ScreenStep[] = [{ click: 'btn_forge', until: 'wt_Item0' }];
// the merged link-camp filter of the hero bag: its first hero is a main hero, whose frame offers the camp change
const linkCampChange: ScreenStep[] = [
  ...heroBag, { click: 'wt_camp6', until: 'bagHero0' }, { click: 'bagHero0', until: 'mBtnChangeCamp' }, { click: 'mNameArea/mBtnChangeCamp', until: 'campTab4' },
];
// a bag tab by its id: the tab bar is dragged until the tab lies in it, then pressed (the grid is refilled at once)
const bagTab = (tab: number): ScreenStep[] => [
  { click: 'btn_bag', until: 'bagSlot0' }, { scroll: { list: 'bagView/sc_tab', by: 0, axis: 'x' }, click: `btn_tab${tab}`, until: `btn_tab${tab}` },
];
// the bag's tab bar shows five tabs at a time: the magic-stone tab is the eighth, three presses to the right
const bagStoneTab: ScreenStep[] = [
  { click: 'btn_bag', until: 'bagSlot0' }, ...[1, 2, 3].map((): ScreenStep => ({ click: 'btn_right', until: 'btn_tab8' })), { click: 'btn_tab8', until: 'btn_tab8' },
];
// the bag's imperial tab is its tenth: five presses to the right bring it into the bar
const bagImperialTab: ScreenStep[] = [
  { click: 'btn_bag', until: 'bagSlot0' }, ...[1, 2, 3, 4, 5].map((): ScreenStep => ({ click: 'btn_right', until: 'btn_tab10' })), { click: 'btn_tab10', until: 'bagSlot0' },
];
const imperialMain: ScreenStep[] = [
  ...bagImperialTab, { click: '/bagSlot0', until: 'btn_resolve' }, { click: 'ImperialEquipTipsView/btn_wear', until: 'equip5' },
];
/** The roads of the imperial artifacts' browser test. */
export const IMPERIAL_SCREEN_STEPS = { main: imperialMain, decomposition: [...bagImperialTab, { click: 'btnOpArea/btn_resolve', until: 'btn_checkbox' }] } as const;
const forgeRune: ScreenStep[] = [{ click: 'btn_bag', until: 'bagSlot0' }, { click: 'btn_tab4', until: 'btn_tab4' }, { click: 'btn_compound', until: 'wt_source_rune0' }];
const formationStones: ScreenStep[] = [...heroDetail, { click: 'HeroMainFuncView2/btnEnter', until: 'funcBtn4' }, { click: 'funcBtn4', until: 'img_gird24' }];
const gambleStones: ScreenStep[] = [{ click: 'btn_gambleStone', until: 'btn_open' }];
const magicStones: ScreenStep[] = [...heroDetail, { click: 'HeroMainFuncView2/btnEnter', until: 'funcBtn5' }, { click: 'funcBtn5', until: 'wt_stone4' }];
const nationalGodWeapon: ScreenStep[] = [{ click: 'btn_nationalGodWeapon', until: 'btn_lvup1' }];
const nationalGodWeaponList: ScreenStep[] = [...nationalGodWeapon, { click: 'upArea/btn_list', until: 'item_2' }];
const magicPrayer: ScreenStep[] = [...magicStones, { click: 'tabItem_1', until: 'btn_ten' }];

/** The season arena's defence teams in the multi-team line-up screen. */
const seasonDefence: ScreenStep[] = [...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10156' }, { click: 'dupEntry10156', until: 'jzEnemy0' },
  { click: 'mBottomArea/mBtnDeploy', until: 'btn_beauty' }];

/** The leaderboard from the more menu, on its general boards. */
const leaderboard: ScreenStep[] = [{ click: 'btn_more', until: 'moreEntry_15' }, { click: 'moreEntry_15', until: 'board5' }];

/** The replays from the more menu, on the typed lists. */
// the match-3 game, the hall's fourth tab; its board and result are walked by its own browser test
const match3: ScreenStep[] = [{ click: 'btn_activityHall', until: 'taskItem0' }, hallTab('宝石消消乐', 'btnAwardPre')];
const MATCH3_TEST = 'match3.test.ts';
// the lucky blind box: the city's entry opens its activity, whose second tab is the blind box page
const blindBox: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76190', until: 'tabItem_1' }, { click: 'tabItem_1', until: 'btn_draw2' }];
const blindBoxInfo: ScreenStep[] = [...blindBox, { click: 'btn_preview', until: 'previewCell0' }];
// the lucky treasure is the third tab of the same activity
const luckyTreasure: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76190', until: 'tabItem_2' }, { click: 'tabItem_2', until: 'btn_drawOne' }];
const nineGrid: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76191', until: 'grid5' }];
// the draws: the rare-treasure draw, the ZhenQi hunt, the wish treasure house and the thousand draw's first round,
// each from its city entry; walked readably by their own browser test
const DRAWS_TEST = 'drawsRest.test.ts';
const rareTreasure: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76215', until: 'awardItem0' }];
const zhenQi: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76216', until: 'btn_maxStar' }];
const wishHouse: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76217', until: 'normalItem_1' }];
const firstRound: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76218', until: 'wt_card11' }];
const replays: ScreenStep[] = [{ click: 'btn_more', until: 'moreEntry_7' }, { click: 'moreEntry_7', until: 'type_down_list' }];

// the country war: the city's war entry, its pass button and the pass frame's second tab
const COUNTRY_WAR_TEST = 'countryWarPass.test.ts';
const countryWar: ScreenStep[] = [{ click: 'btn_war', until: 'btnBattleToken' }];
const countryWarPass: ScreenStep[] = [...countryWar, { click: 'wt_rightButton/btnBattleToken', until: 'warTokenRow0' }];
// the activity rank pages, walked readably by their own browser test with two accounts ranked: the points contest, the
// new-server contests and the count contest in the middle of the city's activity column (after the sorted entries)
const RANK_PAGES_TEST = 'rankPages.test.ts';
const rankColumn = { list: 'sc_left', by: 0.35 };
const pointsContest: ScreenStep[] = [{ scroll: rankColumn, click: '/76110', until: 'pointsRow2' }];
const newServerRank: ScreenStep[] = [{ scroll: rankColumn, click: '/10179', until: 'tierRow3' }];
const countContest: ScreenStep[] = [{ scroll: rankColumn, click: '/76111', until: 'countCell3' }];
// the country war's boards from the war screen: rankings, reports and the country's politics
const WAR_BOARDS_TEST = 'warBoards.test.ts';
// the map's feature panel opens with its toggle and holds the boards' buttons
const warPanel: ScreenStep[] = [...countryWar, { click: 'mHudRoot/btn_show', until: 'btnRank' }];
const warRank: ScreenStep[] = [...warPanel, { click: 'wt_rightButtonBg/btnRank', until: 'warRankRow2' }];
// a player who has fought no battle yet meets an empty report list
const warReport: ScreenStep[] = [...warPanel, { click: 'wt_rightButtonBg/btnReport', until: 'lab_empty' }];
const warCountry: ScreenStep[] = [...warPanel, { click: 'wt_rightButtonBg/btnCountryToken', until: 'campRow2' }];
const warPositions: ScreenStep[] = [...warCountry, { click: 'wt_btns/btnPosition', until: 'positionRow0' }];
// the prefects page lists the country's larger cities
const warPrefects: ScreenStep[] = [...warPositions, { click: 'common_tab_List/tab_1', until: 'taiShouRow0' }];
// the bandit band on the own capital, the map's automatic dispatch and a prefect of the prefects page
const WAR_DISPATCH_TEST = 'countryWarDispatch.test.ts';
const warBandit: ScreenStep[] = [...countryWar, { click: 'wt_bandit', until: 'banditHero0' }];
const warAuto: ScreenStep[] = [...warPanel, { click: 'wt_rightButtonBg/btnTroopAuto', until: 'labHasTime' }];
const warPrefectInfo: ScreenStep[] = [...warPrefects, { click: 'taiShouRow0', until: 'labPosName' }];
const MANOR_TEST = 'manorCity.test.ts';
const MANOR_ROAD_TEST = 'manorCity.test.ts (research road)';
const manor: ScreenStep[] = [...countryWar, { click: 'wt_rightButton/btnManor', until: 'btnAuto2' }];
// the seasonal plays from the map's play entry: the capital suppression's bosses, or a seasonal play's three tabs
// (which play shows follows the server's clock, which their own browser test sets)
const WAR_PLAYS_TEST = 'countryWarPlays.test.ts';
const warPlay: ScreenStep[] = [...countryWar, { click: 'mHudRoot/btnPlayEnter', until: 'tab0' }];
// a troop marches on 虎牢关: the duel notice at its arrival, the watched fight and the victory after it
const warDuel: ScreenStep[] = [
  ...countryWar, { click: 'mObjRoot/虎牢关', until: 'btnInfo' }, { click: 'WarCityPopUI/btnFight', until: 'item0' }, { click: 'listNode/item0', until: 'costNode' },
  { click: 'Node/btnGo', until: 'WarTroop' }, { until: 'WarBattlePrepareView' },
];
const warVictory: ScreenStep[] = [...warDuel, { until: 'WarBattleSuccView' }];
/** The war troops' screens, walked by their own browser test: the first troop sets out and its speed-up panel opens. */
const WAR_TROOPS_TEST = 'countryWarTroops.test.ts';
const warMarching: ScreenStep[] = [
  ...countryWar, { click: 'mObjRoot/虎牢关', until: 'btnInfo' }, { click: 'WarCityPopUI/btnFight', until: 'item0' }, { click: 'listNode/item0', until: 'costNode' },
  { click: 'Node/btnGo', until: 'WarTroop' }, { click: 'mTroopListItem0/hero', until: 'btnBack' }, { click: 'moveNode/btnSpeed', until: 'btnSpeed2' },
];
// the activity draws II
const DRAWS_TWO_TEST = 'drawsTwo.test.ts';
const diceBoard: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76220', until: 'item24' }];
const passPage: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76221', until: 'passRow2' }];
const renJun: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76222', until: 'awardCell12' }];
// the LuanShiXiaoXiong hero draw (its gift page the frame's second tab) and the XingShuang flip draw, walked by their own tests
const LSXX_TEST = 'luanShiXiaoXiong.test.ts';
const XS_TEST = 'xingShuangDraw.test.ts';
const lsxxDraw: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76240', until: 'btn_drawOne' }];
const xsDraw: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76241', until: 'card9' }];
// the activity draws III
const DRAWS_C_TEST = 'drawsC.test.ts';
const gameGifts: ScreenStep[] = [{ scroll: leftColumnEnd, click: 'wt_container_left/30116', until: 'offer10149' }];
const floorDraw: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76250', until: 'floorCell4_1' }];
const xunLongBoard: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76251', until: 'item20' }];
const themedPass: ScreenStep[] = [...themedHub, { click: 'subItem124', until: 'tokenRow3' }];
const skillExchange: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76253', until: 'exchangeRow2' }];
// the new-year treasure grid and the trial towers
const NEW_YEAR_TREASURE_TEST = 'newYearTreasure.test.ts';
const newYearTreasure: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76235', until: 'ringCell16' }];
const luckyDrawParticipants: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76237', until: 'participantRow1' }];
const TRIAL_TOWER_TEST = 'trialTower.test.ts';
const trialTower: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76236', until: '1F' }];
// the themed activity's collection page, its task page, the hero exchange and the exchange's cost chooser
const XUANHU_COLLECT_TEST = 'xuanHuCollect.test.ts';
const xuanHuCollect: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76255', until: 'rewardRow2' }];
const xuanHuExchange: ScreenStep[] = [...xuanHuCollect, { click: 'XuanHuCollectView/btnShop', until: 'exchangeRow3' }];
// the welfare container and the spring treasure page, each from a city entry of its own
const WELFARE_SPRING_TEST = 'welfareSpring.test.ts';
const welfare: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76173', until: 'taskItem0' }];
const springTreasure: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76219', until: 'springAward0' }];
// the draws B: each from a city icon of its own
const DRAWS_B_TEST = 'drawsB.test.ts';
const DRAW_LEFTOVERS_TEST = 'drawLeftovers.test.ts';
const tuTeng: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76246', until: 'node_reward3' }];
const qianJiPoZhen: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76245', until: 'item6' }];
const pitchPot: ScreenStep[] = [{ scroll: leftColumnEnd, click: '/76247', until: 'btn_throw' }];
// the fixture veteran's level opens every function; he heads a guild of fixture members and owns heroes of every camp
// and job: the shared walk opens the guild, the manor, the war relics, the seer and the idle screen as him too
const VETERAN = 'dev_zhongda';
const veteranGuildHall: ScreenStep[] = [{ click: 'btn_guild', until: 'memberRow3' }];
const veteranRedPackets: ScreenStep[] = [...veteranGuildHall, { click: 'btn_redPacket', until: 'btn_send0' }];
const RELIC_TEST = 'warRelic.test.ts';
const relicTab: ScreenStep[] = [...heroDetail, { click: 'mBtnTabExtend', until: 'mTemplateTabBtn8' }, { click: 'mTemplateTabBtn8', until: 'btnResonance' }];
const relicWork: ScreenStep[] = [...relicTab, { click: 'WarGodWeaponView/btnUp', until: 'btnBreakDown' }, { click: 'WarGodWeaponView/btnUpgrade', until: 'btnTab1' }];

export const REACHABLE_SCREENS: readonly ReachableScreen[] = [
  { name: 'city', steps: [] },
  { name: 'hero-bag', steps: heroBag },
  // the second hero of the bag: the first, the strongest of the main line-up, is a governor without the level block
  { name: 'hero-detail', steps: [...heroBag, { click: 'bagHero0', until: 'btn_uplevel' }] },
  { name: 'hero-star-up', steps: heroStar },
  { name: 'hero-star-materials', steps: [...heroStar, { click: 'costCell1', until: 'chooseCell0' }] },
  { name: 'hero-star-desc', steps: [...heroStar, { click: 'heroUpStarView2/btn_starDesc', until: 'hero_star_desc' }] },
  { name: 'hero-career-tips', steps: [...heroDetail, { click: 'mNameArea/mImgCareer', until: 'HeroCareerDesTipsView2' }] },
  { name: 'hero-equipment', steps: heroEquipment },
  { name: 'equipment-tips', steps: equipTips },
  { name: 'soul-casting', steps: [...equipTips, { click: 'img_bg/btn_zhuhun', until: 'btn_cast' }] },
  { name: 'hero-jewels', steps: heroJewels },
  { name: 'flag-formations', steps: [...heroDetail, { click: 'btnEnter', until: 'funcBtn2' }, { click: 'funcBtn2', until: 'btn_levup' }] },
  { name: 'jewel-tips', steps: [...heroJewels, { click: 'jewelSlot1', until: 'btn_upStar' }] },
  { name: 'jewel-handbook', steps: [...heroJewels, { click: 'btn_book', until: 'bookJewel0' }] },
  { name: 'hero-hallows', steps: heroHallows },
  { name: 'hallow-wear', steps: [...heroHallows, { click: 'heroHallowView2/wt_pos1', until: 'hallowRow0' }] },
  { name: 'hallow-handbook', steps: hallowBook },
  { name: 'hallow-tips', steps: hallowBookTips },
  { name: 'hallow-skill-tips', steps: [...hallowBookTips, { click: 'img_top/wt_icon', until: 'skillStar0' }] },
  { name: 'hero-synergy', steps: heroSynergy },
  { name: 'synergy-bind', steps: [...heroSynergy, { click: 'heroSynergyView2/btn_bind', until: 'lab_attr' }] },
  { name: 'synergy-levels', steps: [...heroSynergy, { click: 'heroSynergyView2/btn_detail', until: 'lvBlock0' }] },
  { name: 'link-release', steps: [...heroBag, { click: 'bagHero7', until: 'mBtnSoulUnlink' }, { click: 'mSoulArea/mBtnSoulUnlink', until: 'btn_unlink' }] },
  { name: 'hero-one-key-star-up', steps: [...heroStar, { click: 'mBtnArea/btn_oneKey', until: 'oneKeyCell0' }] },
  { name: 'skill-library', steps: skillLibrary },
  { name: 'skill-upgrade', steps: [...skillLibrary, { click: 'wt_item1_0/wt_skill0', until: 'lab_btn_confirm' }, { click: 'HeroSkillEquipView/btn_confirm', until: 'pb_step' }] },
  { name: 'skill-quench', steps: [...skillLibrary, { click: 'wt_tabs/tab_3', until: 'wt_item3_0' }, { click: 'wt_item3_0/wt_skill0', until: 'lab_btn_confirm' }, { click: 'HeroSkillEquipView/btn_confirm', until: 'pb_step' }, { click: 'wt_tabs/btn_tab2', until: 'lab_upHead' }] },
  { name: 'get-stronger', steps: [...heroBag, { click: 'wt_btns/btn_strengthen', until: 'format0' }] },
  { name: 'hero-strategy-rank', steps: [...strategy, { click: 'common_tab_List/tab_1', until: 'heroRank0' }] },
  { name: 'recommended-hero', steps: [...strategy, { scroll: { list: 'HeroStrategyRecommend/sc_list', by: 0.9 }, click: 'lineupHero2', until: 'skillInfoNode' }] },
  { name: 'recommended-hero-attr-info', steps: [...strategy, { scroll: { list: 'HeroStrategyRecommend/sc_list', by: 0.9 }, click: 'lineupHero2', until: 'skillInfoNode' }, { click: 'recommendHeroInfo/btn_help', until: 'heroAttrInfoView' }] },
  { name: 'bag', steps: [{ click: 'btn_bag', until: 'bagSlot0' }] },
  { name: 'bag-equipment', steps: bagTab(2) },
  { name: 'bag-fragments', steps: bagTab(3) },
  { name: 'bag-runes', steps: bagTab(4) },
  { name: 'bag-formation-stones', steps: bagTab(5) },
  { name: 'bag-dragon-balls', steps: bagTab(6) },
  { name: 'bag-skin-fragments', steps: bagTab(7) },
  { name: 'bag-magic-stones', steps: bagTab(8) },
  { name: 'bag-hallows', steps: bagTab(9) },
  { name: 'bag-imperial', steps: bagTab(10) },
  { name: 'bag-exclusive', steps: bagTab(12) },
  { name: 'rune-tips', steps: [{ click: 'btn_bag', until: 'bagSlot0' }, { click: 'btn_tab4', until: 'btn_tab4' }, { click: 'bagSlot0', until: 'lab_scoreTitle' }] },
  { name: 'forge-rune', steps: [{ click: 'btn_bag', until: 'bagSlot0' }, { click: 'btn_tab4', until: 'btn_tab4' }, { click: 'btn_compound', until: 'wt_source_rune0' }] },
  { name: 'forge-signet', steps: [...bagStoneTab, { click: 'btn_compound', until: 'btnOneKeyAdd' }] },
  { name: 'tasks', steps: [{ click: 'main_taskInfo', until: 'taskRow0' }] },
  { name: 'beauty-list', steps: beauty },
  { name: 'beauty-protect', steps: [...beauty, { click: 'content/tabItem_1', until: 'btnOnekey' }] },
  { name: 'beauty-team', steps: [...beauty, { click: 'content/tabItem_2', until: 'wt_beautyNode1' }] },
  { name: 'beauty-detail', steps: [...beauty, { click: 'item_beauty0/beauty1', until: 'btn_give' }] },
  { name: 'beauty-story', steps: [...beauty, { click: 'beauty_list/detail', until: 'btn_autoPlay' }] },
  { name: 'dating', steps: [...beauty, { click: 'btn_dating', until: 'datingGirl1' }] },
  { name: 'dating-targets', steps: [...beauty, { click: 'btn_dating', until: 'datingGirl1' }, { click: 'wt_down/btn_target', until: 'datingTarget1' }] },
  { name: 'dating-detail', steps: [...beauty, { click: 'btn_dating', until: 'datingGirl1' }, { click: 'datingGirl1', until: 'btn_xtbb' }] },
  { name: 'dating-confession', steps: [...beauty, { click: 'btn_dating', until: 'datingGirl1' }, { click: 'datingGirl1', until: 'btn_xtbb' }, { click: 'btn_xtbb', until: 'img_scene' }] },
  { name: 'monarch', steps: monarch },
  { name: 'monarch-dignity', steps: [...monarch, { click: 'content/tabItem_2', until: 'btnOnekey' }] },
  { name: 'player-card', steps: card },
  { name: 'settings', steps: [...card, { click: 'btn_settings', until: 'tg_heroTalk' }] },
  { name: 'home', steps: [{ click: 'btn_home', until: 'homeItem0' }] },
  { name: 'tower', steps: tower },
  { name: 'tower-course', steps: [...tower, { click: 'towerSchoolView/btnCourse', until: 'courseRow0' }] },
  { name: 'dungeons', steps: dungeons },
  { name: 'daily-dungeon', steps: [...dungeons, { click: 'dupEntry10187', until: 'dupRow102' }] },
  { name: 'astrology', steps: astrology },
  { name: 'astrology-talents', steps: [...astrology, { click: 'middleArea/img_star', until: 'talent4' }] },
  { name: 'astrology-talent', steps: [...astrology, { click: 'middleArea/img_star', until: 'talent4' }, { click: 'row1/talent1', until: 'panelNext' }] },
  { name: 'recruit', steps: recruit },
  { name: 'recruit-score', steps: [...recruit, { click: 'topNode/btn_score', until: 'scoreHero0' }] },
  { name: 'recruit-privilege', steps: [...recruit, { click: 'topNode/btn_vip', until: 'wt_free' }] },
  { name: 'seer-place', steps: seerPlace },
  { name: 'seer-reward-preview', steps: [...seerPlace, { click: 'box_content/btn_award', until: 'awardGroup1' }] },
  { name: 'hero-exchange', steps: [...recruit, { click: 'tabItem_2', until: 'changeCard0' }] },
  // the prophet shop, from the seer place's shop button and from the hero exchange's
  { name: 'prophet-shop', steps: [...seerPlace, { click: 'box_content/btn_shop', until: 'shopItem0' }] },
  { name: 'hero-exchange-prophet-shop', steps: [...recruit, { click: 'tabItem_2', until: 'changeCard0' }, { click: 'changeHero/btn_shop1', until: 'shopItem0' }] },
  { name: 'idle', steps: idle },
  { name: 'income-preview', steps: [...idle, { click: 'onHookView/btnAward', until: 'btnReceive' }] },
  // the world level raises the idle income: the gains preview's button opens its tip
  { name: 'income-world-level', steps: [...idle, { click: 'onHookView/btnAward', until: 'btnReceive' }, { click: 'onHookGainsPreview/btn_worldLevel', until: 'lab_level' }] },
  { name: 'story-cities', steps: [...idle, { click: 'onHookView/btnChapter', until: 'city0' }] },
  { name: 'stable', steps: [...idle, { click: 'bottomLeft/btn_stable', until: 'btnAdventure' }] },
  { name: 'line-up', steps: lineUp },
  { name: 'line-up-other-menu', steps: [...lineUp, { click: 'bottomWidget/otherMenu', until: 'menuItem0' }] },
  { name: 'line-up-edit', steps: [...heroBag, { click: 'wt_btns/btn_formation', until: 'cell5' }] },
  { name: 'bag-equipment-tips', steps: bagEquipTips },
  { name: 'equipment-decompose-preview', steps: [...bagEquipTips, { click: 'wt_btn/btn0', until: 'awardCell0' }] },
  { name: 'equipment-decompose', steps: decompose },
  { name: 'equipment-quality-chooser', steps: [...decompose, { click: '/btn_select', until: 'check_box' }] },
  { name: 'equipment-resonance', steps: [...heroEquipment, { click: '/btn_resonance', until: 'wt_piece3' }] },
  { name: 'totem-tips', steps: totemTips },
  { name: 'totem-growth', steps: [...totemTips, { click: 'wt_btns/btn_levup', until: 'btn_reset' }] },
  { name: 'fight', steps: fight },
  { name: 'result', steps: [...fight, { until: 'expPb' }] },
  { name: 'hero-talents', steps: [...heroDetail, { click: 'mTemplateTabBtn5', until: 'talentSlot1' }] },
  { name: 'talent-learn', steps: [...heroDetail, { click: 'mTemplateTabBtn5', until: 'talentSlot1' }, { click: 'talentSlot1', until: 'talentChoice0' }] },
  { name: 'secret-skills', steps: [...heroDetail, { click: 'mTemplateTabBtn5', until: 'talentSlot1' }, { click: 'HeroTalentView2/btn_secret', until: 'secretChoice0' }] },
  { name: 'secret-skill-overview', steps: [...heroDetail, { click: 'mTemplateTabBtn5', until: 'talentSlot1' }, { click: 'HeroTalentView2/btn_secret', until: 'secretChoice0' }, { click: 'hero_secret/btn_overview', until: 'secretSlot0' }] },
  { name: 'secret-skill-levels', steps: [...heroDetail, { click: 'mTemplateTabBtn5', until: 'talentSlot1' }, { click: 'HeroTalentView2/btn_secret', until: 'secretChoice0' }, { click: 'secretChoice0/btn_preview', until: 'secretLv0' }] },
  { name: 'secret-skill-change', steps: [...heroDetail, { click: 'mTemplateTabBtn5', until: 'talentSlot1' }, { click: 'HeroTalentView2/btn_secret', until: 'secretChoice0' }, { click: 'secretChoice1', until: 'lab_change' }, { click: 'hero_secret/btn_change', until: 'rt_fee' }] },
  { name: 'soul-awakening', steps: [...heroBag, { click: 'bagHero7', until: 'mSoulAwakeItem' }, { click: 'mSoulAwakeItem', until: 'awakeStage0' }] },
  { name: 'soul-awake-skills', steps: [...heroBag, { click: 'bagHero7', until: 'mSoulAwakeItem' }, { click: 'mSoulAwakeItem', until: 'awakeStage0' }, { click: 'HeroSoulAwakeView/btn_result', until: 'wt_lines' }] },
  { name: 'equip-skill-list', steps: equipSkills },
  { name: 'equip-skill-filter', steps: [...equipSkills, { click: 'btn_filter', until: 'career_5' }] },
  { name: 'equip-skill-tips', steps: equipSkillTips },
  { name: 'equip-skill-refine', steps: equipSkillRefine },
  { name: 'equip-skill-reset', steps: [...equipSkillRefine, { click: 'HeroDynamicSkillRefineView/btn_reset', until: 'btn_ok' }] },
  { name: 'hero-mount', steps: heroMount },
  { name: 'mount-attributes', steps: [...heroMount, { click: 'btn_attrTips', until: 'attrRow4' }] },
  { name: 'mount-reset', steps: [...heroMount, { click: 'btn_reset', until: 'resetItem0' }] },
  { name: 'mount-talents', steps: mountTalents },
  { name: 'mount-talent-training', steps: [...mountTalents, { click: 'wt_btns/btn_train', until: 'btn_action' }] },
  { name: 'hero-skins', steps: heroSkins },
  { name: 'skin-resonance', steps: skinResonance },
  { name: 'skin-resonance-list', steps: [...skinResonance, { click: 'resonanceSlot1', until: 'resonanceSkin0' }] },
  { name: 'forge-house', steps: forge },
  { name: 'forge-records', steps: [...forge, { click: 'topNode/btn_record', until: 'recordList' }] },
  { name: 'magic-stones', steps: magicStones },
  { name: 'magic-stone-chooser', steps: [...magicStones, { click: 'wt_top/wt_stone1', until: 'stoneCell0' }] },
  { name: 'hero-change-camp', steps: linkCampChange },
  { name: 'rune-refine', steps: [...forgeRune, { click: 'downnode/btn_rune_refine', until: 'refineRune0' }] },
  { name: 'rune-skill-preview', steps: [...forgeRune, { click: 'downnode/btn_skill_preview', until: 'previewRow0' }] },
  {
    name: 'forge-rune-preview',
    steps: [...forgeRune, { click: '/btn_onekey', until: 'lockNode' }, { click: 'wt_source_rune0/lockNode', until: 'preShowBtn' }, { click: 'wt_bg/preShowBtn', until: 'awardItem0' }],
  },
  { name: 'god-weapons', steps: nationalGodWeapon },
  { name: 'god-hood', steps: [...nationalGodWeapon, { click: 'upArea/btn_godHood', until: 'wt_skill6' }] },
  { name: 'national-god-weapons', steps: nationalGodWeaponList },
  { name: 'national-god-weapon-tips', steps: [...nationalGodWeaponList, { click: 'item_1/bg', until: 'btn_fullStar' }] },
  { name: 'national-god-weapon-growth', steps: [...nationalGodWeaponList, { click: 'item_2/bg', until: 'btnUpStar' }] },
  { name: 'national-god-weapon-heroes', steps: [...nationalGodWeaponList, { click: 'item_2/heroItemLayout/heroNode_1', until: 'btnSure' }] },
  { name: 'national-god-weapon-fragments', steps: [...nationalGodWeaponList, { click: 'btn_break', until: 'btn_decompose' }] },
  { name: 'formation-stones', steps: formationStones },
  { name: 'formation-stone-tips', steps: [...formationStones, { click: 'stoneItem0/wt_icon', until: 'img_attr0' }] },
  { name: 'formation-stone-wash', steps: [...formationStones, { click: 'stoneItem0/wt_icon', until: 'img_attr0' }, { click: 'wt_btn/btn1', until: 'wash_item0' }] },
  { name: 'formation-stone-up-star', steps: [...formationStones, { click: 'stoneItem0/wt_icon', until: 'img_attr0' }, { click: 'wt_btn/btn2', until: 'btnUpStar' }] },
  { name: 'star-soul-exchange', steps: [...forge, { click: 'tabItem_4', until: 'btnAllSynthesis' }] },
  { name: 'profession-science', steps: [...heroBag, { click: 'wt_btns/btn_science', until: 'slot3' }] },
  { name: 'records-of-gods', steps: [...heroBag, { click: 'wt_btns/btn_records_of_gods', until: 'godsEntry2' }] },
  { name: 'records-of-gods-entry', steps: [...heroBag, { click: 'wt_btns/btn_records_of_gods', until: 'godsEntry2' }, { click: 'godsEntry0', until: 'heroCell1' }] },
  { name: 'holy-beast', steps: [...heroBag, { click: 'wt_btns/btn_holy', until: 'flag5' }] },
  { name: 'holy-beast-exchange', steps: [...heroBag, { click: 'wt_btns/btn_holy', until: 'flag5' }, { click: 'holyBeast/panel/btn_change', until: 'slot5' }] },
  { name: 'gamble-stones', steps: gambleStones },
  { name: 'gamble-stone-list', steps: [...gambleStones, { click: 'wt_frame/btn_add', until: 'stone2' }] },
  { name: 'gamble-stone-jewels', steps: [...gambleStones, { click: 'wt_frame/btn_bag', until: 'btn_go' }] },
  { name: 'gamble-stone-gifts', steps: [...gambleStones, { click: 'wt_frame/btn_gift', until: 'gift2' }] },
  { name: 'gamble-stone-reward', steps: [...gambleStones, { click: 'wt_frame/rewardItem', until: 'reward2' }] },
  { name: 'gamble-stone-exchange', steps: [...gambleStones, { click: 'tabItem_1', until: 'exchange2' }] },
  { name: 'dragon', steps: dragon },
  { name: 'dragon-arrangement', steps: [...dragon, { click: 'DragonView/wt_change', until: 'wt_skillNode12' }] },
  { name: 'dragon-ball-choice', steps: [...dragon, { click: 'wt_topNode/wt_dragonBall2', until: 'btn_use' }] },
  { name: 'dragon-ball-upgrade', steps: [...dragon, { click: 'wt_topNode/wt_dragonBall1', until: 'btn_upgrade' }] },
  { name: 'dragon-ball-book', steps: [...dragon, { click: 'DragonView/btn_book', until: 'book1' }] },
  { name: 'dragon-blessing', steps: [...dragon, { click: 'wt_tabs/btn_tab2', until: 'btn_upLv' }] },
  { name: 'dragon-compass', steps: [...dragon, { click: 'wt_tabs/btn_tab3', until: 'btnSpeedUp' }] },
  { name: 'dragon-compass-rise', steps: [...dragon, { click: 'wt_tabs/btn_tab3', until: 'btnSpeedUp' }, { click: 'bottomNode/btnLvUp', until: 'lab_need' }] },
  { name: 'artifact-god-weapons', steps: godWeapons },
  { name: 'artifact-refine', steps: [...godWeapons, { click: 'wt_tabs/tab_2', until: 'btn_refine' }] },
  { name: 'artifact-seal', steps: [...godWeapons, { click: 'wt_tabs/tab_3', until: 'wt_nowAttr' }] },
  { name: 'artifact-transformations', steps: [...godWeapons, { click: 'god_weapon_main/btn_change', until: 'btn_smelt' }] },
  { name: 'artifact-show', steps: [...godWeapons, { click: 'god_weapon_main/btn_show', until: 'img_name' }] },
  { name: 'artifact-skill-tips', steps: [...godWeapons, { click: 'god_weapon_main/btn_mark', until: 'rich_des' }] },
  { name: 'artifact-cast', steps: [...godWeapons, { click: 'god_weapon_lvlup/btn_cast', until: 'lab_tips' }] },
  { name: 'artifact-extra-skills', steps: [...godWeapons, { click: 'god_weapon_main/btn_skill', until: 'skill_item0' }] },
  { name: 'magic-stone-prayer', steps: magicPrayer },
  { name: 'magic-stone-prayer-preview', steps: [...magicPrayer, { click: 'btn_preview', until: 'rateTxt' }] },
  { name: 'magic-stone-decompose', steps: [...bagStoneTab, { click: 'btnOpArea/btn_resolve', until: 'wt_q1' }] },
  { name: 'rune-colour-decompose', steps: [{ click: 'btn_bag', until: 'bagSlot0' }, { click: 'btn_tab4', until: 'btn_tab4' }, { click: 'btnOpArea/btn_resolve', until: 'wt_type0' }] },
  { name: 'records-of-gods-player-bar', steps: [...heroBag, { click: 'wt_btns/btn_records_of_gods', until: 'godsEntry2' }, { click: 'btn_kingHead', until: 'img_title' }] },
  { name: 'formation-level-up', steps: [...formationStones, { click: 'wt_bottom/btn_jump', until: 'btn_lvup' }] },
  { name: 'formation-stone-book', steps: [...formationStones, { click: 'wt_up/wt_tab1', until: 'bookStone5' }] },
  { name: 'formation-stone-next-star', steps: [...formationStones, { click: 'stoneItem0/wt_icon', until: 'img_attr0' }, { click: 'wt_btn/btn2', until: 'btnUpStar' }, { click: 'itemNext/btnWatch', until: 'img_attr0' }] },
  { name: 'formation-stone-next-random', steps: [...formationStones, { click: 'stoneItem0/wt_icon', until: 'img_attr0' }, { click: 'wt_btn/btn2', until: 'btnUpStar' }, { click: 'randAttrArea/btnPre', until: 'attrRow2' }] },
  { name: 'formation-stone-compose', steps: [...formationStones, { click: 'wt_up/wt_tab1', until: 'bookStone5' }, { click: 'zhenfa_book/btn_compose', until: 'composeStone1' }] },
  { name: 'pass-defence', steps: passDefence },
  { name: 'pass-defence-award-preview', steps: [...passDefence, { click: 'mBtnArea/mBtnShowAward', until: 'awardRow0' }] },
  { name: 'pass-defence-token', steps: [...passDefence, { click: 'mBtnArea/mBtnOrder', until: 'tokenRow0' }] },
  { name: 'pass-defence-bounty', steps: [...passDefence, { click: 'mBtnArea/mBtnTask', until: 'xslTask0' }] },
  { name: 'pass-defence-prepare', steps: [...passDefence, { click: 'mEnterArea/mBtnStart', until: 'post2' }] },
  { name: 'world-boss', steps: worldBoss },
  { name: 'world-boss-hurt-award', steps: [...worldBoss, { click: 'btn_preview', until: 'hurtTier0' }] },
  { name: 'world-boss-rank', steps: [...worldBoss, { click: 'btn_rank', until: 'rankBand0' }] },
  { name: 'world-boss-records', steps: [...worldBoss, { click: 'btn_log', until: 'lab_noRecord' }] },
  { name: 'world-boss-shop', steps: [...worldBoss, { click: 'btn_shop', until: 'goods0' }] },
  { name: 'hero-trial', steps: heroTrial },
  { name: 'hero-trial-rank', steps: [...heroTrial, { click: 'btnRankMore', until: 'refreshTimeText' }] },
  { name: 'hero-trial-support', steps: [...heroTrial, { click: 'heroTrialView/btnSupport', until: 'togMyDispatch' }] },
  { name: 'famous-hero-war', steps: famousHeroWar },
  { name: 'famous-hero-war-target-awards', steps: [...famousHeroWar, { click: 'topAwardArea/btnAward_3', until: 'award_0' }] },
  { name: 'famous-hero-war-pass-start', steps: [...famousHeroWar, { click: 'passNode_1/touchNode', until: 'btnEnter' }] },
  { name: 'imperial-bag-tips', steps: [...bagImperialTab, { click: '/bagSlot0', until: 'btn_resolve' }] },
  { name: 'imperial-decomposition', steps: [...bagImperialTab, { click: 'btnOpArea/btn_resolve', until: 'btn_checkbox' }] },
  { name: 'imperial-main', steps: imperialMain },
  { name: 'imperial-attributes', steps: [...imperialMain, { click: 'ImperialArtifactMainView/btn_info', until: 'row1' }] },
  { name: 'imperial-binding', steps: [...imperialMain, { click: 'hero1/btn_click', until: 'btn_stationed' }] },
  { name: 'imperial-position-list', steps: [...imperialMain, { click: 'box_equip/equip2', until: 'list_equip' }] },
  { name: 'imperial-equip-tips', steps: [...imperialMain, { click: 'box_equip/equip0', until: 'btn_culture' }] },
  { name: 'imperial-strengthen', steps: [...imperialMain, { click: 'box_equip/equip0', until: 'btn_culture' }, { click: 'ImperialEquipTipsView/btn_culture', until: 'btn_strengthen' }] },
  { name: 'imperial-forge', steps: [...imperialMain, { click: 'box_equip/equip0', until: 'btn_culture' }, { click: 'ImperialEquipTipsView/btn_culture', until: 'btn_strengthen' }, { click: 'nav_1', until: 'btn_forge' }] },
  { name: 'imperial-wash', steps: [...imperialMain, { click: 'box_equip/equip1', until: 'btn_culture' }, { click: 'ImperialEquipTipsView/btn_culture', until: 'btn_strengthen' }, { click: 'nav_0', until: 'btn_wash' }] },
  { name: 'dyzx-map', steps: dyzxMap },
  { name: 'dyzx-hero-choice', steps: dyzxChoice },
  { name: 'dyzx-difficulty-list', steps: [...dyzxChoice, { click: 'dyzx_select_hero/difficuty', until: 'difficulty1' }] },
  { name: 'ele-temple', steps: eleTemple },
  { name: 'ele-temple-type', steps: eleTempleType },
  { name: 'ele-temple-recommend', steps: [...eleTempleType, { click: 'wt_topNode/btn_recommend', until: 'heroModelParent' }] },
  { name: 'ele-temple-friend-support', steps: [...eleTempleType, { click: 'wt_topNode/btn_support', until: 'strongerHeroTipLab' }] },
  { name: 'ele-temple-dispatch', steps: [...eleTempleType, { click: 'wt_topNode/btn_support', until: 'strongerHeroTipLab' }, { click: 'wt_btn/btn2', until: 'supportHero0' }] },
  { name: 'arena', steps: arena },
  { name: 'arena-opponents', steps: [...arena, { click: 'arena_main/btn_fight', until: '_myItemNode' }] },
  { name: 'arena-award-bubble', steps: [...arena, { click: 'awardBox0', until: 'wt_itemList' }] },
  { name: 'sky-ladder', steps: skyLadder },
  { name: 'sky-ladder-rank-awards', steps: [...skyLadder, { click: 'wt_bottom/btn_rank', until: 'awardRow1' }] },
  { name: 'sky-ladder-ranking', steps: [...skyLadder, { click: 'wt_bottom/btn_rank', until: 'awardRow1' }, { click: 'common_tab_List/tab_1', until: 'rankRow1' }] },
  { name: 'sky-ladder-records', steps: [...skyLadder, { click: 'wt_bottom/btn_record', until: 'skyLadderRecord' }] },
  // the ring arena: its main screen, a master's heroes, the ranking dialog and the tasks and results
  { name: 'ring-arena', steps: ringArena },
  { name: 'ring-arena-master', steps: [...ringArena, { click: 'rank1/click_node', until: 'hero1' }] },
  { name: 'ring-arena-rank-awards', steps: [...ringArena, { click: 'bottom/btn_rank', until: 'wjRankAward1' }] },
  { name: 'ring-arena-ranking', steps: [...ringArena, { click: 'bottom/btn_rank', until: 'wjRankAward1' }, { click: 'wt_tab/tab_1', until: 'rankPanel' }] },
  { name: 'ring-arena-tasks', steps: [...ringArena, { click: 'bottom/btn_award', until: 'task1' }] },
  { name: 'ring-arena-results', steps: [...ringArena, { click: 'bottom/btn_award', until: 'task1' }, { click: 'common_tab_List/tab_1', until: 'lab_empty' }] },
  // the ring arena's shop: the shop master's arena page on its ring-arena tab
  { name: 'ring-arena-shop', steps: [...ringArena, { click: 'bottom/btn_shop', until: 'shopItem0' }] },
  { name: 'arena-leaderboard', steps: [...arena, { click: 'downNode/btn_rank', until: 'rankRow1' }] },
  { name: 'arena-rank-awards', steps: [...arena, { click: 'downNode/btn_award', until: 'awardRow1' }] },
  { name: 'arena-records', steps: [...arena, { click: 'downNode/btn_record', until: 'arena_record' }] },
  // the arena's shop: the shop master's arena tab on the arena-point shop
  { name: 'arena-shop', steps: [...arena, { click: 'downNode/btn_shop', until: 'shopItem0' }] },
  { name: 'arena-city-opponents', steps: [{ click: '/btn_pk', until: '_myItemNode' }] },
  { name: 'arena-season', steps: [...dungeons, { click: 'wt_tabGroup/tab_2', until: 'dupEntry10156' }, { click: 'dupEntry10156', until: 'jzEnemy0' }] },
  { name: 'holy-beast-team-boss', steps: holyBeastBoss },
  // the free ticket first: a team is made only with a challenge time at hand
  // as the veteran: the panel's refresh takes the free ticket, a new item in the bag's first tab that would move
  // the items after it for the fixture player's bag screens walked later
  { name: 'holy-beast-team-invite', steps: [...holyBeastBoss, { click: 'wt_topNode/wt_refreshNode', until: 'wt_inviteNode' }, { click: 'wt_members/wt_inviteNode', until: 'tab_3' }], account: VETERAN },
  { name: 'holy-beast-team-award-preview', steps: [...holyBeastBoss, { click: 'wt_buttons/btn_reward', until: 'award0' }] },
  { name: 'holy-beast-team-rank', steps: [...holyBeastBoss, { click: 'wt_buttons/btn_rank', until: 'helpAward0' }] },
  { name: 'arena-season-defence', steps: seasonDefence },
  { name: 'multi-team-beauty-chooser', steps: [...seasonDefence, { click: 'btn_beauty', until: 'beauty1' }] },
  { name: 'leaderboard', steps: leaderboard },
  { name: 'leaderboard-board', steps: [...leaderboard, { click: 'board5/btn_look', until: 'rankLine0' }] },
  { name: 'leaderboard-first-finishers', steps: [...leaderboard, { click: 'board5/btn_first', until: 'topFive0' }] },
  { name: 'replays', steps: replays },
  { name: 'replays-hot', steps: [...replays, { click: 'tabItem_3', until: 'commonTabList' }] },
  { name: 'replays-type-choice', steps: [...replays, { click: 'type_down_list/downBtn', until: 'downItem' }] },
  { name: 'replays-filter-choice', steps: [...replays, { click: 'arena_down_list/downBtn', until: 'downItem' }] },
  { name: 'hulao', steps: huLao },
  { name: 'hulao-tasks', steps: [...huLao, { click: 'box_bottom/taskBtn', until: 'huLaoTask0' }] },
  { name: 'hulao-rank', steps: [...huLao, { click: 'optNode/rankBtn', until: 'myRow' }] },
  { name: 'hulao-hurt-award', steps: [...huLao, { click: 'optNode/awardBtn', until: 'huLaoTier0' }] },
  { name: 'hulao-records', steps: [...huLao, { click: 'optNode/logBtn', until: 'lab_noRecord' }] },
  { name: 'hulao-recommend', steps: [...huLao, { click: 'optNode/preFormationBtn', until: 'huLaoLineup0' }] },
  { name: 'hulao-assist-heroes', steps: [...huLao, { click: 'heroNode1/icon', until: 'lab_camp' }] },
  { name: 'hulao-shop', steps: [...huLao, { click: 'box_bottom/shopBtn', until: 'goods0' }] },
  { name: 'ride-alone', steps: rideAlone },
  { name: 'ride-alone-opponent', steps: [...rideAlone, { click: 'enemy1/btn_fight', until: 'btn_confirm' }] },
  { name: 'ride-alone-shop', steps: [...rideAlone, { click: 'box_bottom/btn_shop', until: 'shopItem0' }] },
  { name: 'ride-alone-buffs', steps: [...rideAlone, { click: 'box_bottom/btn_buff', until: 'lbl_empty_tip' }] },
  { name: 'ride-alone-hub-tab', steps: rideAlone.slice(0, 2) },
  { name: 'hulao-hub-tab', steps: huLao.slice(0, 2) },
  { name: 'champion-hall', steps: champion },
  { name: 'champion-guess', steps: [...champion, { click: 'tabItem_1', until: 'stage_title' }] },
  { name: 'champion-course', steps: [...champion, { click: 'tabItem_2', until: 'group5' }] },
  { name: 'champion-my-game', steps: [...champion, { click: 'tabItem_3', until: 'btnRankAward' }] },
  { name: 'champion-rank', steps: [...champion, { click: 'box_bottom/btnRank', until: 'nav1' }] },
  { name: 'champion-shop', steps: [...champion, { click: 'box_bottom/btnShop', until: 'shopItem0' }] },
  { name: 'holy-beast-team-leaderboard', steps: [...holyBeastBoss, { click: 'wt_buttons/btn_rank', until: 'helpAward0' }, { click: 'tab_1', until: 'wt_head' }] },
  { name: 'holy-beast-team-records', steps: [...holyBeastBoss, { click: 'wt_buttons/btn_record', until: 'wt_recordEmpty' }] },
  { name: 'dragon-bless-levels', steps: [...dragon, { click: 'wt_tabs/btn_tab2', until: 'btn_upLv' }, { click: 'wt_bottom/btn_dragonBless', until: 'sc_lvList' }] },
  { name: 'dyzx-point-shop', steps: [...dyzxMap, { click: 'wt_bottom/btnShop', until: 'goods1' }] },
  { name: 'dyzx-poison', steps: [...dyzxMap, { click: 'wt_bottom/btn_bane', until: 'lab_useNum' }] },
  { name: 'dyzx-tasks', steps: [...dyzxMap, { click: 'wt_bottom/btnAward', until: 'dyzxTask0' }] },
  { name: 'ele-temple-rank', steps: [...eleTemple, { click: 'wt_bottom/btn_rank', until: 'eleRank1' }] },
  { name: 'ele-temple-rank-awards', steps: [...eleTemple, { click: 'wt_bottom/btn_reward', until: 'eleBand0' }] },
  { name: 'chat-world', steps: chatWindow, account: CHAT_ACCOUNT },
  { name: 'chat-private', steps: [...chatWindow, { click: 'tab_index5', until: 'lab_createRoom' }], account: CHAT_ACCOUNT },
  { name: 'chat-face-picker', steps: [...chatWindow, { click: 'wt_sendNode/btn_face', until: 'face37' }], account: CHAT_ACCOUNT },
  { name: 'friends', steps: friends },
  { name: 'friends-add', steps: [...friends, { click: 'common_tab_List/tab_2', until: 'btn_search' }] },
  { name: 'friends-applications', steps: [...friends, { click: 'common_tab_List/tab_1', until: 'btn_agreeAll' }] },
  { name: 'friends-black-list', steps: [...friends, { click: 'common_tab_List/tab_0', until: 'lab_blackTip' }] },
  { name: 'friend-card', steps: [...friends, { click: 'friend_300300001000002/head', until: 'btn_report' }] },
  { name: 'friend-card-more', steps: [...friends, { click: 'friend_300300001000002/head', until: 'btn_report' }, { click: 'sec_btns/btn_more', until: 'btn_black' }] },
  { name: 'friend-card-monarch', steps: [...friends, { click: 'friend_300300001000002/head', until: 'btn_report' }, { click: 'layOutNode/military', until: 'btn_equip' }] },
  { name: 'friend-card-monarch-equipment', steps: [...friends, { click: 'friend_300300001000002/head', until: 'btn_report' }, { click: 'layOutNode/military', until: 'btn_equip' },
    { click: 'monarchOther/btn_equip', until: 'wt_equip9' }] },
  { name: 'friend-report', steps: [...friends, { click: 'friend_300300001000002/head', until: 'btn_report' }, { click: 'sec_btns/btn_report', until: 'wt_item5' }] },
  { name: 'mail', steps: mail },
  { name: 'mail-notices', steps: [...mail, { click: 'tabItem_1', until: 'mail_3' }] },
  { name: 'mail-content', steps: [...mail, { click: 'mail_1', until: 'btn_extract' }] },
  { name: 'eight-gates', steps: eightGates },
  { name: 'eight-gates-door-confirm', steps: [...eightGates, { click: 'centreArea/door1', until: 'btnSure' }] },
  { name: 'eight-gates-boards', steps: [...eightGates, { click: 'bottomArea/btnRank', until: 'doorCell1' }] },
  { name: 'eight-gates-rank-awards', steps: [...eightGates, { click: 'bottomArea/btnRank', until: 'doorCell1' }, { click: 'list_btn/tab_0', until: 'gateAward1' }] },
  { name: 'eight-gates-season-effect', steps: [...eightGates, { click: 'topArea/skillItem1', until: 'richDes' }] },
  { name: 'eight-gates-catalogue', steps: [...eightGates, { click: 'bottomArea/btnEquip', until: 'labSuit' }] },
  { name: 'eight-gates-shop', steps: [...eightGates, { click: 'bottomArea/btnShop', until: 'shopItem0' }] },
  { name: 'season-arena-dan-awards', steps: [...seasonArena, { click: 'mBottomArea/mBtnDivisionAward', until: 'jzDanAward1' }] },
  { name: 'season-arena-fight-log', steps: [...seasonArena, { click: 'mMidArea/mBtnRecord', until: 'jz_arena_fight_log' }] },
  { name: 'season-arena-rank', steps: [...seasonArena, { click: 'mBottomArea/mBtnRankAward', until: 'jzRankAward1' }] },
  { name: 'season-arena-honour', steps: [...seasonArena, { click: 'tabItem_1', until: 'jzHonour1' }] },
  { name: 'season-arena-pass', steps: [...seasonArena, { click: 'mMidArea/mBtnToken', until: 'jzToken1' }] },
  { name: 'season-arena-ranking', steps: [...seasonArena, { click: 'mBottomArea/mBtnRankAward', until: 'jzRankAward1' }, { click: 'wt_tabType/btn_tabRank', until: 'myRank' }] },
  { name: 'match-season', steps: matchSeason },
  { name: 'match-season-matching', steps: [...matchSeason, { click: 'btn_enter', until: 'btn_match' }] },
  { name: 'match-season-legend', steps: [...matchSeason, { click: 'tabItem_0', until: 'btn_area' }] },
  { name: 'match-season-areas', steps: [...matchSeason, { click: 'tabItem_0', until: 'btn_area' }, { click: 'btn_area', until: 'areaRow1' }] },
  { name: 'match-season-fight-log', steps: [...matchSeason, { click: 'wt_bottomNode/btn_record', until: 'btnMasterRecord' }] },
  { name: 'match-season-results', steps: [...matchSeason, { click: 'wt_bottomNode/btn_record', until: 'btnMasterRecord' }, { click: 'common_tab_List/tab_1', until: 'btn_tab2' }] },
  // the season's shop: the shop master's arena page on its season tab
  { name: 'match-season-shop', steps: [...matchSeason, { click: 'wt_bottomNode/btn_shop', until: 'shopItem0' }] },
  { name: 'princes-map', steps: princesMap },
  { name: 'princes-map-point', steps: [...princesMap, { click: 'pointRoot/pointItem1', until: 'btnFight' }] },
  { name: 'princes-map-token', steps: [...princesMap, { click: 'topBtns/btnToken', until: 'tabItem_0' }] },
  { name: 'princes-map-shop', steps: [...princesMap, { click: 'topBtns/btnShop', until: 'shopItem0' }] },
  { name: 'princes-map-bounty', steps: [...princesMap, { click: 'topBtns/btnOffer', until: 'xslTask0' }] },
  { name: 'mountain-dungeon', steps: qiShan },
  { name: 'mountain-dungeon-stage', steps: qiShanStage },
  { name: 'mountain-dungeon-enemies', steps: [...qiShanStage, { click: 'btn_enemy', until: 'enemyHero0' }] },
  { name: 'mountain-dungeon-rank', steps: [...qiShan, { click: 'wt_bottom/btn_rank', until: 'myRank' }] },
  { name: 'mountain-dungeon-shop', steps: [...qiShan, { click: 'wt_bottom/btn_shop', until: 'qishanGood0' }] },
  { name: 'mountain-dungeon-awards', steps: [...qiShan, { click: 'wt_bottom/btn_award', until: 'qishanTask0' }] },
  { name: 'activity-boss', steps: [...worldBoss, { click: 'btn_scywBoss', until: 'scywTarget0' }] },
  { name: 'activity-boss-rank', steps: [...worldBoss, { click: 'btn_scywBoss', until: 'scywTarget0' }, { click: 'ScywBossView/btn_rank', until: 'myRow' }] },
  { name: 'hell-tower', steps: hellTower, account: CHAT_ACCOUNT },
  { name: 'tower-rank', steps: [...tower, { click: 'downNode/btnRank', until: 'rankLine0' }] },
  { name: 'voyage', steps: voyage },
  { name: 'voyage-dispatch', steps: [...voyage, { click: 'voyageTask4/wt_before/btn_accept', until: 'voyageHero0' }] },
  // the voyage trade from the voyage screen's trade button
  { name: 'voyage-trade', steps: [...voyage, { click: 'btn_trade', until: 'tradeGoods0' }] },
  // the activity hall from the city's hall button: the hall's task activities, the second tab's page
  { name: 'activity-hall', steps: [{ click: 'btn_activityHall', until: 'taskItem0' }] },
  { name: 'activity-hall-second-tab', steps: [{ click: 'btn_activityHall', until: 'taskItem0' }, { click: 'tabItem_1', until: 'taskItem2' }] },
  // the city's gift box: its gifts' dialog with the free award
  { name: 'activity-gift-box', steps: [{ click: 'wt_boxNode1', until: 'btn_freeAward' }] },
  // the share hub from the city's columns: 每日分享 on its daily-share page, 好友邀请 on the invitation page
  { name: 'share-daily', steps: [{ click: 'wt_container/r10028', until: 'lab_shareTimes' }] },
  { name: 'share-invite', steps: [{ click: 'wt_container/r10029', until: 'label_desc1' }] },
  // the task pages from the city's left column: the seven-day targets (both variants, the recharge list), the
  // weekly tasks and the HongTuZhiYe tasks
  { name: 'seven-day-targets', steps: [{ scroll: leftColumnEnd, click: 'wt_container_left/73350', until: 'sevenItem0' }] },
  { name: 'seven-day-targets-second', steps: [{ scroll: leftColumnEnd, click: 'wt_container_left/73350', until: 'sevenItem0' }, { click: 'tabItem_1', until: '_imgTitle' }] },
  {
    name: 'seven-day-recharge-list',
    steps: [{ scroll: leftColumnEnd, click: 'wt_container_left/73350', until: 'sevenItem0' }, { click: 'tabItem_1', until: '_imgTitle' }, { click: 'ActivityTargetSevenDayView2/top/_chargeBtn', until: 'rewardItem0' }],
  },
  { name: 'weekly-tasks', steps: [{ scroll: leftColumnEnd, click: 'wt_container_left/73352', until: 'weekItem0' }] },
  { name: 'htzy-tasks', steps: [{ scroll: leftColumnEnd, click: 'wt_container_left/10176', until: 'htzyItem0' }] },
  { name: 'guild-list', steps: guildList, walkedBy: GUILD_TEST },
  { name: 'guild-create', steps: [...guildList, { click: 'btn_create', until: 'tg_limit1' }], walkedBy: GUILD_TEST },
  { name: 'guild-card', steps: [...guildList, { click: 'guildRow0', until: 'lab_member' }], walkedBy: GUILD_TEST },
  { name: 'guild-hall', steps: guildHall, walkedBy: GUILD_TEST },
  { name: 'guild-manage', steps: [...guildHall, { click: 'btn_manage', until: 'op1' }], walkedBy: GUILD_TEST },
  { name: 'guild-member-menu', steps: [...guildHall, { click: 'memberRow1', until: 'op8' }], walkedBy: GUILD_TEST },
  { name: 'guild-settings', steps: [...guildHall, { click: 'btn_manage', until: 'op3' }, { click: 'op3', until: 'btn_save' }], walkedBy: GUILD_TEST },
  { name: 'guild-applications', steps: [...guildHall, { click: 'btn_apply', until: 'lab_applyTip' }], walkedBy: GUILD_TEST },
  { name: 'guild-rename', steps: [...guildHall, { click: 'btn_modify', until: 'edit_content' }], walkedBy: GUILD_TEST },
  { name: 'guild-notice', steps: [...guildHall, { click: 'btn_change_desc', until: 'eb_sign' }], walkedBy: GUILD_TEST },
  // the guild's pages (the skill reset once the test has lit a node)
  { name: 'guild-donate', steps: [...guildHall, { click: 'btn_donate', until: 'wt_donate1' }], walkedBy: GUILD_TEST },
  { name: 'guild-active', steps: guildActive, walkedBy: GUILD_TEST },
  { name: 'guild-active-awards', steps: [...guildActive, { click: 'wt_tab/tab_1', until: 'awardRow0' }], walkedBy: GUILD_TEST },
  { name: 'guild-active-preview', steps: [...guildActive, { click: 'wt_tab/tab_1', until: 'btn_preview' }, { click: 'btn_preview', until: 'previewRow0' }], walkedBy: GUILD_TEST },
  { name: 'guild-log', steps: [...guildHall, { click: 'btn_log', until: 'btn_tab_member' }], walkedBy: GUILD_TEST },
  { name: 'guild-log-members', steps: [...guildHall, { click: 'btn_log', until: 'btn_tab_member' }, { click: 'btn_tab_member', until: 'logMember0' }], walkedBy: GUILD_TEST },
  { name: 'guild-mail', steps: [...guildHall, { click: 'btn_manage', until: 'op2' }, { click: 'op2', until: 'eb_content' }], walkedBy: GUILD_TEST },
  { name: 'guild-recruit', steps: [...guildHall, { click: 'btn_manage', until: 'op1' }, { click: 'op1', until: 'label_content' }], walkedBy: GUILD_TEST },
  { name: 'guild-skills', steps: guildSkills, walkedBy: GUILD_TEST },
  { name: 'guild-skill-reset', steps: [...guildSkills, { click: 'btn_reset', until: 'rlab_price' }], walkedBy: GUILD_TEST },
  { name: 'guild-war-map', steps: warMap, walkedBy: GUILD_WAR_TEST },
  { name: 'guild-war-city', steps: warCity, walkedBy: GUILD_WAR_TEST },
  { name: 'guild-war-enemy', steps: [...warCity, { click: 'wt_fivePoint/wt_stronghold1', until: 'btn_challenge' }], walkedBy: GUILD_WAR_TEST },
  { name: 'guild-war-puzzle', steps: [...warCity, { click: 'wt_fivePoint/wt_tower', until: 'btn_begin' }], walkedBy: GUILD_WAR_TEST },
  { name: 'guild-war-award-preview', steps: [...warMap, { click: 'wt_bottom/btn_preview', until: 'rankAward0' }], walkedBy: GUILD_WAR_TEST },
  { name: 'guild-war-rank', steps: [...warMap, { click: 'wt_bottom/btn_rank', until: 'warRank0' }], walkedBy: GUILD_WAR_TEST },
  { name: 'guild-war-log', steps: [...warMap, { click: 'wt_bottom/btn_record', until: 'btn_defence' }], walkedBy: GUILD_WAR_TEST },
  { name: 'guild-war-shop', steps: [...warMap, { click: 'wt_bottom/btn_shop', until: 'shopItem0' }], walkedBy: GUILD_WAR_TEST },
  { name: 'guild-war-defence', steps: [...warMap, { click: 'wt_selfNode1', until: 'fort1' }, { click: 'wt_fivePoint/wt_stronghold1', until: 'lab_empty' }], walkedBy: GUILD_WAR_TEST },
  { name: 'national-war-map', steps: nationalWarMap, walkedBy: NATIONAL_WAR_TEST },
  { name: 'national-war-city', steps: [...nationalWarMap, { click: 'nationalCity4', until: 'cityPlayer0' }], walkedBy: NATIONAL_WAR_TEST },
  { name: 'national-war-rank', steps: [...nationalWarMap, { click: 'mHudRoot/btnRank', until: 'nationalRank1' }], walkedBy: NATIONAL_WAR_TEST },
  { name: 'national-war-minimap', steps: [...nationalWarMap, { click: 'mHudRoot/btnMap', until: 'miniCity1' }], walkedBy: NATIONAL_WAR_TEST },
  { name: 'national-war-log', steps: [...nationalWarMap, { click: 'mHudRoot/btnLog', until: 'warLog0' }], walkedBy: NATIONAL_WAR_TEST },
  { name: 'national-war-score', steps: nationalWarScore, walkedBy: NATIONAL_WAR_TEST },
  { name: 'national-war-score-buy', steps: [...nationalWarScore, { click: 'btn_buy', until: 'lab_desc' }], walkedBy: NATIONAL_WAR_TEST },
  { name: 'national-war-flag-tasks', steps: [...nationalWarMap, { click: 'mHudRoot/btnFlagTask', until: 'flagTask1' }], walkedBy: NATIONAL_WAR_TEST },
  { name: 'national-war-start', steps: nationalWarStart, walkedBy: NATIONAL_WAR_TEST },
  { name: 'national-war-guide', steps: [...nationalWarStart, { click: 'btn_guide', until: 'btn_next' }], walkedBy: NATIONAL_WAR_TEST },
  { name: 'national-war-cities', steps: [...nationalWarStart, { click: 'btn_city', until: 'sideCity1' }], walkedBy: NATIONAL_WAR_TEST },
  { name: 'national-war-shop', steps: [...nationalWarMap, { click: 'mHudRoot/btnShop', until: 'shopItem0' }], walkedBy: NATIONAL_WAR_TEST },
  // the event button brings the shop event's city (襄阳) into view; its panel opens the city's shop
  {
    name: 'national-war-event-shop',
    steps: [...nationalWarMap, { click: 'mHudRoot/btnRandonshop', until: 'nationalCity8' }, { click: 'nationalCity8', until: 'btn_shop' }, { click: 'btn_shop', until: 'shopItem0' }],
    walkedBy: NATIONAL_WAR_TEST,
  },
  { name: 'guild-boss', steps: guildBoss, walkedBy: GUILD_BOSS_TEST },
  { name: 'guild-boss-bonus', steps: [...guildBoss, { click: 'buffActiveBtn', until: 'label_add' }], walkedBy: GUILD_BOSS_TEST },
  { name: 'guild-boss-rank-awards', steps: [...guildBoss, { click: 'GuildBossView/btn_rank', until: 'awardRow0' }], walkedBy: GUILD_BOSS_TEST },
  { name: 'guild-boss-rank', steps: [...guildBoss, { click: 'GuildBossView/btn_rank', until: 'awardRow0' }, { click: 'common_tab_List/tab_1', until: 'rankRow0' }], walkedBy: GUILD_BOSS_TEST },
  { name: 'red-packet-send', steps: redPackets, walkedBy: GUILD_BOSS_TEST },
  { name: 'red-packet-welfare', steps: [...redPackets, { click: 'tabItem_1', until: 'wfRow0' }], walkedBy: GUILD_BOSS_TEST },
  { name: 'red-packet-grab', steps: redPacketGrab, walkedBy: GUILD_BOSS_TEST },
  { name: 'red-packet-dialog', steps: [...redPacketGrab, { click: 'robRow10', until: 'lab_sender' }], walkedBy: GUILD_BOSS_TEST },
  { name: 'red-packet-box', steps: [...redPacketGrab, { click: 'robRow10', until: 'lab_sender' }, { click: 'img_packet', until: 'img_title' }], walkedBy: GUILD_BOSS_TEST },
  { name: 'red-packet-rank', steps: [...redPackets, { click: 'tabItem_3', until: 'rankRow0' }], walkedBy: GUILD_BOSS_TEST },
  { name: 'gvg-boss', steps: gvgBoss, walkedBy: GUILD_BOSS_TEST },
  { name: 'gvg-boss-log', steps: [...gvgBoss, { click: 'GvGBossView/btn_log', until: 'label_tips' }], walkedBy: GUILD_BOSS_TEST },
  { name: 'gvg-boss-reward', steps: [...gvgBoss, { click: 'btn_reward', until: 'rewardRow0' }], walkedBy: GUILD_BOSS_TEST },
  { name: 'gvg-boss-rank', steps: [...gvgBoss, { click: 'GvGBossView/btn_rank', until: 'label_title' }], walkedBy: GUILD_BOSS_TEST },
  { name: 'idle-pass-pay-sheet', steps: idlePassPaySheet },
  { name: 'charge-ad-hall', steps: chargeAdHall, walkedBy: FIRST_CHARGE_TEST },
  { name: 'charge-recharge', steps: chargeView },
  { name: 'charge-vip', steps: [...chargeView, { click: 'box_vip/btn_vip', until: 'vipItem0' }] },
  // the monthly card's go button places its order: the pay sheet over the charge page, closed by its cancel
  { name: 'charge-month-card-pay', steps: [...chargeView, { click: 'box_vip/btn_vip', until: 'vipItem0' }, { click: 'box_month/_mon_go_btn', until: 'btn_payCancel' }] },
  { name: 'super-gift', steps: [...chargeView, { click: 'box_vip/btn_superGift', until: 'packRow0' }] },
  { name: 'charge-privilege-shop', steps: [...chargeAdHall, { click: 'tabItem_', reads: '特权商城', until: 'privilege0' }] },
  // the city's daily charge entry opens the daily first charge; its "go and pay" leads to the daily deals
  { name: 'daily-first-charge', steps: [{ click: '/10104', until: 'mLabTime' }] },
  { name: 'daily-deals', steps: [{ click: '/10104', until: 'mLabTime' }, { click: 'btn_get', until: 'deal1' }] },
  { name: 'god-weapon-gift-shop', steps: [{ click: 'btn_nationalGodWeapon', until: 'btn_lvup1' }, { click: 'upArea/btnGift', until: 'pack2' }] },
  { name: 'mining', steps: mining },
  { name: 'mining-level', steps: miningLevel },
  // (the mine's detail, whoever holds the mine: its 攻占, pressed in the walk, leaves the mine the player's own)
  { name: 'mining-mine', steps: [...miningLevel, { click: 'mineCell1/land', until: 'mineName' }] },
  { name: 'mining-event', steps: [...mining, { click: 'mineSite3/events/event1', until: 'eventDesc' }] },
  { name: 'mining-score', steps: [...mining, { click: 'box_state2/btn_score', until: 'scoreLevel1' }] },
  { name: 'mining-score-tasks', steps: [...mining, { click: 'box_state2/btn_score', until: 'scoreLevel1' }, { click: 'list_tab/tab_1', until: 'scoreTask1' }] },
  { name: 'mining-score-unlock', steps: [...mining, { click: 'box_state2/btn_score', until: 'scoreLevel1' }, { click: 'awardPanel/btn_box', until: 'btn_buy' }] },
  { name: 'mining-log', steps: [...mining, { click: 'box_state2/btn_log', until: 'logEmptyMark' }] },
  // the mining boards: the players' board from the gather page, the servers' board from the attack page
  { name: 'mining-rank', steps: [...mining, { click: 'box_state2/btn_rank', until: 'rankLine0' }] },
  { name: 'mining-server-rank', steps: [...miningAttack, { click: 'bottomBtns/btn_rank', until: 'rankLine0' }] },
  { name: 'mining-attack', steps: miningAttack },
  { name: 'mining-server', steps: miningServer },
  { name: 'mining-slot', steps: [...miningServer, { click: 'slot1/touch', until: 'btn_attack' }] },
  { name: 'mining-server-scores', steps: [...miningServer, { click: 'btnBelong', until: 'serverScoreEmpty' }] },
  // the referral-code page, the hall's last tab (fifth while the flash activity is not open)
  // the referral code is the hall's last tab: its strip is dragged until the tab lies in it
  { name: 'activity-recommend-code', steps: [{ click: 'btn_activityHall', until: 'taskItem0' }, hallTab('推荐码', 'codeTask0')] },
  { name: 'match3-page', steps: match3 },
  { name: 'match3-award-preview', steps: [...match3, { click: 'btnAwardPre', until: 'typeRow0' }] },
  { name: 'match3-board', steps: [...match3, { click: 'btnStart', until: 'gem_6_6' }], walkedBy: MATCH3_TEST },
  { name: 'luck-blind-box', steps: blindBox },
  { name: 'luck-blind-box-preview', steps: blindBoxInfo },
  { name: 'luck-blind-box-records', steps: [...blindBoxInfo, { click: 'list_navigation/tab_0', until: 'list_record' }] },
  { name: 'luck-point-reward', steps: [...blindBox, { click: 'box_reward', until: 'luckRow0' }] },
  { name: 'luck-blind-box-result', steps: [...blindBox, { click: 'btn_draw2', until: 'btn_ten' }], walkedBy: 'luckBlindBox.test.ts' },
  { name: 'lucky-treasure', steps: luckyTreasure },
  { name: 'lucky-treasure-rates', steps: [...luckyTreasure, { click: 'btnRate', until: 'rateRow0' }] },
  { name: 'lucky-treasure-log', steps: [...luckyTreasure, { click: 'btnLog', until: 'list_log' }] },
  { name: 'lucky-treasure-result', steps: [...luckyTreasure, { click: 'btn_drawOne', until: 'btn_one' }], walkedBy: 'luckyTreasure.test.ts' },
  { name: 'nine-grid', steps: nineGrid },
  { name: 'nine-grid-combinations', steps: [...nineGrid, { click: 'btn_awardPrevew', until: 'comboRow0' }] },
  { name: 'nine-grid-tasks', steps: [...nineGrid, { click: 'btn_task', until: 'taskRow0' }] },
  // the mini-game hall from the main screen's more menu
  { name: 'mini-game-hall', steps: [{ click: 'btn_more', until: 'moreEntry_10190' }, { click: 'moreEntry_10190', until: 'miniGameItem2' }] },
  // the WuSheng advent page, the hall's third tab while the flash activity is not open, with its paid offer; the special offer mall and
  // the daily pay ranking from the main screen's left column
  { name: 'activity-wusheng-advent', steps: [{ click: 'btn_activityHall', until: 'taskItem0' }, hallTab('武圣降临', '_progress_txt')] },
  { name: 'activity-wusheng-offer', steps: [{ click: 'btn_activityHall', until: 'taskItem0' }, hallTab('武圣降临', '_progress_txt'), { click: 'toggles/_toggle2', until: '_payBuyBtn' }] },
  { name: 'special-offer-mall', steps: [{ click: '/73250', until: 'mallPack0' }] },
  { name: 'daily-rank', steps: [{ click: '/73251', until: 'lab_myRank' }] },
  { name: 'daily-rank-tiers', steps: [{ click: '/73251', until: 'lab_myRank' }, { click: 'wt_tabs/btn_award', until: 'tier0' }] },
  // the shop from the city's mall: the item shops, the buy-count dialog, the automatic purchase, the merchant's stall
  { name: 'shop-items', steps: shopItems, walkedBy: SHOP_TEST },
  { name: 'shop-buy-count', steps: [...shopItems, { click: 'shopItem0', until: 'btnOK' }], walkedBy: SHOP_TEST },
  { name: 'shop-auto-buy', steps: [...shopItems, { click: 'btn_autoBuy', until: 'subToggle0' }], walkedBy: SHOP_TEST },
  { name: 'shop-auto-buy-log', steps: [...shopItems, { click: 'btn_autoBuy', until: 'subToggle0' }, { click: 'btn_BuyRecord', until: 'wt_title' }], walkedBy: SHOP_TEST },
  { name: 'shop-merchant', steps: shopMerchant, walkedBy: SHOP_TEST },
  { name: 'shop-merchant-auto-buy', steps: [...shopMerchant, { click: 'btn_auto', until: 'entrust0' }], walkedBy: SHOP_TEST },
  { name: 'shop-relic', steps: shopRelic, walkedBy: SPECIAL_SHOPS_TEST },
  { name: 'shop-bingfa', steps: [...shopItems, { click: 'shopItemView/content/tabCell2', until: 'sc_list' }], walkedBy: SPECIAL_SHOPS_TEST },
  { name: 'shop-skill', steps: [...shopItems, { click: 'shopItemView/content/tabCell3', until: 'PageGridView' }], walkedBy: SPECIAL_SHOPS_TEST },
  // the shop master's fourth tab, the star-point shop: walked and bought from by its own browser test
  { name: 'shop-star-point', steps: [...shopItems, { click: 'tabItem_3', until: 'shopItem0' }], walkedBy: ARENA_SEASON_SHOPS_TEST },
  // the limited fund frame from the main screen's entry, its six fund pages, the VIP level-up pop-up after a paid
  // fund, and the sky ladder's shop: walked readably by their own browser test
  { name: 'limit-fund', steps: limitFund, walkedBy: SHOP_VIP_REST_TEST },
  { name: 'limit-fund-grow2', steps: [...limitFund, { click: 'tabItem_1', until: 'fundDay0' }], walkedBy: SHOP_VIP_REST_TEST },
  { name: 'limit-fund-hero', steps: [...limitFund, { click: 'tabItem_2', until: 'fundRow0' }], walkedBy: SHOP_VIP_REST_TEST },
  { name: 'limit-fund-hero2', steps: [...limitFund, { click: 'tabItem_3', until: 'fundDay0' }], walkedBy: SHOP_VIP_REST_TEST },
  { name: 'limit-fund-jewel', steps: [...limitFund, { click: 'tabItem_4', until: 'fundRow0' }], walkedBy: SHOP_VIP_REST_TEST },
  { name: 'limit-fund-promotion', steps: [...limitFund, { click: 'tabItem_5', until: 'fundRow0' }], walkedBy: SHOP_VIP_REST_TEST },
  {
    name: 'vip-level-up', walkedBy: SHOP_VIP_REST_TEST,
    steps: [...limitFund, { click: 'wt_bottom/btn_buy', until: 'btnSure' }, { click: 'TipsMessageView/btnSure', until: 'btn_payConfirm' }, { click: 'HostPaySheet/panel/btn_payConfirm', until: 'VipLvUpView' }],
  },
  { name: 'sky-ladder-shop', steps: [...skyLadder, { click: 'wt_bottom/btn_shop', until: 'ladderShopItem0' }], walkedBy: SHOP_VIP_REST_TEST },
  // the country war's screen and its war pass
  { name: 'country-war', steps: countryWar, walkedBy: COUNTRY_WAR_TEST },
  { name: 'country-war-pass', steps: countryWarPass, walkedBy: COUNTRY_WAR_TEST },
  { name: 'country-war-pass-second', steps: [...countryWarPass, { click: 'tabItem_1', until: 'warTokenRow2' }], walkedBy: COUNTRY_WAR_TEST },
  // the ShenMo panel of the idle screen and its task page (level 9 and up); the king road from the city's
  // activity column with its task, preview and pass views; the general trial from the same column, with its enemy line-up
  { name: 'shenmo-task-page', steps: [...idle, { click: 'shenMoEnter/wt_ItemType', until: 'taskRow0' }], walkedBy: SHENMO_TEST },
  { name: 'king-road', steps: kingRoad, walkedBy: SHENMO_TEST },
  { name: 'king-road-tasks', steps: [...kingRoad, { click: '_btnTask', until: 'kingTask0' }], walkedBy: SHENMO_TEST },
  // the day's first task is done from the start: its claim raises the road a level, and the level-up notice shows
  { name: 'king-road-level-up', steps: [...kingRoad, { click: '_btnTask', until: 'kingTask0' }, { click: 'kingTask0/btn_get', until: 'curLv' }], walkedBy: SHENMO_TEST },
  { name: 'king-road-preview', steps: [...kingRoad, { click: '_btnPreview', until: 'preRow0' }], walkedBy: SHENMO_TEST },
  { name: 'king-road-pass', steps: [...kingRoad, { click: '_buyBtn', until: 'unlockAward0' }], walkedBy: SHENMO_TEST },
  // with the advanced pass bought (its test buys it on the pay sheet), the same button buys levels and experience
  { name: 'king-road-level-buy', steps: [...kingRoad, { click: '_buyBtn', until: 'btn_buyLv' }], walkedBy: SHENMO_TEST },
  { name: 'general-trial', steps: generalTrial, walkedBy: SHENMO_TEST },
  { name: 'general-trial-enemy', steps: [...generalTrial, { click: 'generalTrial/btn_preview', until: 'wt_head0' }], walkedBy: SHENMO_TEST },
  { name: 'general-trial-shop', steps: [...generalTrial, { click: 'generalTrial/btn_trail_shop', until: 'shopItem0' }], walkedBy: SPECIAL_SHOPS_TEST },
  // the two bundle games of the mini-game hall: the blade fight's stage choice and waiting view, the lane shooter's
  // chapters (which start a fight by themselves after 5 s); their fights and results are walked by their own test
  { name: 'blade-fight-stages', steps: miniGameHall(1, 'Stage54'), walkedBy: MINI_GAMES_TEST },
  { name: 'blade-fight-waiting', steps: [...miniGameHall(1, 'Stage54'), { click: 'EnterGroup/Stage1', until: 'MatchReady' }], walkedBy: MINI_GAMES_TEST },
  { name: 'lane-shooter-chapters', steps: miniGameHall(2, 'EnterBtn4'), walkedBy: MINI_GAMES_TEST },
  // the activity rank pages
  { name: 'points-contest', steps: pointsContest, walkedBy: RANK_PAGES_TEST },
  { name: 'points-contest-ways', steps: [...pointsContest, { click: 'upNode/btn_score', until: 'wayRow1' }], walkedBy: RANK_PAGES_TEST },
  { name: 'points-contest-awards', steps: [...pointsContest, { click: 'upNode/btn_award', until: 'awardTier2' }], walkedBy: RANK_PAGES_TEST },
  { name: 'new-server-rank', steps: newServerRank, walkedBy: RANK_PAGES_TEST },
  { name: 'new-server-rank-up', steps: [...newServerRank, { click: 'img_bottomBg/btn_up', until: 'rankUp2' }], walkedBy: RANK_PAGES_TEST },
  { name: 'count-contest', steps: countContest, walkedBy: RANK_PAGES_TEST },
  {
    name: 'count-contest-award-rank', walkedBy: RANK_PAGES_TEST,
    steps: [...countContest, { click: 'ActivityPageType3037/btn_detail', until: 'wt_detail' }, { click: 'ActivityAwardRankView/btn2', until: 'awardRankTier4' }],
  },
  // the hall's score task pages (the cumulative tasks with their score boxes, the escort gift's tasks, ranking and
  // award tiers, the RuiXue tasks) and the Miling orders from the city's activity column, walked by their own test
  // (the hall's later tabs are dragged into its strip first)
  { name: 'score-tasks', steps: [...scoreHall, hallTab('累计任务', 'scoreBox40')], walkedBy: SCORE_TASKS_TEST },
  { name: 'escort-gift-tasks', steps: escortGift, walkedBy: SCORE_TASKS_TEST },
  { name: 'escort-gift-ranking', steps: [...escortGift, { click: 'common_tab_List/tab_1', until: 'escortRow0' }], walkedBy: SCORE_TASKS_TEST },
  { name: 'escort-gift-awards', steps: [...escortGift, { click: 'common_tab_List/tab_2', until: 'escortRow2' }], walkedBy: SCORE_TASKS_TEST },
  { name: 'ruixue-tasks', steps: [...scoreHall, hallTab('瑞雪密卷', 'ruiXueItem0')], walkedBy: SCORE_TASKS_TEST },
  { name: 'miling-orders', steps: [{ scroll: leftColumnEnd, click: 'wt_container_left/76120', until: 'milingItem0' }], walkedBy: SCORE_TASKS_TEST },
  // the gift pages: the beauty gift page and the time-limited gifts from the city's activity column, the second
  // gift chest's dialog with its direct-buy offer and its prowess skill gift page
  { name: 'beauty-gift', steps: [{ scroll: leftColumnEnd, click: '/76150', until: 'wt_awardList' }], walkedBy: GIFT_PAGES_TEST },
  { name: 'time-limited-gifts', steps: [{ scroll: leftColumnEnd, click: '/76151', until: 'tab_content' }], walkedBy: GIFT_PAGES_TEST },
  { name: 'gift-box-direct-buy', steps: [...giftBox2, { click: 'ActivityLimitDirectBuyView/tabBar/tab3', until: 'lab_limit' }], walkedBy: GIFT_PAGES_TEST },
  { name: 'prowess-skill-gift', steps: [...giftBox2, { click: 'ActivityLimitDirectBuyView/tabBar/tab4', until: 'btn_giftBuy' }, { click: 'ActivityLimitDirectBuyView/btn_giftBuy', until: '_lab_remainderNum' }], walkedBy: GIFT_PAGES_TEST },
  // the hall's gift pages (behind its first tabs, the strip scrolled to them): the priced gift tabs, the home gift, the
  // special offer and the level-up gift
  { name: 'gift-page-priced', steps: [...giftHall, { click: 'pg_list/view/content/tabItem_0', until: 'ActivityPageType3032' }], walkedBy: PRICED_GIFTS_TEST },
  { name: 'gift-page-home', steps: [...giftHall, { click: 'pg_list/view/content/tabItem_1', until: 'ActivityPageType3036' }], walkedBy: PRICED_GIFTS_TEST },
  { name: 'gift-page-offer', steps: [...giftHall, { click: 'pg_list/view/content/tabItem_2', until: 'ActivityPageType_3003' }], walkedBy: PRICED_GIFTS_TEST },
  { name: 'gift-page-level-up', steps: [...giftHall, { click: 'pg_list/view/content/tabItem_3', until: 'lvlRow_0' }], walkedBy: PRICED_GIFTS_TEST },
  { name: 'gift-page-list', steps: [...giftHall, { click: 'pg_list/view/content/tabItem_4', until: 'giftRow0' }], walkedBy: PRICED_GIFTS_TEST },
  // the day fund, the growth fund, the super gold hero gifts and the star-shining pages (walked by their own test)
  // the day fund's tab sits past the strip's right-to-left end: its test drags the strip rightwards before the press
  { name: 'day-fund', steps: [...limitFund, { click: 'tabItem_6', until: 'fundDay1' }], walkedBy: FUND_GIFT_TEST },
  { name: 'growth-fund', steps: [{ scroll: leftColumnEnd, click: '/76171', until: 'growthRow0' }], walkedBy: FUND_GIFT_TEST },
  { name: 'super-gold-hero', steps: [{ scroll: leftColumnEnd, click: '/76170', until: 'clostBtn' }], walkedBy: FUND_GIFT_TEST },
  { name: 'spring-gift', steps: [{ scroll: leftColumnEnd, click: '/76172', until: 'star0' }], walkedBy: FUND_GIFT_TEST },
  { name: 'spring-gift-detail', steps: [{ scroll: leftColumnEnd, click: '/76172', until: 'star0' }, { click: 'btnNode/btn0', until: 'wt_gift' }], walkedBy: FUND_GIFT_TEST },
  { name: 'star-link', steps: [{ scroll: leftColumnEnd, click: '/76172', until: 'star0' }, { click: 'tabItem_1', until: 'img_timeBg' }], walkedBy: FUND_GIFT_TEST },
  // the manor from the war screen, and the upgrade pop-up of its main hall: walked readably by their own browser test
  { name: 'manor', steps: manor, walkedBy: MANOR_TEST },
  { name: 'manor-upgrade', steps: [...manor, { click: 'buildingNode/1', until: 'btnUpgrade' }, { click: 'ui/btnUpgrade', until: 'btn_2' }], walkedBy: MANOR_TEST },
  // the country war's boards, walked readably by their own browser test
  { name: 'war-rank', steps: warRank, walkedBy: WAR_BOARDS_TEST },
  { name: 'war-rank-kills', steps: [...warRank, { click: 'wt_tab/tab_2', until: 'empty' }], walkedBy: WAR_BOARDS_TEST },
  { name: 'war-rank-rewards', steps: [...warRank, { click: 'wt_pageList/tab_1', until: 'warRewardRow2' }], walkedBy: WAR_BOARDS_TEST },
  { name: 'war-report', steps: warReport, walkedBy: WAR_BOARDS_TEST },
  { name: 'war-report-cities', steps: [...warReport, { click: 'wt_tab/tab_1', until: 'lab_empty' }], walkedBy: WAR_BOARDS_TEST },
  { name: 'war-country', steps: warCountry, walkedBy: WAR_BOARDS_TEST },
  { name: 'war-positions', steps: warPositions, walkedBy: WAR_BOARDS_TEST },
  { name: 'war-prefects', steps: warPrefects, walkedBy: WAR_BOARDS_TEST },
  { name: 'war-impeach', steps: [...warCountry, { click: 'wt_btns/btnImpeach', until: 'rtTitle' }], walkedBy: WAR_BOARDS_TEST },
  { name: 'war-impeach-vote', steps: [...warCountry, { click: 'wt_btns/btnVote', until: 'btnSupport' }], walkedBy: WAR_BOARDS_TEST },
  { name: 'war-special', steps: [...warPanel, { click: 'wt_rightButtonBg/btnSpecial', until: 'btn_buy' }], walkedBy: WAR_BOARDS_TEST },
  { name: 'war-city-defence', steps: [...countryWar, { click: 'mObjRoot/虎牢关', until: 'btnInfo' }, { click: 'WarCityPopUI/btnDef', until: 'defRow0' }], walkedBy: WAR_BOARDS_TEST },
  { name: 'war-bandit', steps: warBandit, walkedBy: WAR_DISPATCH_TEST },
  { name: 'war-auto-dispatch', steps: warAuto, walkedBy: WAR_DISPATCH_TEST },
  { name: 'war-prefect-info', steps: warPrefectInfo, walkedBy: WAR_DISPATCH_TEST },
  { name: 'war-level-rewards', steps: [...warCountry, { click: 'wt_btns/btnReward', until: 'levelReward0' }], walkedBy: WAR_BOARDS_TEST },
  // the country-war map: the war screen opens on the map; its small map opens the overview
  { name: 'country-war-overview', steps: [...countryWar, { click: 'miniMapNode/WarMainMiniMap', until: 'miniCity101' }], walkedBy: 'countryWarMap.test.ts' },
  { name: 'country-war-play-suppression', steps: [...warPlay, { until: 'repressBoss2' }], walkedBy: WAR_PLAYS_TEST },
  { name: 'country-war-play-protection', steps: [...warPlay, { until: 'tab2' }], walkedBy: WAR_PLAYS_TEST },
  { name: 'country-war-play-merit', steps: [...warPlay, { until: 'tab2' }, { click: 'wt_tab/tab1', until: 'meritGoal2' }], walkedBy: WAR_PLAYS_TEST },
  { name: 'country-war-play-goals', steps: [...warPlay, { until: 'tab2' }, { click: 'wt_tab/tab2', until: 'warGoal2' }], walkedBy: WAR_PLAYS_TEST },
  { name: 'country-war-troop-select', steps: [...countryWar, { click: 'mObjRoot/虎牢关', until: 'btnInfo' }, { click: 'WarCityPopUI/btnFight', until: 'item0' }], walkedBy: 'countryWarMap.test.ts' },
  // a troop sent against a city: its duel announced, the fight watched, the victory, then the front-line report
  { name: 'country-war-duel-notice', steps: warDuel, walkedBy: 'countryWarMap.test.ts' },
  { name: 'country-war-duel-victory', steps: warVictory, walkedBy: 'countryWarMap.test.ts' },
  { name: 'country-war-battle-report', steps: [...warVictory, { click: 'WarBattleSuccView/modalNode', until: 'btnBattleToken' }, { click: 'wt_msgGroupNode/btnMsg', until: 'labAtt' }], walkedBy: 'countryWarMap.test.ts' },
  // the country token of the player's camp on the map's message strip: the decree's notice, with a way to its city
  { name: 'country-war-token', steps: [...countryWar, { click: 'wt_msgGroupNode/btnMsg', until: 'WarCountryTokenInfoView' }], walkedBy: 'countryWarMap.test.ts' },
  // the troop panel on the map: a troop's info, the speed-up of a marching troop, the march list under a tap and a troop's detail
  { name: 'country-war-troop-info', steps: [...countryWar, { click: 'mTroopListItem1/hero', until: 'mInfoNode' }], walkedBy: WAR_TROOPS_TEST },
  { name: 'country-war-troop-speed', steps: warMarching, walkedBy: WAR_TROOPS_TEST },
  { name: 'country-war-march-list', steps: [...warMarching.slice(0, -2), { click: 'WarTroop', until: 'marchRow0' }], walkedBy: WAR_TROOPS_TEST },
  { name: 'country-war-troop-detail', steps: [...warMarching.slice(0, -2), { click: 'WarTroop', until: 'marchRow0' }, { click: 'marchRow0', until: 'troopDetail0' }], walkedBy: WAR_TROOPS_TEST },
  // the manor's academy with its technology tree and preview, the hospital's medicine dialog and the main hall's menu
  { name: 'manor-menu', steps: [...manor, { click: 'buildingNode/4', until: 'btnDo' }], walkedBy: MANOR_TEST },
  { name: 'manor-technology', steps: [...manor, { click: 'buildingNode/2', until: 'btnDo' }, { click: 'ui/btnDo', until: 'tech_1' }], walkedBy: MANOR_TEST },
  {
    name: 'manor-technology-preview',
    steps: [...manor, { click: 'buildingNode/2', until: 'btnDo' }, { click: 'ui/btnDo', until: 'tech_1' }, { click: 'nameNode/btn_preview', until: 'rt_attr' }],
    walkedBy: MANOR_TEST,
  },
  { name: 'manor-medicine', steps: [...manor, { click: 'buildingNode/4', until: 'btnDo' }, { click: 'ui/btnDo', until: 'selectNode' }], walkedBy: MANOR_TEST },
  // the market's daily shop, from the market's menu
  { name: 'manor-market', steps: [...manor, { click: 'buildingNode/3', until: 'btnDo' }, { click: 'ui/btnDo', until: 'btn_refresh' }], walkedBy: MANOR_TEST },
  { name: 'manor-military-tasks', steps: [...manor, { click: 'wt_bottom/btn_military', until: 'militaryTask0' }], walkedBy: MANOR_TEST },
  // the ancient treasure's slots and the manor cards (the war's card offers), from the manor's bottom bar
  { name: 'manor-treasure', steps: [...manor, { click: 'wt_bottom/btn_treasure', until: 'slot_1' }], walkedBy: MANOR_TEST },
  { name: 'manor-cards', steps: [...manor, { click: 'wt_bottom/btn_weekCard', until: 'btn_buy' }], walkedBy: MANOR_TEST },
  // the speed-up of a running research: it starts a research, so the manor test reads it in its research road
  {
    name: 'manor-speed',
    steps: [...manor, { click: 'buildingNode/2', until: 'btnDo' }, { click: 'ui/btnDo', until: 'tech_1' }, { click: 'costNode/btnOk', until: 'btn_help' }, { click: 'speedNode/btnSpeed', until: 'btnUse' }],
    walkedBy: MANOR_ROAD_TEST,
  },
  // the exchange frame from the city's activity column: the generic exchange with its count dialog, the hero-fragment
  // exchange with its target chooser, and the spring dream (walked readably by their own browser test)
  { name: 'activity-exchange', steps: exchangeFrame, walkedBy: EXCHANGES_TEST },
  { name: 'activity-exchange-count', steps: [...exchangeFrame, { click: 'exchangeCell0/btn_get', until: 'btnOK' }], walkedBy: EXCHANGES_TEST },
  { name: 'hero-chip-exchange', steps: [...exchangeFrame, { click: 'pg_list/view/content/tabItem_1', until: 'costCell0' }], walkedBy: EXCHANGES_TEST },
  { name: 'hero-chip-chooser', steps: [...exchangeFrame, { click: 'pg_list/view/content/tabItem_1', until: 'costCell0' }, { click: 'wt_target', until: 'targetCell0' }], walkedBy: EXCHANGES_TEST },
  { name: 'spring-dream', steps: [...exchangeFrame, { click: 'pg_list/view/content/tabItem_2', until: 'exchangeBtn' }], walkedBy: EXCHANGES_TEST },
  { name: 'festival-store', steps: [{ scroll: leftColumnEnd, click: 'wt_container_left/76206', until: 'changeRow0' }], walkedBy: EXCHANGES_TEST },
  // the seven-day gift sets in the paid gift frame of the city's gift entry (walked by their own test)
  { name: 'seven-day-gift', steps: [{ scroll: leftColumnEnd, click: '/76200', until: 'dayItem_0' }], walkedBy: 'giftPagesRest.test.ts' },
  { name: 'tian-xiang-blessing', steps: [{ scroll: leftColumnEnd, click: '/76200', until: 'dayItem_0' }, { click: 'pg_list/view/content/tabItem_1', until: 'cell_0' }], walkedBy: 'giftPagesRest.test.ts' },
  { name: 'new-server-gifts', steps: [{ scroll: leftColumnEnd, click: '/76201', until: 'img_bigbg' }], walkedBy: 'giftPagesRest.test.ts' },
  { name: 'seven-day-gift-set2', steps: [{ scroll: leftColumnEnd, click: '/76200', until: 'dayItem_0' }, { click: 'tabSv/view/content/tabItem_1', until: 'dayItem_2' }], walkedBy: 'giftPagesRest.test.ts' },
  // the draws B, each from its own city icon, walked readably by their own browser test
  { name: 'tuteng-treasure', steps: tuTeng, walkedBy: DRAWS_B_TEST },
  { name: 'tuteng-treasure-preview', steps: [...tuTeng, { click: 'mTreasureBtnAwardPreview', until: 'previewRow3' }], walkedBy: DRAWS_B_TEST },
  { name: 'qianjipozhen-draw', steps: qianJiPoZhen, walkedBy: DRAWS_B_TEST },
  // the draw's supply shop, from its change button (the master's shop tab is pressed on the draw's own screen)
  { name: 'qianjipozhen-gift-shop', steps: [...qianJiPoZhen, { click: 'btn_change', until: 'shopGift0' }], walkedBy: DRAWS_B_TEST },
  { name: 'qianjige-board', steps: [{ scroll: leftColumnEnd, click: '/76248', until: 'qjgCell25' }], walkedBy: DRAWS_B_TEST },
  { name: 'pitch-pot', steps: pitchPot, walkedBy: DRAWS_B_TEST },
  { name: 'pitch-pot-preview', steps: [...pitchPot, { click: 'btn_award', until: 'touHuAward4' }], walkedBy: DRAWS_B_TEST },
  { name: 'pitch-pot-record', steps: [...pitchPot, { click: 'btn_record', until: 'wt_empty' }], walkedBy: DRAWS_B_TEST },
  { name: 'accumulated-charge-draw', steps: [...pitchPot, { click: 'pg_list/view/content/tabItem_1', until: 'slot7' }], walkedBy: DRAWS_B_TEST },
  { name: 'tian-jiang-jin-li', steps: [{ scroll: leftColumnEnd, click: '/76249', until: 'awardCanGetTxt' }], walkedBy: DRAWS_B_TEST },
  // the totem treasure's exchange, log and recycle, and the skill draw's hero preview (walked by their own test)
  { name: 'tuteng-exchange', steps: [...tuTeng, { click: 'btn_exchange', until: 'exchangeRow0' }], walkedBy: DRAW_LEFTOVERS_TEST },
  { name: 'tuteng-log', steps: [...tuTeng, { click: 'mTreasureBtnLog', until: 'lab_empty' }], walkedBy: DRAW_LEFTOVERS_TEST },
  { name: 'tuteng-recycle', steps: [...tuTeng, { click: 'btn_recycle', until: 'recycleRow0' }], walkedBy: DRAW_LEFTOVERS_TEST },
  { name: 'tuteng-gift-shop', steps: [...tuTeng, { click: 'mTreasureBtnShop', until: 'shopGift0' }], walkedBy: DRAW_LEFTOVERS_TEST },
  { name: 'qianjipozhen-hero-preview', steps: [...qianJiPoZhen, { click: 'btnHero', until: 'mLabName' }], walkedBy: DRAW_LEFTOVERS_TEST },
  // the activity draws II, each from its own city icon, walked readably by their own browser test
  { name: 'dice-board', steps: diceBoard, walkedBy: DRAWS_TWO_TEST },
  { name: 'dice-board-history', steps: [...diceBoard, { click: 'btn_record', until: 'lab_empty' }], walkedBy: DRAWS_TWO_TEST },
  { name: 'pass-page', steps: passPage, walkedBy: DRAWS_TWO_TEST },
  { name: 'renjun-draw', steps: renJun, walkedBy: DRAWS_TWO_TEST },
  // the dice board's and the RenJun draw's supply shops
  { name: 'dice-board-gift-shop', steps: [...diceBoard, { click: 'box_bottom/btn_shop', until: 'shopGift0' }], walkedBy: DRAWS_TWO_TEST },
  { name: 'renjun-gift-shop', steps: [...renJun, { click: 'mBtnSupplyShop', until: 'shopGift0' }], walkedBy: DRAWS_TWO_TEST },
  { name: 'luanshi-draw', steps: lsxxDraw, walkedBy: LSXX_TEST },
  { name: 'luanshi-select-hero', steps: [...lsxxDraw, { click: 'btn_change', until: 'heroCell1' }], walkedBy: LSXX_TEST },
  { name: 'luanshi-gift-list', steps: [...lsxxDraw, { click: 'tabItem_1', until: 'giftRow0' }], walkedBy: LSXX_TEST },
  { name: 'xingshuang-draw', steps: xsDraw, walkedBy: XS_TEST },
  { name: 'xingshuang-choose', steps: [...xsDraw, { click: 'rewardNode', until: 'awardEntry0' }], walkedBy: XS_TEST },
  { name: 'xingshuang-shop', steps: [...xsDraw, { click: 'btnShop2', until: 'shopItem0' }], walkedBy: XS_TEST },
  { name: 'xingshuang-gift-shop', steps: [...xsDraw, { click: 'btnGift', until: 'shopGift0' }], walkedBy: XS_TEST },
  // the activity draws III, each from its own city icon, walked readably by their own browser test
  { name: 'floor-draw', steps: floorDraw, walkedBy: DRAWS_C_TEST },
  { name: 'xunlong-board', steps: xunLongBoard, walkedBy: DRAWS_C_TEST },
  { name: 'xunlong-board-history', steps: [...xunLongBoard, { click: 'btn_record', until: 'lab_empty' }], walkedBy: DRAWS_C_TEST },
  { name: 'xunlong-board-tasks', steps: [...xunLongBoard, { click: 'btn_task', until: 'tabTotal' }], walkedBy: DRAWS_C_TEST },
  // the floor draw's and the older dice board's supply shops
  { name: 'floor-draw-gift-shop', steps: [...floorDraw, { click: 'btnBuyShop', until: 'shopGift0' }], walkedBy: DRAWS_C_TEST },
  // the floor draw's exchange shop: the exchange frame, through the link of the draw's panel
  { name: 'floor-draw-exchange-shop', steps: [...floorDraw, { click: 'btnExchangeShop', until: 'exchangeCell0' }], walkedBy: DRAWS_C_TEST },
  { name: 'xunlong-gift-shop', steps: [...xunLongBoard, { click: 'box_bottom/btn_shop', until: 'shopGift0' }], walkedBy: DRAWS_C_TEST },
  { name: 'themed-pass', steps: themedPass, walkedBy: DRAWS_C_TEST },
  { name: 'themed-pass-score-buy', steps: [...themedPass, { click: 'btnAdd', until: 'btnPack' }], walkedBy: DRAWS_C_TEST },
  { name: 'themed-pass-tasks', steps: [...themedPass, { click: 'btnScoreTask', until: 'taskRow0' }], walkedBy: DRAWS_C_TEST },
  { name: 'skill-research-exchange', steps: skillExchange, walkedBy: DRAWS_C_TEST },
  { name: 'skill-research-exchange-count', steps: [...skillExchange, { click: 'exchangeRow0/btnExchange', until: 'btnOK' }], walkedBy: DRAWS_C_TEST },
  // the new-year treasure grid: the page, its award preview and its draw log
  { name: 'newyear-treasure', steps: newYearTreasure, walkedBy: NEW_YEAR_TREASURE_TEST },
  { name: 'newyear-treasure-preview', steps: [...newYearTreasure, { click: 'mBtnPreviewAward', until: 'previewCell1' }], walkedBy: NEW_YEAR_TREASURE_TEST },
  { name: 'newyear-treasure-gift-shop', steps: [...newYearTreasure, { click: 'mBtnGift', until: 'shopGift0' }], walkedBy: NEW_YEAR_TREASURE_TEST },
  { name: 'newyear-treasure-log', steps: [...newYearTreasure, { click: 'mBtnLog', until: 'logHead' }], walkedBy: NEW_YEAR_TREASURE_TEST },
  // the lucky draw's participant list
  { name: 'lucky-draw-participants', steps: luckyDrawParticipants, walkedBy: NEW_YEAR_TREASURE_TEST },
  // the trial towers: the left tower, the right tower with its assist button, the assist selection
  { name: 'trial-tower', steps: trialTower, walkedBy: TRIAL_TOWER_TEST },
  { name: 'trial-tower-right', steps: [...trialTower, { click: 'common_tab_List2/tab2', until: 'btnZhuZhan' }], walkedBy: TRIAL_TOWER_TEST },
  { name: 'trial-tower-assist', steps: [...trialTower, { click: 'common_tab_List2/tab2', until: 'btnZhuZhan' }, { click: 'downNode/btnZhuZhan', until: 'assistHero1' }], walkedBy: TRIAL_TOWER_TEST },
  { name: 'trial-tower-award', steps: [...trialTower, { click: 'downNode/btnAward', until: 'awardBand1' }], walkedBy: TRIAL_TOWER_TEST },
  { name: 'trial-tower-log', steps: [...trialTower, { click: 'downNode/btnLog', until: 'logList' }], walkedBy: TRIAL_TOWER_TEST },
  { name: 'xuanhu-collect', steps: xuanHuCollect, walkedBy: XUANHU_COLLECT_TEST },
  { name: 'xuanhu-collect-tasks', steps: [...xuanHuCollect, { click: 'XuanHuCollectView/btnTask', until: 'taskRow0' }], walkedBy: XUANHU_COLLECT_TEST },
  { name: 'xuanhu-exchange', steps: xuanHuExchange, walkedBy: XUANHU_COLLECT_TEST },
  { name: 'xuanhu-exchange-choose', steps: [...xuanHuExchange, { click: 'exchangeRow1/btnChoose', until: 'candRow0' }], walkedBy: XUANHU_COLLECT_TEST },
  { name: 'welfare', steps: welfare, walkedBy: WELFARE_SPRING_TEST },
  { name: 'spring-treasure', steps: springTreasure, walkedBy: WELFARE_SPRING_TEST },
  // the war relics: the hero frame's relic tab, the working view of a worn relic (after one-key equip) and the
  // suit effects from its up-star tab, walked readably by their own browser test
  { name: 'relic-tab', steps: relicTab, walkedBy: RELIC_TEST },
  { name: 'relic-working-view', steps: relicWork, walkedBy: RELIC_TEST },
  { name: 'relic-resonance', steps: [...relicTab, { click: 'WarGodWeaponView/btnResonance', until: 'layout_attr' }], walkedBy: RELIC_TEST },
  { name: 'relic-break-down', steps: [...relicTab, { click: 'WarGodWeaponView/btnBreakDown', until: 'btn_decompose' }], walkedBy: RELIC_TEST },
  { name: 'relic-suits', steps: [...relicWork, { click: 'WarGodWeaponUpgradeView/btnTab2', until: 'btnSuitAtt' }, { click: 'WarGodWeaponUpgradeView/tab_2/btnSuitAtt', until: 'titleNode' }], walkedBy: RELIC_TEST },
  // the themed activity: the hub from the city's activity column and the pages behind its entrances (walked readably
  // by their own browser test)
  { name: 'themed-hub', steps: themedHub, walkedBy: THEMED_TEST },
  { name: 'themed-lucky-bag', steps: [...themedHub, { click: 'subItem9741', until: 'imgTimeBg/labLastTime' }], walkedBy: THEMED_TEST },
  { name: 'themed-lucky-bag-preview', steps: [...themedHub, { click: 'subItem9741', until: 'btnPreview' }, { click: 'btnPreview', until: 'bagPreview0' }], walkedBy: THEMED_TEST },
  { name: 'themed-treasure', steps: [...themedHub, { click: 'subItem125', until: 'wishCell0' }], walkedBy: THEMED_TEST },
  { name: 'themed-treasure-gift-shop', steps: [...themedHub, { click: 'subItem125', until: 'wishCell0' }, { click: 'btnGift', until: 'shopGift0' }], walkedBy: THEMED_TEST },
  { name: 'themed-treasure-wish', steps: [...themedHub, { click: 'subItem125', until: 'wishCell0' }, { click: 'itemRefresh/btnAdd', until: 'wishChoice0' }], walkedBy: THEMED_TEST },
  { name: 'themed-dragon-boat', steps: [...themedHub, { click: 'subItem9742', until: 'mBtnGo' }], walkedBy: THEMED_TEST },
  { name: 'themed-dragon-boat-preview', steps: [...themedHub, { click: 'subItem9742', until: 'mBtnGo' }, { click: 'mBtnAwardPreview', until: 'tokenRow0' }], walkedBy: THEMED_TEST },
  { name: 'themed-dragon-boat-game', steps: [...themedHub, { click: 'subItem9742', until: 'mBtnGo' }, { click: 'mBtnGo', until: 'mSliderBoat' }], walkedBy: THEMED_TEST },
  { name: 'themed-ad-hall', steps: [...themedHub, { click: 'subItem3028', until: 'adRow0' }], walkedBy: THEMED_TEST },
  // the first charge and the accumulated charge in the daily charge frame, and the themed exchange shop of the
  // festival store's mall button (walked readably by their own browser test)
  { name: 'first-charge', steps: [{ click: '/10104', until: 'mLabTime' }, { click: 'pg_list/view/content/tabItem_0', until: 'goToBtn' }], walkedBy: FIRST_CHARGE_TEST },
  { name: 'accumulated-charge', steps: [{ click: '/10104', until: 'mLabTime' }, { click: 'pg_list/view/content/tabItem_1', until: 'tierCell0' }], walkedBy: FIRST_CHARGE_TEST },
  { name: 'themed-exchange-shop', steps: [{ scroll: leftColumnEnd, click: 'wt_container_left/76206', until: 'btn_mall' }, { click: 'btn_mall', until: 'exchangeCell0' }], walkedBy: FIRST_CHARGE_TEST },
  // the draws
  { name: 'rare-treasure', steps: rareTreasure, walkedBy: DRAWS_TEST },
  { name: 'rare-treasure-rates', steps: [...rareTreasure, { click: 'btn_preview', until: 'rateCell0' }], walkedBy: DRAWS_TEST },
  { name: 'rare-treasure-awards', steps: [...rareTreasure, { click: 'btn_tenTime', until: 'getItemCell0' }], walkedBy: DRAWS_TEST },
  { name: 'zhenqi', steps: zhenQi, walkedBy: DRAWS_TEST },
  { name: 'wish-house', steps: wishHouse, walkedBy: DRAWS_TEST },
  { name: 'wish-house-candidates', steps: [...wishHouse, { click: 'wishItem_1/addNode', until: 'wishCandidate0' }], walkedBy: DRAWS_TEST },
  { name: 'first-round', steps: firstRound, walkedBy: DRAWS_TEST },
  // the fixture veteran's screens: his guild's hall lists its four members; the master's menu on his vice master
  { name: 'veteran-guild-hall', steps: veteranGuildHall, account: VETERAN },
  // (the menu is drawn once its 转让盟主 shows, which it lists whatever the member's seat: its first entry changes the
  // seat and closes the menu, which opens again on the same row with the entries of the new seat)
  { name: 'veteran-guild-member-menu', steps: [...veteranGuildHall, { click: 'memberRow1', until: 'op6' }], account: VETERAN },
  { name: 'veteran-guild-manage', steps: [...veteranGuildHall, { click: 'btn_manage', until: 'op1' }], account: VETERAN },
  { name: 'veteran-guild-donate', steps: [...veteranGuildHall, { click: 'btn_donate', until: 'wt_donate1' }], account: VETERAN },
  { name: 'veteran-guild-active', steps: [...veteranGuildHall, { click: 'btn_active', until: 'lab_dayPoint' }], account: VETERAN },
  { name: 'veteran-guild-log-members', steps: [...veteranGuildHall, { click: 'btn_log', until: 'btn_tab_member' }, { click: 'btn_tab_member', until: 'logMember0' }], account: VETERAN },
  { name: 'veteran-guild-mail', steps: [...veteranGuildHall, { click: 'btn_manage', until: 'op2' }, { click: 'op2', until: 'eb_content' }], account: VETERAN },
  { name: 'veteran-guild-skills', steps: [...veteranGuildHall, { click: 'btn_skill', until: 'wt_skill6' }], account: VETERAN },
  { name: 'veteran-guild-boss', steps: [...veteranGuildHall, { click: 'btn_boss', until: 'fightBtn' }], account: VETERAN },
  { name: 'veteran-guild-rank', steps: [...veteranGuildHall, { click: 'btn_rank', until: 'rankLine0' }], account: VETERAN },
  { name: 'veteran-red-packet-send', steps: veteranRedPackets, account: VETERAN },
  { name: 'veteran-red-packet-welfare', steps: [...veteranRedPackets, { click: 'tabItem_1', until: 'wfRow0' }], account: VETERAN },
  { name: 'veteran-gvg-boss', steps: [...veteranGuildHall, { click: 'btn_gvgBoss', until: 'btn_fight' }], account: VETERAN },
  { name: 'veteran-gvg-boss-reward', steps: [...veteranGuildHall, { click: 'btn_gvgBoss', until: 'btn_fight' }, { click: 'btn_reward', until: 'rewardRow0' }], account: VETERAN },
  { name: 'veteran-friends', steps: friends, account: VETERAN },
  { name: 'veteran-city', steps: [], account: VETERAN },
  { name: 'veteran-seer-place', steps: seerPlace, account: VETERAN },
  { name: 'veteran-manor', steps: manor, account: VETERAN },
  { name: 'veteran-relic-tab', steps: relicTab, account: VETERAN },
  // the veteran's 11-star hero, third of the bag's first camp, raises its stars on the star soul page
  { name: 'veteran-star-soul', steps: [...heroBag, { click: 'wt_camp1', until: 'bagHero0' }, { click: 'bagHero2', until: 'mTemplateTabBtn3' }, { click: 'mTemplateTabBtn3', until: 'btn_allSkill' }], account: VETERAN },
  // the idle screen as the veteran; its world map entry opens the country war's map, its bandits entry the bandit
  // choice of the veteran's camp over the idle screen
  { name: 'veteran-idle', steps: idle, account: VETERAN },
  { name: 'veteran-idle-world-map', steps: [...idle, { click: 'topRight/btnWorldMap', until: 'btnBattleToken' }], account: VETERAN },
  { name: 'veteran-idle-bandits', steps: [...idle, { click: 'bottomRight/btnBandits', until: 'banditHero0' }], account: VETERAN },
  // the game gifts: their city entry's screen and the page of each offer; the server-merge gift page of its own entry
  { name: 'game-gifts', steps: gameGifts },
  { name: 'game-gifts-super-vip', steps: [...gameGifts, { click: 'offer10184/btn_go', until: 'imgQRCode' }] },
  { name: 'game-gifts-tian-jiang-jin-li', steps: [...gameGifts, { click: 'offer10185/btn_go', until: 'awardCanGetTxt' }] },
  { name: 'game-gifts-questionnaire', steps: [...gameGifts, { click: 'offer10149/btn_go', until: 'desc3' }] },
  { name: 'hefu-gift', steps: [{ scroll: leftColumnEnd, click: '/76833', until: 'hefuGift0' }] },
  ...MORE_REACHABLE_SCREENS,
  ...PLAY_REACHABLE_SCREENS,
  ...HERO_REACHABLE_SCREENS,
  ...WORLD_REACHABLE_SCREENS,
  ...WALKC_REACHABLE_SCREENS,
  ...WALKB_REACHABLE_SCREENS,
  ...WALKA_REACHABLE_SCREENS,
  ...WALKD_REACHABLE_SCREENS,
  ...WALKE_REACHABLE_SCREENS,
  ...WALKF_REACHABLE_SCREENS,
  ...WALKH_REACHABLE_SCREENS,
  ...WALKG_REACHABLE_SCREENS,
  ...WALKK_REACHABLE_SCREENS,
  ...WALKJ_REACHABLE_SCREENS,
  ...WALKL_REACHABLE_SCREENS,
  ...WALKU_REACHABLE_SCREENS,
  ...WALKI_REACHABLE_SCREENS,
  // a campaign fight of a player the battle-side hero tasks show for: their panel beside the fighters
  { name: 'veteran-fight', steps: fight, account: VETERAN },
];
