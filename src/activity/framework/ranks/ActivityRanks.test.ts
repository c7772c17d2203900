/*
 * Covers three pieces of ranking data: blunt rank answers stored by rank type, the award list a
 * rank keeps in a preview, and the daily pay tiers. Hand-built wire entries go through a fresh
 * store first, then through the shared panel model, which also raises an event. The pay tier cases
 * read singletons, so the table has to be in the config manager before the model parses it. Server
 * time and open time are also shared state, set inside the one case that needs them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Int16 } from '../../../core/codec/Int16';
import { Int64 } from '../../../core/codec/Int64';
import { Int8 } from '../../../core/codec/Int8';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { GameData } from '../../../core/GameData';
import { readTable } from '../../../../test/kits/model/hero';
import { BluntRankInfoVo } from '../common/panels/BluntRankInfoVo';
import { DailyRankModel, PAY_RANK_CONFIG } from './DailyRankModel';
import { DailyRankBaseVo } from './DailyRankBaseVo';
import { awardListForDay, previewAwardOf } from './RankAwardRules';
import { OperationsPanelModel } from '../common/OperationsPanelModel';

/**
 * A fixed server time; open times are derived from it in whole days, so the open-day count does
 * not depend on the clock of the machine.
 */
const NOW = 1_750_000_000;
const DAY = 86400;

/** One wire entry of a blunt rank answer. */
const entry = (rank: number, id: string, name: string, value: number) => ({
  rank_id: new Int8(rank), player_id: Int64.parseInt64(id)!, name, level: new Int16(30), player_head: 1, player_head_bg: 2,
  player_image: 3, fashion_id: new Int16(0), fashion_lv: new Int8(0), value,
});
const answer = (type: number, mine: ReturnType<typeof entry>, top: Array<ReturnType<typeof entry>>) => ({
  id: 5001, type: new Int8(type), blunt_record_rank_info: { my_rank_info: mine, blunt_top_three_rank_list: top },
});

describe('the blunt ranks of a new-server contest', () => {
  // The top three arrive as 3, 1, 2 and must be read back as 1, 2, 3. The own id 4294967297 is
  // 2^32 + 1, so a parser that dropped the high half would yield 1.
  it('keeps the top three by rank id, whatever order they came in, and the own entry with its 64-bit id as text', () => {
    const info = new BluntRankInfoVo();
    info.parseServerData(answer(1, entry(7, '4294967297', '我', 10), [entry(3, '3', '丙', 30), entry(1, '1', '甲', 90), entry(2, '2', '乙', 60)]));
    expect(info.getRankList(1).map((r) => r.rank_id)).toEqual([1, 2, 3]);
    expect(info.getRankInfo(1, 2)?.name).toBe('乙');
    expect(info.getMyRank(1)).toMatchObject({ rank_id: 7, player_id: '4294967297', level: 30, image: 3, value: 10 });
  });

  // Type 1 is answered twice with type 2 in between. The last answer has no top three, so the list
  // of type 1 empties while its own rank moves from 0 to 4, and type 2 keeps its single row.
  it('a second answer of one type drops its earlier top three; other types stay; an empty top three still replaces the own entry', () => {
    const info = new BluntRankInfoVo();
    info.parseServerData(answer(1, entry(0, '9', '我', 0), [entry(1, '1', '甲', 90)]));
    info.parseServerData(answer(2, entry(2, '9', '我', 5), [entry(1, '5', '戊', 50)]));
    info.parseServerData(answer(1, entry(4, '9', '我', 8), []));
    expect(info.getRankList(1)).toEqual([]);
    expect(info.getMyRank(1)?.rank_id).toBe(4);
    expect(info.getRankList(2).map((r) => r.name)).toEqual(['戊']);
    // A type that was never answered gives undefined for a single place but an empty list for the
    // whole board, so callers can loop over the list without a check.
    expect(info.getRankInfo(3, 1)).toBeUndefined();
    expect(info.getRankList(3)).toEqual([]);
    info.clearData();
    expect(info.getMyRank(2)).toBeUndefined();
  });

  it('the model stores an answer and tells the contest page; return to login forgets it', () => {
    const seen: unknown[] = [];
    const fn = (p: unknown) => seen.push(p);
    GameDispatcher.instance.addEventListener(GlobalEvents.EventNewServerRankInfo, fn, null);
    OperationsPanelModel.instance.parseBluntRankInfo(answer(1, entry(2, '9', '我', 5), [entry(1, '1', '甲', 90)]));
    // Removed before the expectations, with the same function and target it was added with, so a
    // failing check cannot leave the listener on the shared dispatcher for later tests.
    GameDispatcher.instance.removeEventListener(GlobalEvents.EventNewServerRankInfo, fn, null);
    expect(seen).toEqual([{ id: 5001, type: 1 }]);
    expect(OperationsPanelModel.instance.bluntRankInfo.getMyRank(1)?.rank_id).toBe(2);
    OperationsPanelModel.instance.resetData();
    expect(OperationsPanelModel.instance.bluntRankInfo.getMyRank(1)).toBeUndefined();
  });
});

describe('the award preview of an activity ranking', () => {
  const tiers = [
    { min_rank: new Int16(1), max_rank: new Int16(1), award_list: ['first'] },
    { min_rank: new Int16(2), max_rank: new Int16(5), award_list: ['second'] },
    { min_rank: new Int16(6), max_rank: new Int16(20), award_list: ['third'] },
  ];
  // The lookup compares a rank with each tier's last rank only: 2 fails 2 <= 1 and passes 2 <= 5,
  // giving the second tier. Rank 21 passes none, and 0 and -1 are turned away before the search.
  it.each([
    [1, ['first']], [2, ['second']], [5, ['second']], [20, ['third']],
    [0, []], [-1, []], [21, []],
  ])('rank %i keeps %j', (rank, kept) => {
    expect(previewAwardOf(tiers, rank)).toEqual(kept);
  });
});

describe('the daily pay ranking tiers', () => {
  // Parsing is called explicitly because the model reads the table by itself only while its list
  // is empty; tiers left from an earlier parse would otherwise stay.
  beforeEach(() => {
    ConfigManager.instance.updateConfig(PAY_RANK_CONFIG, readTable(PAY_RANK_CONFIG));
    DailyRankModel.instance.parseConfigData();
  });

  it('reads the table sorted by rank, with the recharge each tier needs in whole units', () => {
    const tiers = DailyRankModel.instance.configList;
    expect(tiers.map((t) => [t.minRank, t.maxRank])).toEqual([[1, 1], [2, 3], [4, 10]]);
    // a limit of 600 hundredths needs a recharge of 6
    expect(tiers[2]!.needRecharge).toBe(6);
    expect(tiers[2]!.isHideMoney).toBe(true);
  });

  // With tiers 1-1, 2-3 and 4-10, ranks 0 and 50 lie in no tier, so the higher tier falls back to
  // the last one and the lower tier is none. Rank 7 sits at index 2: higher is index 1 (2-3), and
  // lower would be index 3, past the end. Rank 1 has nothing above it.
  it.each([
    ['higher', 0, '4-10'], ['higher', 1, 'none'], ['higher', 2, '1-1'], ['higher', 50, '4-10'], ['higher', 7, '2-3'],
    ['lower', 0, 'none'], ['lower', 2, '4-10'], ['lower', 7, 'none'], ['lower', 1, '2-3'], ['lower', 50, 'none'],
    ['holding', 3, '2-3'], ['holding', 11, 'none'], ['holding', 0, 'none'],
  ])('the %s tier of rank %i is %s', (which, rank, want) => {
    const m = DailyRankModel.instance;
    const vo = which === 'higher' ? m.getHighBaseVoByRank(rank) : which === 'lower' ? m.getLowBaseVoByRank(rank) : m.getBaseVoByRank(rank);
    expect(vo ? `${vo.minRank}-${vo.maxRank}` : 'none').toBe(want);
  });

  // The day-8 list comes first in the row, which must not matter: the greatest start day not after
  // the open day is chosen, not the first or last entry.
  it('a tier with start days 1 and 8 gives the day-1 list on open day 7 and the day-8 list from day 8', () => {
    const vo = new DailyRankBaseVo().parseConfigData({
      min: 1, max: 1, limit: 100, day_list: [{ start_day: 8, award_list: [{ tid: 3, num: 80 }] }, { start_day: 1, award_list: [{ tid: 3, num: 10 }] }],
    });
    GameData.instance.setServerTime(NOW);
    // Opening six days ago counts as open day 7, since the opening day itself is day 1. Only start
    // day 1 is reached, giving 10; one day earlier both 1 and 8 qualify and 8 wins, giving 80. The
    // list is picked on every read, so the tier needs no second parse.
    GameData.instance.setOpenTime(NOW - 6 * DAY);
    expect(GameData.instance.getOpenDays()).toBe(7);
    expect(vo.awardList.map((kv) => [kv.key, kv.value])).toEqual([[3, 10]]);
    GameData.instance.setOpenTime(NOW - 7 * DAY);
    expect(vo.awardList.map((kv) => [kv.key, kv.value])).toEqual([[3, 80]]);
    // a copy: changing it leaves the tier's own list
    vo.awardList.pop();
    expect(vo.awardList.length).toBe(1);
    // The only start day, 3, is still ahead on open day 2, so no list applies.
    expect(awardListForDay(new Map([[3, ['x']]]), 2)).toEqual([]);
  });
});
