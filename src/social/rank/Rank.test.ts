/*
 * Tests the leaderboard's value objects directly, then the path from a server message to the model
 * and its events. The first group parses row records and checks what the accessors return for each
 * kind of value. The second group pushes messages through the socket registry to `RankController`
 * and checks both `RankModel` and the recorded events. Its `beforeEach` must set up the harness,
 * the sender and the controller before a message is pushed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onWire } from '../../../test/kits/model/hero';
import { uiHarness } from '../../../test/kits/view/uiHarness';
import { GameDispatcher } from '../../core/events/GameDispatcher';
import { GlobalEvents } from '../../core/events/GlobalEvents';
import { SocketMsgRegistry } from '../../core/net/SocketMsgRegistry';
import { RecordingConsole } from '../../engine';
import { M_RANK_INFO, M_RANK_MY_INFO, M_RANK_FIRST_LIST, M_RANK_TASK_AWARD, M_RANK_TASK_LIST } from '../../protocol';
import { RankController } from './RankController';
import { RankAttrKey as K, RankDefine, RankSubtype, RankType as T } from './RankDefine';
import { RankFirstInfoVo } from './RankFirstInfoVo';
import { RankInfoVo } from './RankInfoVo';
import { RankModel } from './RankModel';
import { RankTaskAwardVo } from './RankTaskAwardVo';

/**
 * Puts the plain record through `onWire` first, so the handlers get values in the codec's form,
 * then dispatches it by message class as the registry does for an answer.
 */
const push = <M>(cls: { new (): M } & { name: string }, json: Record<string, unknown>) =>
  SocketMsgRegistry.instance.dispatch(cls as never, onWire(cls as never, json));
/**
 * Builds a row from its three attribute lists: 32-bit numbers, texts and 64-bit values. The 64-bit
 * values are written as text, because a number can't hold 9007199254740993 exactly.
 */
const rec = (nums: Array<[number, number]>, texts: Array<[number, string]> = [], longs: Array<[number, string]> = []) => ({
  attr_list: nums.map(([type, value]) => ({ type, value })),
  string_attr_list: texts.map(([type, value]) => ({ type, value })),
  int64_attr_list: longs.map(([type, value]) => ({ type, value })),
});

describe('a board row', () => {
  it.each([
    ['three empty lists: no key, 0 and the empty text', rec([]), K.RANK, [undefined, 0, '']],
    ['a 32-bit 0 reads as the defaults', rec([[K.RANK, 0]]), K.RANK, [0, 0, '']],
    ['a 64-bit zero is the text "0" in both accessors', rec([], [], [[K.GUILD_FIGHT, '0']]), K.GUILD_FIGHT, ['0', '0', '0']],
    ['a key in the numbers and the 64-bit list ends with the 64-bit text', rec([[K.PLAYER_ID, 5]], [], [[K.PLAYER_ID, '9007199254740993']]), K.PLAYER_ID,
      ['9007199254740993', '9007199254740993', '9007199254740993']],
    ['a text key gives its text unchanged', rec([], [[K.PLAYER_NAME, '曹操']]), K.PLAYER_NAME, ['曹操', '曹操', '曹操']],
  ])('%s', (_why, wire, key, [value, num, text]) => {
    const row = new RankInfoVo().parseServerData(onWireRecord(wire));
    // The three accessors are compared together, as they differ only for a missing key: the plain
    // one gives undefined, the others 0 and the empty text.
    expect([row.getValueByKey(key), row.getNumByKeyWithDefault(key), row.getStringByKeyWithDefault(key)]).toEqual([value, num, text]);
  });

  it('a first place parsed again keeps the keys the new row lacks', () => {
    const f = new RankFirstInfoVo().parseServerData({ rank_type: 3, rank_info: rec([[K.GUILD_LEVEL, 2]], [[K.GUILD_NAME, '青州']]) });
    // The row is taken before the second parse and read after it, which shows that it is updated
    // in place: the level goes from 2 to 3 while the guild name, absent from the second record,
    // stays.
    const row = f.getRankInfoVo();
    f.parseServerData({ rank_type: 3, rank_info: rec([[K.GUILD_LEVEL, 3]]) });
    expect([f.getRankInfoVo(), row!.getStringByKeyWithDefault(K.GUILD_NAME), row!.getNumByKeyWithDefault(K.GUILD_LEVEL)]).toEqual([row, '青州', 3]);
  });

  it('a rank task setter leaves an equal value alone', () => {
    const t = new RankTaskAwardVo();
    // The last three arguments are head, head background and level, so the expected level is 3.
    t.parseServerData(501, 1, '7', '甲', 1, 2, 3);
    t.setState(1);
    expect([t.getTaskId(), t.getState(), String(t.getPlayerId()), t.getPlayerName(), t.getPlayerLv()]).toEqual([501, 1, '7', '甲', 3]);
  });
});

/** A row record as the codec hands it over (64-bit values as the codec's own values). */
function onWireRecord(r: ReturnType<typeof rec>): Record<string, unknown> {
  // A row is not a message of its own, so it travels inside `M_RANK_MY_INFO` and is taken out
  // again after the codec step.
  const m = onWire(M_RANK_MY_INFO as never, { rank_type: 1, rank_my_info: r }) as unknown as { rank_my_info: Record<string, unknown> };
  return m.rank_my_info;
}

describe('the leaderboard client', () => {
  let events: Array<[string, unknown]>;
  beforeEach(async () => {
    await uiHarness();
    vi.stubGlobal('console', new RecordingConsole());
    // Requests go nowhere in these tests; answers come only from `push`.
    SocketMsgRegistry.instance.setSender({ sendCmd: () => undefined });
    // Reading `instance` creates the controller when there is none. Its handlers turn the pushed
    // messages into model data and events.
    void RankController.instance;
    events = [];
    for (const e of [GlobalEvents.RANK_INFO_UPDATE, GlobalEvents.RANK_MY_INFO_UPDATE, GlobalEvents.RANK_TASK_AWARD, GlobalEvents.RANK_TASK_AWARD_UPDATE]) {
      // Events are recorded as name and payload in order, so tests can check both how many were
      // raised and what they carried.
      GameDispatcher.instance.addEventListener(e, (p?: unknown) => events.push([e, p]), globalThis);
    }
  });

  it('keeps the two subtypes of a board apart, replaces a pair whole and tells the board of each answer', () => {
    const m = RankModel.instance;
    // A board not answered yet reads as undefined, which differs from the empty list that an
    // answer without rows leaves below.
    expect(m.getRankList(T.Arena, RankSubtype.All)).toBeUndefined();
    push(M_RANK_INFO, { rank_type: T.Arena, rank_subtype: RankSubtype.TopThree, rank_list: [rec([[K.RANK, 1]]), rec([[K.RANK, 2]])] });
    push(M_RANK_INFO, { rank_type: T.Arena, rank_subtype: RankSubtype.All, rank_list: [] });
    expect([m.getRankList(T.Arena, RankSubtype.All), m.getRankList(T.Arena, RankSubtype.TopThree)!.length]).toEqual([[], 2]);
    // The second answer for the same pair has one row where two were held; a length of 1 shows
    // that the old rows are replaced, not merged.
    push(M_RANK_INFO, { rank_type: T.Arena, rank_subtype: RankSubtype.TopThree, rank_list: [rec([[K.RANK, 1]])] });
    expect(m.getRankList(T.Arena, RankSubtype.TopThree)!.length).toBe(1);
    push(M_RANK_INFO, { rank_type: T.WJARENA, rank_subtype: 1, rank_list: [] });
    // Four answers give four events, three for the arena board (4) and one for the other (29).
    // Answers with an empty list count too.
    expect(events.filter(([e]) => e === GlobalEvents.RANK_INFO_UPDATE).map(([, p]) => (p as { rankType: number }).rankType)).toEqual([4, 4, 4, 29]);
  });

  it('stores own rows, first places and rank tasks; the red dots follow a waiting award by board', () => {
    const m = RankModel.instance;
    // A rank of 0 is stored like any other value, so the own row exists even then.
    push(M_RANK_MY_INFO, { rank_type: T.FIGHT, rank_my_info: rec([[K.RANK, 0]]) });
    expect(m.getMyRankInfoVo(T.FIGHT)!.getNumByKeyWithDefault(K.RANK)).toBe(0);
    push(M_RANK_FIRST_LIST, { rank_first_list: [{ rank_type: T.STORY, rank_info: rec([[K.RANK, 1]], [[K.PLAYER_NAME, '孟德']]) }] });
    expect(m.getRankFirstInfoVo(T.STORY)!.getRankInfoVo()!.getStringByKeyWithDefault(K.PLAYER_NAME)).toBe('孟德');
    // The message carries one array per field, matched by index, so each array is built to the
    // length of `ids`.
    const tasks = (ids: number[], states: number[]) => ({
      task_id: ids, state: states, player_id: ids.map(() => '0'), player_name: ids.map(() => ''), player_head: ids.map(() => 0),
      player_head_bg: ids.map(() => 0), player_level: ids.map(() => 0),
    });
    push(M_RANK_TASK_LIST, tasks([501, 30101], [0, 2]));
    // Neither state 0 nor state 2 lights a dot, so both lists stay dark although each holds a
    // task.
    expect([m.checkRed(RankDefine.RANK_LIST), m.checkRed(RankDefine.RANK_LIST2), m.hasTaskAwardRedPt()]).toEqual([false, false, false]);
    // Task 501 is now in state 1. The controller updates the held task by id and leaves task 30101
    // as it was, so only the first list lights up.
    push(M_RANK_TASK_LIST, tasks([501], [1]));
    expect([m.checkRed(RankDefine.RANK_LIST), m.checkRed(RankDefine.RANK_LIST2), m.hasTaskAwardRedPt()]).toEqual([true, false, true]);
    // The update event is raised once per message, not once per task: the messages held two tasks
    // and one, and two events came.
    expect(events.filter(([e]) => e === GlobalEvents.RANK_TASK_AWARD_UPDATE)).toHaveLength(2);
    // A reset empties own rows, tasks and first places together, so no dot or row of the earlier
    // data is left.
    m.resetData();
    expect([m.getMyRankInfoVo(T.FIGHT), m.hasTaskAwardRedPt(), m.getRankFirstInfoVo(T.STORY)]).toEqual([undefined, false, undefined]);
  });

  it('gives the first finishers of a task in the order of the message, none for empty lists', () => {
    push(M_RANK_TASK_AWARD, { task_id: 501, rank: [1, 2], player_id: ['11', '12'], player_name: ['甲', '乙'], player_head: [1, 2], player_head_bg: [0, 0], player_level: [9, 8], finish_time: [100, 200] });
    // The same task is answered again with empty lists. The event must still come, with an empty
    // list, so that a listener can tell an answer without finishers from no answer.
    push(M_RANK_TASK_AWARD, { task_id: 501, rank: [], player_id: [], player_name: [], player_head: [], player_head_bg: [], player_level: [], finish_time: [] });
    const lists = events.filter(([e]) => e === GlobalEvents.RANK_TASK_AWARD).map(([, p]) => (p as { rankList: Array<{ playerName: string; playerId: string }> }).rankList);
    // Name and id are joined to show that the arrays were matched by index: 甲 belongs to 11 and 乙
    // to 12.
    expect(lists.map((l) => l.map((e) => `${e.playerName}${e.playerId}`))).toEqual([['甲11', '乙12'], []]);
  });
});
