/*
 * Pins down the country war's rules as plain functions: they take maps, numbers and server-style
 * records, and return changes, texts or flags without a scene or a network. The list tests pass in
 * an id getter and a fill function and then inspect the map that was changed in place. The others
 * are mostly tables of inputs and expected results, with the edge values chosen where an outcome
 * flips.
 */
import { describe, expect, it } from 'vitest';
import { EWarTroopActionType as A } from './CountryWarDefine';
import {
  abdicateWait, actionRefusal, actionResultTip, applyCityList, applyKeyedList, applyTaskList, arrowPlacement, defenderCountText,
  duelSecondsLeft, duelStillAhead, positionOptOutcome, routeNodeId, tokenRowState, uprisingClock,
} from './CountryWarRules';

type Rec = { id: string; v: number };
/**
 * Writes into the entry already held when there is one and makes a new one otherwise. The in-place
 * checks below depend on this, as a fill that always built a new object would break identity.
 */
const fill = (r: Rec, into: { id: string; v: number } | undefined) => Object.assign(into ?? { id: '', v: 0 }, r);
/**
 * Copies each record, so a change to a held entry cannot reach back into the test's input.
 */
const held = (...recs: Rec[]) => new Map(recs.map((r) => [r.id, { ...r }]));

describe('the list rules of troops and marches', () => {
  // The number after the name is the list rule: 0 full, 1 update, 2 delete. Every row starts with
  // only `a` = 1 held; the last three columns are the entries left, the ids reported as added and
  // those reported as removed.
  it.each([
    ['a full list replaces everything held', 0, [{ id: 'b', v: 2 }], [], [['b', 2]], ['b'], ['a']],
    ['an update of an entry held fills it in place and adds none', 1, [{ id: 'a', v: 9 }], [], [['a', 9]], [], []],
    ['an update of an entry not held adds it', 1, [{ id: 'c', v: 3 }], [], [['a', 1], ['c', 3]], ['c'], []],
    ['a delete of a key held removes it', 2, [], ['a'], [], [], ['a']],
    ['a delete of a key not held changes nothing', 2, [], ['zz'], [['a', 1]], [], []],
  ] as const)('%s', (_what, type, list, del, after, added, removed) => {
    const map = held({ id: 'a', v: 1 });
    const before = map.get('a');
    const change = applyKeyedList(map, type, list as readonly Rec[], del, (r) => r.id, fill);
    expect([...map.values()].map((e) => [e.id, e.v])).toEqual(after);
    expect(change.added.map((e) => e.id)).toEqual(added);
    expect(change.removed.map((e) => e.id)).toEqual(removed);
    // Identity matters beyond equal values: code that keeps a reference to an entry sees the
    // update without looking it up again.
    if (type === 1 && map.has('a')) expect(map.get('a')).toBe(before);
  });

  it('cities: an update never removes a city, a full list removes every city it leaves out', () => {
    const map = new Map([[1, { id: 1, v: 1 }], [2, { id: 2, v: 2 }]]);
    const f = (r: { id: number; v: number }, into?: { id: number; v: number }) => Object.assign(into ?? { id: 0, v: 0 }, r);
    applyCityList(map, 1, [{ id: 3, v: 3 }], (r) => r.id, f);
    expect([...map.keys()]).toEqual([1, 2, 3]);
    // City 2 is held and listed, so it stays and takes the value 5; cities 1 and 3 are left out
    // and go.
    applyCityList(map, 0, [{ id: 2, v: 5 }], (r) => r.id, f);
    expect([...map.entries()].map(([k, e]) => [k, e.v])).toEqual([[2, 5]]);
  });
});

describe('country tasks by group', () => {
  const f = (r: { id: number; s: number }, into?: { id: number; s: number }) => Object.assign(into ?? { id: 0, s: 0 }, r);

  it('a whole list of one group replaces that group only and leaves the other groups their tasks', () => {
    const groups = new Map<number, Map<number, { id: number; s: number }>>();
    // The two numbers are the list rule and the group. The map starts empty, so the group's inner
    // map is made on first use.
    applyTaskList(groups, 0, 1, [{ id: 11, s: 1 }, { id: 12, s: 0 }], (r) => r.id, f);
    applyTaskList(groups, 0, 2, [{ id: 21, s: 0 }], (r) => r.id, f);
    expect([...groups.get(1)!.keys()]).toEqual([11, 12]);
    applyTaskList(groups, 0, 1, [{ id: 13, s: 0 }], (r) => r.id, f);
    expect([...groups.get(1)!.keys()]).toEqual([13]);
    expect([...groups.get(2)!.keys()]).toEqual([21]);
  });

  it('a change list updates by task id in place and makes a new task findable at once', () => {
    const groups = new Map<number, Map<number, { id: number; s: number }>>();
    applyTaskList(groups, 0, 1, [{ id: 11, s: 0 }], (r) => r.id, f);
    const first = groups.get(1)!.get(11);
    applyTaskList(groups, 1, 1, [{ id: 11, s: 1 }, { id: 14, s: 0 }], (r) => r.id, f);
    expect(groups.get(1)!.get(11)).toBe(first);
    expect([first?.s, groups.get(1)!.has(14)]).toEqual([1, true]);
    // Group 3 has had no full list yet; a change list must create the group rather than drop its
    // task.
    applyTaskList(groups, 1, 3, [{ id: 31, s: 0 }], (r) => r.id, f);
    expect(groups.get(3)!.has(31)).toBe(true);
  });
});

describe('the answer of a position operation', () => {
  // The numbers are position kind, operation and result. Operation 5 is the vote and result 0 is
  // success. For a vote, result 1 gives the fixed failure texts, while 77 is passed on as a text
  // id.
  it.each([
    ['a vote taken says so and asks for the vote, the panel and the positions again', 1, 5, 0,
      [{ text: '投票成功' }], { askVote: true, closeVote: false, refresh: true }],
    ['a vote that failed says so twice and closes the vote', 1, 5, 1,
      [{ text: '投票失败' }, { text: '操作失败' }], { askVote: false, closeVote: true, refresh: false }],
    ['a refused vote shows only its reason, never a success, and closes the vote', 1, 5, 77,
      [{ textId: 77 }], { askVote: false, closeVote: true, refresh: false }],
    ['another operation done refreshes the panel and positions without a toast', 1, 2, 0,
      [], { askVote: false, closeVote: false, refresh: true }],
    ['another operation refused shows the reason', 2, 3, 40, [{ textId: 40 }], { askVote: false, closeVote: false, refresh: false }],
  ] as const)('%s', (_what, kind, opt, result, tips, flags) => {
    const out = positionOptOutcome(kind, opt, result);
    expect(out.tips).toEqual(tips);
    expect({ askVote: out.askVote, closeVote: out.closeVote, refresh: out.refresh }).toEqual(flags);
  });

  it('giving up the own position waits for its time; other operations never wait', () => {
    // The arguments are operation, current time and the time from which leaving is allowed: 160 -
    // 100 leaves 60, and at 160 the wait is 0. Operation 5 gives 0 with the same times, because
    // only abdication (2) waits.
    expect([abdicateWait(2, 100, 160), abdicateWait(2, 160, 160), abdicateWait(5, 100, 160)]).toEqual([60, 0, 0]);
  });
});

describe('troop orders', () => {
  // Each permission blocks only its own order: dissolving ignores the first aid flag and the
  // reverse, and a march passes with both false.
  it.each([
    [A.DISSOLVE, false, true, '本城无法解散队伍'],
    [A.FIRST_AID, true, false, '本城无法回血'],
    [A.DISSOLVE, true, false, null],
    [A.FIRST_AID, false, true, null],
    [A.MARCH, false, false, null],
  ])('kind %i with dissolve %s and first aid %s is refused with %s', (kind, canDissolve, canHelp, tip) => {
    expect(actionRefusal(kind, canDissolve, canHelp)).toBe(tip);
  });

  // Result 0 looks up the toast for the kind, and a march has none, hence null. Any other result
  // here is shown as a text id, whatever the kind.
  it.each([
    [A.RAID, 0, { text: '队伍奇袭成功' }],
    [A.DISSOLVE, 0, { text: '队伍解散成功' }],
    [A.RETREAT, 0, { text: '队伍撤军成功' }],
    [A.ACCELERATE, 0, { text: '队伍加速成功' }],
    [A.FIRST_AID, 0, { text: '队伍回血成功' }],
    [A.MARCH, 0, null],
    [A.RAID, 777, { textId: 777 }],
  ])('kind %i answered %i shows %o', (kind, result, tip) => {
    expect(actionResultTip(kind, result)).toEqual(tip);
  });

  it('a route element is a node id or a node record', () => {
    expect([routeNodeId(7), routeNodeId({ id: 9 })]).toEqual([7, 9]);
  });
});

describe('duels, uprisings, defenders and arrows', () => {
  it('a duel 2.3 s ahead counts 3 s; one whose start has passed is not shown', () => {
    // The remainder is rounded up, 2.3 to 3, and a start already passed gives 0 instead of -1.
    expect([duelSecondsLeft(102.3, 100), duelSecondsLeft(99, 100)]).toEqual([3, 0]);
    // The comparison is strict: a duel starting exactly now is no longer ahead.
    expect([duelStillAhead(101, 100), duelStillAhead(100, 100)]).toEqual([true, false]);
  });

  // Minutes and seconds are padded to two digits, and minutes do not roll over into hours: 3700 is
  // 61 * 60 + 40. The fight shows when no time is left or when fighting is already on, even with
  // 500 s to go.
  it.each([
    [75, false, { fight: false, m: '01', s: '15' }],
    [3700, false, { fight: false, m: '61', s: '40' }],
    [0, false, { fight: true }],
    [500, true, { fight: true }],
  ] as const)('an uprising with %i s left (fighting %s) shows %o', (left, battle, shown) => {
    expect(uprisingClock(left, battle)).toEqual(shown);
  });

  it('the defender count shows the player defenders only when there are some', () => {
    expect(defenderCountText(30, 0)).toBe('<color=#532e1f>30</color>');
    expect(defenderCountText(30, 2)).toBe('<color=#532e1f>30</color><color=#58c870>+2</color>');
  });

  it('an arrow runs from the troop to its route end and has no length once there', () => {
    // Angle 0 points straight down and 90 to the right, so the arrow picture's rest direction is
    // down, not along the x axis.
    expect(arrowPlacement({ x: 0, y: 0 }, { x: 0, y: -10 })).toEqual({ angle: 0, length: 10 });
    expect(arrowPlacement({ x: 0, y: 0 }, { x: 10, y: 0 })).toEqual({ angle: 90, length: 10 });
    // Only the length is checked, as two equal points give no direction.
    expect(arrowPlacement({ x: 5, y: 5 }, { x: 5, y: 5 }).length).toBe(0);
  });

  it('a pass row is claimable once reached, the premium row only when bought, and taken once claimed', () => {
    // The arguments read as score, score needed, already taken and row unlocked. A score of 10 of
    // 10 is claimable (1) and 9 is not (0); 50 on a row not bought stays 0, and a taken row gives
    // 2 although its score would also make it claimable.
    expect([tokenRowState(10, 10, false, true), tokenRowState(9, 10, false, true), tokenRowState(50, 10, false, false), tokenRowState(50, 10, true, true)])
      .toEqual([1, 0, 0, 2]);
  });
});
