/*
 * Checks a scrolling list that serves many indexes with a small set of item nodes, giving them new
 * indexes as the content moves. A test builds a list with `makeList`, awaits `total`, moves the
 * content and then compares child indexes, item rectangles in view coordinates and the record of
 * fills. Unless a test says otherwise the view is 300 high, the items are 100 high and the nodes
 * cover two views, so six nodes serve a long list. Creating more than 20 nodes takes further
 * frames, so such tests step the harness before they measure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness, drainMicrotasks } from '../../engine/harness/Harness';
import { drag, Node, NodeEventType, TransformBit, UITransform, Vec3 } from '../../engine';
import { ELogLevel } from '../../core/log/LogUtil';
import {
  CREATE_ITEMS_PER_FRAME, HorizontalAxisDirection, IndexVerticalAxisDirection, SuperLayout, VerticalAxisDirection,
  type SuperLayoutItem,
} from './SuperLayout';
import { captureLog, makeList, settle, type ListFixture, type ListOptions } from './superListTestKit';
import { box } from '../../engine/harness/testNodes';

let log: ReturnType<typeof captureLog>;
beforeEach(() => { log = captureLog(); });
afterEach(() => { log.stop(); });

/** Indexes are consecutive in child order (wrapping after the last in an endless list) and within the list. */
function expectConsecutive(f: ListFixture, loop = false) {
  const ix = f.indexes();
  const n = f.layout.itemTotal;
  for (const i of ix) expect(i >= 0 && i < n, `index ${i} of ${n}`).toBe(true);
  // With 10 items an endless list may show 0 after 9, since (9 + 1) % 10 is 0. Without `loop` the
  // same pair fails.
  for (let k = 1; k < ix.length; k++) expect(ix[k], `indexes ${ix.join(',')}`).toBe(loop ? (ix[k - 1]! + 1) % n : ix[k - 1]! + 1);
}

/** In a plain top-to-bottom list every item starts where the one before ends (plus spacing). */
function expectStacked(f: ListFixture, spacing = 0) {
  const items = f.content.children;
  for (let k = 1; k < items.length; k++) {
    expect(f.rect(items[k]!).t, `item ${k} top`).toBeCloseTo(f.rect(items[k - 1]!).b - spacing, 6);
  }
}

/** The items cover the view along y (no blank area), for a list longer than the view. */
function expectViewCovered(f: ListFixture) {
  const items = f.content.children;
  const view = f.viewNode.getComponent(UITransform)!;
  // The edges follow from the anchor: a 300 high view anchored at its middle runs from 150 down to
  // -150.
  const top = (1 - view.anchorY) * view.height, bottom = -view.anchorY * view.height;
  // Just the outer edges of the first and last item are compared, so a gap between two items is
  // left for `expectStacked` to find.
  expect(f.rect(items[0]!).t).toBeGreaterThanOrEqual(top - 1e-6);
  expect(f.rect(items[items.length - 1]!).b).toBeLessThanOrEqual(bottom + 1e-6);
}

describe('SuperLayout creation', () => {
  it('creates 20 items a frame until they cover `multiple` views, then completes the total', async () => {
    const h = Harness.create();
    const f = makeList(h, { item: [200, 10] }); // 300 high view, multiple 2: 60 items cover it
    let done = false;
    const p = f.layout.total(1000).then(() => { done = true; });
    // The first batch of 20 is made inside the `total` call, before any frame runs. Two more
    // frames bring the set to 60, and 60 × 10 = 600 covers two views, so the third frame adds
    // nothing.
    const counts = [f.content.children.length];
    for (let i = 0; i < 3; i++) { h.step(); counts.push(f.content.children.length); }
    expect(counts).toEqual([CREATE_ITEMS_PER_FRAME, 40, 60, 60]);
    await p;
    expect(done).toBe(true);
    expect(f.finished).toBe(1);
    expect(f.filled.map(([, i]) => i)).toEqual([...Array(60).keys()]);
    expect(f.layout.itemTotal).toBe(1000);
    expect(log.lines.some((l) => l.text === '已固定item数量 60')).toBe(true);
  });

  it('makes one item per index for a short list and no further item on a repeated total', async () => {
    const h = Harness.create();
    const f = makeList(h);
    await f.layout.total(2);
    expect(f.indexes()).toEqual([0, 1]);
    await f.layout.total(50);
    const nodes = f.content.children.slice();
    // Two views are 600 high, so six items of 100 are enough for all 50 indexes.
    expect(nodes.length).toBe(6);
    f.filled.length = 0;
    await f.layout.total(50);
    expect(f.content.children).toEqual(nodes);
    expect(f.filled.map(([, i]) => i)).toEqual([0, 1, 2, 3, 4, 5]); // redrawn, not recreated
    expect(f.finished).toBe(3);
  });

  it('takes a template that the prefab put among the items out of the list', async () => {
    const h = Harness.create();
    const tpl = box('tpl', null, 0, 0, 200, 100);
    const f = makeList(h, { layout: { itemNode: null } });
    f.layout.onDestroy(); // start over with the template placed under the content before load
    const content = new Node('content2');
    content.addComponent(UITransform);
    content.addChild(tpl);
    const layout = content.addComponent(SuperLayout);
    // The fields are set while the content is still outside the view's tree, so the layout finds
    // its template when it is added below.
    Object.assign(layout, { itemNode: tpl, scrollView: f.sv, view: f.viewNode.getComponent(UITransform) });
    f.viewNode.addChild(content);
    // The template has already left the content before `total` runs. Otherwise it would be taken
    // for an item and the child count would be 3.
    expect(tpl.parent).toBe(null);
    await layout.total(2);
    expect(content.children.length).toBe(2);
    expect(content.children.includes(tpl)).toBe(false);
  });

  it('a total called while another still creates items takes over; both complete when it does', async () => {
    const h = Harness.create();
    const f = makeList(h, { item: [200, 10] });
    const order: string[] = [];
    const first = f.layout.total(1000).then(() => order.push('first'));
    // No frame has passed yet, so the first call has made 20 of its 60 nodes. The second call
    // continues with them under its own count of 300, and the finish event is raised once for
    // both.
    const second = f.layout.total(300).then(() => order.push('second'));
    h.step();
    h.step();
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
    expect(f.finished).toBe(1);
    expect(f.layout.itemTotal).toBe(300);
    expect(f.indexes()).toEqual([...Array(60).keys()]);
  });

  it('refuses a count that is not a whole number ≥ 0 and keeps the list', async () => {
    const h = Harness.create();
    const f = makeList(h);
    await f.layout.total(5);
    // 2.5 and the string '3' are refused as well, so a count is neither rounded nor converted.
    // Each refusal logs one error, which makes four.
    for (const bad of [-1, 2.5, Number.NaN, '3' as unknown as number]) {
      await f.layout.total(bad);
      expect(f.layout.itemTotal, String(bad)).toBe(5);
    }
    expect(f.content.children.length).toBe(5);
    expect(log.lines.filter((l) => l.level === ELogLevel.Error)).toHaveLength(4);
  });
});

describe('SuperLayout total growth and shrink', () => {
  it('a shorter total removes nodes from the end, renumbers the rest 0.. and fills each once', async () => {
    // In the pooled run the layout has a view name: removed nodes stay valid and come back with a
    // longer total. In the other run they are destroyed and new ones are made.
    for (const pooled of [true, false]) {
      const h = Harness.create();
      const f = makeList(h, { layout: { viewName: pooled ? 'BagView' : '' } });
      await f.layout.total(50);
      const nodes = f.content.children.slice();
      // Scrolling first moves the set away from index 0, so the shorter total has to renumber the
      // nodes it keeps and not merely drop the last ones.
      f.layout.scrollToIndex(20);
      const events: string[] = [];
      f.filled.length = 0;
      f.content.on(SuperLayout.EVENT_TOTAL_FINISH, () => events.push('finish'));
      await f.layout.total(4);
      expect(f.indexes()).toEqual([0, 1, 2, 3]);
      expect(f.filled.map(([, i]) => i)).toEqual([0, 1, 2, 3]);
      expect(events).toEqual(['finish']);
      const removed = nodes.filter((n) => !f.content.children.includes(n));
      // 50 items were served by six nodes and four remain, so two were taken out.
      expect(removed).toHaveLength(2);
      expect(removed.every((n) => n.isValid), `pooled ${pooled}`).toBe(pooled);
      settle(h, f.sv);
      // The four rows (400) settle into bounds from where the set was: the last one at the view's bottom.
      expect(f.rect(f.content.children[3]!).b).toBeCloseTo(-150, 6);
      // With the last bottom at -150, four rows of 100 put the first top at -150 + 400 = 250,
      // which is above the view's edge at 150.
      expect(f.rect(f.content.children[0]!).t).toBeCloseTo(250, 6);
      await f.layout.total(50);
      expect(removed.every((n) => f.content.children.includes(n)), `reused ${pooled}`).toBe(pooled);
      expect(f.content.children.length).toBe(6);
    }
  });

  it('total(0) empties the list and a later total builds it again', async () => {
    const h = Harness.create();
    const f = makeList(h);
    await f.layout.total(30);
    await f.layout.total(0);
    expect(f.content.children.length).toBe(0);
    // An empty list has no first or last item, and both indexes say so with -1.
    expect([f.layout.headerIndex, f.layout.footerIndex]).toEqual([-1, -1]);
    await f.layout.total(3);
    expect(f.indexes()).toEqual([0, 1, 2]);
  });

  it('a longer total keeps the items where they are, so loading more does not jump back to the start', async () => {
    const h = Harness.create();
    const f = makeList(h);
    await f.layout.total(20);
    f.layout.scrollToFooter();
    expect(f.indexes()).toEqual([14, 15, 16, 17, 18, 19]); // 14 and 15 lie above the view
    // Items 16 to 19 fill the view exactly. Their nodes and top edges are kept here and compared
    // without tolerance, because loading more must not move what the player is looking at.
    const visible = [16, 17, 18, 19].map((i) => [f.layout.getItemByIndex(i), f.rect(f.layout.getItemByIndex(i)!).t] as const);
    await f.layout.total(40);
    for (const [node, top] of visible) {
      expect(f.layout.getItemByIndex((node as SuperLayoutItem).__index)).toBe(node);
      expect(f.rect(node!).t).toBe(top);
    }
    expect(f.indexes()).toEqual([16, 17, 18, 19, 20, 21]); // the hidden ones went on below
    for (let i = 0; i < 10; i++) f.move(50);
    expectConsecutive(f);
    expect(f.layout.footerIndex).toBeGreaterThan(20);
  });
});

describe('SuperLayout recycling', () => {
  it('scrolls a long list end to end with a fixed set of nodes, showing every index in order', async () => {
    const h = Harness.create();
    const f = makeList(h);
    await f.layout.total(200);
    const nodes = new Set(f.content.children);
    const seen = new Set<number>();
    // With the 40 added below, the moves cycle through 77, 17 and 101 px. They are shorter and
    // longer than an item, so nodes are recycled at changing offsets.
    const steps: number[] = [37, -23, 61];
    for (let k = 0; f.layout.footerIndex < 199 || k < 5; k++) {
      f.move(steps[k % 3]! + 40);
      // Comparing the sets of nodes, not their order, allows a node to change its place among the
      // children while ruling out new or lost ones.
      expect(new Set(f.content.children)).toEqual(nodes);
      expectConsecutive(f);
      expectStacked(f);
      expectViewCovered(f);
      for (const i of f.indexes()) seen.add(i);
      // 200 items are 20000 px and a step averages 65 px, so about 300 steps suffice. The limit
      // turns a list that is stuck into a failure instead of an endless loop.
      if (k > 1000) throw new Error('did not reach the end');
    }
    expect(seen.size).toBe(200);
    // Scrolling beyond the end bounces back to the last item.
    f.move(400);
    f.sv.startAutoScroll();
    settle(h, f.sv);
    expect(f.rect(f.content.children[f.content.children.length - 1]!).b).toBeCloseTo(-150, 6);
    expect(f.layout.footerIndex).toBe(199);
    // A jump of many views at once recycles as far as needed.
    f.move(-15000);
    expectConsecutive(f);
    expectViewCovered(f);
    // At the end the content stands at 20000 - 300 = 19700. Going back 15000 leaves 4700, so 6000
    // more overshoots the start by 1300, and the auto scroll has to bring item 0 back to the top
    // edge.
    f.move(-6000);
    expect(f.layout.headerIndex).toBe(0);
    f.sv.startAutoScroll();
    settle(h, f.sv);
    expect(f.rect(f.content.children[0]!).t).toBeCloseTo(150, 6);
  });

  // A case gives the item edge that faces the start of the list, the view's coordinate on that
  // side and the sign of growth along the axis. Top to bottom grows toward smaller y, so its sign
  // is -1 and its first item starts at 150 - 5 = 145.
  it.each([
    ['top to bottom', false, { verticalAxisDirection: VerticalAxisDirection.TOP_TO_BOTTOM }, 't', 150, -1],
    ['bottom to top', false, { verticalAxisDirection: VerticalAxisDirection.BOTTOM_TO_TOP }, 'b', -150, 1],
    ['left to right', true, { horizontalAxisDirection: HorizontalAxisDirection.LEFT_TO_RIGHT }, 'l', -150, 1],
    ['right to left', true, { horizontalAxisDirection: HorizontalAxisDirection.RIGHT_TO_LEFT }, 'r', 150, -1],
  ] as const)('lays out and recycles %s', async (_name, horizontal, dirs, edge, start, sign) => {
    const h = Harness.create();
    const pad = { paddingTop: 5, paddingBottom: 5, paddingLeft: 5, paddingRight: 5, spacingX: 10, spacingY: 10 };
    const f = makeList(h, {
      horizontal, view: [300, 300], item: horizontal ? [100, 280] : [280, 100], layout: { ...pad, ...dirs },
    });
    await f.layout.total(50);
    const [first, second] = f.content.children as SuperLayoutItem[];
    const r0 = f.rect(first!), r1 = f.rect(second!);
    expect(r0[edge]).toBeCloseTo(start + sign * 5, 6); // padded from the view's edge
    // The gap lies between the facing edges of items 0 and 1, and which edges those are depends on
    // the axis and on the growing direction.
    const gap = horizontal ? (sign > 0 ? r1.l - r0.r : r0.l - r1.r) : (sign > 0 ? r1.b - r0.t : r0.b - r1.t);
    expect(gap).toBeCloseTo(10, 6);
    // Move toward the footer: the content travels against the growing direction.
    for (let i = 0; i < 30; i++) f.move(-sign * 45);
    expectConsecutive(f);
    expect(f.layout.headerIndex).toBeGreaterThan(5);
    // 60 steps back after 30 forward overshoot the start by 30 × 45 = 1350 px, so the check after
    // settling also covers the way back into bounds.
    for (let i = 0; i < 60; i++) f.move(sign * 45);
    expect(f.layout.headerIndex).toBe(0);
    f.sv.startAutoScroll();
    settle(h, f.sv);
    expect(f.rect(f.content.children[0]!)[edge]).toBeCloseTo(start + sign * 5, 6);
  });

  it('lays a grid out in rows of groupItemTotal and recycles it item by item', async () => {
    const h = Harness.create();
    const f = makeList(h, { item: [60, 100], layout: { groupItemTotal: 3, paddingLeft: 5, spacingX: 5, spacingY: 10 } });
    await f.layout.total(31);
    // Items with the same rounded top edge form a row, so the grid is read from where the items
    // really are and not from their indexes.
    const rows = () => {
      const byRow = new Map<number, number[]>();
      for (const n of f.content.children as SuperLayoutItem[]) {
        const top = Math.round(f.rect(n).t);
        byRow.set(top, [...(byRow.get(top) ?? []), n.__index]);
      }
      return [...byRow.values()];
    };
    expect(rows().slice(0, 2)).toEqual([[0, 1, 2], [3, 4, 5]]);
    // The view's left edge is -100, so padding 5 gives -95, and each further slot adds 60 + 5:
    // -30, then 35.
    expect((f.content.children as SuperLayoutItem[]).slice(0, 3).map((n) => f.rect(n).l)).toEqual([-95, -30, 35]);
    for (let i = 0; i < 40; i++) {
      f.move(55);
      expectConsecutive(f);
      for (const row of rows()) {
        // Indexes 3, 4 and 5 all give 1 when divided by 3 and rounded down. A row mixing two
        // quotients would mean that an item was recycled into the wrong slot.
        for (const idx of row) expect(Math.floor(idx / 3)).toBe(Math.floor(row[0]! / 3));
      }
    }
    expect(f.layout.footerIndex).toBe(30); // the partial last row holds one item, in the first slot
    const last = f.layout.getItemByIndex(30)!;
    // 30 is a multiple of 3, so the last item falls into the first slot of its row, at the same
    // -95 as index 0.
    expect(f.rect(last).l).toBe(-95);
  });

  it.each([
    ['footerLoop: after the last index comes 0', { footerLoop: true }, -1, [9, 0]],
    ['headerLoop: before index 0 comes the last', { headerLoop: true }, 1, [9, 0]],
    ['no loop: the list stops at its ends', {}, -1, null],
  ] as const)('%s', async (_name, loops, sign, pair) => {
    const h = Harness.create();
    const f = makeList(h, { item: [200, 80], layout: loops });
    await f.layout.total(10);
    // Up (toward the footer) for sign -1: the content moves up; down for +1.
    const pairs = new Set<string>();
    // 40 moves of 30 px travel 1200 px, while ten items of 80 are 800 px long. An endless list
    // therefore passes the seam between 9 and 0 during the loop.
    for (let i = 0; i < 40; i++) {
      f.move(-sign * 30);
      const ix = f.indexes();
      for (const x of ix) expect(x >= 0 && x < 10).toBe(true);
      // Two nodes with the same index would show one entry twice, which wrapping could cause in a
      // list this short.
      expect(new Set(ix).size).toBe(ix.length);
      // Neighbours are collected over all steps because the seam is among the nodes during part of
      // the way only.
      for (let k = 1; k < ix.length; k++) pairs.add(`${ix[k - 1]}>${ix[k]}`);
    }
    const ix = f.indexes();
    if (pair) {
      expect(pairs.has(`${pair[0]}>${pair[1]}`)).toBe(true);
      f.sv.startAutoScroll();
      expect(f.sv.isAutoScrolling()).toBe(false); // an endless end never bounces
    } else {
      expect(ix[ix.length - 1]).toBe(9);
      f.sv.startAutoScroll();
      settle(h, f.sv);
      expect(f.rect(f.content.children[f.content.children.length - 1]!).b).toBeCloseTo(-150, 6);
    }
  });
});

describe('SuperLayout recycling after a far move', () => {
  const pad = { paddingTop: 5, paddingBottom: 7, paddingLeft: 6, paddingRight: 4, spacingX: 10, spacingY: 10 };
  // A far move must end as the same move made in small steps: the same indexes in the same child order, each item
  // at the same place. The moves go past whole sets of items, both ways, and beyond the ends.
  // [name, list, total, largest small step, whether the items are uniform]
  const cases: Array<[string, ListOptions, number, number, boolean]> = [
    ['top to bottom', { layout: pad, item: [280, 100] }, 500, 40, true],
    ['bottom to top', { layout: { ...pad, verticalAxisDirection: VerticalAxisDirection.BOTTOM_TO_TOP }, item: [280, 100] }, 500, 40, true],
    ['left to right', { horizontal: true, layout: pad, item: [100, 280] }, 500, 40, true],
    ['right to left', { horizontal: true, layout: { ...pad, horizontalAxisDirection: HorizontalAxisDirection.RIGHT_TO_LEFT }, item: [100, 280] }, 500, 40, true],
    ['a grid of 3 with a partial last row', { layout: { ...pad, groupItemTotal: 3 }, item: [60, 100] }, 301, 40, true],
    ['a horizontal grid of 2, right to left', { horizontal: true, layout: { ...pad, groupItemTotal: 2, horizontalAxisDirection: HorizontalAxisDirection.RIGHT_TO_LEFT }, item: [100, 130] }, 203, 40, true],
    ['a grid of 4, bottom to top', { layout: { ...pad, groupItemTotal: 4, verticalAxisDirection: VerticalAxisDirection.BOTTOM_TO_TOP }, item: [60, 100] }, 250, 40, true],
    ['an endless list', { layout: { ...pad, headerLoop: true, footerLoop: true }, item: [280, 100] }, 37, 40, true],
    ['a list endless at its end only, bottom to top', { layout: { ...pad, footerLoop: true, verticalAxisDirection: VerticalAxisDirection.BOTTOM_TO_TOP }, item: [280, 100] }, 29, 40, true],
    ['items of varying heights', { fill: (n: Node, i: number) => { n.getComponent(UITransform)!.height = 60 + (i % 4) * 30; } }, 400, 25, false],
  ];
  it.each(cases)('%s', async (_name, opts, total, step, uniform) => {
    const h = Harness.create();
    // Both lists get the same options. One makes a move in a single jump, the other in small
    // steps, and the stepped one serves as the expected result.
    const far = makeList(h, opts);
    const near = makeList(h, opts);
    let ready = 0;
    for (const f of [far, near]) void f.layout.total(total).then(() => { ready++; });
    await h.runUntil(() => ready === 2, { what: 'both totals' });
    // The offsets add up to -34055 after the seventh move, 25945 after the eighth and 13600 after
    // the last, so the moves both stay beyond an end and cross far into the list.
    const moves = [-2345, -4100, 1500, -7777, 9000, -333, -30000, 60000, -12345];
    for (const d of moves) {
      const signed = opts.horizontal ? -d : d;
      const filledBefore = far.filled.length;
      far.move(signed);
      // The distance is cut into steps with a shorter last one: 333 in steps of 40 is eight times
      // 40 and then 13.
      for (let left = Math.abs(signed); left > 0; left -= step) near.move(Math.sign(signed) * Math.min(step, left));
      expect(far.indexes(), `after ${d}`).toEqual(near.indexes());
      const a = far.content.children, b = near.content.children;
      for (let k = 0; k < a.length; k++) {
        const ra = far.rect(a[k]!), rb = near.rect(b[k]!);
        for (const e of ['l', 'r', 'b', 't'] as const) expect(ra[e], `item ${k} ${e} after ${d}`).toBeCloseTo(rb[e], 6);
      }
      // Where filling sets the height, a far move may have to fill a node for several indexes on
      // its way, so the check for a single fill does not apply.
      if (uniform) {
        // Each item is filled at most once, with the index it keeps.
        const fills = far.filled.slice(filledBefore);
        expect(new Set(fills.map(([n]) => n)).size, `fills after ${d}`).toBe(fills.length);
        for (const [n, i] of fills) expect((n as SuperLayoutItem).__index).toBe(i);
      }
    }
  });
});

describe('SuperLayout filling after a far move', () => {
  /** A list that records, per item node, the index it was last filled with. */
  async function filledList(h: Harness, opts: ListOptions, total: number) {
    const shown = new Map<Node, number>();
    const fill = opts.fill;
    // The index is noted before the caller's own fill runs, so the map holds the latest fill even
    // when that fill changes the item's size.
    const f = makeList(h, { ...opts, fill: (n, i) => { shown.set(n, i); fill?.(n, i); } });
    let ready = false;
    void f.layout.total(total).then(() => { ready = true; });
    await h.runUntil(() => ready, { what: 'the list total' });
    const v = f.viewNode.getComponent(UITransform)!;
    const vb = -v.anchorY * v.height, vl = -v.anchorX * v.width;
    const inView = (n: Node) => {
      const r = f.rect(n);
      // The comparisons are strict: an item that merely touches the view's edge has no part inside
      // and may stay unfilled.
      return opts.horizontal ? r.r > vl && r.l < vl + v.width : r.t > vb && r.b < vb + v.height;
    };
    /** Every item with a part inside the view shows the index it stands for. */
    const expectShownFilled = (what: string) => {
      for (const n of f.content.children as SuperLayoutItem[]) {
        if (inView(n)) expect(shown.get(n), `item at index ${n.__index} ${what}`).toBe(n.__index);
      }
    };
    return { ...f, shown, inView, expectShownFilled };
  }

  // [name, list, total, the sign of a move toward the end]
  const cases: Array<[string, ListOptions, number, number]> = [
    ['top to bottom', { item: [200, 100] }, 300, 1],
    ['bottom to top', { item: [200, 100], layout: { verticalAxisDirection: VerticalAxisDirection.BOTTOM_TO_TOP } }, 300, -1],
    ['left to right', { horizontal: true, item: [100, 300] }, 300, -1],
    ['a grid of 2', { item: [100, 100], layout: { groupItemTotal: 2 } }, 301, 1],
  ];
  it.each(cases)('%s: a jump fills only what it shows, the rest as it scrolls in', async (_name, opts, total, toEnd) => {
    const h = Harness.create();
    const f = await filledList(h, opts, total);
    for (const d of [2345, 7000, -4321]) {
      const signed = toEnd * d;
      const before = f.filled.length;
      f.move(signed);
      const hidden = f.content.children.filter((n) => !f.inView(n)).length;
      expect(hidden, `items outside the view after ${d}`).toBeGreaterThan(0);
      // For the top to bottom list, a move of 2345 puts 2345 to 2645 in view, which is items 23 to
      // 26. Four of the six nodes are filled and two are left waiting.
      expect(f.filled.length - before, `fills of the jump by ${d}`).toBe(f.content.children.length - hidden);
      f.expectShownFilled(`after the jump by ${d}`);
      // Small steps bring the items the jump left unfilled into view, one after another.
      for (let k = 0; k < 30; k++) {
        f.move(Math.sign(signed) * 13);
        f.expectShownFilled(`after step ${k} past the jump by ${d}`);
        h.step();
      }
      // 30 steps of 13 went 390 px on, and 30 of 17 come 510 px back, so the list passes its
      // landing place and meets waiting items on the other side too.
      for (let k = 0; k < 30; k++) {
        f.move(-Math.sign(signed) * 17);
        f.expectShownFilled(`after step ${k} back past the jump by ${d}`);
      }
    }
  });

  it('moves its items without a transform event of its own; an item scaled by its owner still ends counting fills out', async () => {
    const h = Harness.create();
    const f = await filledList(h, { item: [200, 100] }, 300);
    const items = f.content.children as SuperLayoutItem[];
    // The list watches each item's size and scale; their moves reach only the owner's own listeners.
    for (const n of items) expect(n.listenerCount(NodeEventType.TRANSFORM_CHANGED), n.name).toBe(0);
    const moves: number[] = [];
    items[3]!.on(NodeEventType.TRANSFORM_CHANGED, (bits: number) => moves.push(bits));
    let before = f.filled.length;
    f.move(2345);
    // The owner's listener hears a single position change, although the jump carried the node past
    // many indexes.
    expect(moves).toEqual([TransformBit.POSITION]);
    const hidden = () => f.content.children.filter((n) => !f.inView(n)).length;
    expect(f.filled.length - before, 'a jump fills what it shows').toBe(items.length - hidden());
    // Scaled and scaled back: the extents agree again, but the list no longer takes a fill to leave sizes alone.
    items[5]!.setScale(1.2, 1.2, 1);
    items[5]!.setScale(1, 1, 1);
    before = f.filled.length;
    f.move(2345);
    // 2345 px is about 23 items of 100, while the set has six nodes. More than six fills means
    // that nodes were filled for indexes they merely passed.
    expect(f.filled.length - before, 'a jump fills every item it passes').toBeGreaterThan(items.length);
    f.expectShownFilled('after the jump past a scaled item');
  });

  it('an owner that asks for an index, or jumps to it, gets the item filled; a refill clears what waits', async () => {
    const h = Harness.create();
    const f = await filledList(h, { item: [200, 100] }, 300);
    f.move(2345);
    // An item is waiting when the index it was last filled with differs from the one it now stands
    // for.
    const waiting = () => (f.content.children as SuperLayoutItem[]).filter((n) => f.shown.get(n) !== n.__index);
    const [asked, jumped] = waiting();
    expect(asked && jumped, 'items left unfilled by the jump').toBeTruthy();
    const askedIndex = asked!.__index;
    // Asking for the item fills it before it is returned, so an owner never receives a node that
    // still shows another entry.
    expect(f.layout.getItemByIndex(askedIndex)).toBe(asked);
    expect(f.shown.get(asked!)).toBe(askedIndex);
    const jumpedIndex = jumped!.__index;
    f.layout.scrollToIndex(jumpedIndex);
    // The node is looked up again because the jump may have given the index to a different node
    // than the one that was waiting.
    const target = f.layout.getItemByIndex(jumpedIndex)!;
    expect(f.inView(target)).toBe(true);
    expect(f.shown.get(target)).toBe(jumpedIndex);
    f.expectShownFilled('after the jump to an index');
    f.move(3000);
    expect(waiting().length).toBeGreaterThan(0);
    // A refill reaches the items outside the view as well, so nothing is left waiting afterwards.
    f.layout.updateVisitItem();
    expect(waiting()).toEqual([]);
  });

  it('re-lays the items when one filled on coming into view changes its height', async () => {
    const h = Harness.create();
    // Items up to 149 keep the template height; the later ones are taller.
    const f = await filledList(h, {
      item: [200, 100], fill: (n, i) => { n.getComponent(UITransform)!.height = i < 150 ? 100 : 140; },
    }, 300);
    // 14600 px puts items 146 to 148 in view, all 100 high. The 40 steps of 11 px below add 440 px
    // and bring in items from 150 on, which grow to 140 as they are filled, so those after them
    // have to move.
    f.move(100 * 146);
    f.expectShownFilled('after the jump');
    for (let k = 0; k < 40; k++) {
      f.move(11);
      f.expectShownFilled(`after step ${k}`);
      expectStacked(f);
    }
    // Nodes with such an index that are still waiting keep their old height, so they are left out
    // of the height check.
    const tall = (f.content.children as SuperLayoutItem[]).filter((n) => n.__index >= 150 && f.shown.get(n) === n.__index);
    expect(tall.length).toBeGreaterThan(0);
    for (const n of tall) expect(n.getComponent(UITransform)!.height).toBe(140);
  });
});

describe('SuperLayout item size guards', () => {
  it('keeps a plain list with variable heights stacked and undoes a width change', async () => {
    const h = Harness.create();
    const f = makeList(h, { layout: { spacingY: 4 } });
    await f.layout.total(20);
    const second = f.content.children[1]!;
    // A plain vertical list accepts a new height and moves the following items. The width lies
    // across the scroll direction, so the change below is undone with a warning.
    second.getComponent(UITransform)!.height = 160;
    expectStacked(f, 4);
    second.getComponent(UITransform)!.width = 120;
    expect(second.getComponent(UITransform)!.width).toBe(200);
    expect(log.has('不允许修改Item宽度')).toBe(true);
    expectStacked(f, 4);
  });

  it.each([
    ['a grid refuses any size change', { groupItemTotal: 2 }, (t: UITransform) => { t.height = 130; }, 'Grid模式不允许修改Item尺寸', [90, 100]],
    ['a horizontal list refuses a height change', {}, (t: UITransform) => { t.height = 50; }, '不允许修改Item高度', null],
  ] as const)('%s', async (_name, settings, change, warning, size) => {
    const h = Harness.create();
    // The warning about the height belongs to the horizontal case, so it also selects the list's
    // direction and item size.
    const horizontal = warning === '不允许修改Item高度';
    const f = makeList(h, { horizontal, item: horizontal ? [100, 300] : [90, 100], layout: settings });
    await f.layout.total(12);
    const t = f.content.children[1]!.getComponent(UITransform)!;
    change(t);
    expect(log.has(warning)).toBe(true);
    expect([t.width, t.height]).toEqual(size ?? [100, 300]);
  });

  it('undoes cross-axis scale changes with affectedByScale', async () => {
    const h = Harness.create();
    const f = makeList(h, { layout: { affectedByScale: true } });
    await f.layout.total(8);
    const item = f.content.children[0]!;
    item.setScale(0.5, 1.5, 1);
    // The vertical scale is kept and the items are stacked with it, while the scale across the
    // list goes back to 1.
    expect([item.scale.x, item.scale.y]).toEqual([1, 1.5]);
    expect(log.has('不允许修改Item缩放X')).toBe(true);
    expectStacked(f);
  });

  it('items that change height when filled do not shift the visible ones while recycling', async () => {
    const h = Harness.create();
    // Heights repeat as 60, 90, 120, 150, so a recycled node usually changes its height with its
    // new index.
    const heights = (i: number) => 60 + (i % 4) * 30;
    const f = makeList(h, { fill: (n, i) => { n.getComponent(UITransform)!.height = heights(i); } });
    await f.layout.total(100);
    for (let k = 0; k < 60; k++) {
      // The probe has a part between -100 and 100, well inside the view, so a move of 25 px cannot
      // carry it out of sight.
      const probe = f.content.children.find((n) => f.rect(n).b < 100 && f.rect(n).t > -100) as SuperLayoutItem;
      const { __index: idx } = probe;
      const before = f.rect(probe).t;
      f.move(k < 40 ? 25 : -25);
      const after = f.layout.getItemByIndex(idx);
      // The probe's top has to shift by exactly the distance moved. Any other value means that a
      // height change in a recycled item pushed the visible ones.
      if (after) expect(f.rect(after).t, `item ${idx} at step ${k}`).toBeCloseTo(before + (k < 40 ? 25 : -25), 6);
      expectStacked(f);
      for (const n of f.content.children as SuperLayoutItem[]) expect(n.getComponent(UITransform)!.height).toBe(heights(n.__index));
    }
    // Filling changes the height alone, which this list allows, so no guard may complain.
    expect(log.has('不允许')).toBe(false);
  });

  it.each([
    ['top to bottom', VerticalAxisDirection.TOP_TO_BOTTOM],
    ['bottom to top', VerticalAxisDirection.BOTTOM_TO_TOP],
  ] as const)('items of other heights stay stacked when a far move recycles the whole set (%s)', async (_n, dir) => {
    const h = Harness.create();
    const heights = (i: number) => 60 + (i % 4) * 30;
    const f = makeList(h, { layout: { verticalAxisDirection: dir }, fill: (n, i) => { n.getComponent(UITransform)!.height = heights(i); } });
    await f.layout.total(400);
    const up = dir === VerticalAxisDirection.TOP_TO_BOTTOM ? 1 : -1;
    // In child order (index order), each item starts where the one before it ends, downward or upward.
    const stacked = () => {
      const items = f.content.children;
      for (let k = 1; k < items.length; k++) {
        const a = f.rect(items[k - 1]!), b = f.rect(items[k]!);
        // Growing upward, an item's bottom meets the top of the one before it. Growing downward,
        // its top meets the previous bottom.
        expect(up > 0 ? b.t : b.b, `item ${k}`).toBeCloseTo(up > 0 ? a.b : a.t, 6);
      }
    };
    // The heights average 105 px, so even the shortest of these moves, 2500, passes about 23 items
    // and replaces the whole set.
    for (const d of [3000, 4500, -2500, 6000, -9000]) {
      f.move(up * d);
      stacked();
      for (const n of f.content.children as SuperLayoutItem[]) expect(n.getComponent(UITransform)!.height).toBe(heights(n.__index));
    }
    expect(log.has('不允许')).toBe(false);
  });
});

describe('SuperLayout scrolling to an index', () => {
  // The padding counts in the alignment: TOP puts the item's top at 150 - 8 = 142, and BOTTOM puts
  // its bottom at -150 + 6 = -144.
  it.each([
    ['TOP', IndexVerticalAxisDirection.TOP, 't', 150 - 8],
    ['BOTTOM', IndexVerticalAxisDirection.BOTTOM, 'b', -150 + 6],
  ] as const)('re-indexes the set to show a far index and aligns its %s edge', async (_n, dir, edge, at) => {
    const h = Harness.create();
    const f = makeList(h, { layout: { indexVerticalAxisDirection: dir, paddingTop: 8, paddingBottom: 6 } });
    await f.layout.total(500);
    f.layout.scrollToIndex(321);
    const item = f.layout.getItemByIndex(321)!;
    expect(item).not.toBeNull();
    expect(f.rect(item)[edge]).toBeCloseTo(at, 6);
    expectConsecutive(f);
    expectViewCovered(f);
    // Eased over time it lands exactly as well.
    f.layout.scrollToIndex(40, 0.3);
    // With a duration the jump runs as an auto scroll over several frames, so the position is
    // checked only after it has settled.
    expect(f.sv.isAutoScrolling()).toBe(true);
    settle(h, f.sv);
    expect(f.rect(f.layout.getItemByIndex(40)!)[edge]).toBeCloseTo(at, 6);
  });

  it('ignores indexes outside the list or that are not whole numbers', async () => {
    const h = Harness.create();
    const f = makeList(h);
    await f.layout.total(30);
    const pos = f.content.position.clone();
    // 30 is one past the last index of a list of 30, and the string '3' is refused although it
    // reads as a valid index.
    for (const bad of [-1, 30, 2.5, Number.NaN, '3' as unknown as number]) f.layout.scrollToIndex(bad);
    expect(f.content.position).toEqual(pos);
    expect(f.indexes()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('scrollToFooter aligns the last item with the view bottom, does nothing on a short list; scrollToHeader returns', async () => {
    const h = Harness.create();
    const f = makeList(h, { layout: { paddingBottom: 7, paddingTop: 3, verticalAxisDirection: VerticalAxisDirection.TOP_TO_BOTTOM, indexVerticalAxisDirection: IndexVerticalAxisDirection.BOTTOM } });
    await f.layout.total(2);
    f.layout.scrollToFooter();
    // Two items take 200 of the view's 300 px, so there is nothing to scroll and the content stays
    // at 0.
    expect(f.content.position.y).toBe(0);
    await f.layout.total(120);
    f.layout.scrollToFooter(0.2);
    settle(h, f.sv);
    expect(f.rect(f.layout.getItemByIndex(119)!).b).toBeCloseTo(-150 + 7, 6);
    f.layout.scrollToHeader();
    // The header is aligned by its top edge, 150 - 3 = 147, even though the index direction is set
    // to BOTTOM.
    expect(f.rect(f.layout.getItemByIndex(0)!).t).toBeCloseTo(150 - 3, 6);
  });

  it('scrollToIndexWaitInit: a jump asked before total is made by total; after total it is made at once', async () => {
    const h = Harness.create();
    const f = makeList(h);
    // The list has no items yet, so the index is kept and the jump is made once `total` has built
    // them.
    f.layout.scrollToIndexWaitInit(42);
    await f.layout.total(100);
    expect(f.rect(f.layout.getItemByIndex(42)!).t).toBeCloseTo(150, 6);
    f.layout.scrollToIndexWaitInit(7);
    expect(f.rect(f.layout.getItemByIndex(7)!).t).toBeCloseTo(150, 6);
    // Just before a same-count total (a view opened again), the jump survives the total.
    f.layout.scrollToIndexWaitInit(60);
    await f.layout.total(100);
    expect(f.rect(f.layout.getItemByIndex(60)!).t).toBeCloseTo(150, 6);
    // A jump made at once is not repeated by a much later total.
    f.layout.scrollToIndexWaitInit(30);
    // This frame separates the case from the one with index 60: there `total` followed at once and
    // repeated the jump, here the request has lapsed and the list stays near 80.
    h.step();
    f.layout.scrollToIndex(80);
    await f.layout.total(100);
    expect(f.layout.getItemByIndex(30)).toBe(null);
  });
});

describe('SuperLayout centre snap', () => {
  it('after a fling the nearest item ends exactly on the centre and the scroll ends', async () => {
    const h = Harness.create();
    const f = makeList(h, { layout: { autoCenter: true, centerTime: 0.2 }, sv: { inertia: true } });
    await f.layout.total(40);
    let snaps = 0;
    // The method is bound before it is replaced, so the counting wrapper can still run the
    // original on the layout.
    const soon = f.layout.soonFinish.bind(f.layout);
    f.layout.soonFinish = () => { snaps++; soon(); };
    const ended: number[] = [];
    f.svNode.on('scroll-ended', () => ended.push(h.now));
    drag(h, { x: 360, y: 520 }, { x: 360, y: 700 }, { durationMs: 100, steps: 6 });
    settle(h, f.sv, 1200);
    // The view's centre is y 0, so an item's distance from the centre is the absolute middle of
    // its top and bottom edges.
    const centres = f.content.children.map((n) => (f.rect(n).t + f.rect(n).b) / 2);
    expect(Math.min(...centres.map((c) => Math.abs(c)))).toBeLessThan(1e-6);
    expect(snaps).toBe(1); // the snap's own scroll does not snap again
    expect(ended.length).toBeGreaterThanOrEqual(1);
    // Settling again takes no frame, which shows that the snap left no scroll running.
    const frames = settle(h, f.sv);
    expect(frames).toBe(0);
  });

  it('soonFinish on an empty list moves nothing', async () => {
    const h = Harness.create();
    const f = makeList(h, { layout: { autoCenter: true } });
    await f.layout.total(0);
    f.layout.soonFinish();
    h.advance(1);
    expect(f.content.position.y).toBe(0);
  });
});

describe('SuperLayout lifecycle', () => {
  it('a view closed while its list is still being created logs once and raises nothing more', async () => {
    const h = Harness.create();
    // Items of 5 px need 120 nodes for two views, which is six batches of 20. After one frame the
    // list is still being created, so destroying the view interrupts it.
    const f = makeList(h, { item: [200, 5] });
    let resolved = false;
    const p = f.layout.total(500).then(() => { resolved = true; });
    h.step();
    const count = f.filled.length;
    f.svNode.destroy();
    h.step();
    h.step();
    await p;
    // The promise completes even though the list was never finished, so code awaiting it does not
    // hang, while the finish event is not raised.
    expect(resolved).toBe(true);
    expect(f.filled.length).toBe(count);
    expect(f.finished).toBe(0);
    expect(log.has('super-layout:total  node is not valid')).toBe(true);
  });

  it('pooled items are destroyed by clearByName and with the layout', async () => {
    for (const how of ['clearByName', 'destroy'] as const) {
      const h = Harness.create();
      const f = makeList(h, { layout: { viewName: 'ShopView' } });
      await f.layout.total(6);
      const nodes = f.content.children.slice();
      await f.layout.total(1);
      const pooled = nodes.slice(1);
      // Going from six items to one pools five nodes. They have no parent, so destroying the
      // content's children would not reach them, and the layout has to destroy them itself.
      expect(pooled.every((n) => n.isValid && n.parent === null)).toBe(true);
      if (how === 'clearByName') f.layout.clearByName('ShopView');
      else f.svNode.destroy();
      h.step();
      expect(pooled.every((n) => !n.isValid), how).toBe(true);
    }
  });

  it('resetItemNode drops the items of the old template; the next total uses the new one', async () => {
    const h = Harness.create();
    const f = makeList(h, { layout: { viewName: 'V' } });
    await f.layout.total(10);
    // Three nodes stay in the list and three wait in the pool, so the new template has to replace
    // both groups.
    await f.layout.total(3);
    const old = f.content.children.slice();
    f.layout.resetItemNode(box('bigItem', null, 0, 0, 200, 150));
    expect(f.content.children.length).toBe(0);
    await f.layout.total(10);
    expect(f.content.children.length).toBe(4); // 150 high items: four cover 600
    expect(f.content.children.some((n) => old.includes(n))).toBe(false);
    // The pooled nodes are not in `old`, but one of them coming back would be 100 high and fail
    // here.
    expect(f.content.children.every((n) => n.getComponent(UITransform)!.height === 150)).toBe(true);
  });

  it('a view that grows gets more items and shows the list from its start', async () => {
    const h = Harness.create();
    const f = makeList(h);
    await f.layout.total(100);
    // The list is moved away from its start first, otherwise the return to index 0 below would
    // prove nothing.
    f.layout.scrollToIndex(50);
    f.viewNode.getComponent(UITransform)!.height = 500;
    // Two views of 500 are 1000 px, which takes ten items of 100. The wait is for the four added
    // ones.
    await h.runUntil(() => f.content.children.length === 10);
    h.advance(0.5);
    expect(f.indexes()).toEqual([...Array(10).keys()]);
    expect(f.rect(f.content.children[0]!).t).toBeCloseTo(250, 6);
    expect(f.layout.getComponent(UITransform)!.height).toBe(1000);
  });

  it('reports the content size of the materialised items, never less than the view', async () => {
    const h = Harness.create();
    const f = makeList(h, { layout: { paddingTop: 10, paddingBottom: 10 } });
    const t = f.content.getComponent(UITransform)!;
    expect([t.width, t.height]).toEqual([200, 300]);
    await f.layout.total(20);
    // Six nodes of 100 plus 10 above and 10 below give 620. The 14 items without a node do not
    // count toward the size.
    expect(t.height).toBe(620);
    expect(t.contentSize.height).toBe(620);
    await drainMicrotasks();
  });
});

describe('SuperLayout boundary probes', () => {
  it('tell where the list ends and answer 0 where it goes on', async () => {
    const h = Harness.create();
    const f = makeList(h);
    await f.layout.total(3);
    expect([f.layout.isOfTopBoundary, f.layout.isOfButtomBoundary]).toEqual([150, -150]); // fits: the view's edges
    await f.layout.total(100);
    // The first item exists, so the top has a real edge. Below the last node the list goes on,
    // which is answered with 0.
    expect([f.layout.isOfTopBoundary, f.layout.isOfButtomBoundary]).toEqual([150, 0]);
    f.layout.scrollToIndex(50);
    expect([f.layout.isOfTopBoundary, f.layout.isOfButtomBoundary]).toEqual([0, 0]);
    expect([f.layout.isOfLeftBoundary, f.layout.isOfRightBoundary]).toEqual([0, 0]);
  });

  it('an end edge lying exactly at 0 in the view still holds the content', async () => {
    const h = Harness.create();
    const f = makeList(h);
    await f.layout.total(100);
    f.sv.setContentPosition(new Vec3(0, -150, 0)); // the first item's top at the view's centre (y 0)
    // Here 0 is a true position and not the answer for a list that goes on. The scroll view has to
    // tell them apart, report 150 px out of bounds and bounce the content back.
    expect(f.layout.isOfTopBoundary).toBe(0);
    expect(f.sv._getHowMuchOutOfBoundary().y).toBeCloseTo(150, 6);
    f.sv.startAutoScroll();
    settle(h, f.sv);
    expect(f.content.position.y).toBeCloseTo(0, 6);
  });
});
