/*
 * Feeds server messages to the champion module and checks what ChampionModel then holds, which
 * texts it builds and which views get opened. Before each test the harness, the config rows, the
 * server clock and the two UIManager spies are set up afresh. `push` delivers a message, after
 * which the assertions read the model's getters or the `opened` list that the spy fills.
 * `openViews` plays the part of the screens now showing, so a test sets the scene by adding names
 * to it before it pushes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../test/kits/model/hero';
import { fillConfig } from '../../../test/kits/model/configTables';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { GameData } from '../../core/GameData';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { LogUtil } from '../../core/log/LogUtil';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { Harness } from '../../engine/harness/Harness';
import { ChampionServices } from './ChampionServices';
import {
  M_CHAMPION_TOP_3_RESULT, M_GET_CHAMPION_BASE_INFO, M_GET_TOP_32_GROUP_INFO, M_UPDATE_CHAMPION_STAGE, M_WORSHIP_PLAYER,
} from '../../protocol';
import { UIManager } from '../../ui/UIManager';
import { ChampionController } from './ChampionController';
import { UIViewopenQueueHelper } from '../../ui/UIViewopenQueueHelper';
import { ChampionModel } from './ChampionModel';
import { ChampionVsInfoVo } from './ChampionVsInfoVo';
import { ChampionVsPlayerInfoVo } from './ChampionVsPlayerInfoVo';
import { loadChampionTexts, vsSide } from './testKit';

/**
 * The server clock is fixed at this second and every time in a message is an offset from it, so
 * countdown results do not depend on when the tests run.
 */
const NOW = 1_750_000_000;
/**
 * Name and argument of each view opened, in call order.
 */
let opened: Array<[string, unknown]>;
let openViews: Set<string>;

beforeEach(() => {
  Harness.create();
  // The two rows differ only in the amount, 100 against 200, so a test that sees the awards can
  // tell which row they were read from.
  fillConfig({ system_param: { 282: { parameter: [[[30104, 100]]] }, 305: { parameter: [[[30104, 200]]] } } });
  loadChampionTexts();
  LogUtil.customLogger = () => undefined;
  GameData.instance.setServerTime(NOW);
  // A sender that drops everything, so requests made in answer to a pushed message go nowhere.
  SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
  opened = [];
  openViews = new Set();
  // The spy looks up `opened` when it is called, so a test may assign a new array halfway and
  // later calls land in that one.
  vi.spyOn(UIManager.instance, 'openUIByName').mockImplementation((name: string, arg?: unknown) => { opened.push([name, arg]); return null; });
  vi.spyOn(UIManager.instance, 'getIsOpenUIByName').mockImplementation((name: string) => openViews.has(name));
  // The defaults are an unlocked function and no tutorial step; tests for the other cases fill
  // these services again.
  ChampionServices.isOpen.fill(() => true);
  ChampionServices.isGuiding.fill(() => false);
  // Read only for its side effect: the getter runs before any message is pushed, and `void` marks
  // the value as unused.
  void ChampionController.instance;
});
afterEach(() => {
  // Puts the real UIManager methods back. The logger is a plain assignment and not a spy, so it
  // needs its own reset.
  vi.restoreAllMocks();
  LogUtil.customLogger = null;
});

/**
 * Turns plain JSON into a message of the given class and dispatches it. Tests assert straight
 * afterwards without awaiting, so the handling has to be synchronous.
 */
const push = (cls: unknown, json: Record<string, unknown>) => SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
const m = () => ChampionModel.instance;
/**
 * A complete base info of the local edition, in the battle (state 4), round 2, ready stage. The
 * overrides are spread last and so win. The state ends at NOW + 100 but the stage at NOW + 50,
 * which shows which of the two times a getter used.
 */
const base = (o: Record<string, unknown> = {}) => ({
  is_cross: 0, state: 4, timestamp: NOW + 100, now_rank: 0, cross_now_rank: 0, history_rank: 0, cross_history_rank: 0, begin_time: NOW - 10, end_time: NOW + 900,
  curtain_switch: 1, rank_list: [], cross_rank_list: [], stage: 1, round: 2, stage_timestamp: NOW + 50, arena_rank: 0, before_rank: 0, ...o,
});

describe('the base info and the stage changes', () => {
  it('the base info fills the model and raises its four events in order', () => {
    const seen: string[] = [];
    for (const e of [GlobalEvents.Champion_Update_Base_Info, GlobalEvents.Champion_Update_Info, GlobalEvents.Update_Func_Info, GlobalEvents.Champion_Red]) {
      GameDispatcher.instance.addEventListener(e, () => seen.push(e), seen);
    }
    push(M_GET_CHAMPION_BASE_INFO, base({ is_cross: 1, round: 3 }));
    expect([m().getIsCross(), m().getState(), m().getRound(), m().getStageTimestamp()]).toEqual([true, 4, 3, NOW + 50]);
    // Comparing the whole array checks the order and also that each event came exactly once.
    expect(seen).toEqual([GlobalEvents.Champion_Update_Base_Info, GlobalEvents.Champion_Update_Info, GlobalEvents.Update_Func_Info, GlobalEvents.Champion_Red]);
  });

  it.each([
    ['a bare guess notice keeps round and time, invites nobody', { stage: 2, round: 0, timestamp: 0 }, 2, NOW + 50, false, []],
    ['a guess stage with its round opens the invitation', { stage: 2, round: 3, timestamp: NOW + 600 }, 3, NOW + 600, true, ['ChampionInviteView']],
    ['a ready stage never invites', { stage: 1, round: 3, timestamp: NOW + 600 }, 3, NOW + 600, true, []],
    ['nor does the fight stage', { stage: 3, round: 3, timestamp: NOW + 600 }, 3, NOW + 600, true, []],
  ])('%s', (_name, msg, round, time, sign, views) => {
    // Sets round 2 and stage end NOW + 50 first, the values the bare notice in the first row must
    // leave alone.
    push(M_GET_CHAMPION_BASE_INFO, base());
    let payload: unknown;
    GameDispatcher.instance.addEventListener(GlobalEvents.Champion_Update_Info, (p: unknown) => { payload = p; }, m);
    push(M_UPDATE_CHAMPION_STAGE, msg);
    expect([m().getRound(), m().getStageTimestamp()]).toEqual([round, time]);
    // The sign is true for the ready and fight stages too, although no view opens there: it only
    // tells that the notice was not a bare guess notice. The stage has to be checked apart from
    // it.
    expect(payload).toEqual({ isInviteSign: sign });
    expect(opened.map(([n]) => n)).toEqual(views);
  });

  it.each([
    ['the tournament screen open', 'ChampionView'],
    ['a fight on screen', 'BattleUIView'],
    ['a fight\'s result still on screen', null],
  ])('no invitation with %s', (_name, view) => {
    if (view) openViews.add(view);
    else UIViewopenQueueHelper.hold('fight');
    // The same message opens the invitation in the table above, so an empty list here comes from
    // the screen or the hold alone.
    push(M_UPDATE_CHAMPION_STAGE, { stage: 2, round: 3, timestamp: NOW + 600 });
    // Runs before the assertion, so the static queue is cleared even when the expectation fails.
    UIViewopenQueueHelper.clearQueue();
    expect(opened).toEqual([]);
  });

  it('the invitation carries the local awards and, accepted, opens the guess page', () => {
    push(M_GET_CHAMPION_BASE_INFO, base());
    push(M_UPDATE_CHAMPION_STAGE, { stage: 2, round: 3, timestamp: NOW + 600 });
    const arg = opened[0]![1] as { content: string; awardList: unknown; okFunc: () => void };
    // With is_cross 0 the awards are those of row 282, amount 100, and not the 200 of row 305.
    expect([arg.content, arg.awardList]).toEqual(['冠军赛竞猜开始了，快来押注吧！', [[30104, 100]]]);
    // Drops the invitation itself, so that only what accepting it opens is counted.
    opened = [];
    arg.okFunc();
    expect(opened).toEqual([['ChampionView', 1]]);
  });
});

describe('the top-three result', () => {
  const result = { type: 0, time_stamp: NOW, rank_list: [] };
  // The kept list is empty here, yet it counts as a result: the model tests for null and not for
  // length.
  it('arriving before the city is built it is kept, not shown, and shown once with the first base info in the city', () => {
    push(M_CHAMPION_TOP_3_RESULT, result);
    expect(opened).toEqual([]);
    openViews.add('MainUICityView');
    push(M_GET_CHAMPION_BASE_INFO, base());
    // The second base info must open nothing, because takeTop3Result sets the kept list to null
    // when it hands the result out.
    push(M_GET_CHAMPION_BASE_INFO, base());
    expect(opened.map(([n]) => n)).toEqual(['ChampionTopThreeView']);
  });
  it('in the city it is shown, unless a tutorial step runs; with the screen open the base info is asked again', () => {
    openViews.add('MainUICityView');
    push(M_CHAMPION_TOP_3_RESULT, result);
    expect(opened.map(([n]) => n)).toEqual(['ChampionTopThreeView']);
    ChampionServices.isGuiding.fill(() => true);
    openViews.add('ChampionView');
    // A spy without an implementation still calls the real method; its request ends in the sender
    // that does nothing.
    const ask = vi.spyOn(ChampionController.instance, 'reqGetChampionBaseInfo');
    push(M_CHAMPION_TOP_3_RESULT, result);
    // The one entry is from the first push; the tutorial step held back the second.
    expect(opened).toHaveLength(1);
    expect(ask).toHaveBeenCalledTimes(1);
    // A result held back by a tutorial step is not kept for later, unlike one that arrives before
    // the city is shown.
    expect(m().takeTop3Result()).toBeNull();
  });
  // No city view is open, so an unlocked function would have kept this result; null therefore
  // shows the effect of the lock.
  it('with the function locked it is neither shown nor kept', () => {
    ChampionServices.isOpen.fill(() => false);
    push(M_CHAMPION_TOP_3_RESULT, result);
    expect([opened, m().takeTop3Result()]).toEqual([[], null]);
  });
});

// Rounds 6 and 7 have no entry in the round names, so the name part is empty. Up to round 6 the
// number text is appended, which leaves '第6轮'; from 7 on nothing is.
describe('the texts', () => {
  it.each([
    ['round 6 ends with its number', 6, '第6轮'],
    ['round 7 is the name alone', 7, ''],
  ])('the match title of %s', (_name, round, tail) => {
    push(M_GET_CHAMPION_BASE_INFO, base({ round }));
    expect(m().getMatchTitle()).toBe(tail);
  });

  it('the round name and title in the battle', () => {
    push(M_GET_CHAMPION_BASE_INFO, base({ round: 4 }));
    expect(m().getMatchTitle()).toBe('半决赛第4轮');
    expect(m().getStateTitle()).toBe('<color=#f7f4de>半决赛进行中</color>');
  });

  // The end lies 500 seconds back, so the difference of -500 is raised to 0. State 1 gives the
  // empty triple whatever the time; state 3 does compute its seconds and so exercises the limit.
  it('a countdown whose end has passed shows zero', () => {
    push(M_GET_CHAMPION_BASE_INFO, base({ state: 1, timestamp: NOW - 500 }));
    expect(m().getStageTitle()).toBe('距离开启：00:00:00');
    expect(m().getUITimeStr()).toEqual(['', 0, 0]);
    push(M_GET_CHAMPION_BASE_INFO, base({ state: 3, timestamp: NOW - 500 }));
    expect(m().getUITimeStr()[1]).toBe(0);
  });

  // Index 3 is left out because its line depends on the state and the time left; indexes other
  // than 2 and 3 give an empty text.
  it.each([[1, ''], [4, ''], [2, '每周一届，争夺冠军']])('the hub line of index %i', (index, want) => {
    push(M_GET_CHAMPION_BASE_INFO, base());
    expect(m().getEntryDataByIndex(index)).toBe(want);
  });

  // The prefix goes inside the colour tag, so prefix and state line share one colour.
  it('the cross-server edition puts its prefix before the state line', () => {
    push(M_GET_CHAMPION_BASE_INFO, base({ is_cross: 1, state: 3 }));
    expect(m().getStateTitle()).toBe('<color=#f7f4de>跨服冠军预测进行中</color>');
  });
});

describe('the match records', () => {
  // The number is round x 100000 plus the place in the round: 3 x 100000 + 12.
  it('the twelfth match of round 3 is of round 3', () => {
    expect(new ChampionVsInfoVo().parseServerData({ battle_number: '300012' }).getRound()).toBe(3);
  });

  // Hero 10002 has 40 of 80, hence 0.5, while 10001 has no row and counts as full. The
  // dictionary's keys are 1 and 2, not the hero ids.
  it('health rows reach the heroes of the line-up; a row of a hero not in it is skipped', () => {
    const side = new ChampionVsPlayerInfoVo().parseServerData((vsSide('7', { heroes: [10001, 10002], hp: [[10002, 40, 80], [99999, 1, 1]] })));
    expect(side.getHeroByTid(10002)!.getHpProgress()).toBe(0.5);
    expect(side.getHeroByTid(10001)!.getHpProgress()).toBe(1);
    expect(side.getHeroByTid(99999)).toBeUndefined();
    expect([...side.getHeroDic().keys()]).toEqual([1, 2]);
  });
});

describe('the answers', () => {
  // Two shapes count as empty: a first group without matches, and no groups at all.
  it('a top-32 message whose first group has no match is empty', () => {
    let got: { isEmpty?: boolean } = {};
    GameDispatcher.instance.addEventListener(GlobalEvents.Champion_Update_top32Info, (p: { isEmpty: boolean }) => { got = p; }, got);
    push(M_GET_TOP_32_GROUP_INFO, { type: 0, guess_battle_num: 0, group_info_list_1: [{ group_id: 1, group_vs_info: [] }], group_info_list_2: [], group_info_list_3: [], group_info_list_4: [] });
    expect(got.isEmpty).toBe(true);
    push(M_GET_TOP_32_GROUP_INFO, { type: 0, guess_battle_num: 0, group_info_list_1: [], group_info_list_2: [], group_info_list_3: [], group_info_list_4: [] });
    expect(got.isEmpty).toBe(true);
  });

  // The refused answer carries 9 and the accepted one 5, so a count taken from the wrong message
  // would show.
  it('a like changes the leader\'s count only on the server\'s success', () => {
    push(M_GET_CHAMPION_BASE_INFO, base({ rank_list: [{ rank: 1, player_id: '9100001', server_id: 1, player_name: 'a', player_image: 1, worship_count: 4, fashion_id: 0, fashion_lv: 0 }] }));
    push(M_WORSHIP_PLAYER, { player_id: '9100001', worship_count: 9, result: 0 });
    expect(m().getRankList()[0]!.worship_count).toBe(4);
    push(M_WORSHIP_PLAYER, { player_id: '9100001', worship_count: 5, result: 1 });
    expect(m().getRankList()[0]!.worship_count).toBe(5);
  });
});
