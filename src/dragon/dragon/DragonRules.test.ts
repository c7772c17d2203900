/*
 * Pins down the dragon rules with small hand-made tables, so each expected value can be worked out
 * by hand. The slot and ball-list tests look balls up in one shared table through `facts` and
 * describe the dragon's slots as a map built by `slots`. Layouts are built afresh from such a map
 * because the swap and set steps change them in place. The rise, blessing, compass and preview
 * tests pass their own numbers and share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  arrangementBalls, blessMilestones, blessTarget, changeViewBalls, dropTarget, emptySlotId, endTimeAfterSpeedUp,
  exploreDoneValue, exploreRemainValue, inlayRefusal, layoutChanged, layoutFromSlots, layoutRecords, nextDragonRow,
  previewInset, riseCost, slotOpenStep, SlotRefusal, speedUpWastes, swapEntries, type BallFacts, type DragonRow,
  type SlotRect,
} from './DragonRules';

// Balls of the fixture: tid -> type, level, quality, may sit in a vice slot.
const BALLS: Record<number, BallFacts> = {
  101: { type: 1, level: 1, quality: 3, isMain: true },
  102: { type: 1, level: 2, quality: 4, isMain: true },
  111: { type: 2, level: 1, quality: 3, isMain: true },
  121: { type: 3, level: 1, quality: 4, isMain: false },
  131: { type: 4, level: 1, quality: 3, isMain: true },
};
/**
 * Must give null, not undefined, for an unknown tid: `changeViewBalls` tests `f !== null` and then
 * reads `f.isMain`, which would throw on undefined.
 */
const facts = (tid: number): BallFacts | null => BALLS[tid] ?? null;
/**
 * A slot id left out of the entries counts as locked, while one paired with 0 is open and empty.
 */
const slots = (entries: Array<[number, number]>): Map<number, number> => new Map(entries);

describe('which ball may go into which slot', () => {
  // slots 1, 2, 9, 10 open; 1 wears 101, 9 wears 111
  const open = slots([[1, 101], [2, 0], [9, 111], [10, 0]]);
  // The order of the checks shows here: 121 into slot 10 breaks two rules, since main slot 2 is
  // empty as well, and gets NotVice because that is tested before NeedMain.
  it.each([
    ['a first ball into an open main slot', 2, 121, SlotRefusal.None],
    ['a slot the dragon has not opened', 3, 121, SlotRefusal.Locked],
    ['a vice ball while its main slot is empty', 10, 131, SlotRefusal.NeedMain],
    ['a ball that may not be worn in a vice slot', 10, 121, SlotRefusal.NotVice],
    ['a second ball of a worn type', 2, 102, SlotRefusal.SameType],
    ['taking a main ball off over its vice ball', 1, 0, SlotRefusal.ViceWorn],
    ['taking a vice ball off', 9, 0, SlotRefusal.None],
    ['a ball without a row', 2, 999, SlotRefusal.NoRow],
  ])('%s', (_what, slot, tid, want) => {
    // A copy, because `open` is shared by the cases. Only a slot already in the map is cleared;
    // setting slot 3 to 0 would open it and lose the Locked result.
    const probe = new Map(open);
    // the slot's own ball does not count against the new one
    if (tid !== 0 && probe.has(slot as number)) probe.set(slot as number, 0);
    expect(inlayRefusal(tid === 0 ? open : probe, slot as number, tid as number, facts)).toBe(want);
  });
});

describe('the arrangement of all slots', () => {
  const layout = () => layoutFromSlots(slots([[1, 101], [2, 0], [9, 111], [10, 0]]));
  // slot nodes 100 wide, main row at y 100, vice row at y 0
  const rects: SlotRect[] = [1, 2, 3, 4, 9, 10, 11, 12].map((s) => ({ slotId: s, x: ((s - 1) % 4) * 150, y: s <= 4 ? 100 : 0, width: 100, height: 100 }));

  it('marks locked, empty and worn slots, the worn ones with their virtual ids', () => {
    const l = layout();
    // A worn entry's id is 100000000 plus its slot, so slot 9 gives 100000009. Tid -1 is what
    // separates a locked slot from an empty one.
    expect([...l].map(([s, e]) => [s, e.tid, e.id])).toEqual([
      [1, 101, 100000001], [2, 0, 0], [3, -1, 0], [4, -1, 0], [9, 111, 100000009], [10, 0, 0], [11, -1, 0], [12, -1, 0],
    ]);
  });

  // The rectangles are given by their centres, so slot 2 at (150, 100) covers x 100 to 200 and y
  // 50 to 150. The drop at (150, 0) hits vice slot 10, which is outside slot 1's group.
  it.each([
    ['onto an empty slot of its own group', 1, 150, 100, 2],
    ['onto a slot of the other group', 1, 150, 0, 0],
    ['onto a locked slot', 1, 300, 100, 0],
    ['outside every slot', 1, 75, 180, 0],
    ['back onto itself', 1, 0, 100, 0],
  ])('drops a dragged ball %s', (_what, from, x, y, want) => {
    expect(dropTarget(layout(), from as number, x as number, y as number, rects)).toBe(want);
  });

  it('exchanges entries on a drop and sends records that tell worn, bag and locked slots apart', () => {
    const l = layout();
    swapEntries(l, 1, 2);
    // An id outside the virtual range marks a ball from the bag, so slot 10's record carries 70700
    // and tid 0. Ball 101 keeps its id 100000001 after the swap and is still sent by tid, now
    // under slot 2.
    l.set(10, { tid: 131, id: 70700 });
    expect(layoutChanged(l, slots([[1, 101], [2, 0], [9, 111], [10, 0]]))).toBe(true);
    expect(layoutRecords(l)).toEqual([[1, 0, 0], [2, 101, 0], [3, 0, 0], [4, 0, 0], [9, 111, 0], [10, 0, 70700], [11, 0, 0], [12, 0, 0]]);
    expect(layoutChanged(layout(), slots([[1, 101], [2, 0], [9, 111], [10, 0]]))).toBe(false);
  });

  it('names the lowest empty slot of the tab, a vice slot only under a worn main ball', () => {
    const l = layout();
    // Slot 10 is empty, but its main slot 2 wears nothing, so the vice tab has no candidate until
    // slot 2 is filled below.
    expect([emptySlotId(l, 1), emptySlotId(l, 2)]).toEqual([2, -1]);
    l.set(2, { tid: 121, id: 5 });
    expect(emptySlotId(l, 2)).toBe(10);
    l.set(1, { tid: 0, id: 0 });
    expect(emptySlotId(l, 1)).toBe(1);
  });
});

describe('the ball lists', () => {
  // Tid 131 has two stacks; only the first, id 5, survives `sortBalls`.
  const bag = [
    { id: 5, tid: 131, color: 3, star: 0 }, { id: 6, tid: 131, color: 3, star: 0 }, { id: 7, tid: 121, color: 4, star: 0 },
    { id: 8, tid: 101, color: 3, star: 0 }, { id: 9, tid: 102, color: 4, star: 1 },
  ];
  it('lists for a vice slot only balls that may sit there, never a type and level already worn, the worn ball first', () => {
    const worn = slots([[1, 101], [2, 0], [9, 0], [10, 0]]);
    // 101 is dropped for its worn type and level, 121 because it may not sit in a vice slot. 102
    // shares type 1 but has level 2, so it stays.
    expect(changeViewBalls(bag, 9, worn, facts).map((b) => b.tid)).toEqual([102, 131]);
    // 102 and 121 tie on colour 4, and the star of 102 puts it first.
    expect(changeViewBalls(bag, 2, worn, facts).map((b) => b.tid)).toEqual([102, 121, 131]);
    expect(changeViewBalls(bag, 1, worn, facts, { id: 0, tid: 101, color: 3, star: 0 }).map((b) => [b.tid, b.id])).toEqual([[101, 100000001], [102, 9], [121, 7], [131, 5]]);
  });

  it('leads the arrangement list with the worn balls in reverse slot order', () => {
    const worn: Array<[number, { id: number; tid: number; color: number; star: number }]> = [[1, { id: 0, tid: 101, color: 3, star: 0 }], [9, { id: 0, tid: 111, color: 3, star: 0 }]];
    // Each worn ball is put at the head in turn, so slot 9, handled last, ends up leading. Bag
    // stack 8 is missing because its tid 101 is worn.
    expect(arrangementBalls(bag, worn, 0, facts).map((b) => b.id)).toEqual([100000009, 100000001, 9, 7, 5]);
    expect(arrangementBalls(bag, worn, 2, facts).map((b) => b.tid)).toEqual([111, 101, 102, 131]);
  });
});

describe('the dragon rise', () => {
  const rows: DragonRow[] = [
    { step: 1, lvl: 1, slot_num: 2, money: [[1, 100]], item: [[7, 1]] },
    { step: 1, lvl: 2, slot_num: 2, money: [[1, 200]], item: [[7, 2]] },
    { step: 2, lvl: 1, slot_num: 3, money: [[1, 300]], item: [[7, 5], [8, 3]] },
  ];
  // A step rise takes its cost from the items of the next step's first row; that row's money, 300
  // here, is not part of it.
  it.each([
    ['inside a step: the money and the first item of the next level', 1, 1, { kind: 1, cost: [[1, 200], [7, 2]] }],
    ['at the step top: the two items of the next step', 1, 2, { kind: 2, cost: [[7, 5], [8, 3]] }],
    ['at the very top: nothing', 2, 1, null],
  ])('%s', (_what, step, lvl, want) => {
    expect(riseCost(rows, step as number, lvl as number)).toEqual(want);
  });
  it('opens slot k at the lowest step whose slot count reaches it', () => {
    // Slot 3 needs a `slot_num` of 3, first met at step 2. No row reaches 4, which gives 0.
    expect([1, 2, 3, 4].map((k) => slotOpenStep(rows, k))).toEqual([1, 1, 2, 0]);
    expect(nextDragonRow(rows, 1, 2)?.step).toBe(2);
  });
});

describe('the blessing progress', () => {
  // Level 0 gives 10 * ceil(1 / 10) = 10, moved on to 20 if 10 is no milestone.
  it.each([
    ['level 0 with 10 a milestone', 0, [10], 10],
    ['level 0 with 10 no milestone', 0, [20], 20],
    ['level 15', 15, [10, 20], 20],
  ])('targets %s', (_what, lv, milestones, want) => {
    expect(blessTarget(lv as number, (l) => (milestones as number[]).includes(l))).toBe(want);
  });
  it('compares the milestone of level 10 against no previous milestone, and skips a missing one', () => {
    expect(blessMilestones(10, (l) => l === 1 || l === 10)).toEqual({ prev: 0, cur: 10 });
    // For level 25 the previous value starts at 20 and falls back to 10, as 20 is no milestone;
    // the current value 20 is not checked.
    expect(blessMilestones(25, (l) => l === 10)).toEqual({ prev: 10, cur: 20 });
  });
});

describe('the compass hatching', () => {
  it('never reports more remaining value than the stone holds, nor a negative one', () => {
    // 500 seconds left at speed 2 would be 1000, capped at the stone's 600.
    expect(exploreRemainValue(600, 2, 1000 + 500, 1000)).toBe(600);
    expect(exploreRemainValue(600, 2, 1000 + 100, 1000)).toBe(200);
    expect(exploreRemainValue(600, 2, 900, 1000)).toBe(0);
    expect(exploreRemainValue(0, 2, 2000, 1000)).toBe(0);
    expect(exploreDoneValue(600, 2, 1100, 1000)).toBe(400);
  });
  it('asks before a speed item whose smaller neighbour already covers what remains', () => {
    const items = [[1, 20, 100], [2, 80, 500]] as const;
    // Item 0 has no smaller neighbour, so it never counts as a waste. For item 1 the neighbour's
    // 100 exceeds 80 but not 300.
    expect([speedUpWastes(items, 1, 80), speedUpWastes(items, 0, 80), speedUpWastes(items, 1, 300)]).toEqual([true, false, false]);
  });
  it('moves the end time by the item value at the compass speed, never before now', () => {
    expect(endTimeAfterSpeedUp(1200, 1000, 100, 2)).toBe(1150);
    // 500 / 2 takes off 250 seconds, giving 950, which is raised to the current time 1000.
    expect(endTimeAfterSpeedUp(1200, 1000, 500, 2)).toBe(1000);
  });
});

describe('the decompose preview row', () => {
  // Four items take 4 * 110 + 3 * 10 = 470, leaving (600 - 470) / 2 = 65. Five take 590 and would
  // leave 5, so the minimum of 10 applies; six are wider than the row.
  it.each([[1, 245], [4, 65], [5, 10], [6, 10]])('%i items start at %i', (n, inset) => {
    expect(previewInset(n)).toBe(inset);
  });
});
