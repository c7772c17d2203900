/*
 * Checks the parts of the thousand draw that need no view: the round record, the first-round rules
 * and the item-to-hero port. The rules are plain functions called with small literal inputs. The
 * record and the port depend on shared services, which the cases fill themselves and which are
 * reset after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ActivityServices } from '../../framework/common/ActivityServices';
import { ActivityThousandDrawVo } from '../ActivityThousandDrawVo';
import { GRID_COUNT, backupHeadline, ringCell, runDelay, runSteps, stopCell } from './ThousandDrawRules';
import { ConfigManager } from '../../../core/config/ConfigManager';
import { activityThousandDrawFeature } from './activityThousandDrawFeature';
import { ThousandDrawServices } from './ThousandDrawServices';

// The thousand draw: the round record (one per round number, in order), its current round by kind, the ring of
// cards, the stop cell of a result, the run's steps and the backup page's headline.
const pos = (p: number, state: number, limit = 0) => ({ pos: p, pos_state: state, hero_list: [], show_hero: 0, pos_limit: limit });
/**
 * Builds a round in the server's field names, with only the number, finish state and positions
 * open to choice.
 */
const round = (r: number, finish: number, list: unknown[] = []) => ({ round: r, language_id: [], cur_progress: 0, max_progress: 0, finish_state: finish, pos_list: list, times: 0, max_times: 0 });

// The ports are static and shared by the cases, so a VIP level or item lookup filled in one would
// otherwise carry over to the next.
afterEach(() => {
  ActivityServices.vipLevel.reset();
  ThousandDrawServices.heroOfItem.reset();
});

describe('the thousand draw record', () => {
  it('keeps one record per round, the later one, in round order', () => {
    const vo = new ActivityThousandDrawVo();
    // Round 3 comes twice and the later finish state 1 wins. The highest round is 5 because it is
    // taken from the total passed in, not from the rounds listed.
    vo.parseServerData(1, [round(3, 0), round(1, 1), round(3, 1)] as never, 5);
    expect([vo.getRoundList().map((r) => [r.round, r.finishState]), vo.getMaxRound(), vo.getHasOpenRound(), vo.getRoundVoByRound(2)]).toEqual([[[1, 1], [3, 1]], 5, 2, null]);
    // kind 1 with every round finished: the last round; without rounds: 1
    expect(vo.getCurRound()).toBe(3);
    vo.parseServerData(1, [], 5);
    expect(vo.getCurRound()).toBe(1);
  });

  it('for other kinds skips finished rounds whose open positions need a higher VIP level', () => {
    ActivityServices.vipLevel.fill(() => 2);
    const vo = new ActivityThousandDrawVo();
    // At VIP 2, round 1 is passed over because its remaining position needs level 5. Round 2 is
    // finished too, but its position in state 1 has limit 2, so it is chosen before the unfinished
    // round 3.
    vo.parseServerData(2, [round(1, 1, [pos(1, 2), pos(2, 0, 5)]), round(2, 1, [pos(1, 1, 2)]), round(3, 0, [pos(1, 0)])] as never, 3);
    expect(vo.getCurRound()).toBe(2);
    // With round 1 out of reach again, the unfinished round 2 is current.
    vo.parseServerData(2, [round(1, 1, [pos(1, 0, 5)]), round(2, 0, [pos(1, 0)])] as never, 3);
    expect(vo.getCurRound()).toBe(2);
  });
});

describe('the first-round rules', () => {
  it('lays the ring out clockwise from the top-left', () => {
    expect(GRID_COUNT).toBe(12);
    // Cells are 100 wide in a 400 area, so the first centre is -200 + 50 = -150. Indexes 3, 6 and
    // 9 are the other corners; 4 and 11 lie one row below the top.
    expect([0, 3, 4, 6, 9, 11].map((i) => ringCell(i, 400, 400))).toEqual([
      { x: -150, y: 150 }, { x: 150, y: 150 }, { x: 150, y: 50 }, { x: 150, y: -150 }, { x: -150, y: -150 }, { x: -150, y: 50 },
    ]);
  });

  it('stops on a hero card whichever item comes first, else on the first item; a count that differs does not match', () => {
    // Cards 0 and 3 are equal, so a match on item 1 must give the first of them, cell 0.
    const cards = [{ tid: 1, num: 5 }, { tid: 20003, num: 1 }, { tid: 3, num: 20 }, { tid: 1, num: 5 }];
    const hero = (tid: number) => tid === 20003;
    expect([
      stopCell(cards, [{ tid: 3, num: 20 }, { tid: 20003, num: 1 }], hero),
      stopCell(cards, [{ tid: 1, num: 5 }, { tid: 3, num: 20 }], hero),
      stopCell(cards, [{ tid: 3, num: 21 }], hero),
    ]).toEqual([1, 0, -1]);
  });

  it('runs three laps plus the distance, slow at both ends', () => {
    // Three laps of 12 cells make 36 steps. From 10 to 1 the run wraps: 12 - 10 + 1 = 3, hence 39,
    // the same as from 2 to 5.
    expect([runSteps(0, 0), runSteps(2, 5), runSteps(10, 1)]).toEqual([36, 39, 39]);
    // At step 20 of 36 the run is past its 8 speeding-up steps and has 16 left, more than the 8
    // for slowing down, so the delay is the shortest.
    expect([runDelay(0, 36), runDelay(20, 36), runDelay(36, 36)]).toEqual([260, 50, 260]);
  });

  // Up to draw 4 the pending flag makes no difference; from draw 5 it decides both the text and
  // the warning.
  it.each([
    [3, true, '本次抽奖结果已自动保存', false], [4, false, '本次抽奖结果已自动保存', false],
    [5, true, '是否将本次结果替换保留？', true], [6, false, '本次抽奖结果已替换', false],
  ])('draw %i, pending %s: "%s"', (cur, pending, tips, warn) => {
    expect(backupHeadline(cur, pending)).toEqual({ tips, warn });
  });

  it('takes a hero card item for its hero, and no equipment or other item for a hero', () => {
    const row = (id: number, type: number, value: number[]) => ({ id, name: 100009, icon: id, quality: 5, type, sub_type: 0, value, source: [], overlap: 1 });
    // Item 50001 names its hero in value. Item 50009 has an empty value and stands for itself,
    // 20003 and 3 are of other types, and 99999 has no row.
    ConfigManager.instance.updateConfig('item_data', { 50001: row(50001, 5, [10002]), 50009: row(50009, 5, []), 20003: row(20003, 2, []), 3: row(3, 1, []) } as never);
    activityThousandDrawFeature.installPorts!();
    expect([50001, 50009, 20003, 3, 99999].map((tid) => ThousandDrawServices.heroOfItem.impl(tid))).toEqual([10002, 50009, 0, 0, 0]);
  });
});
