/*
 * Checks the plain functions of the floor draw first, without a page or a server: small reward
 * lists and floor numbers go in, and the returned maps, flags, indices and ticks are compared
 * whole. The last group builds a BeautyDrawModel and feeds it a panel, which has to come before
 * any floor change because the model ignores a floor while it holds no panel. That group also
 * listens on the shared GameDispatcher, so it takes its listener off again.
 */
import { describe, expect, it } from 'vitest';
import { GameDispatcher } from '../../../core/events/GameDispatcher';
import { GlobalEvents } from '../../../core/events/GlobalEvents';
import { calcAwardMap, cellLockState, drawPool, floorAfter, floorCovered, floorRun, runCells, type FloorReward } from './FloorDrawRules';
import { BeautyDrawModel } from './BeautyDrawModel';

// The floor draw's rules: each floor's key rewards after its normal ones, the lock marks and covers by floor,
// which cells the frame runs over, the frame's run (a reward drawn twice stops twice, no extra laps, an id
// without a cell ends the run), and the tower's climb and restart as the server applies it.
const R = (id: number, floor: number, isKey = false): FloorReward => ({ id, tid: 1000 + id, num: 1, isKey, floor });

describe('the floor award map', () => {
  it('groups by floor in list order and moves key rewards after the normal ones', () => {
    // Ids 1 and 5 are key rewards of floor 1 on either side of the normal 2 and 4, so the list
    // order 1, 2, 4, 5 must become 2, 4, 1, 5: a stable split, not a sort by id.
    const map = calcAwardMap([R(1, 1, true), R(2, 1), R(3, 2), R(4, 1), R(5, 1, true), R(6, 2, true)], (r) => r.tid);
    expect(map.get(1)!.map((e) => [e.id, e.isSpecial])).toEqual([[2, false], [4, false], [1, true], [5, true]]);
    expect(map.get(2)!.map((e) => e.id)).toEqual([3, 6]);
    // A floor without rewards has no entry at all, so callers get undefined rather than an empty
    // list.
    expect(map.get(3)).toBeUndefined();
  });
});

describe('the lock marks and covers', () => {
  // Each row gives the tower's floor first and the reward's floor second; swapping them would turn
  // a passed floor into a higher one.
  it.each([
    ['a key reward of the current floor: lock, no background', 2, 2, true, { unlockArea: true, wtLock: true, wtUnlock: false, imgBg: false }],
    ['a key reward of a passed floor: unlocked with background', 3, 2, true, { unlockArea: true, wtLock: false, wtUnlock: true, imgBg: true }],
    ['a key reward of a higher floor: lock with background', 1, 2, true, { unlockArea: true, wtLock: true, wtUnlock: false, imgBg: true }],
    ['a normal reward of a reached floor: nothing', 2, 2, false, { unlockArea: false, wtLock: false, wtUnlock: false, imgBg: false }],
    ['a normal reward of a higher floor: the bare background', 1, 3, false, { unlockArea: true, wtLock: false, wtUnlock: false, imgBg: true }],
  ] as const)('%s', (_n, now, floor, key, want) => {
    expect(cellLockState(now, floor, key)).toEqual(want);
  });

  it('covers the floors above the current one, never the first', () => {
    expect([1, 2, 3, 4].map((f) => floorCovered(2, f))).toEqual([false, false, true, true]);
    // Floor 0 is what the model reports before any panel has arrived, and even then the first
    // floor stays open.
    expect(floorCovered(0, 1)).toBe(false);
  });
});

describe('the run-around', () => {
  // Two cells per floor, so the cells up to floor n are the indices 0 to 2n - 1.
  const floors = [1, 1, 2, 2, 3, 3, 4, 4];

  it.each([
    ['a draw that started the tower over runs over all four floors', 3, 1, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['a draw that stays runs over the floors up to the current one', 2, 2, [0, 1, 2, 3]],
    ['a draw that climbs runs up to the new floor', 2, 3, [0, 1, 2, 3, 4, 5]],
  ] as const)('%s', (_n, before, after, want) => {
    expect(runCells(floors, before, after)).toEqual(want);
  });

  it('stops on a reward drawn twice twice, marking cells as the frame leaves them, without extra laps', () => {
    // From index 1 the first 13 takes two ticks (1, 2), the second a full lap of four (3, 0, 1,
    // 2), and 12 three more (3, 0, 1): nine ticks, leaving index 2 for the next run.
    const run = floorRun([11, 12, 13, 14], 1, [13, 13, 12]);
    expect(run.ticks.map((t) => [t.lit, t.hit])).toEqual([[1, false], [2, true], [3, false], [0, false], [1, false], [2, true], [3, false], [0, false], [1, true]]);
    // The third tick opens the second draw. The cell it leaves holds 13, which the first draw
    // already won, so dropWon is true.
    expect(run.ticks[2]).toEqual({ drop: 2, dropWon: true, lit: 3, hit: false });
    expect([run.hits, run.ended, run.next]).toEqual([[13, 13, 12], false, 2]);
  });

  it('starts from the first cell when the kept index lies beyond the list, and stops at once on the current cell', () => {
    // Index 7 falls back to 0, and the cell losing the frame wraps round to the last one, index 1.
    expect(floorRun([5, 6], 7, [5]).ticks).toEqual([{ drop: 1, dropWon: false, lit: 0, hit: true }]);
  });

  it('ends the run on a drawn id that no cell carries instead of turning for ever', () => {
    // Id 2 is hit on the second tick; 99 then ends the run before adding a tick, so the 3 behind
    // it is not reached either.
    const run = floorRun([1, 2, 3], 0, [2, 99, 3]);
    expect([run.hits, run.ended, run.ticks.length]).toEqual([[2], true, 2]);
    expect(floorRun([], 0, [1])).toMatchObject({ ticks: [], ended: true });
  });
});

describe('the tower on the server', () => {
  // Floor 3 has no reward here; floor 4's key reward is there for the restart case.
  const list = [R(1, 1), R(2, 1, true), R(3, 2), R(4, 2, true), R(7, 4, true)];

  it('draws only from the reached floors', () => {
    expect(drawPool(list, 1).map((r) => r.id)).toEqual([1, 2]);
    expect(drawPool(list, 2).map((r) => r.id)).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['the current floor\'s key reward opens the next floor', 1, R(2, 1, true), 2],
    ['a passed floor\'s key reward changes nothing', 2, R(2, 1, true), 2],
    ['a normal reward changes nothing', 2, R(3, 2), 2],
    ['the top floor\'s key reward starts the tower over', 4, R(7, 4, true), 1],
  ] as const)('%s', (_n, now, r, want) => {
    expect(floorAfter(now, r)).toBe(want);
  });
});

describe('the tower floor in the beauty draw model', () => {
  const panel = { act_id: 9850, draw_cost_tid: 80580, draw_cost_num: 1, tower_floor_now: 4, item_list: [{ id: 1, tid: 1, num: 5 }], jump: 0 };

  it('goes back to the first floor when the tower starts over, raising the floor change, and leaves with the player', () => {
    // A model of its own, apart from the shared instance, so the panel and the reset touch no
    // state other tests might read.
    const m = new BeautyDrawModel();
    const raised: unknown[] = [];
    const on = (f: unknown): void => { raised.push(f); };
    GameDispatcher.instance.addEventListener(GlobalEvents.ACTIVITY_BEAUTY_DRAW_NOW_FLOOR_UPDATE, on, null);
    m.parseBeautyDrawPanelData(panel);
    m.unlockBeautyDrawNowFloor(1);
    // The repeated floor equals the stored one and returns early, which is why only one event is
    // expected.
    m.unlockBeautyDrawNowFloor(1);
    expect([m.getBeautyDrawNowFloor(), raised]).toEqual([1, [1]]);
    m.resetData();
    expect(m.beautyDraw).toBeNull();
    GameDispatcher.instance.removeEventListener(GlobalEvents.ACTIVITY_BEAUTY_DRAW_NOW_FLOOR_UPDATE, on, null);
  });
});
