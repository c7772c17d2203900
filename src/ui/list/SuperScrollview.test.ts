/*
 * Drives `SuperScrollview` with simulated drags and wheel steps, then checks where the content and
 * its items come to rest. A test builds a list with `makeList` or one of the wrappers `pullList`,
 * `nested` and `pages`, and awaits `layout.total(n)` so that there are items to drag. `gesture`
 * plays a whole touch including its release, and `settle` lets the resulting automatic scroll
 * finish; assertions between the two see the state just after letting go. Item edges from `rect`
 * are measured from the view's centre, so the 200 x 300 view ends at ±100 and ±150.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../../engine/harness/Harness';
import { Component, componentClass, Node, PageViewIndicator, ScrollView, UITransform } from '../../engine';
import { SuperLayout, type SuperLayoutItem } from './SuperLayout';
import { SuperScrollview, type PullRecord } from './SuperScrollview';
import { captureLog, gesture, line, makeList, settle, type ListOptions } from './superListTestKit';
import { box } from '../../engine/harness/testNodes';

let log: ReturnType<typeof captureLog>;
beforeEach(() => { log = captureLog(); });
// Ends the capture even when a test fails, so that each test reads only its own lines.
afterEach(() => { log.stop(); });

/**
 * The registered name is what the `component` string of a handler entry refers to, so the two must
 * match.
 */
@componentClass('PullRecorder')
class PullRecorder extends Component {
  got: PullRecord[] = [];
  onHeader(_sv: SuperScrollview, rec: PullRecord): void { this.got.push(rec); }
}

/** A list with pull-to-refresh (out-offset 100, multiple 1) and a record of its pull events. */
function pullList(h: Harness, opts: ListOptions = {}) {
  // `opts.sv` is spread last, so a test can override the pull defaults or add settings such as
  // `inertia` without losing the others.
  const f = makeList(h, { ...opts, sv: { pullRefresh: true, headerOutOffset: 100, footerOutOffset: 100, ...opts.sv } });
  // Both lists fill during a pull at one end: each drag update also sends the opposite end a
  // "release" record with progress 0.
  const header: PullRecord[] = [], footer: PullRecord[] = [];
  f.svNode.on(SuperScrollview.EVENT_HEADER, (_sv: SuperScrollview, r: PullRecord) => header.push(r));
  f.svNode.on(SuperScrollview.EVENT_FOOTER, (_sv: SuperScrollview, r: PullRecord) => footer.push(r));
  return { ...f, header, footer };
}

/**
 * The distinct stages in order of first appearance; a stage that comes back later is not listed
 * again.
 */
const stages = (recs: PullRecord[]) => [...new Set(recs.map((r) => r.stage))];

describe('SuperScrollview pull to refresh', () => {
  it('a short pull raises "touch" with growing progress, then falls back with "release"; no lock', async () => {
    const h = Harness.create();
    const f = pullList(h);
    await f.layout.total(30);
    gesture(h, line([360, 700], [360, 600], 10)); // 10 at full speed, then half: pulled by 55
    const during = f.header.filter((r) => r.stage === 'touch').map((r) => r.progress);
    expect(during.length).toBeGreaterThan(5);
    expect(during.every((p, k) => k === 0 || p >= during[k - 1]!)).toBe(true);
    expect(during[during.length - 1]).toBeCloseTo(0.55, 6);
    // Emptied in place because the listener holds this same array; from here on it collects only
    // records of the fall back.
    f.header.length = 0;
    settle(h, f.sv);
    const back = f.header.map((r) => r.progress);
    expect(stages(f.header)).toEqual(['release']);
    expect(back.every((p, k) => k === 0 || p <= back[k - 1]!)).toBe(true);
    // 0.55 stays below `headerMultiple` 1, so the header was never armed and the bounce had
    // nothing to lock.
    expect(f.header.some((r) => r.action)).toBe(false);
    expect(f.content.position.y).toBeCloseTo(0, 6);
  });

  it('a pull beyond the multiple arms ("wait"), locks once on release and holds the top open until total', async () => {
    const h = Harness.create();
    const f = pullList(h);
    const rec = f.svNode.addComponent(PullRecorder);
    f.sv.headerEvents = [{ target: f.svNode, component: 'PullRecorder', handler: 'onHeader' }];
    await f.layout.total(30);
    gesture(h, line([360, 780], [360, 520], 10)); // pulled by 26 + 117 = 143
    expect(f.header.some((r) => r.stage === 'wait')).toBe(true);
    const locks = f.header.filter((r) => r.action);
    // The bounce may add further "lock" records, but with `action` false; only the start of the
    // automatic scroll raises the one with `action` true, carrying the progress at release, 143 /
    // 100.
    expect(locks).toEqual([{ action: true, progress: expect.closeTo(1.43, 6), stage: 'lock' }]);
    settle(h, f.sv);
    expect(f.content.position.y).toBeCloseTo(-100, 6); // held open by headerOutOffset
    // One more second shows that the open end is a resting place and not a pause on the way to
    // closing.
    h.advance(1);
    expect(f.content.position.y).toBeCloseTo(-100, 6);
    expect(rec.got.length).toBe(f.header.length); // the editor handler list saw every record
    // Data arrive: total releases the lock, the top closes and the items follow.
    await f.layout.total(35);
    // `total` ends by calling `release`, which moves the boundary back by 100 and starts the
    // closing scroll.
    expect(f.sv.isAutoScrolling()).toBe(true);
    settle(h, f.sv);
    expect(f.content.position.y).toBeCloseTo(0, 6);
    expect(f.layout.headerIndex).toBe(0);
    // `release` disarms both ends before it starts that scroll; otherwise the closing scroll would
    // lock the header again.
    expect(f.header.filter((r) => r.action)).toHaveLength(1);
  });

  it('on a horizontal list the header end is the left one: a rightward pull at the start', async () => {
    const h = Harness.create();
    const f = pullList(h, { horizontal: true, item: [100, 300] });
    await f.layout.total(20);
    // 26 a step, halved once out of bounds, gives 143 as in the vertical case, so the progress of
    // 1.43 locks.
    gesture(h, line([300, 640], [560, 640], 10));
    expect(f.header.filter((r) => r.action).map((r) => r.stage)).toEqual(['lock']);
    // Checked by `action` and not by an empty list, since the footer receives "release" records
    // during a header pull.
    expect(f.footer.some((r) => r.action)).toBe(false);
    settle(h, f.sv);
    // The sign is opposite to the vertical case: the left boundary moves right by 100, where the
    // top one moves down.
    expect(f.content.position.x).toBeCloseTo(100, 6);
  });

  it('a footer pull loads more: total keeps the place and the list goes on below', async () => {
    const h = Harness.create();
    const f = pullList(h);
    await f.layout.total(20);
    f.layout.scrollToFooter();
    let loads = 0;
    // The refresh starts inside the lock event itself. That event is raised after the bounce has
    // started, so the scroll begun by `release` replaces the bounce and not the other way round.
    f.svNode.on(SuperScrollview.EVENT_FOOTER, (_sv: SuperScrollview, r: PullRecord) => {
      if (r.action) { loads++; void f.layout.total(40); }
    });
    // Kept to compare identity later: item 19 must still be shown by the same node after the total
    // grows.
    const last = f.layout.getItemByIndex(19)!;
    gesture(h, line([360, 500], [360, 760], 10));
    expect(loads).toBe(1);
    settle(h, f.sv);
    expect(f.layout.footerIndex).toBeGreaterThan(19);
    const bottom = f.rect(last).b;
    expect(f.layout.getItemByIndex(19)).toBe(last);
    expect(bottom).toBeGreaterThan(-150); // item 19 stays in view, with 20 after it
    expect(f.rect(f.layout.getItemByIndex(20)!).t).toBeCloseTo(bottom, 6);
  });

  it('pulling back into bounds before letting go disarms the end', async () => {
    const h = Harness.create();
    const f = pullList(h, { sv: { inertia: true } }); // the fling after the release starts an automatic scroll
    await f.layout.total(30);
    // Armed, then one quick move back up past the start: the pull ends at once, without falling through "touch".
    gesture(h, [...line([360, 780], [360, 520], 10), [360, 1100]]);
    expect(f.header.some((r) => r.stage === 'wait')).toBe(true);
    // The move of 580 far exceeds the pull of 143, so the update sees no pull and clears the armed
    // flag. Left armed, the fling's automatic scroll would have taken the lock.
    expect(f.header.some((r) => r.action)).toBe(false);
    settle(h, f.sv);
    expect(f.sv._headerLocked).toBe(false);
  });

  it('a held-open end stays open when the view is resized, and closes fully on release', async () => {
    const h = Harness.create();
    const f = pullList(h);
    await f.layout.total(30);
    gesture(h, line([360, 780], [360, 520], 10));
    settle(h, f.sv);
    const first = f.content.children[0]!;
    expect(f.rect(first).t).toBeCloseTo(50, 6);
    f.viewNode.getComponent(UITransform)!.height = 280; // view top now at 140
    h.step();
    // Half of 280 is 140, less the lock shift of 100. The shift is stored apart from the boundary,
    // so recomputing the bounds adds it again.
    expect(f.sv._topBoundary).toBeCloseTo(40, 6); // still held open by 100
    expect(f.rect(first).t).toBeCloseTo(50, 6); // not snapped shut
    // The boundary returns from 40 to 140, which leaves the first item, at 50, out by 90, and the
    // scroll covers that distance.
    f.sv.release();
    settle(h, f.sv);
    expect(f.rect(first).t).toBeCloseTo(140, 6);
  });
});

describe('SuperScrollview drags', () => {
  /** A vertical list (200 x 300) inside the content of a horizontal engine scroll view. */
  function nested(h: Harness) {
    const outerNode = box('outer', null, 0, 0, 400, 300);
    outerNode.setPosition(360, 640);
    h.scene.addChild(outerNode);
    const outerView = box('outerView', null, 0, 0, 400, 300);
    outerNode.addChild(outerView);
    const outerContent = box('outerContent', null, 0, 0, 1200, 300, 0, 0.5);
    // The content is anchored at its left edge, so -200 lines it up with the left edge of the
    // 400-wide view. The list at 200 then lies in the middle, under touches at x = 360.
    outerContent.setPosition(-200, 0);
    outerView.addChild(outerContent);
    const outer = outerNode.addComponent(ScrollView);
    Object.assign(outer, { horizontal: true, vertical: false, inertia: false });
    outer.content = outerContent;
    const f = makeList(h, { parent: outerContent, at: [200, 0], sv: { isTransmitEvent: true } });
    return { outer, f };
  }

  it('with isTransmitEvent a drag that starts sideways moves the outer view for the whole drag', async () => {
    const h = Harness.create();
    const { outer, f } = nested(h);
    await f.layout.total(30);
    // The first move is 20 across and 2 along, which decides the direction. By the end the drag is
    // 60 across and 120 along, yet the decision holds until another touch begins.
    gesture(h, [[360, 640], [340, 642], [320, 645], [310, 700], [300, 760]]);
    expect(f.content.position.y).toBe(0);
    expect(outer.getScrollOffset().x).toBeCloseTo(-60, 6);
    // A drag that starts along the list moves the list and leaves the outer view.
    gesture(h, [[360, 560], [362, 600], [362, 640], [330, 660]]);
    expect(f.content.position.y).toBeCloseTo(100, 6);
    expect(outer.getScrollOffset().x).toBeCloseTo(-60, 6);
  });

  it('with scrolling switched off a drag moves nothing', async () => {
    const h = Harness.create();
    const f = makeList(h);
    await f.layout.total(30);
    f.layout.updateScrollEnable(false);
    gesture(h, line([360, 520], [360, 700], 6));
    expect(f.content.position.y).toBe(0);
    f.layout.updateScrollEnable(true);
    // The same drag as before, now moving the full 180, shows that the switch and not the gesture
    // stopped the first one.
    gesture(h, line([360, 520], [360, 700], 6));
    expect(f.content.position.y).toBeCloseTo(180, 6);
  });
});

describe('SuperScrollview pages', () => {
  /** A horizontal page list: pages are view-wide columns of `group` items. */
  function pages(h: Harness, layout: Partial<SuperLayout> = {}, sv: Partial<SuperScrollview> = {}) {
    // Dividing the view height of 300 by the group size makes one column fill the view exactly,
    // whatever the group.
    const group = layout.groupItemTotal ?? 1;
    const f = makeList(h, {
      horizontal: true, item: [200, 300 / group],
      layout: { isPageView: true, pageTurningSpeed: 0.2, scrollThreshold: 0.5, autoCenter: true, ...layout }, sv,
    });
    const leftIndex = () => {
      // The first child whose left edge is on the view's left edge. A list resting between two
      // pages gives null, so a half-finished turn fails the test.
      const first = (f.content.children as SuperLayoutItem[]).find((n) => Math.abs(f.rect(n).l + 100) < 1e-6);
      return first ? first.__index : null;
    };
    return { ...f, leftIndex };
  }
  // A negative `dx` goes to the next page. More steps over the same distance make smaller moves
  // and so a lower release speed.
  const swipe = (h: Harness, dx: number, steps = 6) => gesture(h, line([360, 640], [360 + dx, 640], steps));

  it('a short slow drag returns to the page; a longer one turns one page, and page mode turns autoCenter off', async () => {
    const h = Harness.create();
    const f = pages(h);
    expect(f.layout.autoCenter).toBe(false);
    await f.layout.total(5);
    // A turn needs half of the 200-wide page, 100 plus half of any spacing, or enough speed; 40 in
    // forty steps has neither.
    swipe(h, -40, 40); // slow: no release speed
    settle(h, f.sv);
    expect([f.leftIndex(), f.layout._currPageIndex]).toEqual([0, 0]);
    swipe(h, -120);
    settle(h, f.sv);
    expect([f.leftIndex(), f.layout._currPageIndex]).toEqual([1, 1]);
    swipe(h, 120);
    settle(h, f.sv);
    expect([f.leftIndex(), f.layout._currPageIndex]).toEqual([0, 0]);
  });

  it('a page of a grid is one column: a turn moves by groupItemTotal items, shown by the indicator', async () => {
    const h = Harness.create();
    const f = pages(h, { groupItemTotal: 2 });
    const dots = new Node('dots');
    dots.addComponent(UITransform);
    h.scene.addChild(dots);
    const indicator = dots.addComponent(PageViewIndicator);
    f.layout.indicator = indicator;
    await f.layout.total(7);
    // Seven items in columns of two make ceil(7 / 2) = 4 pages, the last one half filled.
    expect(indicator.indicatorNodes.length).toBe(4);
    swipe(h, -150);
    settle(h, f.sv);
    // The page index is the index of the page's first item, 0 + 2 = 2, while the indicator counts
    // columns, 2 / 2 = 1.
    expect([f.leftIndex(), f.layout._currPageIndex, indicator.currentIndex]).toEqual([2, 2, 1]);
  });

  it('with footerLoop a drag past the last page goes to page 0', async () => {
    const h = Harness.create();
    const f = pages(h, { footerLoop: true });
    await f.layout.total(3);
    for (let i = 0; i < 2; i++) { swipe(h, -150); settle(h, f.sv); }
    expect(f.layout._currPageIndex).toBe(2);
    // The target 2 + 1 = 3 reaches the item count, so `footerLoop` turns it into 0.
    swipe(h, -150);
    settle(h, f.sv);
    expect([f.leftIndex(), f.layout._currPageIndex]).toEqual([0, 0]);
  });

  it('a stiff list dragged back from page 0 stays on page 0', async () => {
    const h = Harness.create();
    const f = pages(h, {}, { elastic: false });
    await f.layout.total(3);
    // A stiff list is not out of bounds on release, so no bounce starts. The target 0 - 1 = -1
    // fails the range check and the list scrolls to its current page.
    swipe(h, 150);
    settle(h, f.sv);
    expect([f.leftIndex(), f.layout._currPageIndex]).toEqual([0, 0]);
    swipe(h, -150);
    settle(h, f.sv);
    expect(f.layout._currPageIndex).toBe(1);
  });

  it('past the end of an elastic list the page becomes the last one and the content bounces back', async () => {
    const h = Harness.create();
    const f = pages(h);
    await f.layout.total(2);
    swipe(h, -150);
    settle(h, f.sv);
    // Here the release finds the content out of bounds, so the bounce branch sets the page to the
    // last index, 2 - 1 = 1, without working out a target.
    swipe(h, -150);
    settle(h, f.sv);
    expect([f.leftIndex(), f.layout._currPageIndex]).toEqual([1, 1]);
    expect(log.lines.filter((l) => l.level >= 2)).toEqual([]);
  });
});

describe('SuperScrollview wheel', () => {
  const wheel = (sv: SuperScrollview, y: number) => sv._onMouseWheel({ getScrollX: () => 0, getScrollY: () => y });

  it.each([
    ['past the end', -100_000, 29],
    ['back past the start', 100_000, 0],
  ])('a wheel step %s leaves the list inside its view, its end item shown, with no second step', async (_, step, endIndex) => {
    const h = Harness.create();
    const f = makeList(h);
    await f.layout.total(30);
    // The backward case has to start from the far end, or the list would already rest at index 0
    // and the step would prove nothing.
    if (step > 0) wheel(f.sv, -100_000);
    wheel(f.sv, step);
    h.step(1);
    expect(step < 0 ? f.layout.footerIndex : f.layout.headerIndex).toBe(endIndex);
    const out = f.sv._getHowMuchOutOfBoundary();
    // `Math.abs` turns a possible -0 into 0, because `toEqual` tells the two apart.
    expect([Math.abs(out.x), Math.abs(out.y)]).toEqual([0, 0]);
  });
});
