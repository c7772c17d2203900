/*
 * Checks how the mining model turns server messages into the state and events its screens read.
 * Most cases push a panel or update through the helpers of `testKit`, then read
 * `MineModel.instance` and the `events` array, where listeners on the dispatcher note each watched
 * event with its payload. A panel rebuilds its part of the model, so update cases push one first
 * and empty `events` before the message under test. The log record cases build their records
 * directly, without the model.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GameData } from '../../../core/GameData';
import { LanguageUtil } from '../../../core/text/LanguageUtil';
import { LogUtil } from '../../../core/log/LogUtil';
import { Harness } from '../../../engine/harness/Harness';
import { FormationTypeID } from '../../../common/FormationTypeID';
import { KingData } from '../../../common/KingData';
import { M_MINING_UPDATE_MINE_INFO, M_MINING_UPDATE_MONSTER } from '../../../protocol';
import { MineController } from './MineController';
import { MineModel } from './MineModel';
import { MineRecordVo } from './MineRecordVo';
import { ME, MY_SERVER, mineJson, monsterJson, pushMonsters, pushPanel, pushWire, rankRow } from './testKit';

/**
 * `Date.UTC` gives milliseconds; the division makes seconds, so `NOW + 500` in the gain time case
 * is 500 seconds later.
 */
const NOW = Date.UTC(2025, 5, 1, 4, 0, 0) / 1000;
let events: Array<[string, unknown]>;
/**
 * The handler looks up `events` when it fires, so a case may assign a new array and the listeners
 * already registered write into that one.
 */
const record = (e: string) => (p?: unknown) => events.push([e, p]);
const WATCHED = [GlobalEvents.EventOnSCMiningUpdateMineInfo, GlobalEvents.EventMonster_Update, GlobalEvents.EventonSCMiningPanel];
/**
 * One function per event is kept for the whole run, because the removal after each case has to
 * pass the same function and the same `handlers` object as the registration.
 */
const handlers = new Map(WATCHED.map((e) => [e, record(e)]));
/**
 * A function, not a constant: the getter asks `Modules` on each call, so nothing is resolved
 * before `beforeEach` has set up the harness.
 */
const m = () => MineModel.instance;

beforeEach(() => {
  Harness.create();
  KingData.enterGame({ kingId: ME, kingName: '曹孟德' });
  GameData.instance.setServerTime(NOW);
  LogUtil.customLogger = () => undefined;
  // Read only for its effect of creating the controller before a message is pushed; `MineModel`
  // itself registers for no message.
  void MineController.instance;
  events = [];
  for (const [e, h] of handlers) GameDispatcher.instance.addEventListener(e, h, handlers);
});
afterEach(() => {
  for (const [e, h] of handlers) GameDispatcher.instance.removeEventListener(e, h, handlers);
  KingData.clear();
  LogUtil.customLogger = null;
});

/**
 * A level without a list reads as an empty array.
 */
const levelIds = (level: number): number[] => (m().getMineList().get(level) ?? []).map((v) => v.getId());
/**
 * Type 1 is a gather mine, looked up by `line` and level; any other type is a monster slot, for
 * which the model does not read `line`.
 */
const update = (type: number, line: number, mine: Record<string, unknown>) => pushWire(M_MINING_UPDATE_MINE_INFO, { type, line, mine_info: mine });
const updates = () => events.filter(([e]) => e === GlobalEvents.EventOnSCMiningUpdateMineInfo);

describe('the gather panel', () => {
  it('lists each level by rising id, files events under every level they name and knows the levels that may be entered', () => {
    // Level 1 receives ids 3, 1, 2 in that order, so the expected 1, 2, 3 comes from the sort. The
    // one event names levels 2 and 5 and is filed under both.
    pushPanel([mineJson(3, 1), mineJson(1, 1), mineJson(2, 2), mineJson(2, 1)], {
      event_list: [{ type: 2, lvl: [2, 5], add: 10 }], lvl_list: [1, 2],
    });
    expect(levelIds(1)).toEqual([1, 2, 3]);
    expect(levelIds(2)).toEqual([2]);
    expect(m().getEvensByLevel(2)?.length).toBe(1);
    expect(m().getEvensByLevel(5)?.length).toBe(1);
    expect(m().getEvensByLevel(3)).toBeUndefined();
    expect([m().getIsCanChallenge(2), m().getIsCanChallenge(3)]).toEqual([true, false]);
    expect(events.map(([e]) => e)).toEqual([GlobalEvents.EventonSCMiningPanel]);
  });

  it.each([
    // what the second panel is, whether the player's mine record stays
    ['a panel of another line', { cur_line: 2, my_line: 1 }, [mineJson(4, 1, '77')], true],
    ['a panel of the player\'s line that lists the mine again', { cur_line: 1, my_line: 1 }, [mineJson(5, 1, ME)], true],
    ['a panel without a mine of the player\'s (my line 0)', { cur_line: 2, my_line: 0 }, [mineJson(4, 1, '77')], false],
    ['a panel of the player\'s line where another holds the mine', { cur_line: 1, my_line: 1 }, [mineJson(5, 1, '88')], false],
  ])('after %s the mine record stays: %s', (_what, fields, mines, kept) => {
    pushPanel([mineJson(5, 1, ME)], { cur_line: 1, my_line: 1 });
    expect(m().getMyMineVo()?.getId()).toBe(5);
    pushPanel(mines, fields);
    expect(m().getMyMineVo() !== null).toBe(kept);
  });

  it('advances the gain time with the server clock up to its maximum, and has none without a mine', () => {
    pushPanel([mineJson(5, 1, ME)], { cur_line: 1, my_line: 1, award_time: 100, max_award_time: 3600 });
    expect(m().getAwardTime()).toBe(100);
    // Only the clock moves here, no new panel comes: the gain is worked out on reading, 100 + 500
    // = 600. At 10,000 seconds the sum of 10,100 is cut to the maximum of 3600.
    GameData.instance.setServerTime(NOW + 500);
    expect(m().getAwardTime()).toBe(600);
    GameData.instance.setServerTime(NOW + 10_000);
    expect(m().getAwardTime()).toBe(3600);
    // The panel still carries a gain time of 100, but without a mine record the getter returns 0.
    pushPanel([], { my_line: 0, award_time: 100 });
    expect(m().getAwardTime()).toBe(0);
  });
});

describe('mine updates', () => {
  beforeEach(() => {
    pushPanel([mineJson(1, 1), mineJson(2, 1), mineJson(1, 2)], { cur_line: 1, my_line: 0 });
    // Drops the event raised by the panel above, so the cases count only what their own updates
    // raise.
    events = [];
  });

  it('finds the mine in the list of its own level, not by the line number', () => {
    update(1, 1, mineJson(1, 2, '77'));
    expect(m().getMineList().get(2)![0]!.getPlayerId()).toBe('77');
    expect(m().getMineList().get(1)![0]!.getPlayerId()).toBe('0');
    expect(updates()).toHaveLength(1);
  });

  it('makes the updated mine the player\'s record when the player took it, and clears it when another holder took it', () => {
    update(1, 1, mineJson(2, 1, ME));
    expect(m().getMyMineVo()?.getId()).toBe(2);
    expect(m().getMyLine()).toBe(1);
    // The record is the same object as the listed mine, so parsing changes its holder in place;
    // line, level and id still match, which clears the record and sets the line to 0.
    update(1, 1, mineJson(2, 1, '88'));
    expect(m().getMyMineVo()).toBeNull();
    expect(m().getMyLine()).toBe(0);
  });

  it('changes only the player\'s record for an update of a line not shown', () => {
    update(1, 4, mineJson(1, 1, ME));
    expect(m().getMineList().get(1)![0]!.getPlayerId()).toBe('0');
    expect(m().getMyMineVo()?.getId()).toBe(1);
    expect(m().getMyLine()).toBe(4);
    // another player's mine on a line not shown changes nothing and raises nothing
    events = [];
    update(1, 5, mineJson(2, 1, '99'));
    expect(updates()).toHaveLength(0);
  });

  // An update never adds to a list: level 9 has no list and level 1 has no id 8. The player has no
  // mine here either, so no event is raised.
  it.each([
    ['an unknown level', mineJson(1, 9, '77')],
    ['an unknown mine id', mineJson(8, 1, '77')],
  ])('ignores a gather update of %s', (_what, mine) => {
    update(1, 1, mine);
    expect(updates()).toHaveLength(0);
    expect(levelIds(1)).toEqual([1, 2]);
  });
});

describe('the attack page\'s servers', () => {
  it('orders the servers by score falling and equal scores by id, keeps the first rank row of a server and servers without monsters', () => {
    // Server 3 leads with 80 from its first row, its later 10 being passed over for the group;
    // servers 2 and 7 tie at 50 and go by id. The rank list itself keeps all four rows.
    pushMonsters([monsterJson(10, 7), monsterJson(11, 3), monsterJson(12, 7)], [rankRow(7, 50), rankRow(3, 80), rankRow(2, 50), rankRow(3, 10)]);
    const groups = m().getMonsterList();
    expect(groups.map((g) => g.rankVo.getServerId())).toEqual([3, 2, 7]);
    expect(groups[0]!.rankVo.getIntegral()).toBe(80);
    expect(groups[1]!.monsters).toEqual([]);
    expect(groups[2]!.monsters.map((x) => x.getMonsterId())).toEqual([10, 12]);
    expect(m().getRankList()).toHaveLength(4);
  });

  it('gives a monster whose server has no rank row a group of its own with score 0', () => {
    pushMonsters([monsterJson(10, 7), monsterJson(20, 9)], [rankRow(7, 50)]);
    const groups = m().getMonsterList();
    expect(groups.map((g) => [g.rankVo.getServerId(), g.rankVo.getIntegral(), g.monsters.length])).toEqual([[7, 50, 1], [9, 0, 1]]);
  });

  it('sorts a monster\'s server scores falling', () => {
    pushMonsters([{ ...monsterJson(10, 7), server_integral_list: [{ type: 1, value: 5 }, { type: 2, value: 30 }, { type: 3, value: 10 }] }], [rankRow(7, 1)]);
    expect(m().getMonsterList()[0]!.monsters[0]!.getServerIntegralList().map((s) => s.type)).toEqual([2, 3, 1]);
  });

  // The two attack line-ups alternate: the type of the first slot the player holds selects the
  // other one, and no held slot counts as type 0, which gives the first.
  it.each([
    ['no held slot', [mineJson(1, 0)], FormationTypeID.MINING_MONSTER_ACK1],
    ['the first held slot by the first line-up', [mineJson(1, 0, ME, { formation_type: FormationTypeID.MINING_MONSTER_ACK1 })], FormationTypeID.MINING_MONSTER_ACK2],
    ['the first held slot by the second line-up', [mineJson(1, 0, ME, { formation_type: FormationTypeID.MINING_MONSTER_ACK2 })], FormationTypeID.MINING_MONSTER_ACK1],
  ])('with %s the next attack line-up is %i', (_what, slots, want) => {
    pushMonsters([monsterJson(10, 7, slots)], [rankRow(7, 1)]);
    expect(m().getFixedFormationType()).toBe(want);
  });

  it('re-parses every monster of the slot\'s server that has a slot of that id, once each, and ignores an unknown server', () => {
    pushMonsters([monsterJson(10, 7, [mineJson(1, 0), mineJson(2, 0)]), monsterJson(11, 7, [mineJson(2, 0)]), monsterJson(12, 8, [mineJson(2, 0)])], [rankRow(7, 5), rankRow(8, 1)]);
    events = [];
    // `server_id` picks the group: monsters 10 and 11 of server 7 each hold a slot 2 and raise one
    // event apiece, while the slot 2 of server 8 stays untouched.
    update(2, 0, { ...mineJson(2, 0, '55'), server_id: 7 });
    expect(updates()).toHaveLength(2);
    const [g7, g8] = m().getMonsterList();
    expect(g7!.monsters.map((x) => x.getMineList().find((s) => s.getId() === 2)!.getPlayerId())).toEqual(['55', '55']);
    expect(g8!.monsters[0]!.getMineList()[0]!.getPlayerId()).toBe('0');
    events = [];
    update(2, 0, { ...mineJson(2, 0, '55'), server_id: 99 });
    expect(updates()).toHaveLength(0);
  });

  it('replaces a monster of the same id in place and raises its server; an unknown monster raises nothing', () => {
    pushMonsters([monsterJson(10, 7, [], [5000, 5000])], [rankRow(7, 5)]);
    events = [];
    // Monster 99 names a known server, but no group holds that id, so it is not added. The single
    // event carries the server id 7, not the monster's.
    pushWire(M_MINING_UPDATE_MONSTER, { monster_list: [monsterJson(10, 7, [], [1234, 5000]), monsterJson(99, 7)] });
    expect(m().getMonsterList()[0]!.monsters[0]!.getCurHp()).toBe(1234);
    expect(events.filter(([e]) => e === GlobalEvents.EventMonster_Update)).toEqual([[GlobalEvents.EventMonster_Update, 7]]);
  });
});

describe('log records', () => {
  beforeEach(() => {
    // Templates for the record types 2, 4 and 7 in that order; the placeholders are filled by
    // position.
    LanguageUtil.addLanguageTable('cn', {
      15644: { id: 15644, language: '{0}抢夺了你的{1}级矿' }, 15646: { id: 15646, language: '{0}将你从{1}级矿赶到了{2}级矿' }, 15649: { id: 15649, language: '{0}区与{1}区的玩家交战' },
    });
    LanguageUtil.setLanguageTable('cn');
  });
  // Levels 3 and 2 differ so that a swap would show in the text; the server ids 10007 and 20003
  // are expected to read as 7 and 3.
  const rec = (type: number, more: Record<string, unknown> = {}) => MineRecordVo.from({ time: 0, type, lvl: 3, lvl2: 2, award_list: [], player_name: '张飞', server_id: 10007, server_id2: 20003, ...more });

  it.each([
    [2, {}, '张飞抢夺了你的3级矿'],
    [4, {}, '张飞将你从3级矿赶到了2级矿'],
    [7, {}, '7区与3区的玩家交战'],
    [99, {}, ''],
  ])('type %i reads "%s"', (type, more, want) => {
    expect(rec(type, more).getContentStr()).toBe(want);
  });

  it('escapes the other player\'s name before it goes into the rich text', () => {
    // The template of type 2 has no tags of its own, so a tag found in the result could only come
    // from the name.
    const text = rec(2, { player_name: '<img src="x"/><color=#f00>红</color>' }).getContentStr();
    expect(text).not.toContain('<img');
    expect(text).not.toContain('<color');
  });
});

describe('return to login', () => {
  it('forgets the player\'s mine, counts and the screens\' places', () => {
    pushPanel([mineJson(5, 1, ME)], { cur_line: 1, my_line: 1 });
    // Values other than the defaults are set first, since otherwise the check could not tell a
    // reset from an untouched field; the page goes back to 1, the overview.
    m().updatePage1Content(2);
    m().setGatherOutId(4);
    m().resetData();
    expect([m().getMyMineVo(), m().getMyLine(), m().page1content, m().gatherOutId, m().getMineList().size]).toEqual([null, 0, 1, 0, 0]);
  });
});

void MY_SERVER;
