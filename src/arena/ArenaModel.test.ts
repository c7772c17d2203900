/*
 * Tests the arena's data classes without a controller: rows go straight into the info object or
 * the model, and the cases check the stored order, object identity and raised events. The setup
 * builds a new model for every case and records four arena events as name and payload in a shared
 * list. Cases that check exact events either clear that list after preparing or look at its tail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillConfig } from '../../test/kits/model/configTables';
import { GameDispatcher } from '../core/events/GameDispatcher';
import { GlobalEvents } from '../core/events/GlobalEvents';
import { Harness } from '../engine/harness/Harness';
import { ArenaInfoVo } from './ArenaInfoVo';
import { ArenaModel } from './ArenaModel';
import { ArenaRecordVo } from './ArenaRecordVo';

let model: ArenaModel;
let events: Array<[string, unknown]>;

beforeEach(() => {
  Harness.create();
  model = new ArenaModel();
  events = [];
  // Listeners are added after the harness is created. They push into the shared variable, so one
  // surviving from an earlier case would double the entries and break the exact comparisons.
  for (const e of [GlobalEvents.ARENA_LIKE_INFO_UPDATE, GlobalEvents.ARENA_RED_CHANGE, GlobalEvents.ARENA_RECORD_LIST_UPDATE, GlobalEvents.ARENA_FIGHT_CD_END_TIME_UPDATE]) {
    GameDispatcher.instance.addEventListener(e, (p?: unknown) => events.push([e, p]), model);
  }
});
afterEach(() => {
  vi.restoreAllMocks();
});

const opp = (id: string, fight: number) => ({ player_id: id, player_name: 'n' + id, player_head: 1, player_head_bg: 1, player_level: 10, player_fight: fight, player_score: 1000, win_score: 20 });
/**
 * Records are unread unless told otherwise; id and time are what the ordering cases vary.
 */
const rec = (id: string, time: number, read = 0) => ({ record_id: id, result: 1, player_id: '1', opponent_player_id: '2', score: 10, record_time: time, is_read: read, cru_score: 1010, is_revenge: 0 });

describe('the arena info', () => {
  it('lists the opponents strongest first, and a second info leaves exactly its own opponents', () => {
    const vo = new ArenaInfoVo().parseServerData({ free_challenge_times: 5, challenge_list: [opp('1', 900), opp('2', 1200)] });
    expect(vo.getChallengeList().map((o) => o.getId())).toEqual(['2', '1']);
    // The second parse reuses the same object, so opponents 1 and 2 would still be there if rows
    // were appended.
    vo.parseServerData({ challenge_list: [opp('3', 500)] });
    expect(vo.getChallengeList().map((o) => o.getId())).toEqual(['3']);
  });

  it('reads a missing lifetime count as 0 and keeps the automatic choices across init', () => {
    const vo = new ArenaInfoVo().parseServerData({ free_challenge_times: 2, challenge_times: 3, automatic_challenge_times: 4, automatic_challenge_type: 2 });
    expect(vo.getHistoryChallengeTimes()).toBe(0);
    // The reset empties counts and list but leaves the automatic choices at the parsed 4 and 2,
    // not their default of 1.
    vo.init();
    expect([vo.getFreeChallengeTimes(), vo.getChallengeTimes(), vo.getChallengeList().length, vo.autoNum, vo.autoType]).toEqual([0, 0, 0, 4, 2]);
  });
});

describe('likes', () => {
  // Columns: ids known before (null for no earlier info), ids arriving, and the ids the event must
  // report as new.
  it.each([
    ['the first like info reports no new likes', null, ['7', '8'], []],
    ['the same ids again report none', ['7'], ['7'], []],
    ['new ids are reported in order', ['7'], ['9', '7', '8'], ['9', '8']],
  ])('%s', (_what, before, ids, added) => {
    if (before) model.parseArenaLikeInfo(3, before);
    // Drops the events of the preparing call, so the comparison covers the second like info alone.
    events = [];
    model.parseArenaLikeInfo(2, ids);
    expect(events).toEqual([[GlobalEvents.ARENA_LIKE_INFO_UPDATE, added]]);
    expect(model.getArenaLikeInfoVo()!.getPlayerIdList()).toEqual(ids);
    expect(model.hasLiked(ids[0]!)).toBe(true);
  });
});

describe('records', () => {
  it.each([
    // of several new rows the last ends up first: a then b arrive as b, a
    ['a pushed list puts a new record first without sorting the older ones', 1, ['c', 'b', 'a']],
    ['a full list sorts every record newest first', 0, ['b', 'c', 'a']],
  ])('%s', (_what, type, order) => {
    // Leaves b, a. Pushed, c (time 200) goes in front although b (300) is newer; as a full list,
    // the times sort to 300, 200, 100.
    model.parseArenaChallengeRecord([rec('a', 100), rec('b', 300)], 1);
    model.parseArenaChallengeRecord([rec('c', 200)], type);
    expect(model.recordList.map((r) => r.getRecordId())).toEqual(order);
  });

  it('parses a known record again in place, and one row read marks every record read', () => {
    model.parseArenaChallengeRecord([rec('a', 100), rec('b', 300)], 1);
    const a = model.getRecordVo('a')!;
    model.parseArenaChallengeRecord([{ ...rec('a', 100), score: -5, is_read: 1 }], 1);
    // The same object must survive the update, so references taken earlier show the new score.
    expect(model.getRecordVo('a')).toBe(a);
    expect(a.getScore()).toBe(-5);
    // Row b was not sent again, yet it must be read too.
    expect(model.recordList.every((r: ArenaRecordVo) => r.isRead())).toBe(true);
    expect(model.hasUnreadRecord()).toBe(false);
    // Takes the last two events because the first parse may have raised its own; the red-dot
    // change comes before the list update.
    expect(events.slice(-2).map(([e]) => e)).toEqual([GlobalEvents.ARENA_RED_CHANGE, GlobalEvents.ARENA_RECORD_LIST_UPDATE]);
  });
});

describe('step awards and cooldowns', () => {
  it('reads the step award table once, by rising id', () => {
    fillConfig({ arena_dan_award_config: { 3: { min: 1400, max: 99999, award_list: [[3, 50]] }, 1: { min: 0, max: 1099, award_list: [] } } });
    const first = model.parseStepAwardCfg();
    fillConfig({ arena_dan_award_config: {} });
    // The table is empty by now, so getting the same array back shows that the first result is
    // cached and the table isn't read again.
    expect(model.parseStepAwardCfg()).toBe(first);
    expect(first.map((a) => [a.id, a.min, a.max])).toEqual([[1, 0, 1099], [3, 1400, 99999]]);
  });

  it('raises the fight cooldown event when its end is written', () => {
    // A plain assignment must raise the event, and it carries no payload.
    model.fightCdEndTime = 5000;
    expect(events).toEqual([[GlobalEvents.ARENA_FIGHT_CD_END_TIME_UPDATE, undefined]]);
  });
});
