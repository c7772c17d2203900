/*
 * Runs Layout on small node trees and compares positions and sizes with values worked out by hand.
 * The first group mostly calls updateLayout directly through the fixture, so it tests the
 * arithmetic alone; the second changes nodes or settings and lets a harness step run the layout
 * pass, so it tests dirty marking and pass order. Each test creates its own harness, and the
 * expected numbers follow from the 50 × 40 children and the container's size and anchor.
 */
import { describe, expect, it } from 'vitest';
import { Harness } from '../../harness/Harness';
import { Node } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { Size } from '../../core/math';
import { Layout } from './Layout';
import { box } from '../../harness/testNodes';

/** A container (300 × 300 unless given) under the scene with `count` children of 50 × 40. */
function fixture(h: Harness, count: number, settings: Partial<Layout>, size: [number, number] = [300, 300], anchor: [number, number] = [0.5, 0.5]) {
  const container = box('container', null, 0, 0, size[0], size[1], anchor[0], anchor[1]);
  h.scene.addChild(container);
  const kids: Node[] = [];
  for (let i = 0; i < count; i++) { const k = box(`c${i}`, null, 0, 0, 50, 40); container.addChild(k); kids.push(k); }
  const layout = container.addComponent(Layout);
  // Object.assign writes through the setters, so values are checked and mark the layout dirty just
  // as they would in normal use.
  Object.assign(layout, settings);
  layout.updateLayout();
  return { container, kids, layout, t: container.getComponent(UITransform)! };
}

/**
 * Positions are listed in creation order, whatever the sibling order or active state is by then.
 */
const xs = (kids: Node[]) => kids.map((k) => k.position.x);
const ys = (kids: Node[]) => kids.map((k) => k.position.y);
const { HORIZONTAL, VERTICAL, GRID } = Layout.Type;

describe('Layout arithmetic', () => {
  // An omitted x, y, width or height is not checked. In the first case the 300 wide container
  // starts at -150, padding moves that to -140, and half a child gives -115; each further child
  // adds 50 + 5. Where the children share the width, each gets (300 - 2 × 15) / 3 = 90, so the
  // centres are 105 apart.
  const lines: Array<{ name: string; set: Partial<Layout>; x?: number[]; y?: number[]; width?: number; height?: number }> = [
    { name: 'horizontal, left to right', set: { type: HORIZONTAL, paddingLeft: 10, spacingX: 5 }, x: [-115, -60, -5], y: [0, 0, 0] },
    { name: 'horizontal, right to left', set: { type: HORIZONTAL, paddingRight: 10, spacingX: 5, horizontalDirection: Layout.HorizontalDirection.RIGHT_TO_LEFT }, x: [115, 60, 5] },
    { name: 'horizontal, aligned to the top padding', set: { type: HORIZONTAL, alignVertical: true, paddingTop: 10 }, y: [120, 120, 120] },
    { name: 'horizontal, aligned to the bottom padding', set: { type: HORIZONTAL, alignVertical: true, paddingBottom: 4, verticalDirection: Layout.VerticalDirection.BOTTOM_TO_TOP }, y: [-126, -126, -126] },
    { name: 'horizontal container fits the children', set: { type: HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, paddingLeft: 10, paddingRight: 10, spacingX: 5 }, x: [-55, 0, 55], width: 180, height: 300 },
    { name: 'horizontal children share the width', set: { type: HORIZONTAL, resizeMode: Layout.ResizeMode.CHILDREN, spacingX: 15 }, x: [-105, 0, 105], width: 300 },
    { name: 'vertical, top to bottom', set: { type: VERTICAL, paddingTop: 10, spacingY: 5 }, y: [120, 75, 30], x: [0, 0, 0] },
    { name: 'vertical, bottom to top', set: { type: VERTICAL, paddingBottom: 10, spacingY: 5, verticalDirection: Layout.VerticalDirection.BOTTOM_TO_TOP }, y: [-120, -75, -30] },
    { name: 'vertical, aligned right', set: { type: VERTICAL, alignHorizontal: true, paddingRight: 5, horizontalDirection: Layout.HorizontalDirection.RIGHT_TO_LEFT }, x: [120, 120, 120] },
    { name: 'vertical container fits the children', set: { type: VERTICAL, resizeMode: Layout.ResizeMode.CONTAINER, paddingTop: 3, paddingBottom: 7, spacingY: 10 }, y: [52, 2, -48], height: 150, width: 300 },
  ];
  for (const c of lines) {
    it(c.name, () => {
      const h = Harness.create();
      const { kids, t } = fixture(h, 3, c.set);
      if (c.x) c.x.forEach((v, i) => expect(kids[i]!.position.x).toBeCloseTo(v, 6));
      if (c.y) c.y.forEach((v, i) => expect(kids[i]!.position.y).toBeCloseTo(v, 6));
      if (c.width !== undefined) expect(t.width).toBeCloseTo(c.width, 6);
      if (c.height !== undefined) expect(t.height).toBeCloseTo(c.height, 6);
    });
  }

  it('places children by their own anchors and, with affectedByScale, by their scaled size', () => {
    const h = Harness.create();
    const { kids, layout } = fixture(h, 2, { type: HORIZONTAL });
    kids[0]!.getComponent(UITransform)!.setAnchorPoint(0, 0.5);
    kids[1]!.setScale(2, 2);
    // Rescaling does not mark the layout dirty while affectedByScale is off, so force makes the
    // run independent of what the other change marked.
    layout.updateLayout(true);
    expect(xs(kids)).toEqual([-150, -75]); // unscaled: the second slot starts at -100
    // The setter marks the layout dirty, which is why the next call needs no force.
    layout.affectedByScale = true;
    layout.updateLayout();
    expect(xs(kids)).toEqual([-150, -50]); // 100 wide now, anchor in its middle
  });

  it('skips inactive children and shrinks the container', () => {
    const h = Harness.create();
    const { kids, t } = fixture(h, 3, { type: HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER, spacingX: 10 });
    expect(t.width).toBe(170);
    kids[1]!.active = false;
    // Deactivating a child only marks the layout; the new width, 2 × 50 + 10, appears once the
    // step has run the pass.
    h.step();
    expect(t.width).toBe(110);
    expect([kids[0]!.position.x, kids[2]!.position.x]).toEqual([-30, 30]);
  });

  it('grid with a fixed column count resizes the container to its rows', () => {
    const h = Harness.create();
    const { kids, t } = fixture(h, 5, {
      type: GRID, resizeMode: Layout.ResizeMode.CONTAINER, constraint: Layout.Constraint.FIXED_COL, constraintNum: 2,
      spacingX: 5, spacingY: 5,
    }, [10, 10], [0, 1]);
    // Five children in two columns make three rows: 2 × 50 + 5 wide and 3 × 40 + 2 × 5 high. The
    // width is fitted too because a constraint is set; without one it would stay 10.
    expect([t.width, t.height]).toEqual([105, 130]);
    expect(xs(kids)).toEqual([25, 80, 25, 80, 25]);
    // With the anchor at the top left, y runs down from 0: the first row's centre is at -20 and
    // each row lies 40 + 5 lower.
    expect(ys(kids)).toEqual([-20, -20, -65, -65, -110]);
  });

  it('grid without constraint wraps rows at the inner width; bottom-to-top stacks upwards', () => {
    const h = Harness.create();
    const { kids } = fixture(h, 5, {
      type: GRID, spacingX: 5, spacingY: 10, paddingLeft: 5, paddingRight: 5, paddingBottom: 2,
      verticalDirection: Layout.VerticalDirection.BOTTOM_TO_TOP,
    }, [180, 200], [0, 0]);
    // Inner width 170: three 50-wide cells with 5 between (160) fit, a fourth does not.
    expect(xs(kids)).toEqual([30, 85, 140, 30, 85]);
    // The first row's centre is 2 + 20 above the bottom edge, and the next row is 40 + 10 higher.
    expect(ys(kids)).toEqual([22, 22, 22, 72, 72]);
  });

  // A fixed row count on a vertical start axis is used directly as the column length, so the
  // columns hold children 0-1, 2-3 and 4. Spacing is 0, so columns are 30 apart and rows 20.
  it('grid filling columns first with a fixed row count; CHILDREN gives every child the cell size', () => {
    const h = Harness.create();
    const { kids, t } = fixture(h, 5, {
      type: GRID, startAxis: Layout.AxisDirection.VERTICAL, resizeMode: Layout.ResizeMode.CHILDREN,
      constraint: Layout.Constraint.FIXED_ROW, constraintNum: 2, cellSize: new Size(30, 20),
    }, [200, 200], [0, 1]);
    expect(kids.every((k) => k.getComponent(UITransform)!.width === 30 && k.getComponent(UITransform)!.height === 20)).toBe(true);
    expect(xs(kids)).toEqual([15, 15, 45, 45, 75]);
    expect(ys(kids)).toEqual([-10, -30, -10, -30, -10]);
    expect([t.width, t.height]).toEqual([200, 200]);
  });

  it('NONE with CONTAINER fits the node around its children and keeps them in place on screen', () => {
    const h = Harness.create();
    const container = box('container', null, 0, 0, 10, 10);
    container.setPosition(100, 100);
    h.scene.addChild(container);
    const a = box('a', null, 0, 0, 20, 20); a.setPosition(-50, 0);
    const b = box('b', null, 0, 0, 20, 40); b.setPosition(50, 30);
    container.addChild(a); container.addChild(b);
    // Taken before the layout exists, so the comparison covers the node's move and the children's
    // counter-move together.
    const before = [a.worldPosition.clone(), b.worldPosition.clone()];
    const layout = container.addComponent(Layout);
    Object.assign(layout, { resizeMode: Layout.ResizeMode.CONTAINER, padding: 5 });
    layout.updateLayout();
    const t = container.getComponent(UITransform)!;
    expect([t.width, t.height]).toEqual([130, 70]); // x -60..60, y -10..50, plus 5 around
    // The padded box spans y -15 to 55, so its centre is at 20: the container moves up from 100 to
    // 120 and each child's local y drops by 20, which cancels out.
    expect(a.worldPosition.equals(before[0]!)).toBe(true);
    expect(b.worldPosition.equals(before[1]!)).toBe(true);
    expect(t.getBoundingBoxToWorld().x).toBeCloseTo(35, 6);
  });
});

describe('Layout change tracking', () => {
  // The changes build on each other, so their order matters: 100 wide at first, 150 with the extra
  // child, 170 after the resize, 120 after the removal, 130 with the spacing, 70 with one child
  // active, then 130 again.
  it('relays in the layout pass after each kind of change, and not otherwise', () => {
    const h = Harness.create();
    const { container, kids, layout, t } = fixture(h, 2, { type: HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER });
    h.step();
    const changes: Array<[string, () => void, number]> = [
      ['child added', () => container.addChild(box('extra', null, 0, 0, 50, 40)), 150],
      ['child resized', () => { kids[0]!.getComponent(UITransform)!.width = 70; }, 170],
      ['child removed', () => container.getChildByName('extra')!.removeFromParent(), 120],
      ['setting changed', () => { layout.spacingX = 10; }, 130],
      ['child deactivated', () => { kids[1]!.active = false; }, 70],
      ['child activated', () => { kids[1]!.active = true; }, 130],
    ];
    for (const [what, change, width] of changes) {
      change();
      expect(layout._isLayoutDirty(), what).toBe(true);
      h.step();
      expect(t.width, what).toBe(width);
      // The pass resizes the container, which the layout also listens to; size events raised while
      // it is laying out are ignored, or it would be dirty again here.
      expect(layout._isLayoutDirty(), what).toBe(false);
    }
    // A new pass would put this child back in its slot, so a surviving 999 shows that none ran.
    kids[0]!.setPosition(999, 0); // moving a child by hand is not a change the layout reacts to
    h.step();
    expect(kids[0]!.position.x).toBe(999);
  });

  it('reorders with the siblings and lays nested containers out inner first in one pass', () => {
    const h = Harness.create();
    const outer = box('outer', null, 0, 0, 10, 10, 0, 0.5);
    h.scene.addChild(outer);
    const ol = outer.addComponent(Layout);
    Object.assign(ol, { type: HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER });
    const inner = box('inner', null, 0, 0, 10, 10, 0, 0.5);
    outer.addChild(inner);
    const il = inner.addComponent(Layout);
    Object.assign(il, { type: HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER });
    inner.addChild(box('i0', null, 0, 0, 30, 10));
    inner.addChild(box('i1', null, 0, 0, 30, 10));
    const tail = box('tail', null, 0, 0, 20, 10, 0, 0.5);
    outer.addChild(tail);
    h.step();
    expect(inner.getComponent(UITransform)!.width).toBe(60);
    // The outer width needs the inner result, 60 + 20. With the inner box still at its initial 10
    // it would be 30, and the tail would sit at 10.
    expect(outer.getComponent(UITransform)!.width).toBe(80);
    expect(tail.position.x).toBe(60);
    tail.setSiblingIndex(0);
    h.step();
    // Both boxes have their anchor on the left edge, so x is the slot's start: the tail takes 0 to
    // 20 and the inner box follows.
    expect([tail.position.x, inner.position.x]).toEqual([0, 20]);
  });

  it('does nothing without children and stops listening when disabled', () => {
    const h = Harness.create();
    const { container, layout, t } = fixture(h, 0, { type: HORIZONTAL, resizeMode: Layout.ResizeMode.CONTAINER });
    h.step();
    // With no children updateLayout returns early, so the container keeps 300 instead of shrinking
    // to 0.
    expect(t.width).toBe(300);
    layout.enabled = false;
    // Added while the layout has no listeners, so this child goes unnoticed until enabling watches
    // the current children again and marks the layout dirty.
    container.addChild(box('late', null, 0, 0, 50, 40));
    h.step();
    expect(t.width).toBe(300);
    layout.enabled = true;
    h.step();
    expect(t.width).toBe(50);
  });
});
