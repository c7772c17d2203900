import { describe, expect, it } from 'vitest';
import { SocketMsgRegistry } from '../../src/core/net/SocketMsgRegistry';
import { SocketProxy } from '../../src/core/net/SocketProxy';
import { M_MANOR_CONFIRM_TECH_UPGRADE, M_PLAYER_XNMRQ_STEP_UP } from '../../src/protocol';
import { onWire } from '../kits/model/hero';
import { runLoginRoad, useLocalServices } from '../kits/server/e2e';
import { NodeGame, fightReturns, type FightRoad } from '../kits/server/fightRoad';
import { fixturePlayer, fixtureVeteran } from '../kits/model/fixturePlayer';

// Every mode a player starts a fight from, played by mouse in Node against the local services: the mode's screen
// is opened from the city by taps, its fight control is tapped (through the line-up screen where the mode has
// one), the fight runs to its result, the result's close is tapped, and the mode's screen is back and answers.
const services = useLocalServices([fixturePlayer.account, fixtureVeteran.account]);
// the cross-server guild boss fights in the first 50 minutes of every hour: its services run ten minutes into one
const ROUND_MS = 3_600_000;
const started = Date.now();
const inRound = Math.floor(started / ROUND_MS) * ROUND_MS + 600_000;
const roundServices = useLocalServices([fixtureVeteran.account], () => inRound + (Date.now() - started));
/** The wall time the row on a set clock started at, by that clock's time then (the clock runs on from there). */
const clockFrom = new Map<number, number>();
const onClock = (at: number): number => at + (Date.now() - (clockFrom.get(at) ?? started));
// the eight gates' season opens with two hours of sign-up from Monday 00:00 UTC and fights after them: its services
// run from this week's Wednesday noon
const WEEK_MS = 7 * 86_400_000;
const gatesFight = Math.floor((started + 3 * 86_400_000) / WEEK_MS) * WEEK_MS - 3 * 86_400_000 + 2.5 * 86_400_000;
const gatesServices = useLocalServices([fixturePlayer.account], () => onClock(gatesFight));
// the champion tournament's first round is fought on Saturday 19:25 in the server's zone (UTC+8): its services run
// from half a minute into that round's five minutes of fights, with the player's first match decided
const championRound1 = Date.UTC(2025, 5, 7, 11, 25, 30);
const championServices = useLocalServices([fixturePlayer.account], () => onClock(championRound1));
// the guild war fights from 10:00 to 20:00 UTC on its battle days: its services run from noon of a Wednesday
const WAR_NOON = Date.UTC(2025, 5, 4, 12, 0, 0);
const warServices = useLocalServices([fixtureVeteran.account], () => onClock(WAR_NOON));
// the national war is open from Saturday 10:00 to Sunday 20:00 UTC: its services run from noon of a Saturday
const NATIONAL_NOON = Date.UTC(2025, 5, 7, 12, 0, 0);
const nationalServices = useLocalServices([fixtureVeteran.account], () => onClock(NATIONAL_NOON));
/** The services on a set clock, by the clock's time at the row's start. */
const clocked = new Map([
  [inRound, roundServices], [gatesFight, gatesServices], [championRound1, championServices], [WAR_NOON, warServices], [NATIONAL_NOON, nationalServices],
]);

const hub = (tab: 'tab_0' | 'tab_1' | 'tab_2', entry: string, right = false): string[] =>
  ['wt_btns/btn_experience', `wt_tabGroup/${tab}`, ...(right ? ['img_right'] : []), entry];

/**
 * A mode's fight, played by the fixture player or (`veteran`) by the veteran, who heads a guild (`inRound`: on the
 * services whose clock stands inside a cross-server boss round; `clock`: on the services of that set clock). The
 * ShenMo trial has no fight of its own: its feature's one fight is the general trial's (its ShenMo hero tasks are
 * claimed, never fought).
 */
const roads: Array<FightRoad & { veteran?: boolean; inRound?: boolean; clock?: number }> = [
  {
    mode: 'campaign stage', open: ['wt_btns/btn_challenge'], fight: ['onHookView/btnBattle', 'bottomWidget/btnBattle'],
    result: 'OnHookFightResultView', close: 'onHookFightResultView/btnBack', back: ['OnHookView'], answer: 'btnAward',
  },
  {
    mode: 'tower', open: ['/btn_tower'], fight: ['towerSchoolView/downNode/btnBattle'],
    result: 'DailyDupBattleSuccessView', close: 'dailyDupBattleSuccess/img_bg/btn_ok', back: ['TowerView'], answer: 'towerSchoolView/downNode/btnReport',
  },
  {
    mode: 'element temple', read: 12, open: [...hub('tab_1', '/dupEntry10189'), 'wt_types/eleType1'], fight: ['eleStage2/btn_fight'],
    result: 'EleTempleBossSuccess', close: 'beside', back: ['EleTempleView'], answer: 'wt_types/eleType1', again: ['eleStage3/btn_fight'],
    // titled by the temple and the stage fought; the temple shows one more stage cleared after each win
    resultTexts: (t, n) => expect(t).toContain(`吴神殿 第${n + 2}关`),
    backTexts: (t, n) => expect(t.join('|')).toContain(`吴神殿|第${n + 2}关`),
  },
  {
    mode: 'mine', read: 12, open: [...hub('tab_0', 'dupEntry10153', true), 'mineSite1/land', 'mineCell1/land'], fight: ['othersPanel/btn_ok'],
    result: 'MineBattleSuccView', close: 'beside', back: ['MineView'], answer: 'box_state1/btn_back',
    // the won occupation says so and shows the score it gave
    resultTexts: (t) => expect(t).toEqual(expect.arrayContaining(['战斗胜利', '本次获得积分10'])),
  },
  {
    // the fixture player has cleared the first difficulty: the second is a fight, not a sweep
    mode: 'daily dungeon', open: ['wt_btns/btn_experience', 'dupEntry10187'], fight: ['dupRow102/btn_start'],
    result: 'DailyDupBattleSuccessView', close: 'dailyDupBattleSuccess/img_bg/btn_ok', back: ['DailyDupView'], answer: 'dupRow102/btn_start',
  },
  {
    mode: 'arena', open: [...hub('tab_2', 'dupEntry10105'), 'arena_main/btn_fight'], fight: ['opponent#/btn_fight', 'bottomWidget/btnBattle'],
    result: 'ArenaBattleResultView', close: 'arena_battle_result/btn_ok', back: ['ArenaView'], answer: 'arena_main/btn_fight',
  },
  {
    mode: 'sky ladder', open: hub('tab_2', 'dupEntry10157', true), fight: ['wt_playerNode5/wt_fight'],
    result: null, close: null, back: ['SkyladderTabView'], answer: 'wt_bottom/btn_rank',
  },
  {
    mode: 'ring arena', open: hub('tab_2', 'dupEntry10160', true), fight: ['rank1/btn_fight', 'bottomWidget/btnOneKey', 'bottomWidget/btnBattle'],
    result: null, close: null, back: ['WjArenaView'], answer: 'rank1/click_node',
  },
  {
    mode: 'world boss', open: hub('tab_0', 'dupEntry10154'), fight: ['_downContent/_fightBtn', 'bottomWidget/btnBattle'],
    result: 'WorldBossBattleResultView', close: 'beside', back: ['WorldBossView'], answer: '_downContent/_fightBtn',
  },
  {
    mode: 'princes divided', read: 12, open: hub('tab_1', 'dupEntry10148', true), fight: ['pointRoot/pointItem1', 'PrincesDividedPointInfoView/btnFight', 'bottomWidget/btnBattle'],
    result: 'PrincesDividedBattleSuccessView', close: 'beside', back: ['PrincesDividedMainView'], answer: 'pointRoot/pointItem1',
  },
  {
    mode: 'guild boss', veteran: true, open: ['btn_guild', 'btn_boss'], fight: ['fightBtn', 'bottomWidget/btnBattle'],
    result: 'GuildBossResultView', close: 'beside', back: ['GuildBossView'], answer: 'GuildBossView/btn_rank',
  },
  {
    // twelve waves on one scene and no result view: the trial's screen is back with the pass cleared
    mode: 'hero trial', open: ['wt_btns/btn_experience', 'dupEntry10145'], fight: ['passRow0/btnFight', 'bottomWidget/btnOneKey', 'bottomWidget/btnBattle'],
    result: null, close: null, back: ['HeroTrialView'], answer: 'btnRankMore',
    backTexts: (t) => expect(t.join('|')).toContain('第1关|波数：|12/12|已通关'),
  },
  {
    // the line-up set in the matching dialog (it opens empty), then the opponent offered after the server's wait and
    // fought by the dialog's 开始战斗; no result view: the player's page is back with the try spent
    mode: 'ranked match', open: [...hub('tab_2', 'dupEntry10155', true), 'btn_enter'],
    fight: ['btn_setFormat', 'bottomWidget/btnOneKey', 'bottomWidget/btnSave', 'bottomWidget/btnClose', 'btn_match', { serve: 4000 }, 'btn_fight'],
    result: null, close: null, back: ['MatchRankMasterView'], answer: 'wt_bottomNode/btn_record',
    backTexts: (t) => expect(t).toContain('剩余挑战：4/5'),
  },
  {
    mode: 'cross-server guild boss', veteran: true, inRound: true, open: ['btn_guild', 'btn_gvgBoss'], fight: ['GvGBossView/btn_fight', 'bottomWidget/btnBattle'],
    result: 'GvGBossFightResultView', close: 'beside', back: ['GvGBossMainView'], answer: 'GvGBossView/btn_rank',
    // the damage the fight dealt, as the server counted it
    resultTexts: (t) => expect(t.find((x) => x.startsWith('本次伤害'))).toMatch(/^本次伤害：[1-9]/),
  },
  {
    // a run begun with the chosen heroes; once the floor's dice has shown, the first floor's third grid is a monster
    mode: 'floor exploration', open: hub('tab_1', '/dupEntry10152'),
    fight: ['wt_bottom/btn_start', 'dyzx_select_hero/btn_onekey', 'dyzx_select_hero/btn_start', { serve: 2000 }, 'floorItem#/Sprite3/wt_btn', 'btn_ok'],
    result: 'DyzxBattleSuccessView', close: 'beside', back: ['DyzxView'], answer: 'wt_bottom/btnHeros',
    // the won grid spent one of the floor's three action points
    backTexts: (t) => expect(t).toContain('行动力: 2 + 0'),
  },
  {
    // the veteran has climbed the tower's first floors, which open the hell tower's tab
    mode: 'hell tower', veteran: true, open: ['/btn_tower', 'tabItem_1'], fight: ['#F/btnBattle'],
    result: 'DailyDupBattleSuccessView', close: 'dailyDupBattleSuccess/img_bg/btn_ok', back: ['TowerView'], answer: 'bottomNode/btnRank',
  },
  {
    mode: 'mountain dungeon', open: [...hub('tab_1', 'dupEntry10151', true), 'qishanStage0'], fight: ['btn_fight', 'bottomWidget/btnBattle'],
    result: 'QiShanBattleSuccView', close: 'beside', back: ['QiShanView'], answer: 'wt_bottom/btn_rank',
  },
  {
    // a won fight returns to the trial with its choice of a bonus open over it
    mode: 'ride-alone trial', open: hub('tab_1', 'dupEntry10188'), fight: ['enemy1/btn_fight', 'btn_confirm', 'bottomWidget/btnBattle'],
    result: 'DailyDupBattleSuccessView', close: 'dailyDupBattleSuccess/img_bg/btn_ok', back: ['PassTheTestMainView', 'PassTheTestBuffSelectView'], answer: 'btn_choose',
  },
  {
    mode: 'activity boss', open: [...hub('tab_0', 'dupEntry10154'), 'btn_scywBoss'], fight: ['ScywBossView/btn_fight', 'bottomWidget/btnBattle'],
    result: 'ScywBossResultView', close: 'beside', back: ['ScywBossView'], answer: 'ScywBossView/btn_rank',
  },
  {
    // the troop marches on the server's clock; at its arrival the duel is announced, then watched to its victory
    mode: 'country war duel', open: ['btn_war'], fight: [{ spot: 'mObjRoot/虎牢关' }, 'WarCityPopUI/btnFight', 'listNode/item0', 'Node/btnGo', { serve: 30_000, until: 'BattleScene2D' }],
    result: 'WarBattleSuccView', close: 'beside', back: ['WarView'], answer: 'wt_rightButton/btnBattleToken',
  },
  {
    // the right tower asks for an assist hero first: one of the player's heroes is bound to the lent one, and the
    // tower's own line-up (empty at first) takes the lent hero; no result view: the towers are back
    mode: 'trial towers', open: [{ drag: 'sc_left', toShow: 'wt_container_left/76236' }, 'wt_container_left/76236', 'common_tab_List2/tab2'],
    fight: ['1F/btnBattle', 'assistHero1', 'btnLink', 'btnOk', '1F/btnBattle', 'heroItem0', 'formationView/bottomWidget/btnBattle'],
    result: null, close: null, back: ['ActivityMasterSingleView'], answer: 'common_tab_List2/tab2',
  },
  {
    // the bandit band on the own capital, fought by a picked troop (the day's war results show over the map once a
    // war fight was fought); no result view: the map is back
    mode: 'country war bandits', open: ['btn_war', { dismiss: 'WarResultRankView' }, 'wt_bandit'], fight: ['WarTroopBanditSelectView/Node/listNode/item0', 'WarTroopBanditSelectView/Node/btnGo'],
    result: null, close: null, back: ['WarView'], answer: 'wt_rightButton/btnBattleToken',
  },
  {
    // the veteran's guild in the day's battle: the city's war notice opens the map, an enemy city's first fort is
    // attacked; the won stars pay the fort's box, whose gains wait until the map is back
    mode: 'guild war', veteran: true, clock: WAR_NOON, open: ['wt_group/wt_tips', 'wt_enemyNode1'], fight: ['wt_fivePoint/wt_stronghold1', 'btn_challenge'],
    result: 'GuildWarBattleSuccessView', close: 'beside', back: ['GuildWarView'], answer: 'wt_bottom/btn_shop',
    popUp: { arrive: () => undefined, view: 'GetItemView' },
    resultTexts: (t) => expect(t.join('|')).toMatch(/击败守城将领1，获得积分\d+，夺取\d星/),
  },
  {
    // the veteran moves from his home city to the own city next to it, then attacks the free city beyond (宛城)
    mode: 'national war', veteran: true, clock: NATIONAL_NOON, open: ['btn_nationalWar', 'nationalCity4', 'btn_transfer', 'btn_back'],
    // the map opens on the player's city: the city beyond is brought in by dragging the map, as a player does
    fight: [{ scroll: 'mScrollView', by: 0.3 }, { scroll: 'mScrollView', by: 0.3, axis: 'x' }, 'nationalCity7', 'btn_atk'],
    result: 'NationalWarBattleSuccessView', close: 'beside', back: ['NationalWarView'], answer: 'mHudRoot/btnLog',
    // the won city pays its coins; back on the map the city is the player's server's, and one attack order is spent
    resultTexts: (t) => expect(t.join('|')).toContain('2,000|铜钱'),
    backTexts: (t) => expect(t.join('|')).toMatch(/宛城\|1服.*攻城令:\|9\/10/),
  },
  {
    // a friend's card offers a sparring fight against that player's main line-up (a long one: the player skips to
    // its end); the fixture player loses to the veteran, and the card is back over the friends' list
    mode: 'friends comparison fight', open: ['btn_more', 'moreEntry_2', 'friend_300300001000002/head'], fight: ['btn_battle', 'downNode/btn_skip'],
    result: 'BattleFailedView', close: 'beside', back: ['FriendView', 'SamplePlayerInfoView'], answer: 'sec_btns/btn_more',
    resultTexts: (t) => expect(t).toContain('战斗失败'),
  },
  {
    // the first pass's map: its first enemy group fought through the line-up screen; a won fight shows the pass's
    // standing over the map
    mode: 'famous hero war', open: [...hub('tab_1', 'dupEntry10146'), 'passNode_1/touchNode', 'btnEnter'],
    fight: ['monsterNode_1/touchNode', 'btnChallenge', 'bottomWidget/btnBattle'],
    result: 'FamousHeroWarPointChangeView', close: 'beside', back: ['FamousHeroWarMainView', 'FamousHeroWarPassFullView'], answer: 'buildingNode_1_1/touchNode',
    resultTexts: (t) => expect(t).toEqual(expect.arrayContaining(['战斗胜利', '击败敌军', '1/4'])),
    backTexts: (t) => expect(t).toContain('击败所有敌军1/4'),
  },
  {
    // a ticket bought, the attack teams made to defend too, then the first opponent fought with the dan's two teams
    // (each filled with one press); the two team fights play one after another, then the result over both
    mode: 'season arena', open: [...hub('tab_2', 'dupEntry10156'), 'mCurrItem/btn_add', 'btn_buy', 'mBottomArea/mCbAutoSync'],
    fight: ['jzEnemy0/btnChallenge', 'jz_arena_enter/btnChallenge', 'bottomWidget/btnOneKey', 'teamOption1', 'bottomWidget/btnOneKey', 'bottomWidget/btnBattle'],
    result: 'JzBattleResultView', close: 'jz_battle_result/btnOk', back: ['JZArenaView'], answer: 'mMidArea/mBtnRecord',
    // the match's outcome, each team's, and the score it moved
    resultTexts: (t) => {
      expect(t.filter((x) => /^(挑战胜利|挑战失败)$/.test(x))).toHaveLength(1);
      expect(t.filter((x) => /^队伍[12] [胜负]$/.test(x))).toHaveLength(2);
      expect(t.find((x) => x.startsWith('积分'))).toMatch(/^积分 [+-]\d+$/);
    },
  },
  {
    // a door signed for in the fight phase, then its first floor fought through the line-up screen; no result view:
    // the contest's page is back one floor higher
    mode: 'eight gates', clock: gatesFight, open: [...hub('tab_2', 'dupEntry10159'), 'centreArea/door1', 'btnSure'],
    fight: ['bottomArea/btnFight', 'bottomWidget/btnBattle'],
    result: null, close: null, back: ['EightGatesMasterView'], answer: 'bottomArea/btnVideo',
    backTexts: (t) => expect(t).toContain('2层'),
  },
  {
    // the player's own match of the first round, replayed from the match log of his page of the tournament (the page
    // shows his next match once he won); no result view: the tournament is back on that page
    mode: 'champion fights', clock: championRound1, open: [...hub('tab_2', 'dupEntry10158'), 'tabItem_3'], fight: ['box_adaptation/btnLog', 'logRow0'],
    result: null, close: null, back: ['ChampionView'], answer: 'box_adaptation/btnLog',
  },
  {
    // a defence started from its preparation; the first enemy reaches its post 12 s on, on the server's clock, and
    // its fight there is watched to its end; no result view: the defence is back with the enemy beaten
    mode: 'pass defence', open: ['wt_btns/btn_experience', 'dupEntry10147', 'mEnterArea/mBtnStart', 'GuardJianGePrepareView/showArea/btn_start'],
    fight: [{ serve: 13_000 }, 'btnWatchFight'],
    result: null, close: null, back: ['GuardJianGeView'], answer: 'mBtnArea/mBtnTask',
    backTexts: (t) => expect(t).toContain('击败敌军：1'),
  },
  {
    // the boss fought with no hero assisting: the fight button asks first, and its cancel goes on to the line-up
    mode: 'Hu Lao battle', open: hub('tab_2', 'dupEntry10150'), fight: ['box_bottom/fightBtn', 'btnCancel', 'bottomWidget/btnBattle'],
    result: 'WorldBossBattleResultView', close: 'beside', back: ['HuLaoBattleView'], answer: 'heroNode1/icon',
    // the damage dealt and its award; the boss's page counts it and ranks the player
    resultTexts: (t) => {
      expect(t.find((x) => x.startsWith('本次伤害'))).toMatch(/^本次伤害：[1-9]/);
      expect(t).toContain('铜钱');
    },
    backTexts: (t) => expect(t).toEqual(expect.arrayContaining(['我的排名: 1', expect.stringMatching(/^伤害: [1-9]/)])),
  },
  {
    // the activity column's trial (the column scrolled to its end): its first stage's boss, fought with the main
    // line-up at once (no line-up screen)
    mode: 'general trial', open: [{ scroll: 'sc_left', by: 0.9 }, '/76081'], fight: ['generalTrial/btn_fight'],
    result: 'DailyDupBattleSuccessView', close: 'dailyDupBattleSuccess/img_bg/btn_ok', back: ['ActivityViewMaster'], answer: 'generalTrial/btn_preview',
    // titled by the trial and its stage, with the stage's award; the trial's page is back with the stage cleared
    resultTexts: (t) => expect(t).toEqual(expect.arrayContaining(['名将试炼 第1关（简单）', '1,000'])),
    backTexts: (t) => expect(t).toEqual(expect.arrayContaining(['名将试炼', '已通关'])),
  },
  {
    // the veteran spars with his friend the fixture player and wins: the won result, then the card again
    mode: 'friends comparison fight, won', veteran: true, open: ['btn_more', 'moreEntry_2', 'friend_300300001000001/head'], fight: ['btn_battle', 'downNode/btn_skip'],
    result: 'BattleBaseSuccView', close: 'beside', back: ['FriendView', 'SamplePlayerInfoView'], answer: 'sec_btns/btn_more',
    resultTexts: (t) => expect(t).toContain('战斗胜利'),
  },
];

/** The manor's "恭喜农耕提升至…级", as the server sends it when a technology's upgrade ends. */
const manorTechDone = (): void => {
  SocketMsgRegistry.instance.dispatch(M_MANOR_CONFIRM_TECH_UPGRADE, onWire(M_MANOR_CONFIRM_TECH_UPGRADE, { result: 0, tech_id: 1 }));
};
/** The HuLao pass boss's grade change, as the server sends it when a cycle ends. */
const huLaoGradeUp = (): void => {
  SocketMsgRegistry.instance.dispatch(M_PLAYER_XNMRQ_STEP_UP, onWire(M_PLAYER_XNMRQ_STEP_UP, { step: 1, new_step: 2, rank: 3 }));
};
const arena = roads.find((r) => r.mode === 'arena')!;
// results read for 12 s, past the 10 s return timer: their own close brings the mode back (the element temple, the
// mine and princes divided read theirs in their own rows, whose next fight needs what the row did)
for (const mode of ['guild boss', 'world boss']) {
  const road = roads.find((r) => r.mode === mode)!;
  roads.push({ ...road, mode: `${mode}, read 12 s`, read: 12 });
}
roads.push({ ...arena, mode: 'arena, with a pop-up arriving during the fight', popUp: { arrive: manorTechDone, view: 'WarCityTechnologyUpgradeSuccView' } });
roads.push({ ...arena, mode: 'arena, with a grade change pop-up arriving during the fight', popUp: { arrive: huLaoGradeUp, view: 'HuLaoBattleGradeChangeView' } });

describe('every fight ends in its result and returns to its mode', () => {
  it.each(roads)('$mode', async (road) => {
    SocketProxy.peek()?.close();
    const lines: string[] = [];
    if (road.clock !== undefined) clockFrom.set(road.clock, Date.now());
    const clock = road.inRound ? inRound : road.clock;
    const dev = clock === undefined ? services() : clocked.get(clock)!();
    const { h, entered } = await runLoginRoad(dev, road.veteran ? fixtureVeteran.account : fixturePlayer.account, {
      log: (l) => lines.push(l), ...(clock === undefined ? {} : { startEpochMs: onClock(clock) }),
    });
    expect(entered).toBe(true);
    const game = new NodeGame(h, () => lines.slice(-20).join('\n'));
    await fightReturns(game, road);
  }, 240_000);
});
