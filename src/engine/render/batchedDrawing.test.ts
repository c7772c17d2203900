import { describe, expect, it } from 'vitest';
import type { Component } from '../core/Component';
import { componentClass, Component as ComponentBase } from '../core/Component';
import type { Node } from '../core/Node';
import { Harness } from '../harness/Harness';
import { box } from '../harness/testNodes';
import { ImageAsset } from '../assets/ImageAsset';
import { Label } from '../ui/text/Label';
import { Color } from '../core/math';
import { Overflow } from '../ui/text/TextEnums';
import { Mask } from '../ui/widgets/Mask';
import { Sprite } from '../ui/widgets/Sprite';
import { SpriteFrame } from '../ui/widgets/SpriteFrame';
import { CanvasRenderer } from './CanvasRenderer';
import { registerComponentDrawer, unregisterComponentDrawer } from './componentDrawers';
import type { BatchPath } from './DrawBatcher';
import { PaintGridCanvas, gridPath } from './PaintGridCanvas';
import { RecordingCanvas } from './RecordingCanvas';
import type { RenderPass } from './RenderPass';
import { REWRITE, SETTLE } from './TextLayer';

/** A path that takes paths under a transform, as the page's does. */
class FakePath implements BatchPath {
  moveTo(): void {} lineTo(): void {} quadraticCurveTo(): void {} bezierCurveTo(): void {} arc(): void {} ellipse(): void {} rect(): void {} closePath(): void {}
  addPath(): void {}
}

const PAINTS = new Set(['fillRect', 'strokeRect', 'fillText', 'strokeText', 'drawImage', 'fill', 'stroke']);

/** A renderer that batches, its canvas, and the text pages it made (recording canvases too). */
function setup(batchDraws = true) {
  const h = Harness.create();
  const canvas = new RecordingCanvas(720, 1280);
  const pages: RecordingCanvas[] = [];
  const r = new CanvasRenderer(canvas, {
    images: { resolve: () => null }, placeholderPaths: () => new FakePath(), batchDraws,
    createCanvas: () => { const c = new RecordingCanvas(); pages.push(c); return c; },
  });
  r.resize(720, 1280, 1);
  const paints = (): string[] => canvas.ctx.calls.filter((c) => PAINTS.has(c.op)).map((c) => c.op);
  const pageCalls = (): number => pages.reduce((n, p) => n + p.ctx.calls.filter((c) => PAINTS.has(c.op)).length, 0);
  const frame = (): void => { canvas.ctx.calls.length = 0; h.step(); r.render(); };
  return { h, canvas, r, pages, paints, pageCalls, frame };
}

/** A row of icons (pictures not there: their placeholders), each with a label under it. */
function row(parent: Node, n: number): Label[] {
  const labels: Label[] = [];
  for (let i = 0; i < n; i++) {
    const icon = box(`icon${i}`, parent, 80 + i * 140, 700, 120, 120);
    const s = icon.addComponent(Sprite);
    s.sizeMode = 0;
    s.spriteFrame = SpriteFrame.createWithImage(ImageAsset.placeholderImage(`item_${i}`));
    const l = box(`name${i}`, parent, 80 + i * 140, 610, 120, 30).addComponent(Label);
    l.fontSize = 24;
    l.string = `武将${i}`;
    labels.push(l);
  }
  return labels;
}

describe('batched drawing', () => {
  it('draws a row of icons and labels in a few calls where one by one takes a call per part', () => {
    const one = setup(false);
    row(one.h.scene, 5);
    one.frame();
    const batched = setup();
    row(batched.h.scene, 5);
    for (let i = 0; i <= SETTLE + 1; i++) batched.frame();
    expect(one.paints().length).toBeGreaterThanOrEqual(5 * 5);
    expect(batched.paints().length).toBeLessThanOrEqual(5);
    expect(batched.r.lastStats.draws).toBe(batched.paints().length);
    // what the frame lists is the same either way
    expect(batched.r.lastTexts).toEqual(one.r.lastTexts);
    expect(batched.r.describeFrame().map((e) => [e.kind, e.path, e.rect])).toEqual(one.r.describeFrame().map((e) => [e.kind, e.path, e.rect]));
  });

  it('puts a text on its page once it is drawn the same for a few frames; a text that changes is drawn on the canvas', () => {
    const s = setup();
    const labels = row(s.h.scene, 3);
    const texts = (): number => s.canvas.ctx.calls.filter((c) => c.op === 'fillText').length;
    for (let i = 0; i < SETTLE; i++) s.frame();
    // icon letters and labels are drawn by themselves while they are new
    expect([texts(), s.pageCalls()]).toEqual([6, 0]);
    s.frame();
    expect([texts(), s.pageCalls()]).toEqual([0, 6]);
    // the frame counts the calls made on the page too
    expect(s.r.lastStats.draws).toBe(s.paints().length + 6);
    s.frame();
    s.frame();
    expect(s.pageCalls()).toBe(6);
    expect(s.r.lastStats.draws).toBe(s.paints().length);
    // a label moved each frame stays on the canvas, the others on the page
    for (let i = 0; i < 3; i++) {
      labels[2]!.node.setPosition(360 + i, 300);
      s.frame();
      expect([texts(), s.pageCalls()]).toEqual([1, 6]);
    }
    labels[1]!.string = '赵云';
    for (let i = 0; i <= Math.max(SETTLE, REWRITE); i++) s.frame();
    expect([texts(), s.pageCalls()]).toEqual([0, 8]);
  });

  it('changes a page that was shown only a while after its last change: texts settling meanwhile wait on the canvas, then go together', () => {
    const s = setup();
    const labels = row(s.h.scene, 3);
    const texts = (): number => s.canvas.ctx.calls.filter((c) => c.op === 'fillText').length;
    const patterns = (): number => s.canvas.ctx.patterns.length;
    for (let i = 0; i <= SETTLE; i++) s.frame();
    expect([texts(), patterns()]).toEqual([0, 1]);
    labels[0]!.string = '关羽';
    for (let i = 0; i < 4; i++) s.frame();
    labels[1]!.string = '张飞';
    // the first has been the same long enough, the second not: both on the canvas, the page as it was
    for (let i = 0; i < SETTLE; i++) s.frame();
    expect([texts(), patterns()]).toEqual([2, 1]);
    // then both go on the page in one change: one new picture of it
    for (let i = 0; i < REWRITE; i++) s.frame();
    expect([texts(), patterns()]).toEqual([0, 2]);
    expect(s.pageCalls()).toBe(8);
  });

  it('leaves a text that changes every second on the canvas after a few rounds: its page is not pictured anew each second', () => {
    const s = setup();
    const labels = row(s.h.scene, 3);
    const patterns = (): number => s.canvas.ctx.patterns.length;
    for (let i = 0; i <= SETTLE; i++) s.frame();
    const made: number[] = [];
    for (let round = 0; round < 6; round++) {
      labels[0]!.string = `${59 - round}秒`;
      for (let i = 0; i < 60; i++) s.frame();
      made.push(patterns());
    }
    // back on its page after 20 and 40 frames the same, then no more (80 frames: longer than it stays)
    expect(made).toEqual([2, 3, 3, 3, 3, 3]);
    expect(s.canvas.ctx.calls.filter((c) => c.op === 'fillText').length).toBe(1);
  });

  it('puts texts that overlap on the canvas on different pages, shown in their order', () => {
    const s = setup();
    const a = box('a', s.h.scene, 300, 600, 120, 30).addComponent(Label);
    a.string = '前面的字';
    const b = box('b', s.h.scene, 310, 605, 120, 30).addComponent(Label);
    b.string = '后面的字';
    for (let i = 0; i <= SETTLE; i++) s.frame();
    expect(s.pages.length).toBe(2);
    const ctx = s.canvas.ctx;
    const shown = ctx.calls.filter((c) => c.fillStyle.startsWith('pattern')).map((c) => s.pages.indexOf(ctx.patterns[Number(c.fillStyle.split(' ')[1])] as RecordingCanvas));
    expect(shown).toEqual([0, 1]);
  });

  it('lets waiting batches draw before a drawer paints by itself and before a clip is undone', () => {
    class Stamp extends ComponentBase {}
    componentClass('BatchTestStamp')(Stamp);
    registerComponentDrawer(Stamp, (pass: RenderPass, node: Node) => {
      if (!pass.useNode(node)) return;
      pass.ctx.fillStyle = 'rgb(1,2,3)';
      pass.ctx.fillRect(-5, -5, 10, 10);
      pass.countDraw();
    });
    try {
      const s = setup();
      const holder = box('holder', s.h.scene, 360, 640, 720, 1280);
      holder.addComponent(Mask);
      row(holder, 2);
      box('stamp', s.h.scene, 600, 1000, 20, 20).addComponent(Stamp as unknown as new () => Component);
      row(box('after', s.h.scene, 0, 0, 10, 10), 1);
      for (let i = 0; i <= SETTLE; i++) s.frame();
      const ops = s.canvas.ctx.calls.filter((c) => PAINTS.has(c.op) || c.op === 'restore' as string).map((c) => (c.fillStyle === 'rgb(1,2,3)' && c.op === 'fillRect' ? 'stamp' : c.op));
      const stamp = ops.indexOf('stamp');
      // the icons and labels before it are painted before it, in fills, strokes and a page picture
      expect(ops.slice(0, stamp)).toEqual(expect.arrayContaining(['fill', 'stroke']));
      expect(s.canvas.ctx.calls.slice(0, stamp).some((c) => c.fillStyle.startsWith('pattern'))).toBe(true);
      expect(s.canvas.ctx.counts.clip).toBeGreaterThanOrEqual(1);
      expect(s.canvas.ctx.depth).toBe(0);
    } finally {
      unregisterComponentDrawer(Stamp);
    }
  });
});

/** A row-by-row grid of items (an icon, its picture missing, with a label over its lower part) under `parent`. */
function grid(parent: Node, cols: number, rows: number, step = 140): Label[] {
  const labels: Label[] = [];
  for (let j = 0; j < rows; j++) {
    for (let i = 0; i < cols; i++) {
      const k = j * cols + i;
      const item = box(`item${k}`, parent, 80 + i * step, 1100 - j * step, 120, 120);
      const s = item.addComponent(Sprite);
      s.sizeMode = 0;
      s.spriteFrame = SpriteFrame.createWithImage(ImageAsset.placeholderImage(`hero_${k % 3}`));
      const l = box(`name${k}`, item, 0, -40, 120, 30).addComponent(Label);
      l.fontSize = 22;
      l.string = `武将${k}`;
      labels.push(l);
    }
  }
  return labels;
}

/** A renderer drawing on a grid canvas, batching or not, its text pages grid canvases too. */
function renderer(batchDraws: boolean) {
  const canvas = new PaintGridCanvas(720, 1280);
  const r = new CanvasRenderer(canvas, {
    images: { resolve: () => null }, placeholderPaths: gridPath, batchDraws, createCanvas: () => new PaintGridCanvas(),
  });
  r.resize(720, 1280, 1);
  return { canvas, r };
}

/** A scene and what changes in it at each frame. */
type Scene = (root: Node) => (frame: number) => void;

/** Frames each scene is drawn: through its changes, the texts settling on pages and a page taking more. */
const FRAMES = SETTLE + REWRITE + 20;

describe('batched drawing and drawing part by part give the same picture', () => {
  // each with the share of the part-by-part calls batching makes at most
  const scenes: Array<[string, Scene, number]> = [
    ['a list scrolled: every label moves each frame, then stays', (root) => {
      const list = box('list', root, 0, 0, 10, 10);
      grid(list, 5, 6);
      return (f) => { if (f < 20) list.setPosition(0, f * 7); };
    }, 0.25],
    ['labels whose text changes each frame, then now and then', (root) => {
      const labels = grid(root, 5, 4);
      return (f) => { if (f < 15 || f % 7 === 0) labels.forEach((l, i) => { l.string = `${i}:${f}`; }); };
    }, 0.5],
    ['items packed over their neighbours, every other label moving', (root) => {
      const labels = grid(root, 6, 5, 100);
      return (f) => { if (f < 25) labels.forEach((l, i) => { if (i % 2 === 0) l.node.setPosition(f % 5, -40); }); };
    }, 1],
    ['a screen built item by item: its texts settle one after another', (root) => {
      const labels = grid(root, 5, 6);
      labels.forEach((l) => { l.node.parent!.active = false; });
      return (f) => { const item = labels[Math.floor(f / 2)]; if (item && f % 2 === 0) item.node.parent!.active = true; };
    }, 0.5],
    ['a popup over a moving list: its panels over the list\'s labels, its own labels over its panels', (root) => {
      const list = box('list', root, 0, 0, 10, 10);
      grid(list, 5, 6);
      const popup = box('popup', root, 0, 0, 10, 10);
      for (let i = 0; i < 3; i++) {
        const panel = box(`panel${i}`, popup, 200 + i * 160, 900 - i * 250, 260, 160);
        panel.addComponent(Sprite).color = new Color(30 + i * 40, 40, 60, 255);
        const title = box(`title${i}`, panel, 0, 40, 240, 40).addComponent(Label);
        title.fontSize = 26;
        title.string = `标题${i}`;
      }
      return (f) => {
        if (f < 20) list.setPosition(0, f * 9);
        if (f % 3 === 0) popup.setPosition(f % 2, 0);
      };
    }, 0.5],
    ['outlined, shadowed, spaced and clipped labels in a mask, moving', (root) => {
      const holder = box('holder', root, 360, 640, 600, 900);
      holder.addComponent(Mask);
      const labels = grid(box('list', holder, -360, -640, 10, 10), 4, 6);
      labels.forEach((l, i) => {
        if (i % 4 === 0) { l.enableOutline = true; l.outlineWidth = 2; l.outlineColor = new Color(20, 20, 90, 255); }
        if (i % 4 === 1) { l.enableShadow = true; l.shadowColor = new Color(0, 0, 0, 160); }
        if (i % 4 === 2) l.spacingX = 3;
        if (i % 4 === 3) { l.overflow = Overflow.CLAMP; l.string = `很长很长的武将名字${i}`; }
      });
      return (f) => { if (f < 18) holder.children[0]!.setPosition(-360, -640 + f * 11); };
    }, 0.5],
  ];


  it.each(scenes)('%s', (_what, scene, share) => {
    const h = Harness.create();
    const change = scene(h.scene);
    const batched = renderer(true), parted = renderer(false);
    let draws = 0, partDraws = 0;
    for (let f = 0; f < FRAMES; f++) {
      change(f);
      h.step();
      batched.r.render();
      parted.r.render();
      draws += batched.r.lastStats.draws;
      partDraws += parted.r.lastStats.draws;
      expect({ frame: f, differences: batched.canvas.differences(parted.canvas) }).toEqual({ frame: f, differences: [] });
    }
    expect(batched.canvas.picture().length).toBeGreaterThan(1000);
    // batching pays, changing texts and all: fewer calls (far fewer where items do not overlap)
    expect(draws).toBeLessThan(partDraws * share);
  });
});

describe('a frame handing over the same draws as the last draws its batches again', () => {
  /** A grid of items and labels, a coloured panel and a turned one (its fill a path of its own). */
  const build = (root: Node) => {
    const labels = grid(root, 4, 3);
    const panel = box('panel', root, 360, 300, 200, 80);
    panel.addComponent(Sprite).color = new Color(200, 60, 60, 255);
    const turned = box('turned', root, 600, 300, 60, 60);
    turned.angle = 30;
    turned.addComponent(Sprite).color = new Color(60, 200, 60, 255);
    return { labels, panel, turned, items: labels.map((l) => l.node.parent!) };
  };
  type Built = ReturnType<typeof build>;

  it.each<[string, (b: Built) => void]>([
    ['a node moved', (b) => { b.items[5]!.setPosition(b.items[5]!.position.x + 3, b.items[5]!.position.y); }],
    ['a turned node turned further', (b) => { b.turned.angle = 31; }],
    ['a colour changed', (b) => { b.panel.getComponent(Sprite)!.color = new Color(60, 60, 200, 255); }],
    ['a text changed', (b) => { b.labels[2]!.string = '新名字'; }],
    ['the order changed', (b) => { b.items[0]!.setSiblingIndex(b.items.length - 1); }],
    ['a node hidden', (b) => { b.items[3]!.active = false; }],
  ])('%s: that frame builds its batches afresh, the unchanged frames around it reuse theirs, each as part by part draws', (_what, change) => {
    const h = Harness.create();
    const built = build(h.scene);
    const batched = renderer(true), parted = renderer(false);
    const frame = (): number => {
      const before = batched.r.batchesReused;
      h.step();
      batched.r.render();
      parted.r.render();
      expect(batched.canvas.differences(parted.canvas)).toEqual([]);
      return batched.r.batchesReused - before;
    };
    // the texts settle on their pages; from then on each frame is the last one again
    for (let f = 0; f < FRAMES; f++) frame();
    const steady = frame();
    expect(steady).toBeGreaterThan(0);
    expect(frame()).toBe(steady);
    change(built);
    expect(frame()).toBeLessThan(steady);
    // the changed frame is the one the next frames are like (a text that changed waits to settle on its page again)
    for (let f = 0; f < FRAMES; f++) frame();
    expect(frame()).toBeGreaterThan(0);
  });
});

/** Panels of a colour each, every one over the last: batches can take no two of them together. */
function overlappingPanels(parent: Node, n: number): Node[] {
  const panels: Node[] = [];
  for (let i = 0; i < n; i++) {
    const p = box(`panel${i}`, parent, 100 + (i % 20) * 25, 300 + Math.floor(i / 20) * 300, 120, 120);
    p.addComponent(Sprite).color = new Color(40 + i * 3, 200 - i * 2, 90 + i, 255);
    panels.push(p);
  }
  return panels;
}

describe('batching steps aside where its batches save too few calls', () => {
  /** Paint calls of a frame as what they paint: the call, its arguments but paths, styles, opacity and transform. */
  const painted = (c: RecordingCanvas): unknown[] => c.ctx.calls.map((k) => [k.op, k.args.filter((a) => typeof a !== 'object'), k.box, k.matrix, k.alpha, k.fillStyle, k.strokeStyle]);
  /** Frames a scene is drawn for: batched once, then part by part, then batched again to look once more. */
  const LONG = 70;
  const renderers = (h: Harness) => {
    const make = (batchDraws: boolean) => {
      const grid = new PaintGridCanvas(720, 1280), rec = new RecordingCanvas(720, 1280);
      const opts = { images: { resolve: () => null }, batchDraws };
      const g = new CanvasRenderer(grid, { ...opts, placeholderPaths: gridPath, createCanvas: () => new PaintGridCanvas() });
      const r = new CanvasRenderer(rec, { ...opts, placeholderPaths: () => new FakePath(), createCanvas: () => new RecordingCanvas() });
      g.resize(720, 1280, 1); r.resize(720, 1280, 1);
      return { grid, rec, g, r };
    };
    const batched = make(true), parted = make(false);
    const frame = (): void => {
      batched.rec.ctx.calls.length = 0; parted.rec.ctx.calls.length = 0;
      h.step();
      for (const x of [batched, parted]) { x.g.render(); x.r.render(); }
    };
    return { batched, parted, frame };
  };

  it('draws the same calls and pixels as part by part while it steps aside, and looks again now and then', () => {
    const h = Harness.create();
    const panels = overlappingPanels(h.scene, 60);
    const { batched, parted, frame } = renderers(h);
    const aside: number[] = [];
    for (let f = 0; f < LONG; f++) {
      panels[f % panels.length]!.setPosition(100 + (f % 7), panels[f % panels.length]!.position.y);
      frame();
      aside.push(batched.r.batchesAside);
      expect({ frame: f, differences: batched.grid.differences(parted.grid) }).toEqual({ frame: f, differences: [] });
      // the frames after the first, batching nothing, are the part-by-part frames call for call
      if (f > 0 && aside[f - 1]! > 0) expect({ frame: f, calls: painted(batched.rec) }).toEqual({ frame: f, calls: painted(parted.rec) });
      expect(batched.r.lastStats.draws).toBe(parted.r.lastStats.draws);
    }
    // stepped aside after the first frame, for a while, then batched a frame again to look, and aside again
    expect(aside[0]).toBeGreaterThan(0);
    const looked = aside.findIndex((n, i) => i > 0 && n > aside[i - 1]!);
    expect(looked).toBeGreaterThan(1);
    expect(batched.r.batchDraws).toBe(true);
  });

  it('keeps batching where its batches save calls, and draws what part by part draws', () => {
    const h = Harness.create();
    grid(h.scene, 5, 6);
    overlappingPanels(h.scene, 4);
    const { batched, parted, frame } = renderers(h);
    let draws = 0, partDraws = 0;
    for (let f = 0; f < LONG; f++) {
      frame();
      expect({ frame: f, aside: batched.r.batchesAside, differences: batched.grid.differences(parted.grid) }).toEqual({ frame: f, aside: 0, differences: [] });
      draws += batched.r.lastStats.draws;
      partDraws += parted.r.lastStats.draws;
    }
    expect(draws).toBeLessThan(partDraws * 0.25);
  });

  /** A wall of panels side by side in two colours (in a node to move them together): few calls batched. */
  const wall = (parent: Node, tiles = 300): Node => {
    const holder = box('wall', parent, 0, 0, 10, 10);
    for (let i = 0; i < tiles; i++) {
      const p = box(`tile${i}`, holder, 24 + (i % 15) * 48, 40 + Math.floor(i / 15) * 60, 40, 50);
      p.addComponent(Sprite).color = i % 2 === 0 ? new Color(200, 60, 60, 255) : new Color(60, 60, 200, 255);
    }
    return holder;
  };
  /** Frame numbers as runs ("0-2 63"). */
  const runs = (frames: number[]): string => {
    const out: string[] = [];
    for (let i = 0; i < frames.length;) {
      let j = i;
      while (j + 1 < frames.length && frames[j + 1] === frames[j]! + 1) j++;
      out.push(i === j ? `${frames[i]}` : `${frames[i]}-${frames[j]}`);
      i = j + 1;
    }
    return out.join(' ');
  };

  // the frames batched: each first one after frames part by part draws its batches afresh (a look); a frame after
  // it that sorts its draws afresh again steps aside; too few calls saved steps aside at once, each time longer
  it.each<[string, (root: Node) => (frame: number) => void, string]>([
    ['a still wall: its batches drawn again each frame', (root) => { wall(root); return () => {}; }, '0-199'],
    ['a wall moved once: one frame built afresh keeps it batched', (root) => {
      const w = wall(root);
      return (f) => { if (f === 50) w.setPosition(3, 0); };
    }, '0-199'],
    ['a wall moving every frame: nothing drawn again, it steps aside after each look, each time longer', (root) => {
      const w = wall(root);
      return (f) => { w.setPosition(f % 5, 0); };
    }, '0-1 62-63 184-185'],
    ['a wall moving, then still: batched again from the look after it stopped', (root) => {
      const w = wall(root);
      return (f) => { if (f < 40) w.setPosition(f % 5, 0); };
    }, '0-1 62-199'],
    ['panels over each other beside a few tiles: too few calls saved, it steps aside at once, each wait twice the last', (root) => {
      wall(root, 20);
      overlappingPanels(root, 60);
      return () => {};
    }, '0 61 182'],
    ['panels over each other, each in a colour of its own: no call saved, each wait four times the last', (root) => {
      overlappingPanels(root, 60);
      return () => {};
    }, '0 61'],
    ['a small still screen: batched throughout, its few draws not judged', (root) => {
      wall(root, 12);
      return () => {};
    }, '0-199'],
    ['panels over each other, then a wall: looked at the frame after the wall is first drawn, batched from then on', (root) => {
      overlappingPanels(root, 60);
      return (f) => { if (f === 100) wall(root); };
    }, '0 61 101-199'],
    ['panels over each other, then a wall coming in: looked at once, aside a short while as it moves, batched once it stands', (root) => {
      overlappingPanels(root, 60);
      let w: Node | null = null;
      return (f) => { if (f === 100) w = wall(root); if (w && f > 100 && f < 110) w.setPosition(f % 5, 0); };
    }, '0 61 101-102 118-199'],
    ['a small still screen, then a wall coming in: aside a short while as it moves, batched once it stands', (root) => {
      wall(root, 12);
      let w: Node | null = null;
      return (f) => { if (f === 50) w = wall(root); if (w && f < 60) w.setPosition(f % 5, 0); };
    }, '0-50 66-199'],
    ['a wall under labels moving a while, then still: its labels going to their pages soon after the look leave it batched', (root) => {
      for (let i = 0; i < 8; i++) box(`title${i}`, root, 80 + i * 80, 1255, 70, 30).addComponent(Label).string = `标题${i}`;
      const w = wall(root);
      return (f) => { if (f >= 5 && f < 20) w.setPosition(f % 5, 0); };
    }, '0-7 68-199'],
    ['a wall moving, hidden during the wait and shown again still: looked at once when it comes back, batched from then on', (root) => {
      wall(root, 12);
      const w = wall(root);
      return (f) => { if (f < 10) w.setPosition(f % 5, 0); w.active = f < 20 || f >= 30; };
    }, '0-1 31-199'],
    ['a wall coming in, then moving on: the waits after the short one double as before', (root) => {
      wall(root, 12);
      let w: Node | null = null;
      return (f) => { if (f === 20) w = wall(root); if (w) w.setPosition(f % 5, 0); };
    }, '0-20 36-37 68-69 130-131'],
  ])('%s', (_what, scene, expected) => {
    const h = Harness.create();
    const change = scene(h.scene);
    const { batched, parted, frame } = renderers(h);
    const frames: number[] = [];
    for (let f = 0; f < 200; f++) {
      if (batched.r.batchesAside === 0) frames.push(f);
      change(f);
      frame();
      expect({ frame: f, differences: batched.grid.differences(parted.grid) }).toEqual({ frame: f, differences: [] });
    }
    expect(runs(frames)).toBe(expected);
  });

  it('keeps its wait when batching is turned off and on again: the frames with it on go on as if never turned off', () => {
    const h = Harness.create();
    overlappingPanels(h.scene, 60);
    const { batched, parted, frame } = renderers(h);
    frame();
    frame();
    const waiting = batched.r.batchesAside;
    expect(waiting).toBeGreaterThan(0);
    for (const x of [batched.g, batched.r]) x.batchDraws = false;
    for (let i = 0; i < 5; i++) frame();
    for (const x of [batched.g, batched.r]) x.batchDraws = true;
    expect(batched.r.batchesAside).toBe(waiting);
    // the frame after is still drawn part by part, call for call, and it counts down
    frame();
    expect(painted(batched.rec)).toEqual(painted(parted.rec));
    expect(batched.grid.differences(parted.grid)).toEqual([]);
    expect(batched.r.batchesAside).toBe(waiting - 1);
  });
});
