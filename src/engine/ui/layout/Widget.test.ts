/*
 * Checks where `Widget` puts its node, how it sizes it, and at which moments it does so. Each test
 * makes its own `Harness` and hangs nodes under its scene. The arithmetic tests call
 * `updateAlignment()` directly and read the result without stepping a frame, while the timing
 * tests drive `h.step()` and compare positions between frames. Expected numbers are worked out by
 * hand from the sizes and anchors that `fixture` builds, so changing its 400 × 300 or 100 × 50
 * means recomputing them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Harness } from '../../harness/Harness';
import { Node } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { tween } from '../../tween';
import { Widget, WidgetAlignMode } from './Widget';
import { notifyWindowResize } from './LayoutSystem';
import { box } from '../../harness/testNodes';

/** A 400 × 300 parent (anchor 0.5, 0.5 unless given) under the scene, and a 100 × 50 child. */
function fixture(h: Harness, opts: { parentAnchor?: [number, number]; childAnchor?: [number, number]; childScale?: [number, number] } = {}) {
  const [pax, pay] = opts.parentAnchor ?? [0.5, 0.5];
  const [cax, cay] = opts.childAnchor ?? [0.5, 0.5];
  const parent = box('parent', null, 0, 0, 400, 300, pax, pay);
  h.scene.addChild(parent);
  const child = box('child', null, 0, 0, 100, 50, cax, cay);
  if (opts.childScale) child.setScale(opts.childScale[0], opts.childScale[1]);
  parent.addChild(child);
  // The widget is added last and has no flags yet, so tests start from a child still at (0, 0):
  // `alignAxis` returns null for an axis without flags.
  return { parent, child, w: child.addComponent(Widget), t: child.getComponent(UITransform)! };
}

describe('Widget alignment arithmetic', () => {
  // Parent spans x -200..200 and y -150..150 (anchor 0.5) unless stated; the child is 100 × 50.
  const cases: Array<{
    /**
     * An x or y left out is not checked, whereas a missing width or height means the child must
     * still be 100 × 50. A worked stretch: left 10 and right 30 leave -190..170 of the parent, so
     * the width is 360 and an anchor of 0.25 lands at -190 + 90 = -100.
     */
    name: string; set: Partial<Widget>; childAnchor?: [number, number]; parentAnchor?: [number, number];
    /**
     * A scale of -1 turns anchor 0 into 1, so the position lies a full width inside the left edge:
     * -200 + 100 = -100. With scale 2 the stretched height is 280 / 2 = 140, because the stored
     * size is the one before scaling.
     */
    childScale?: [number, number]; x?: number; y?: number; width?: number; height?: number;
  }> = [
    { name: 'left', set: { isAlignLeft: true, left: 10 }, x: -140 },
    { name: 'right, anchor 0', set: { isAlignRight: true, right: 20 }, childAnchor: [0, 0.5], x: 80 },
    { name: 'top, anchor y 1', set: { isAlignTop: true, top: 5 }, childAnchor: [0.5, 1], y: 145 },
    { name: 'bottom, anchor y 0.2', set: { isAlignBottom: true, bottom: 15 }, childAnchor: [0.5, 0.2], y: -125 },
    { name: 'horizontal centre, anchor 0', set: { isAlignHorizontalCenter: true, horizontalCenter: 30 }, childAnchor: [0, 0.5], x: -20 },
    { name: 'vertical centre', set: { isAlignVerticalCenter: true, verticalCenter: -10 }, y: -10 },
    { name: 'parent anchored bottom-left', set: { isAlignLeft: true, left: 10, isAlignBottom: true, bottom: 0 }, parentAnchor: [0, 0], x: 60, y: 25 },
    { name: 'right edge of a half-scaled child', set: { isAlignRight: true, right: 0 }, childScale: [0.5, 1], x: 175 },
    { name: 'mirrored child (scale -1)', set: { isAlignLeft: true, left: 0 }, childAnchor: [0, 0.5], childScale: [-1, 1], x: -100 },
    { name: 'stretch width', set: { isAlignLeft: true, left: 10, isAlignRight: true, right: 30 }, childAnchor: [0.25, 0.5], x: -100, width: 360 },
    { name: 'stretch height of a child scaled 2', set: { isAlignTop: true, top: 10, isAlignBottom: true, bottom: 10 }, childScale: [1, 2], y: 0, height: 140 },
    { name: 'percent left', set: { isAlignLeft: true, left: 0.1, isAbsoluteLeft: false }, x: -110 },
    { name: 'percent top, stretched', set: { isAlignTop: true, top: 0.5, isAbsoluteTop: false, isAlignBottom: true, bottom: 0 }, y: -75, height: 150 },
    { name: 'percent centre', set: { isAlignHorizontalCenter: true, horizontalCenter: -0.25, isAbsoluteHorizontalCenter: false }, x: -100 },
    { name: 'no flags leaves the node', set: {}, x: 0, y: 0, width: 100, height: 50 },
  ];

  for (const c of cases) {
    it(c.name, () => {
      const h = Harness.create();
      const { child, w, t } = fixture(h, c);
      // `Object.assign` runs the setters, so the flag rules and number checks apply. A fraction
      // may be assigned before its `isAbsolute…` flag is cleared, since the conversion waits for
      // `_align`: 0.1 of 400 becomes 40, giving x = -200 + 40 + 50 = -110.
      Object.assign(w, c.set);
      w.updateAlignment();
      if (c.x !== undefined) expect(child.position.x).toBeCloseTo(c.x, 6);
      if (c.y !== undefined) expect(child.position.y).toBeCloseTo(c.y, 6);
      expect(t.width).toBeCloseTo(c.width ?? 100, 6);
      expect(t.height).toBeCloseTo(c.height ?? 50, 6);
    });
  }

  it('keeps edge and centre flags of one axis exclusive', () => {
    const h = Harness.create();
    const { w } = fixture(h);
    w.isAlignTop = true;
    w.isAlignBottom = true;
    // Setting the centre flag clears both edges of its axis: (1 | 4 | 2) & ~(1 | 4) leaves 2.
    w.isAlignVerticalCenter = true;
    expect([w.isAlignTop, w.isAlignBottom, w.isAlignVerticalCenter]).toEqual([false, false, true]);
    // The two axes exclude independently, so LEFT joins MID instead of replacing it: 2 | 8 = 10.
    w.isAlignLeft = true;
    expect(w.isAlignHorizontalCenter).toBe(false);
    expect(w.alignFlags).toBe(Widget.AlignFlags.MID | Widget.AlignFlags.LEFT);
  });

  it('aligns to a target other than the parent, through both world transforms', () => {
    const h = Harness.create();
    const parent = box('parent', null, 0, 0, 400, 300);
    // The parent's offset and scale make a wrong mapping visible; with an untransformed parent,
    // world space and parent space would give the same numbers.
    parent.setPosition(10, 0);
    parent.setScale(2, 2);
    const target = box('target', null, 0, 0, 200, 100);
    target.setPosition(110, 50); // world x 10..210, y 0..100
    h.scene.addChild(parent);
    h.scene.addChild(target);
    const child = box('child', null, 0, 0, 10, 10);
    parent.addChild(child);
    const w = child.addComponent(Widget);
    Object.assign(w, { target, isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true });
    w.updateAlignment();
    const t = child.getComponent(UITransform)!;
    // In the parent's space (offset 10, scale 2) the target spans x 0..100 and y 0..50.
    expect([t.width, t.height]).toEqual([100, 50]);
    // The centred anchor sits halfway along 0..100, and the parent maps that back to 10 + 2 × 50 =
    // 110, the target's own world x.
    expect(child.position.x).toBeCloseTo(50, 6);
    expect(child.position.y).toBeCloseTo(25, 6);
    expect(child.worldPosition.x).toBeCloseTo(110, 6);
    expect(child.worldPosition.y).toBeCloseTo(50, 6);
  });

  it('ignores a bad distance and keeps the old one', () => {
    const h = Harness.create();
    const { w } = fixture(h);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    w.bottom = 12;
    // The setter returns before storing or marking the widget dirty. A stored NaN would reach the
    // position, because `alignAxis` adds the distance to the edge.
    w.bottom = Number.NaN;
    expect(w.bottom).toBe(12);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('Widget timing', () => {
  it('realigns every frame of a tween of its bottom distance', () => {
    const h = Harness.create();
    const { child, w } = fixture(h);
    w.isAlignBottom = true;
    w.bottom = 0;
    w.updateAlignment();
    expect(child.position.y).toBe(-125);
    tween(w).to(0.25, { bottom: 100 }).start();
    const seen: number[] = [];
    for (let i = 0; i < 16; i++) {
      h.step();
      seen.push(child.position.y);
      // `w.bottom` is read after the step, so this holds only if the layout pass runs after the
      // tween has written its value in the same frame; the other order would leave the child a
      // frame behind.
      expect(child.position.y).toBeCloseTo(-125 + w.bottom, 6);
    }
    expect(seen[seen.length - 1]).toBeCloseTo(-25, 6);
    // A tween that jumped straight to 100 would pass the checks above, so distinct heights are
    // counted as well.
    expect(new Set(seen).size).toBeGreaterThan(10);
  });

  it('ONCE aligns at enable and in its first frame, then switches off; enabling again realigns', () => {
    const h = Harness.create();
    const { parent, child, w } = fixture(h);
    Object.assign(w, { alignMode: WidgetAlignMode.ONCE, isAlignTop: true, top: 0 });
    parent.getComponent(UITransform)!.height = 200; // set in the same frame: the first pass sees it
    h.step();
    // The parent's top edge is now at 100, so y = 100 - 25 = 75; the former height of 300 would
    // have given 125.
    expect(child.position.y).toBe(75);
    expect(w.enabled).toBe(false);
    parent.getComponent(UITransform)!.height = 400;
    // The disabled widget has left the layout system through `onDisable`, so this pass must not
    // react to the new height.
    h.step();
    expect(child.position.y).toBe(75);
    w.enabled = true; // the off-and-on toggle used to realign frozen widgets
    // No step is needed because `onEnable` aligns by itself: 200 - 25 = 175.
    expect(child.position.y).toBe(175);
  });

  it('ON_WINDOW_RESIZE follows a resize notification, not a plain parent resize; ALWAYS follows every frame', () => {
    const h = Harness.create();
    const a = fixture(h);
    const b = fixture(h);
    Object.assign(a.w, { alignMode: WidgetAlignMode.ON_WINDOW_RESIZE, isAlignRight: true, right: 0 });
    Object.assign(b.w, { alignMode: WidgetAlignMode.ALWAYS, isAlignRight: true, right: 0 });
    h.step();
    expect([a.child.position.x, b.child.position.x]).toEqual([150, 150]);
    a.parent.getComponent(UITransform)!.width = 600;
    b.parent.getComponent(UITransform)!.width = 600;
    // After the first pass `a` is no longer dirty and a resized parent does not mark it, so
    // `_wantsAlign` is false for it. ALWAYS answers true regardless, and `b` moves to 300 - 50 =
    // 250.
    h.step();
    expect([a.child.position.x, b.child.position.x]).toEqual([150, 250]);
    notifyWindowResize();
    // Read without a step, so the notification has to realign before it returns.
    expect(a.child.position.x).toBe(250);
  });

  it('updateAlignment aligns the enabled widgets of the ancestors first', () => {
    const h = Harness.create();
    const root = box('root', null, 0, 0, 800, 600);
    h.scene.addChild(root);
    const panel = box('panel', null, 0, 0, 10, 10);
    root.addChild(panel);
    const pw = panel.addComponent(Widget);
    Object.assign(pw, { isAlignLeft: true, isAlignRight: true, left: 0, right: 0, alignMode: WidgetAlignMode.ON_WINDOW_RESIZE });
    const item = box('item', null, 0, 0, 20, 20);
    panel.addChild(item);
    const iw = item.addComponent(Widget);
    Object.assign(iw, { isAlignRight: true, right: 0 });
    h.step();
    // The panel must be stretched to 800 first: 400 - 10 = 390. Aligned before it, the item would
    // see a panel 10 wide and land at 5 - 10 = -5.
    expect(item.position.x).toBe(390);
    root.getComponent(UITransform)!.width = 1000;
    // No frame runs here and the panel has no setting changed, so its new width can come only from
    // this call walking up the ancestors and aligning the outermost first.
    iw.updateAlignment();
    expect(panel.getComponent(UITransform)!.width).toBe(1000);
    expect(item.position.x).toBe(490);
  });

  it('leaves the node alone and warns once when the target has no UITransform', () => {
    const h = Harness.create();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const holder = new Node('holder');
    h.scene.addChild(holder);
    const child = box('child', null, 0, 0, 10, 10);
    holder.addChild(child);
    const w = child.addComponent(Widget);
    w.isAlignLeft = true;
    w.updateAlignment();
    h.step();
    h.step();
    expect(child.position.x).toBe(0);
    // Filtering by message keeps unrelated warnings out of the count. `_warnedNoTarget` holds back
    // repeats until a target is assigned.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('no UITransform'))).toHaveLength(1);
    warn.mockRestore();
  });
});
