/*
 * Checks the page-side helpers of the web build with plain objects in place of the renderer, the
 * status element and the animation-frame source. The debug hook cases build engine nodes, put a
 * known scale, offset and canvas position between engine and page, and compare the pixel boxes
 * that come out. The panel and driver cases carry state from call to call, so the order of their
 * steps matters: each expectation counts on the errors or frames before it.
 */
import { describe, expect, it } from 'vitest';
import { Button, Mask, Node, RichText, UITransform, clock } from '../engine';
import { Harness } from '../engine/harness/Harness';
import { box } from '../engine/harness/testNodes';
import { GameDebugHook, engineToCssMapper } from './GameDebugHook';
import { PageStatusPanel } from './PageStatusPanel';
import { RafDriver, type RafHost } from './RafDriver';
import { DEFAULT_WEB_ACCOUNT, accountFromQuery } from './pageAccount';

/** A renderer mapping like screen adaptation: scale, offset, y flipped (engine origin bottom left). */
function fitRenderer(scale: number, offX: number, offY: number, designH = 1280) {
  return {
    lastTexts: ['开始游戏'] as readonly string[],
    lastStats: { nodes: 3, draws: 2, ms: 0.5 },
    // Nothing is clamped: with scale 0.5 and offsets 90 and 20, CSS (540, 960) gives engine (900,
    // -600), a point below the design area that must still map back.
    canvasToEngine: (x: number, y: number) => ({ x: (x - offX) / scale, y: designH - (y - offY) / scale }),
  };
}

describe('debug hook', () => {
  // The mapper can ask the renderer only for canvasToEngine, so it has to derive the inverse from
  // that function's answers. Going from CSS to engine and back must therefore end where it began.
  it.each([
    ['fit by height', 0.75, 0, 0],
    ['letterboxed', 0.5, 90, 20],
  ])('maps engine points back to CSS pixels (%s)', (_what, s, ox, oy) => {
    const r = fitRenderer(s, ox, oy);
    const toCss = engineToCssMapper(r)!;
    for (const [x, y] of [[0, 0], [123.5, 77], [540, 960]]) {
      const e = r.canvasToEngine(x!, y!);
      const back = toCss(e.x, e.y);
      expect(back.x).toBeCloseTo(x!, 6);
      expect(back.y).toBeCloseTo(y!, 6);
    }
  });

  it('gives no mapper for a degenerate renderer mapping', () => {
    // Every canvas point lands on the same engine point here, so there is no scale to invert;
    // callers have to handle the null.
    expect(engineToCssMapper({ canvasToEngine: () => ({ x: 0, y: 0 }) })).toBeNull();
  });

  it('gives the drawn rectangle of an active node by name, in page pixels, and null for a hidden one', () => {
    const h = Harness.create();
    const btn = new Node('btn_start');
    btn.addComponent(UITransform).setContentSize(200, 80);
    btn.setPosition(360, 320);
    h.scene.addChild(btn);
    const hidden = new Node('btn_hidden');
    hidden.addComponent(UITransform).setContentSize(10, 10);
    hidden.active = false;
    h.scene.addChild(hidden);
    // The canvas position is added after scaling and moves only the position, not the size: left
    // 130 + 10 = 140 and top 460 + 5 = 465, while the width stays 200 * 0.5 = 100.
    const hook = new GameDebugHook(fitRenderer(0.5, 0, 0), () => 7, () => ({ left: 10, top: 5 }));
    const rect = hook.nodeRect('btn_start')!;
    // engine x 260..460, y 280..360 -> css x 130..230, y (1280-360)/2 = 460 .. 500; plus the canvas offset
    expect(rect.x).toBeCloseTo(140);
    expect(rect.y).toBeCloseTo(465);
    expect(rect.width).toBeCloseTo(100);
    expect(rect.height).toBeCloseTo(40);
    expect(rect.centerX).toBeCloseTo(190);
    expect(rect.centerY).toBeCloseTo(485);
    // An inactive node and an unknown name give the same null, so a caller cannot tell the two
    // apart.
    expect(hook.nodeRect('btn_hidden')).toBeNull();
    expect(hook.nodeRect('nothing')).toBeNull();
    const api = hook.api();
    expect(api.frames()).toBe(7);
    expect(api.texts()).toEqual(['开始游戏']);
    expect(api.state().entered).toBe(false);
  });

  it('gives the link segments of a rich text by its path, in page pixels inside its box, and none for another node', () => {
    const h = Harness.create();
    const rich = new Node('lab_des');
    rich.addComponent(UITransform).setContentSize(600, 40);
    rich.setPosition(360, 640);
    const rt = rich.addComponent(RichText);
    rt.maxWidth = 600;
    rt.string = "受到<u click='clickHandler' param='a'>灼烧</u>伤害降低，<u click='clickHandler' param='b'>眩晕</u>";
    h.scene.addChild(rich);
    h.step();
    const hook = new GameDebugHook(fitRenderer(0.5, 0, 0), () => 0, () => ({ left: 10, top: 5 }));
    // The layout is keyed by whole paths, and linkBoxes wants that same key, so the path is looked
    // up by its ending instead of being written out.
    const path = Object.keys(hook.layout()).find((k) => k.endsWith('lab_des'))!;
    const [x, y, w, hh] = hook.layout()[path]!;
    const links = hook.linkBoxes(path);
    expect(links).toHaveLength(2);
    for (const [lx, ly, lw, lh] of links) {
      // The six checks are compared as one array so that a failure shows which edge is out. One
      // pixel of slack on each side absorbs rounding.
      expect([lw > 0, lh > 0, lx >= x - 1, ly >= y - 1, lx + lw <= x + w + 1, ly + lh <= y + hh + 1]).toEqual([true, true, true, true, true, true]);
    }
    // Both links fit on one line of the 600-wide text, so the second must start no earlier than
    // where the first ends, less a pixel.
    expect(links[1]![0]).toBeGreaterThan(links[0]![0] + links[0]![2] - 1);
    // The node name alone is not enough: a path with the right ending but the wrong parent finds
    // no links.
    expect(hook.linkBoxes('nothing/lab_des')).toEqual([]);
  });

  it('meets each button as a press does: what else takes its presses, and nothing of it when masked away', () => {
    const h = Harness.create();
    const button = (name: string, parent: Node, x: number, y: number, w: number, hh: number): Node => {
      const n = box(name, parent, x, y, w, hh);
      n.addComponent(Button);
      return n;
    };
    // a dialog's background with a row's button on it; a button half under a bar drawn after it; a list's button scrolled out of its mask
    const bg = button('bg', h.scene, 360, 640, 600, 600);
    // A child's position is relative to its parent, so this button sits on the very middle of bg.
    button('row', bg, 0, 0, 100, 40);
    button('go', h.scene, 200, 300, 100, 100);
    button('bar', h.scene, 200, 350, 300, 100);
    const list = box('list', h.scene, 500, 300, 100, 100);
    list.addComponent(Mask);
    button('far', list, 0, 200, 80, 80);
    h.step();
    const boxes = Object.fromEntries(new GameDebugHook(fitRenderer(1, 0, 0), () => 0).api().controlBoxes().map((b) => [b.path, b]));
    // The row button covers the middle of bg, yet no point counts as taken: a button's own
    // descendant is not reported as taking its presses.
    expect(boxes.bg!.takenBy.every((t) => t === null)).toBe(true);
    expect(boxes['bg/row']!.takenBy.every((t) => t === null)).toBe(true);
    // the bar's lower half lies over the upper half of the button: its top row of points and its middle
    expect(boxes.go!.takenBy).toEqual(['bar', 'bar', 'bar', 'bar', 'bar', 'bar', null, null, null]);
    // The button spans engine x 150..250 and y 250..350, so its top edge is at 1280 - 350 = 930.
    // Without a canvas position argument, nothing is added.
    expect(boxes.go!.box!.map(Math.round)).toEqual([150, 930, 100, 100]);
    // The list shows engine y 250..350 while this button spans 460..540, wholly outside the mask.
    // It stays in the result, with a null box.
    expect(boxes['list/far']!.box).toBeNull();
  });

  it('lists the measured text runs in page pixels with the canvas they lie on; none from a renderer that cannot', () => {
    const run = { text: '主城', x: 1, y: 2, w: 30, h: 12, path: 'bar/lab', alpha: 1, clipped: true, covered: 0, mirrored: false,
      box: [0, 0, 40, 14] as [number, number, number, number], whole: [1, 2, 50, 12] as [number, number, number, number] };
    const r = { ...fitRenderer(1, 0, 0), describeTexts: () => [run], cssWidth: 450, cssHeight: 800 };
    const rects = new GameDebugHook(r, () => 0, () => ({ left: 415, top: 0 })).api().textRects();
    // the run, its label's box and where all of it lies, moved alike into the page
    expect(rects).toEqual({ canvas: { x: 415, y: 0, w: 450, h: 800 }, runs: [{ ...run, x: 416, y: 2, box: [415, 0, 40, 14], whole: [416, 2, 50, 12] }], panels: [] });
    // The renderer's own run must keep its coordinates: the hook moves a copy, otherwise a second
    // call would add the canvas offset again.
    expect(run.x).toBe(1);
    expect(new GameDebugHook(fitRenderer(1, 0, 0), () => 0).api().textRects().runs).toEqual([]);
  });
});

describe('page status line', () => {
  // Models just the parts of an element that the panel touches. The height follows the text and is
  // zero when hidden, so the layout test can tell real changes from repeated ones.
  function el() {
    const classes = new Set<string>();
    return {
      textContent: '' as string | null,
      style: { display: '' },
      classList: { toggle: (c: string, on: boolean) => { if (on) classes.add(c); else classes.delete(c); } },
      classes,
      // one 20-pixel line per shown line
      getBoundingClientRect() { return { height: this.style.display === 'none' ? 0 : 20 * (this.textContent ?? '').split('\n').length }; },
    };
  }

  it('shows loading until drawn, then only the errors, each once in a row and as text', () => {
    const e = el();
    // The second argument is how many error lines are kept; a further one pushes out the oldest.
    const panel = new PageStatusPanel(e as unknown as HTMLElement, 2);
    // the debug hook hears of every line the strip shows, once
    const told: string[] = [];
    panel.onError = (l) => told.push(l);
    expect(e.textContent).toBe('正在加载…');
    panel.drawn();
    expect(e.style.display).toBe('none');
    panel.error('<b>socket</b> failed');
    panel.error('<b>socket</b> failed');
    // The markup comes through literally because the panel writes textContent, so an error message
    // cannot add elements to the page.
    expect(e.textContent).toBe('错误: <b>socket</b> failed');
    expect(e.classes.has('error')).toBe(true);
    panel.error('two');
    panel.error('three');
    expect(panel.lines).toEqual(['two', 'three']);
    panel.error('x'.repeat(400));
    expect(panel.lines[1]!.length).toBe(300);
    // The repeated line was told once, the line already pushed out was still told, and the long
    // one was told in its cut form of 300 characters.
    expect(told).toEqual(['<b>socket</b> failed', 'two', 'three', panel.lines[1]]);
  });

  it('takes a strip below the game only while it shows error lines, and says when its height changes', () => {
    const e = el();
    const panel = new PageStatusPanel(e as unknown as HTMLElement, 2);
    const heights: number[] = [];
    panel.onLayoutChange = () => heights.push(panel.reservedHeight());
    expect(panel.reservedHeight()).toBe(0); // the loading line lies over the canvas before anything is drawn
    panel.error('one');
    panel.error('two');
    panel.error('three');
    panel.drawn();
    // The first error makes two lines with the loading text (40), the second makes three (60). The
    // third replaces the oldest, so the height stays at 60 and nothing is called. Drawing removes
    // the loading text, which leaves two lines (40).
    expect(heights).toEqual([40, 60, 40]);
  });
});

describe('page account', () => {
  // The last column says whether a reason for refusal is expected. A missing and an empty
  // parameter both mean the default; escapes are decoded before the check, so %20 fails as a
  // space, and 65 characters are one too many.
  it.each([
    ['', DEFAULT_WEB_ACCOUNT, false],
    ['?account=dev_zilong', 'dev_zilong', false],
    ['?account=', DEFAULT_WEB_ACCOUNT, false],
    // a refused name logs in as nobody, never as the default account
    ['?account=a%20b', null, true],
    ['?account=%3Cscript%3E', null, true],
    [`?account=${'a'.repeat(65)}`, null, true],
  ])('%s -> %s', (search, account, refused) => {
    const r = accountFromQuery(search);
    expect(r.account).toBe(account);
    expect(r.refused !== null).toBe(refused);
  });
});

describe('animation-frame driver', () => {
  it('steps a frame per animation frame with the real time as dt, capped, until stopped', () => {
    Harness.create();
    let queued: ((t: number) => void) | null = null;
    // Holds the single pending callback, so the test decides when a frame runs; cancelling empties
    // the slot.
    const host: RafHost = { requestAnimationFrame: (cb) => { queued = cb; return 1; }, cancelAnimationFrame: () => { queued = null; } };
    const errors: unknown[] = [];
    const driver = new RafDriver(host, { maxDt: 0.1, onError: (e) => errors.push(e) });
    driver.start();
    queued!(0);
    expect(driver.frames).toBe(1);
    const after1 = clock.now();
    const start = performance.now();
    while (performance.now() - start < 150) { /* a long gap between frames */ }
    // The timestamp passed is 0 both times, so the step has to come from real elapsed time and not
    // from this argument.
    queued!(0);
    expect(driver.frames).toBe(2);
    // About 150 ms passed, but maxDt of 0.1 s limits the step, so the engine clock moves 100 ms.
    // The bounds leave room for floating-point error.
    expect(clock.now() - after1).toBeGreaterThan(99);
    expect(clock.now() - after1).toBeLessThanOrEqual(100.001);
    driver.stop();
    // Stopping must also cancel the frame already requested, or one more step would run
    // afterwards.
    expect(queued).toBeNull();
    expect(driver.running).toBe(false);
    expect(errors).toEqual([]);
  });
});
