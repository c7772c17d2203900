/*
 * Drives the champion views on a headless UI harness and reads back labels, active flags and sent
 * command ids. Server messages are built as plain records, put through the wire helper and
 * dispatched by the message registry, so controllers, models and views react as they would to a
 * socket. Setup gives each test a new harness, an empty list of sent commands and a server clock
 * at NOW. Tests that depend on the tournament's state push the base info before they open the
 * view. Hooks into ChampionServices are filled per test and reset afterwards, since they outlive a
 * single view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillConfig } from '../../../../test/kits/model/configTables';
import { onWire } from '../../../../test/kits/model/hero';
import { uiHarness } from '../../../../test/kits/view/uiHarness';
import { GameData } from '../../../core/GameData';
import { LogUtil } from '../../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../../core/net/SocketMsgRegistry';
import { Button, Label, RecordingConsole, RichText, type Node } from '../../../engine';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import type { Harness } from '../../../engine/harness/Harness';
import {
  M_ARENA_LIKE_INFO, M_GET_CHAMPION_BASE_INFO, M_GET_CHAMPION_RANK, M_GET_MY_CHAMPION_GUESS_LOG, M_GET_MY_CHAMPION_VS_LOG, M_WORSHIP_PLAYER, C_WORSHIP_PLAYER,
} from '../../../protocol';
import { TipsController } from '../../../ui/tips/TipsController';
import { UIComponentsInjector } from '../../../ui/UIComponentsInjector';
import { UIManager } from '../../../ui/UIManager';
import { ArenaController } from '../../ArenaController';
import { ChampionController } from '../ChampionController';
import { ChampionModel } from '../ChampionModel';
import { heroTaskProgress } from '../ChampionRules';
import { ChampionServices, type ChampionHeroTask } from '../ChampionServices';
import { BARRAGE_VIEW, BarrageView } from './BarrageView';
import { ChampionVsInfoVo } from '../ChampionVsInfoVo';
import { loadChampionTexts, vsMatch } from '../testKit';
import { ChampionGuessView } from './ChampionGuessView';
import { ChampionHallView } from './ChampionHallView';
import { ChampionInviteView } from './ChampionInviteView';
import { logLine } from './ChampionLogView';
import { picksByRank } from './ChampionPreGuessView';
import { ChampionRankView } from './ChampionRankView';
import { ChampionTopThreeView } from './ChampionTopThreeView';
import './views';
import { raiseUnchecked } from '../../../../test/kits/model/events';
import { openView } from '../../../../test/kits/view/ui';

// The tournament's screens headless: the invitation's countdown, the podium with places left empty, the ranking's
// likes (sent once, counted on the server's answer, taken back on a refusal; none on the cross-server ranking), the
// guess page's odds and judged picks, and the hall's tabs.
let h: Harness;
/**
 * Command ids in the order they were sent. The recording sender keeps the id alone, so tests can
 * count requests but not look into their bodies.
 */
let sent: number[];
/**
 * The fixed server time in seconds. Times in the records below are offsets from it, so countdowns
 * do not depend on the real clock.
 */
const NOW = 1_750_000_000;
/**
 * The casts to never switch off type checking of the message class and its fields, so a misspelt
 * field name is not caught by the compiler here.
 */
const push = (cls: unknown, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
/**
 * Tries a Label first, then a RichText. A missing node also reads as '', so an expected '' does
 * not by itself prove that the node exists.
 */
const text = (n: Node | null | undefined): string => n?.getComponent(Label)?.string ?? n?.getComponent(RichText)?.string ?? '';
/**
 * Overrides are spread last and win over the defaults, so a test names just the fields it is
 * about, such as base({ state: 5 }).
 */
const base = (o: Record<string, unknown> = {}) => ({
  is_cross: 0, state: 4, timestamp: NOW + 100, now_rank: 0, cross_now_rank: 0, history_rank: 0, cross_history_rank: 0, begin_time: NOW - 10, end_time: NOW + 900,
  curtain_switch: 1, rank_list: [], cross_rank_list: [], stage: 2, round: 1, stage_timestamp: NOW + 50, arena_rank: 0, before_rank: 0, ...o,
});
const leader = (rank: number, id: string, likes = 0) => ({ rank, player_id: id, server_id: 1, player_name: '名' + id, player_image: 10001, worship_count: likes, fashion_id: 0, fashion_lv: 0 });
/**
 * The worship_count of 2 is the starting number the like tests count from; a server of 0 stands
 * for a row without one.
 */
const rankRow = (rank: number, id: string, server = 1) => ({
  rank, server_id: server, player_id: id, player_name: '名' + id, player_head: 10001, player_lvl: 30, player_fight: 100, worship_count: 2, score: 10, head_bg: 1,
});

beforeEach(async () => {
  h = await uiHarness();
  // A global stub, undone by vi.unstubAllGlobals in afterEach.
  vi.stubGlobal('console', new RecordingConsole());
  UIComponentsInjector.inject();
  LogUtil.customLogger = () => undefined;
  sent = [];
  // The closure reads the variable when a command is sent, not when it is set up, so it writes to
  // the array assigned just above.
  SocketMsgRegistry.instance.setSender({ sendCmd: (cmd) => { sent.push(cmd); } });
  fillConfig({ system_param: {} });
  loadChampionTexts();
  // Must match NOW: a timestamp of NOW - 5 counts as passed only because the clock is set here.
  GameData.instance.setServerTime(NOW);
  // The values are thrown away; what counts is that both singletons are accessed before a test
  // pushes its first message.
  void ChampionController.instance;
  void ArenaController.instance;
});
// Undoes the static and global changes of beforeEach, which would otherwise carry over into the
// next test.
afterEach(() => {
  UIComponentsInjector._restore();
  LogUtil.customLogger = null;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('the invitation', () => {
  it('counts 3, 2, 1, 0 and closes on the tick that shows 0, without accepting', async () => {
    const ok = vi.fn();
    const v = await openView(h, 'ChampionInviteView', ChampionInviteView, { content: '', awardList: [], okFunc: ok, okBtnStr: '前往', cancelTime: 3 });
    // The first sample is taken before any time passes, so three ticks give four texts: 3, 2, 1
    // and 0.
    const shown: string[] = [v.label_time.string];
    for (let i = 0; i < 3; i++) {
      await h.advanceAsync(1);
      shown.push(v.label_time.string);
    }
    expect(shown).toEqual(['3s后自动关闭', '2s后自动关闭', '1s后自动关闭', '0s后自动关闭']);
    expect(UIManager.instance.getIsOpenUIByName('ChampionInviteView')).toBe(false);
    // Running out of time is not consent: okFunc was handed over and must stay uncalled.
    expect(ok).not.toHaveBeenCalled();
  });

  it('with no seconds it shows no countdown and stays', async () => {
    const v = await openView(h, 'ChampionInviteView', ChampionInviteView, { content: '', awardList: [], okBtnStr: '前往', cancelTime: 0 });
    // Five ticks is longer than the three-second countdown above, so a wrongly started countdown
    // would have time to show.
    await h.advanceAsync(5);
    expect(v.label_time.string).toBe('');
    expect(UIManager.instance.getIsOpenUIByName('ChampionInviteView')).toBe(true);
  });
});

describe('the podium', () => {
  it('two rows leave the third place empty; the local edition shows no server', async () => {
    const rows = [rankRow(1, '11'), rankRow(2, '12')];
    // Type 0 is the local edition. Both rows carry server 1, so the blank server cells come from
    // the type and not from missing data.
    const v = await openView(h, 'ChampionTopThreeView', ChampionTopThreeView, { type: 0, time_stamp: NOW, rank_list: rows });
    const place = (i: number) => v.uiNode!.getChildByName('rank' + i)!;
    expect([1, 2, 3].map((i) => text(place(i).getChildByName('playerName')))).toEqual(['名11', '名12', '']);
    expect([1, 2, 3].map((i) => text(place(i).getChildByName('playerServer')))).toEqual(['', '', '']);
  });
});

describe('the ranking', () => {
  // The order matters: the likes left are known before the view opens, and the ranking arrives
  // while it is open, so the rows are drawn from the push.
  async function ranking(likesLeft: number) {
    push(M_ARENA_LIKE_INFO, { remain_like_times: likesLeft, player_id_list: [] });
    const v = await openView(h, 'ChampionRankView', ChampionRankView);
    push(M_GET_CHAMPION_RANK, { type: 0, rank_list: [rankRow(1, '11'), rankRow(2, '12', 0)] });
    return v;
  }
  // Looks the row up by name at each call, so a test does not hold on to a node that a redraw may
  // have replaced.
  const row = (v: ChampionRankView, i: number) => v.rank_pg_list.getChildByName('rankRow' + i)!;

  it('a like goes once; the count moves on the server\'s answer; a refusal takes the like back', async () => {
    const v = await ranking(3);
    v.onBtnLikeClick(row(v, 0), v.curShowRankList[0]!);
    // The second click comes before any answer, so the first one must already have marked the
    // player as liked.
    v.onBtnLikeClick(row(v, 0), v.curShowRankList[0]!);
    // Filtered by command because the ranking view also asks the server for data when it opens.
    expect(sent.filter((c) => c === C_WORSHIP_PLAYER.CMD)).toHaveLength(1);
    // Still the 2 of the pushed row: sending a like does not raise the number by itself.
    expect(text(row(v, 0).getChildByName('likeInfo')!.getChildByName('likeNum'))).toBe('2');
    // Result 1 accepts the like, and the row takes the count from the answer, 3.
    push(M_WORSHIP_PLAYER, { player_id: '11', worship_count: 3, result: 1 });
    expect(text(v.rank_pg_list.getChildByName('rankRow0')!.getChildByName('likeInfo')!.getChildByName('likeNum'))).toBe('3');
    v.onBtnLikeClick(row(v, 1), v.curShowRankList[1]!);
    // Result 0 refuses it: the mark set by the click is removed and the count stays at 2.
    push(M_WORSHIP_PLAYER, { player_id: '12', worship_count: 2, result: 0 });
    expect([v.getIsLike(v.curShowRankList[1]!), text(row(v, 1).getChildByName('likeInfo')!.getChildByName('likeNum'))]).toEqual([false, '2']);
  });

  it('the player\'s own row shows his likes with its like button out of use', async () => {
    const v = await ranking(3);
    const like = v.myRankItem.getChildByName('likeInfo')!;
    // The box itself stays active so that the number can be read; just the button stops reacting.
    expect([like.active, like.getChildByName('likeSprite')!.getComponent(Button)?.interactable]).toEqual([true, false]);
  });

  it('with no likes left it tells so and sends nothing', async () => {
    // The spy records calls and still lets the real method run; vi.restoreAllMocks removes it
    // afterwards.
    const tip = vi.spyOn(TipsController.instance, 'showTips');
    const v = await ranking(0);
    v.onBtnLikeClick(row(v, 0), v.curShowRankList[0]!);
    expect(sent.filter((c) => c === C_WORSHIP_PLAYER.CMD)).toHaveLength(0);
    expect(tip).toHaveBeenCalledWith('今日点赞次数已用完');
  });

  it('a server id of 0 leaves the server empty; the cross-server ranking hides every like box', async () => {
    const v = await ranking(3);
    expect(text(row(v, 1).getChildByName('serverName'))).toBe('');
    expect(text(row(v, 0).getChildByName('serverName'))).not.toBe('');
    // Pushed both before and after the tab change, so the second list lands while the cross-server
    // tab is the current one.
    push(M_GET_CHAMPION_RANK, { type: 1, rank_list: [rankRow(1, '21')] });
    v.selectTab(1);
    push(M_GET_CHAMPION_RANK, { type: 1, rank_list: [rankRow(1, '21')] });
    expect(row(v, 0).getChildByName('likeInfo')!.active).toBe(false);
    expect(v.myRankItem.getChildByName('likeInfo')!.active).toBe(false);
    // The cross-server list holds only player 21, so the player's own row falls back to its
    // unranked mark.
    expect(v.myRankItem.getChildByName('noRank')!.active).toBe(true);
  });
});

describe('the guess page', () => {
  // The state is pushed first, so the page already finds it in place when it opens.
  async function guessPage(state: number) {
    push(M_GET_CHAMPION_BASE_INFO, base({ state }));
    return openView(h, 'ChampionGuessView', ChampionGuessView);
  }

  // Odds arrive in hundredths, so 150 reads 1.5. The expected bar is the larger odds over the sum:
  // 300 / 400 = 0.75 whichever side holds the 300, and 150 / 300 = 0.5.
  it.each([
    [[150, 150], ['赔率1.5', '赔率1.5'], 0.5],
    [[100, 300], ['赔率1', '赔率3'], 0.75],
    [[300, 100], ['赔率3', '赔率1'], 0.75],
  ])('odds %j show %j with the bar at %f', async (odds, labels, bar) => {
    const v = await guessPage(4);
    v.onUpdateMyGuess(new ChampionVsInfoVo().parseServerData(vsMatch('100001', '1', '2', '0', odds as [number, number])));
    expect([v.leftOdds.string, v.rightOdds.string, v.bet_pb.progress]).toEqual([...labels, bar]);
  });

  it('live odds of players outside the match are ignored', async () => {
    const v = await guessPage(4);
    v.onUpdateMyGuess(new ChampionVsInfoVo().parseServerData(vsMatch('100001', '1', '2')));
    // The match is player 1 against player 2. The entry for 9 is dropped, 450 for player 2 reads
    // 4.5, and player 1 keeps the 1.5 he had.
    v.onUpdateOdds([{ player_id: '9', odds: 400 }, { player_id: '2', odds: 450 }]);
    expect([v.leftOdds.string, v.rightOdds.string]).toEqual(['赔率1.5', '赔率4.5']);
  });

  it('after the end the picks are judged, the counts shown and the last-results button hidden', async () => {
    const v = await guessPage(5);
    // Here rank is the place the player was guessed to take, not the one he reached.
    const pick = (rank: number, id: string) => ({ rank, player_id: id, server_id: 1, player_lvl: 1, player_name: '名' + id, player_head: 1, head_bg: 1, fight: 1 });
    v.updatePreviousResults({
      // the player picked fourth finished second: a hit; the one picked first is not ranked: a miss
      rank_list: [rankRow(1, '1'), rankRow(2, '5'), rankRow(3, '3'), rankRow(4, '4')],
      before_guess_list: [pick(4, '5'), pick(1, '9')], succ_num: 1, item_num: 300,
    });
    // Cells are named after the guessed place, so cell4 holds player 5 even though he finished
    // second.
    const result = (rank: number) => text(v.myGuess.getChildByName('cell' + rank)!.getChildByName('txtGuessResult'));
    expect([result(4), result(1)]).toEqual(['猜中', '未猜中']);
    expect([v.txtGuessSuccess.node.active, v.btnLastGuess.active]).toEqual([true, false]);
    expect(v.txtGuessCount.string).toContain('300');
  });

  it('before the opening the countdown reads to the opening, and stays at zero once it passed', async () => {
    // The opening lies five seconds back, so the remaining time would be -5; the text must stop at
    // 00:00:00 instead of going negative.
    push(M_GET_CHAMPION_BASE_INFO, base({ state: 1, timestamp: NOW - 5 }));
    const v = await openView(h, 'ChampionGuessView', ChampionGuessView);
    expect(v.rich_time.string).toBe('<color=#f7f4de>距离开启: </color><color=#58c870>00:00:00</color>');
  });

  it('an empty pick of the current pre-guess carries a red dot, a pick not among the candidates counts as empty', async () => {
    const v = await guessPage(3);
    // Player 1 is the only candidate. The pick of player 7 for place 2 has nobody to show, and
    // place 3 was never picked, so both read as empty.
    v.onCompetitionGuessInfo({ rank_list: [{ player_id: '1', player_name: 'a', player_head: 1, head_bg: 1, player_lvl: 1, server_id: 1 }], self_guess_list: [{ rank: 1, player_id: '1' }, { rank: 2, player_id: '7' }] });
    const name = (rank: number) => text(v.myGuess.getChildByName('cell' + rank)!.getChildByName('player_name'));
    expect([name(1), name(2), name(3)]).toEqual(['[S1]a', '未竞猜', '未竞猜']);
    // The unknown pick is left out of the map altogether: two picks go in and one entry comes out.
    expect(picksByRank([{ player_id: '1' }], [{ rank: 1, player_id: '1' }, { rank: 2, player_id: '7' }]).size).toBe(1);
  });
});

describe('the hall', () => {
  it('asked for the local tab in a cross-server edition: no end time, the state line closed', async () => {
    push(M_GET_CHAMPION_BASE_INFO, base({ is_cross: 1, state: 3, rank_list: [leader(1, '11'), leader(2, '12')] }));
    // The argument overrides the default tab: a cross-server edition opened without one lands on
    // tab 2, as the next test shows.
    const v = await openView(h, 'ChampionHallView', ChampionHallView, { subArgs: 1 });
    expect(v.curTabIndex).toBe(1);
    expect(v.box_time.active).toBe(false);
    expect(v.content1.string).toBe('赛事状态：<color=#f7f4de>未开启</color>');
    // two leaders: the third place is empty
    const third = v.rankItemUIs[2]!;
    expect([third.playerInfo.active, third.empty.active, text(third.emptyNameLab)]).toEqual([false, true, '虚位以待']);
  });

  it('a like update on the cross-server tab leaves its leaders as they are', async () => {
    push(M_GET_CHAMPION_BASE_INFO, base({ is_cross: 1, cross_rank_list: [leader(1, '31', 4)] }));
    const v = await openView(h, 'ChampionHallView', ChampionHallView);
    expect(v.curTabIndex).toBe(2);
    // Compares visibility only. The likeInfo of a place may be absent, hence the optional access.
    const before = v.rankItemUIs.map((u) => [u.playerInfo.active, u.likeInfo?.active]);
    push(M_WORSHIP_PLAYER, { player_id: '31', worship_count: 9, result: 1 });
    expect(v.rankItemUIs.map((u) => [u.playerInfo.active, u.likeInfo?.active])).toEqual(before);
    // The model does take the new count, from 4 to 9; it is the shown places that must not change.
    expect(ChampionModel.instance.getCrossRankList()[0]!.worship_count).toBe(9);
  });
});

describe('the hall\'s hero task', () => {
  const task = (o: Partial<ChampionHeroTask> = {}): ChampionHeroTask => ({
    isFinished: () => false, isShown: () => true, show: () => ({ heroTid: 10001, showTaskIcon: true, itemTid: 30103 }), openTaskView: () => undefined,
    // With a value of 3, the first task is already taken (state 2) and the second is not
    // displayed, so the third, needing 5, is the current one. The fourth is also under way but
    // comes later in the list.
    info: () => ({
      value: 3,
      list: [
        { task_display: 1, state: 2, max_progress: 1, award_list: [[1, 10]] },
        { task_display: 0, state: 0, max_progress: 2, award_list: [[1, 20]] },
        { task_display: 1, state: 0, max_progress: 5, award_list: [[3, 50]] },
        { task_display: 1, state: 0, max_progress: 9, award_list: [[1, 90]] },
      ],
    }),
    ...o,
  });
  // The service keeps what was filled in, so without the reset the task area would show up in
  // later hall tests.
  afterEach(() => ChampionServices.heroTask.reset());

  it('with tasks under way and taken and none reached: the first task under way\'s target and award', async () => {
    // Filled before the hall opens, because here the view draws the task area on opening and no
    // update is sent to it later.
    ChampionServices.heroTask.fill(task());
    push(M_GET_CHAMPION_BASE_INFO, base());
    const v = await openView(h, 'ChampionHallView', ChampionHallView);
    expect(v.mTaskArea.active).toBe(true);
    expect(text(v.mTaskArea.getChildByName('rich_progress'))).toBe('<color=#f7f4de><color=#ff6570>3</color>/5</color>');
    const cell = v.mTaskArea.getChildByName('hero_cell')!;
    expect([cell.children.length > 0, v.awardEffect !== null]).toEqual([true, true]);
    // The same record through the pure rule gives the numbers behind the text: 3 of 5, with the
    // third task's award.
    expect(heroTaskProgress(3, task().info()!.list)).toEqual({ progress: 3, target: 5, award: [3, 50] });
  });

  // All cases run with a value of 7. A reached task (state 1) shows 4 of 4 rather than 7 of 4;
  // with every task taken the raw 7 stands against the last need of 6; with none displayed the
  // target is 0 and the award null.
  it.each([
    ['a reached task sets both sides to its need', [{ task_display: 1, state: 1, max_progress: 4, award_list: [[1, 1]] }, { task_display: 1, state: 0, max_progress: 8, award_list: [[2, 2]] }], { progress: 4, target: 4, award: [1, 1] }],
    ['every task taken: the last task\'s need', [{ task_display: 1, state: 2, max_progress: 4, award_list: [] }, { task_display: 1, state: 2, max_progress: 6, award_list: [[5, 1]] }], { progress: 7, target: 6, award: [5, 1] }],
    ['no task shown', [{ task_display: 0, state: 0, max_progress: 4, award_list: [[1, 1]] }], { progress: 7, target: 0, award: null }],
  ])('%s', (_n, list, expected) => {
    expect(heroTaskProgress(7, list as never)).toEqual(expected);
  });

  it('is hidden once every task is finished, and without the activity', async () => {
    push(M_GET_CHAMPION_BASE_INFO, base());
    const v = await openView(h, 'ChampionHallView', ChampionHallView);
    // No hero task has been filled in at this point, so this is the case without the activity.
    expect(v.mTaskArea.active).toBe(false);
    ChampionServices.heroTask.fill(task({ isFinished: () => true }));
    // The view is already open, so it has to be told to read the service again.
    v.onShenMoTaskUpdate();
    expect(v.mTaskArea.active).toBe(false);
  });
});

describe('the barrage', () => {
  // Shared by the closures below and therefore emptied in place before each test, not replaced.
  const lines: Array<{ name: string; text: string }> = [];
  beforeEach(() => {
    lines.length = 0;
    // Hands out a copy, so whatever the view does with its history leaves this array alone.
    ChampionServices.barrageHistory.fill(() => [...lines]);
    // Turns a chat record into a line, or null when the channel or the room differs; null keeps
    // the message off the screen.
    ChampionServices.barrageLine.fill((p, channel, room) => {
      const x = p as { channelId: number; roomId: string; name: string; text: string };
      return x.channelId === channel && x.roomId === room ? { name: x.name, text: x.text } : null;
    });
  });
  afterEach(() => {
    ChampionServices.barrageHistory.reset();
    ChampionServices.barrageLine.reset();
    ChampionServices.openBarrageEdit.reset();
    // The overlay is a view of its own and is closed by name, so that it does not stay open into
    // the next test.
    UIManager.instance.closeUIByName(BARRAGE_VIEW);
  });

  it('shows over the guess page while the matches are fought, and closes when the page is left', async () => {
    push(M_GET_CHAMPION_BASE_INFO, base({ state: 4 }));
    const v = await openView(h, 'ChampionGuessView', ChampionGuessView);
    // The overlay does not have to be open as soon as the page is, so the test runs the harness
    // until it appears.
    await h.runUntil(() => UIManager.instance.getIsOpenUIByName(BARRAGE_VIEW), { what: 'the barrage' });
    push(M_GET_CHAMPION_BASE_INFO, base({ state: 5 }));
    // State 5 ends the fights; the refresh then closes the overlay within the same call, with no
    // waiting.
    v.refreshView();
    expect(UIManager.instance.getIsOpenUIByName(BARRAGE_VIEW)).toBe(false);
  });

  it('carries the channel\'s comments across from the right and lets them go past the left edge; others\' text stays plain', async () => {
    lines.push({ name: '甲', text: '<color=#ff0000>加油</color>' });
    const v = await openView(h, BARRAGE_VIEW, BarrageView, { channel: 8, room: '1' });
    // The lines are plain Labels, which do not interpret markup, so a colour tag typed by a player
    // appears as ordinary characters.
    expect(v.lines.map((l) => l.node.getComponent(Label)!.string)).toEqual(['甲：<color=#ff0000>加油</color>']);
    raiseUnchecked(GlobalEvents.ADD_CHAT_INFO, { channelId: 8, roomId: '1', name: '乙', text: '好' });
    // Same room but channel 3 instead of 8: barrageLine answers null and no line is added.
    raiseUnchecked(GlobalEvents.ADD_CHAT_INFO, { channelId: 3, roomId: '1', name: '丙', text: '世界' });
    expect(v.lines.map((l) => l.node.getComponent(Label)!.string)).toEqual(['甲：<color=#ff0000>加油</color>', '乙：好']);
    const x0 = v.lines[1]!.node.position.x;
    // A step moves a line left by the amount given. The later step of 5000 carries both lines past
    // the edge, where they are dropped from the list.
    v.step(100);
    expect(v.lines[1]!.node.position.x).toBe(x0 - 100);
    v.step(5000);
    expect(v.lines).toEqual([]);
  });

  it('the send button opens the barrage input', async () => {
    const opened: string[] = [];
    ChampionServices.openBarrageEdit.fill(() => opened.push('edit'));
    const v = await openView(h, BARRAGE_VIEW, BarrageView, { channel: 8, room: '1' });
    v.btnSend.emit(Button.EventType.CLICK);
    expect(opened).toEqual(['edit']);
  });
});

describe('the logs', () => {
  const player = (id: string) => ({ player_id: id, player_name: '名' + id, player_head: 1, server_id: '1', player_head_bg: 1 });
  // The winner id is '0' while the match is open; otherwise it is compared with the picked
  // player's id.
  const guess = (win: string, pick: string) => ({
    battle_id: 'b', vs_player_1: player('1'), vs_player_2: player('2'), round: 3, champion_coin: 20, win_player_id: win, guess_player_id: pick,
  });
  // A result of 1 is a win and 0 a loss.
  const fight = (result: number) => ({ battle_id: 'f', vs_player: player('7'), round: 2, score: 3, result });

  it.each([
    ['an open match', guess('0', '2'), { round: '第3轮', text: '名1 VS 名2', sub: '押注名2 20竞猜币', result: '待定' }],
    ['a right guess', guess('1', '1'), { round: '第3轮', text: '名1 VS 名2', sub: '押注名1 20竞猜币', result: '猜中' }],
    ['a wrong guess', guess('2', '1'), { round: '第3轮', text: '名1 VS 名2', sub: '押注名1 20竞猜币', result: '未猜中' }],
  ])('a guess row read as it arrives: %s', (_, row, line) => {
    // Sending the row through the wire helper first gives logLine the field types a decoded
    // message has, rather than those written in the test.
    const [r] = onWire(M_GET_MY_CHAMPION_GUESS_LOG, { type: 0, log_list: [row] }).log_list;
    expect(logLine('guess', r!)).toEqual(line);
  });

  it.each([
    ['a won fight', fight(1), '胜'],
    ['a lost fight', fight(0), '负'],
  ])('a fight row read as it arrives: %s', (_, row, result) => {
    const [r] = onWire(M_GET_MY_CHAMPION_VS_LOG, { type: 0, log_list: [row] }).log_list;
    // The score keeps its plus sign in both cases, so a lost fight with 3 points also reads +3.
    expect(logLine('vs', r!)).toEqual({ round: '第2轮', text: '对手：名7', sub: '积分 +3', result });
  });
});
