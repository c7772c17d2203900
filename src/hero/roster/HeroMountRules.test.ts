/*
 * Pins the mount rules by plain values in and plain results out, with no setup and no state shared
 * between cases. Most blocks are tables of rows, many of which sit exactly on a limit or would
 * also meet a later check, so that a changed comparison or a changed order of checks shows up as a
 * failed row.
 */
import { describe, expect, it } from 'vitest';
import {
  calcUpLvEnoughResMax, mountAttrList, mountLevelRefund, mountLevelUpOutcome, mountLvLimit, mountTabOffered, recommendedTalentId,
  sortTalentCandidates, takeChosenMaterials, talentMatchesCost, talentSlotView, trainingOutcome, type CostPair, type TalentCandidate,
} from './HeroMountRules';

describe('the mount tab', () => {
  // The last two rows meet both star limits, so the flag alone decides them.
  it.each([
    ['star 4, top star 70', { star: 4, maxStar: 70 }, true],
    ['star 3', { star: 3, maxStar: 70 }, false],
    ['top star 69', { star: 4, maxStar: 69 }, false],
    ['material only', { star: 5, maxStar: 80, onlyDogFood: true }, false],
    ['a guard', { star: 5, maxStar: 80, guard: true }, false],
  ])('%s', (_n, h, want) => {
    expect(mountTabOffered({ onlyDogFood: false, guard: false, ...h })).toBe(want);
  });
});

describe('affordable mount levels', () => {
  // Level 4 has no row on purpose: a walk from 3 pays level 3 and ends there, though level 5 could
  // be paid.
  const rows: Record<number, CostPair[]> = { 1: [[7, 10]], 2: [[7, 10]], 3: [[7, 1], [1, 5]], 5: [[7, 1]] };
  const cost = (lv: number): CostPair[] | undefined => rows[lv];
  // With 15 held, level 1 takes 10 and the 5 left are short for level 2. With 21, the three levels
  // take 10 + 10 + 1, exactly all of it. The upper level is exclusive, so 1 to 2 pays one level.
  it.each([
    ['costs of earlier levels are set aside: two levels of 10 with 15 held count as one', 1, 10, { 7: 15 }, 1],
    ['both paid', 1, 10, { 7: 21, 1: 5 }, 3],
    ['the walk stops at the first missing row', 3, 10, { 7: 99, 1: 99 }, 1],
    ['the cap ends the walk', 1, 2, { 7: 99 }, 1],
    ['nothing held', 1, 10, {}, 0],
  ])('%s', (_n, from, to, held, want) => {
    expect(calcUpLvEnoughResMax(from, to, cost, (tid) => (held as Record<number, number>)[tid] ?? 0)).toBe(want);
  });

  it('a row that names one tid twice needs both amounts', () => {
    // The two amounts are summed to 6 before the check against 5; checked one by one, each 3 would
    // pass.
    expect(calcUpLvEnoughResMax(1, 5, () => [[7, 3], [7, 3]], () => 5)).toBe(0);
  });
});

describe('a press on the mount level-up button', () => {
  // The first two rows also have a cost short, and the first is past the star's cap too, so they
  // prove the order of the checks. The index of the short cost counts from 0.
  it.each([
    ['full level first', [40, 30, 40, [false]], { kind: 'max' }],
    ['then the cap of the star', [30, 30, 40, [false]], { kind: 'cap' }],
    ['then the first cost short', [10, 30, 40, [true, false]], { kind: 'short', index: 1 }],
    ['else one level', [10, 30, 40, [true, true]], { kind: 'send', levels: 1 }],
  ] as const)('%s', (_n, [lv, cur, total, enough], want) => {
    expect(mountLevelUpOutcome(lv, cur, total, enough)).toEqual(want);
  });
});

describe('talent slots of the mount page', () => {
  // Each row gives the shown level, the unlock level, whether it is a display record and whether
  // it holds a talent. A display record opens the slot at any level, but the lock and the type
  // picture still follow the level, so at 3 of 5 the slot is open and locked at once.
  it.each([
    ['owned, reached, empty', [10, 5, false, false], { open: true, lock: false, face: 'add', typePic: true, touch: 'talentList' }],
    ['owned, reached, with a talent', [10, 5, false, true], { open: true, lock: false, face: 'icon', typePic: false, touch: 'talentList' }],
    ['owned, below its level', [3, 5, false, false], { open: false, lock: true, face: 'text', typePic: true, touch: 'lockTip' }],
    ['display record below its level: open, lock shown', [3, 5, true, true], { open: true, lock: true, face: 'icon', typePic: true, touch: 'demoTips' }],
    ['display record, empty', [30, 5, true, false], { open: true, lock: false, face: 'add', typePic: true, touch: 'none' }],
  ] as const)('%s', (_n, [shown, unlock, demo, has], want) => {
    expect(talentSlotView(shown, unlock, demo, has)).toEqual(want);
  });
});

describe('the mount attribute overview', () => {
  const displays = [{ type: 3, mountDisplay: 2 }, { type: 1, mountDisplay: 1 }, { type: 21, mountDisplay: 0 }, { type: 2, mountDisplay: 3 }];
  it('starts with the four mount values, then every displayed attribute by its order, 0 when no talent gives it', () => {
    // Type 1 sums 5 + 7 to 12; type 21 is given 9 but has display order 0, so it is left out.
    expect(mountAttrList({ atk: 10, hp: 20, def: 30, speed: 40 }, [[1, 5], [1, 7], [21, 9]], displays)).toEqual([
      [100, 10], [102, 20], [101, 30], [103, 40], [1, 12], [3, 0], [2, 0],
    ]);
  });
  it('without a level row the mount values are 0', () => {
    expect(mountAttrList(undefined, [], []).map((p) => p[1])).toEqual([0, 0, 0, 0]);
  });
});

describe('the talent list', () => {
  // The tid follows from the quality, so two candidates of equal quality and level are told apart
  // by id alone.
  const c = (id: number, quality: number, lv: number, more: Partial<TalentCandidate> = {}): TalentCandidate => ({ id, tid: 100 + quality, quality, lv, current: false, blocked: false, ...more });

  it('puts the current talent first and blocked ones last, then quality, level, tid and id descending', () => {
    // Talent 4 leads despite the lowest quality and talent 2 ends last despite the highest,
    // because rank comes before quality. Talents 5 and 3 tie down to the id, where the higher goes
    // first.
    const list = [c(1, 3, 1), c(2, 4, 1, { blocked: true }), c(3, 3, 2), c(4, 2, 9, { current: true }), c(5, 3, 2)];
    expect(sortTalentCandidates(list).map((t) => t.id)).toEqual([4, 5, 3, 1, 2]);
  });

  // Quality outweighs level: quality 4 at level 1 beats the current quality 3 at level 5. An equal
  // talent is no gain, so nothing is recommended.
  it.each([
    ['a higher level of the same quality', c(2, 3, 6), 2],
    ['the same level and quality', c(2, 3, 5), undefined],
    ['a higher quality', c(2, 4, 1), 2],
    ['a blocked better one', c(2, 4, 1, { blocked: true }), undefined],
  ])('with a current quality 3 level 5 talent, a second entry of %s', (_n, second, want) => {
    expect(recommendedTalentId([c(1, 3, 5, { current: true }), second])).toBe(want);
  });

  it('without a current talent the first is recommended unless blocked', () => {
    expect(recommendedTalentId([c(1, 3, 5)])).toBe(1);
    expect(recommendedTalentId([c(1, 3, 5, { blocked: true })])).toBeUndefined();
    expect(recommendedTalentId([])).toBeUndefined();
  });
});

describe('a training step', () => {
  // Each row gives the item cost, the items held, the material cost and the matching talents held.
  // The first row has talents enough, so only the item can stop it; holding exactly the 5 asked
  // for passes.
  it.each([
    ['an item short stops first', [[61202, 5], 4, [0, 1, 3, 1], 9], { kind: 'itemShort', tid: 61202 }],
    ['too few material talents', [[61202, 5], 5, [0, 1, 3, 2], 1], { kind: 'materialShort' }],
    ['enough of both: the chooser', [undefined, 0, [0, 1, 3, 2], 2], { kind: 'choose', cost: [0, 1, 3, 2] }],
    ['an item cost and no material cost: sent with no materials', [[61202, 5], 5, undefined, 0], { kind: 'send' }],
    ['no cost at all: sent', [undefined, 0, undefined, 0], { kind: 'send' }],
  ] as const)('%s', (_n, [item, held, mat, matHeld], want) => {
    expect(trainingOutcome(item, held, mat, matHeld)).toEqual(want);
  });

  it('takes the chosen number of each tid in the list order', () => {
    const list = [{ id: 9, tid: 1 }, { id: 3, tid: 2 }, { id: 4, tid: 1 }, { id: 5, tid: 1 }];
    // Tid 1 has two chosen, so ids 9 and 4 use them up and 5 is passed over. Tid 7 has no talent
    // in the list and adds nothing.
    expect(takeChosenMaterials(list, new Map([[1, 2], [2, 1], [7, 3]]))).toEqual([9, 3, 4]);
  });

  it.each([
    ['same level, type and quality', { lv: 0, type: 1, quality: 3 }, [0, 1, 3], true],
    ['any type', { lv: 0, type: 5, quality: 3 }, [0, 0, 3], true],
    ['another level', { lv: 1, type: 1, quality: 3 }, [0, 1, 3], false],
    ['another quality', { lv: 0, type: 1, quality: 4 }, [0, 1, 3], false],
  ] as const)('a material talent of %s', (_n, t, [lv, type, q], want) => {
    expect(talentMatchesCost(t, lv, type, q)).toBe(want);
  });
});

describe('mount caps and returns', () => {
  // Star 12 walks down to the row of 5, and 70 is first lowered to the top star 20. Star 3 finds
  // no row at or below it and gets 0, as the walk does not look upward.
  const caps: Record<number, number> = { 4: 3, 5: 6, 20: 51 };
  it.each([[4, 3], [5, 6], [3, 0], [12, 6], [70, 51]])('star %i gives a cap of %i', (star, want) => {
    expect(mountLvLimit(star, (s) => caps[s], 20)).toBe(want);
  });
  it('a return gives back every level paid below the mount level, summed by tid', () => {
    // Level 4 has paid levels 1 to 3: tid 7 gives 1 + 2 + 3 = 6 and tid 1 gives 3 × 100, listed by
    // tid and not in cost order.
    expect(mountLevelRefund(4, (lv) => [[7, lv], [1, 100]])).toEqual([[1, 300], [7, 6]]);
    expect(mountLevelRefund(1, () => [[7, 1]])).toEqual([]);
  });
});
