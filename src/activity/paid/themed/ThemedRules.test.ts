/*
 * Checks the themed pages' rules on literal values, with no view, server or real timer involved.
 * Most groups call functions from ThemedRules directly and compare the result with a number worked
 * out by hand, often right at a boundary. The dragon-boat game group builds a fresh LongZhouGame
 * per case and plays the engine's part itself: it calls start with a time, passes later times in
 * ms to frame along with the boat's box, and counts seconds down through stepClock. Random draws
 * there come from a fixed sequence, so a case runs the same way each time.
 */
import { describe, expect, it } from 'vitest';
import { LongZhouGame } from './LongZhouGame';
import { LONG_ZHOU } from './ThemedDefine';
import {
  adBoxStripLength, adFocusIndex, adRowButtons, adSegmentLengths, beautyShowPos, entranceLocked, hubEntrancePos, longZhouBoatBox,
  longZhouFallSeconds, longZhouMaxScore, longZhouObjectBox, longZhouPlayEndValid, longZhouPlayTimes, longZhouSlowEnd, longZhouToggleShown,
  longZhouTouches, rollLongZhouAward, secondsToOpen, sortSubEntries, totalPayYuan, treasureDrawCheck, treasureDrawRed, treasureGrid,
  treasureGuaranteeLeft,
} from './ThemedRules';
import { UINumbers } from '../../../ui/util/UINumbers';

describe('the hub', () => {
  // Hub 4242 has no list, so index 2 reads the third place of the 3045 list. That list holds eight
  // places, which makes index 8 the first one past its end.
  it('places entrances on the hub\'s list, on the 3045 list without one, and past the end at the centre', () => {
    expect(hubEntrancePos(3045, 0)).toEqual([-65, 285]);
    expect(hubEntrancePos(4242, 2)).toEqual([285, 35]);
    expect(hubEntrancePos(3045, 8)).toEqual([0, 0]);
  });

  // Ids 1 and 3 share sort 2 and arrive as 3, 1, so only the id tie-break can put 1 ahead of 3.
  it('orders entries by sort, then id', () => {
    const e = (id: number, sort: number) => ({ id, sort, linkId: 0, name: 0, openTime: 0 });
    expect(sortSubEntries([e(3, 2), e(2, 1), e(1, 2)]).map((x) => x.id)).toEqual([2, 1, 3]);
  });

  // An opening time equal to now already counts as open. At 1000 against 1000 only the running
  // flag decides.
  it('locks an entrance while its opening is ahead or its activity does not run', () => {
    expect([entranceLocked(1090, 1000, true), entranceLocked(1000, 1000, false), entranceLocked(1000, 1000, true)]).toEqual([true, true, false]);
    expect(secondsToOpen(1090, 1000)).toBe(90);
    expect(secondsToOpen(900, 1000)).toBe(0);
  });

  it('stands beauty 7 beside the centre and the others below it', () => {
    expect([beautyShowPos(7), beautyShowPos(3)]).toEqual([[115, 0], [0, -180]]);
  });
});

describe('the treasure draw', () => {
  it('counts the draws left to the guarantee, never below 0', () => {
    expect([treasureGuaranteeLeft(10, 7), treasureGuaranteeLeft(10, 12)]).toEqual([3, 0]);
  });

  // With nothing owned and a cost of 0 the price is covered, since 0 >= 0. The separate owned > 0
  // condition is what keeps both dots off.
  it.each([
    ['no item', 0, 0, { one: false, many: false }],
    ['one draw', 3, 1, { one: true, many: false }],
    ['ten draws', 10, 1, { one: true, many: true }],
  ])('red dots with %s', (_c, owned, cost, want) => {
    expect(treasureDrawRed(owned, cost, 10)).toEqual(want);
  });

  // The first row could pay for its draw, yet the missing wish is reported because it is tested
  // first. In the last row 0 owned covers 0 × 0, so only the guard on times <= 0 turns it down.
  it.each([
    [0, 10, 1, 1, 'noWish'],
    [2, 9, 1, 10, 'short'],
    [2, 10, 1, 10, 'ok'],
    [2, 0, 0, 0, 'short'],
  ] as const)('a draw with wish %i, %i owned at %i each, %i times: %s', (wish, owned, cost, times, want) => {
    expect(treasureDrawCheck(wish, owned, cost, times)).toBe(want);
  });

  // Entry 1 is special but not chosen and entry 11 is drawn, so both drop out. Ordinary ids are
  // raised by 10,000,000 for sorting, which puts special entry 2 ahead of 12 and 13. Once the wish
  // itself is drawn, it leaves the grid as well.
  it('keeps undrawn ordinary entries and the undrawn chosen wish, the special one first', () => {
    const w = (id: number, isSpecial: boolean, hasDraw = false) => ({ id, isSpecial, hasDraw });
    const all = [w(12, false), w(11, false, true), w(2, true), w(1, true), w(13, false)];
    expect(treasureGrid(all, 2).map((x) => x.id)).toEqual([2, 12, 13]);
    expect(treasureGrid([...all.slice(0, 2), w(2, true, true), ...all.slice(3)], 2).map((x) => x.id)).toEqual([12, 13]);
  });
});

describe('the dragon-boat rules', () => {
  // The chances add up to running sums of 50, 80 and 100, and these are the limits the rolls below
  // are measured against.
  const awards = [{ key: 1, value: 1, value2: 50 }, { key: 2, value: 2, value2: 30 }, { key: 3, value: 5, value2: 20 }];

  // The comparison is strict, so a roll on a limit belongs to the next award: 0.5 gives r = 50,
  // which is not below 50 but is below 80, hence key 2.
  it.each([[0, 1], [0.49, 1], [0.5, 2], [0.79, 2], [0.8, 3], [0.999, 3]])('rolls %d to the award of kind %d', (u, key) => {
    expect(rollLongZhouAward(awards, u)?.key).toBe(key);
  });

  // The sums stop at 20 while r is 90, so no entry matches and the last one is returned. An empty
  // list has no last entry and gives undefined.
  it('falls back on the last award when the chances do not reach 100', () => {
    expect(rollLongZhouAward([{ key: 1, value: 1, value2: 10 }, { key: 2, value: 1, value2: 10 }], 0.9)?.key).toBe(2);
    expect(rollLongZhouAward([], 0.5)).toBeUndefined();
  });

  // From 120 down to -1160 is 1280 units. The halfway point is y = -520 with 640 units ahead, so
  // half of 4.5 s remains. The two speed factors divide the time independently, so both may apply
  // at once.
  it('scales the fall by the share ahead, 1/0.7 while slowed and 1/1.5 in the last 10 seconds', () => {
    const bottom = -1160;
    expect(longZhouFallSeconds(120, bottom, false, false, LONG_ZHOU)).toBeCloseTo(4.5);
    expect(longZhouFallSeconds((120 + bottom) / 2, bottom, false, false, LONG_ZHOU)).toBeCloseTo(2.25);
    expect(longZhouFallSeconds(120, bottom, true, false, LONG_ZHOU)).toBeCloseTo(4.5 / 0.7);
    expect(longZhouFallSeconds(120, bottom, true, true, LONG_ZHOU)).toBeCloseTo(4.5 / 0.7 / 1.5);
  });

  it('catches by the top or bottom edge within the boat\'s span, the object 13 units narrower each side', () => {
    // This boat spans x 20 to 180 and y -40 to 40. An 80 wide object keeps 54 units of width, 27
    // each side of its centre.
    const boat = longZhouBoatBox(100, 0, 160, 80);
    expect(longZhouTouches(longZhouObjectBox(100, 60, 80, 80), boat)).toBe(true);
    // its bottom edge already below the boat, its top edge still within: caught
    expect(longZhouTouches(longZhouObjectBox(100, -50, 80, 80), boat)).toBe(true);
    // wholly above
    expect(longZhouTouches(longZhouObjectBox(100, 90, 80, 80), boat)).toBe(false);
    // touching only by the 13 units cut off the side
    expect(longZhouTouches(longZhouObjectBox(100 + 80 + 30, 0, 80, 80), boat)).toBe(false);
    // At x = 206 the object's left edge is 179, just inside the boat's right edge of 180. At x =
    // 210 above it is 183 and misses.
    expect(longZhouTouches(longZhouObjectBox(100 + 80 + 26, 0, 80, 80), boat)).toBe(true);
  });

  // The later of two ends wins. The hit at 11 s compares 14 + 3 = 17 s with 11 + 4 = 15 s and
  // takes 17. At 20 s the old end has passed, so 20 + 4 = 24 s applies.
  it('slows 4 s from a first hit and 3 s longer on a hit while slowed', () => {
    const first = longZhouSlowEnd(0, 10_000);
    expect(first).toBe(14_000);
    expect(longZhouSlowEnd(first, 11_000)).toBe(17_000);
    // a hit long after the end starts afresh
    expect(longZhouSlowEnd(first, 20_000)).toBe(24_000);
  });

  // In the first row the toggle is checked but hidden, because only one try is left, so the
  // checked state has no effect.
  it.each([
    [1, true, false, 1],
    [3, false, true, 1],
    [3, true, true, 3],
  ])('with %i tries left (toggle checked %s) the toggle shows %s and the game counts %i', (left, checked, shown, times) => {
    expect(longZhouToggleShown(left)).toBe(shown);
    expect(longZhouPlayTimes(left, checked)).toBe(times);
  });

  // Two of three tries is refused because a play end may count one try or all that remain. The
  // score must be a whole number from 0 to the cap, here 100.
  it.each([
    [3, 1, 10, true],
    [3, 3, 10, true],
    [3, 2, 10, false],
    [0, 1, 10, false],
    [3, 1, 1000, false],
    [3, 1, -1, false],
    [3, 1, 1.5, false],
  ])('a play end with %i left, %i tries and score %d is taken: %s', (left, times, score, ok) => {
    expect(longZhouPlayEndValid(left, times, score, 100)).toBe(ok);
  });

  // For 15 s this is (22 + 1) × 5 = 115 from tokens plus 6 + 1 = 7 from obstacles, 122 in all.
  it('caps the score by the tokens and obstacles a game can drop', () => {
    expect(longZhouMaxScore(15, 5, 700, 2600)).toBe((Math.ceil(15000 / 700) + 1) * 5 + Math.ceil(15000 / 2600) + 1);
  });
});

describe('the dragon-boat game on the engine clock', () => {
  const area = { width: 640, height: 960, objWidth: 80, objHeight: 80 };
  // Stands in for the random source: it hands out the given values in order and starts over when
  // they run out.
  const seq = (...v: number[]) => { let i = 0; return () => v[i++ % v.length]!; };
  // a boat under the middle of the area, at the height objects reach after about 3.5 s of their 4.5 s drop
  const boatY = -900;
  const boat = longZhouBoatBox(320, boatY, 160, 80);

  it('drops a token, catches it on the boat and counts its points', () => {
    const g = new LongZhouGame(20, [{ key: 7, value: 3, value2: 100 }], area, seq(0.5, 0.5));
    g.prepare();
    expect(g.secondsLeft).toBe(20);
    g.start(0);
    g.frame(LONG_ZHOU.awardInterval, boat);
    const o = g.objects[0]!;
    expect([o.kind, o.key, o.score, o.x, o.active]).toEqual([LONG_ZHOU.kindAward, 7, 3, 320, true]);
    let got = 0;
    // Steps of 16 ms imitate frames, and the loop stops at the first frame that reports a catch.
    // One frame may catch several tokens, so the score is checked against the count.
    for (let t = LONG_ZHOU.awardInterval; t < 6000 && got === 0; t += 16) got += g.frame(t, boat).caught.length;
    expect(got).toBeGreaterThan(0);
    expect(g.score).toBe(3 * got);
  });

  it('misses what falls beside the boat', () => {
    const g = new LongZhouGame(20, [{ key: 1, value: 2, value2: 100 }], area, seq(0.5, 0));
    g.start(0);
    const aside = longZhouBoatBox(600, boatY, 160, 80);
    for (let t = 0; t < 2000; t += 16) g.frame(t, aside);
    expect(g.score).toBe(0);
  });

  it('slows everything falling after an obstacle hit, and speeds up again at the end of the slow period', () => {
    const g = new LongZhouGame(30, [{ key: 1, value: 1, value2: 100 }], area, seq(0.5, 0.5));
    g.start(0);
    const rock = g.add(LONG_ZHOU.kindObstacle, 0);
    const token = g.add(LONG_ZHOU.kindAward, 0);
    const normal = token.durMs;
    // the obstacle reaches the boat's span: slow until 4 s after the hit
    let t = 0;
    while (!g.slowOn && t < 5000) { t += 16; g.frame(t, boat); }
    expect([rock.active, g.slowOn, g.slowEnd]).toEqual([false, true, t + 4000]);
    expect(g.score).toBeGreaterThanOrEqual(1);
    const y = g.yOf(token, t);
    // Only the distance still ahead is stretched. With half of a 4500 ms drop left, the new
    // duration would be 2250 / 0.7, about 3214 ms.
    expect(token.durMs).toBeCloseTo(normal * ((y - g.bottom) / (120 - g.bottom)) / 0.7, 0);
    // The slow period is over at slowEnd itself, not one frame later. The tiny box at y = 5000
    // lies far above the starting height of 120, so nothing can touch it and start another slow
    // period.
    g.frame(g.slowEnd, longZhouBoatBox(0, 5000, 1, 1));
    expect(g.slowOn).toBe(false);
  });

  it('creates no obstacle in the last 10 seconds and makes later falls 1.5 times faster', () => {
    const g = new LongZhouGame(12, [{ key: 1, value: 1, value2: 100 }], area, seq(0.1));
    g.prepare();
    g.start(0);
    g.stepClock();
    expect([g.secondsLeft, g.lastTen]).toEqual([11, false]);
    // The last ten seconds include the moment the clock shows 10, while 11 is still normal.
    g.stepClock();
    expect([g.secondsLeft, g.lastTen]).toEqual([10, true]);
    const far = longZhouBoatBox(0, 5000, 1, 1);
    // These 8 s cover three obstacle intervals of 2600 ms, long enough for obstacles to appear if
    // they were still allowed.
    for (let t = 0; t < 8000; t += 50) g.frame(t, far);
    expect(g.objects.some((o) => o.kind === LONG_ZHOU.kindObstacle)).toBe(false);
    const o = g.add(LONG_ZHOU.kindAward, 8000);
    expect(o.durMs).toBeCloseTo(4500 / 1.5);
  });

  it('ends when the clock runs out: play stops and every object leaves', () => {
    const g = new LongZhouGame(2, [{ key: 1, value: 1, value2: 100 }], area, seq(0.3));
    g.prepare();
    g.start(0);
    g.frame(1000, longZhouBoatBox(0, 5000, 1, 1));
    // stepClock returns true on the step that uses up the last second, which is how a caller
    // learns the game is over.
    expect([g.stepClock(), g.stepClock()]).toEqual([false, true]);
    expect([g.running, g.ended, g.objects.every((o) => !o.active)]).toEqual([false, true, true]);
    expect(g.frame(5000, boat).caught).toEqual([]);
  });
});

describe('the ad hall', () => {
  it('shows the claim button in state 1, the ad button in state 0 and the received mark at the limit', () => {
    expect(adRowButtons(1, true)).toEqual({ get: true, goto: false, wasGet: false });
    expect(adRowButtons(0, true)).toEqual({ get: false, goto: true, wasGet: false });
    expect(adRowButtons(0, false)).toEqual({ get: false, goto: false, wasGet: true });
  });

  it('sizes the strip by its boxes', () => {
    expect([adBoxStripLength(1), adBoxStripLength(3)]).toEqual([130, 370]);
  });

  // Claimed boxes move the focus forward, so at 35 the second claimed box wins and the reached but
  // unclaimed third does not. With two unclaimed boxes reached the first keeps it, and with none
  // reached the index falls back to 0.
  it('focuses a claimed reached box, else the first reached one, else the first box', () => {
    const b = (target: number, state: number) => ({ index: target, target, state });
    expect(adFocusIndex([b(10, 1), b(20, 0)], 15)).toBe(0);
    expect(adFocusIndex([b(10, 2), b(20, 2), b(30, 1)], 35)).toBe(1);
    expect(adFocusIndex([b(10, 1), b(20, 1)], 25)).toBe(0);
    expect(adFocusIndex([b(10, 0)], 5)).toBe(0);
  });

  // A score of 15 fills the first 80 and half of the next 120, so 140 of 200. Past the last
  // threshold the bar stays at 1.
  it('fills the bar from the score, thresholds 10 and 20, and the lengths 80 and 120', () => {
    expect(adSegmentLengths(2)).toEqual([80, 120]);
    expect(UINumbers.calcuProgressbarValue(15, [10, 20], adSegmentLengths(2))).toBeCloseTo((80 + 60) / 200);
    expect(UINumbers.calcuProgressbarValue(25, [10, 20], adSegmentLengths(2))).toBe(1);
  });

  it('adds both pay totals and shows yuan', () => {
    // the totals come in hundredths: one tier of 6 paid reads 6
    expect([totalPayYuan(100, 50), totalPayYuan(0, 600), totalPayYuan(0, 0)]).toEqual([1.5, 6, 0]);
  });
});
