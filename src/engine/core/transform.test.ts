/*
 * Checks how positions, scales, rotations, anchors and opacity combine down the node tree, and
 * which change events and flags they raise. Several values are cached or created late, so many
 * tests read a value, change something and read again to catch a stale result. The table tests
 * build the same state by different routes, in code or from a prefab, then copy it twice and
 * expect all three to read alike while sharing nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Harness } from '../harness/Harness';
import { Node, NodeEventType, TransformBit } from './Node';
import { UITransform } from './UITransform';
import { UIOpacity } from './UIOpacity';
import { Vec2, Vec3 } from './math';
import { instantiate } from './instantiate';
import { Prefab } from '../assets/Prefab';
import { box } from '../harness/testNodes';
import { tween } from '../tween';

let h: Harness;
beforeEach(() => { h = Harness.create(); });

describe('world and node space', () => {
  it.each([
    // parent pos, parent scale, parent angle, child pos, expected child world
    [[100, 50], [1, 1], 0, [10, 20], [110, 70]],
    [[100, 50], [2, 3], 0, [10, 20], [120, 110]],
    [[0, 0], [1, 1], 90, [10, 0], [0, 10]],
    [[5, 5], [2, 2], 90, [10, 0], [5, 25]],
  ])('parent at %j scale %j angle %s: child %j is at %j in the world', (pp, ps, pa, cp, expected) => {
    const p = new Node('p');
    p.setPosition(pp[0]!, pp[1]!);
    p.setScale(ps[0]!, ps[1]!);
    p.angle = pa as number;
    const c = new Node('c');
    c.setPosition(cp[0]!, cp[1]!);
    p.addChild(c);
    // The order is scale, rotate, then move. In the last row (10, 0) is scaled by 2 to (20, 0),
    // turned 90 degrees to (0, 20) and moved by (5, 5) to (5, 25).
    const w = c.worldPosition;
    expect(w.x).toBeCloseTo(expected[0]!, 6);
    expect(w.y).toBeCloseTo(expected[1]!, 6);
    // Sends the world point back through the inverse of the parent's matrix, which must give the
    // child's own position again.
    const back = p.addComponent(UITransform).convertToNodeSpaceAR(w);
    expect(back.x).toBeCloseTo(cp[0]!, 6);
    expect(back.y).toBeCloseTo(cp[1]!, 6);
  });

  it('world matrices follow a parent move made after they were read', () => {
    const p = new Node('p');
    const c = new Node('c');
    p.addChild(c);
    c.setPosition(1, 1);
    expect(c.worldPosition.x).toBe(1);
    p.setPosition(10, 0);
    expect(c.worldPosition.x).toBe(11);
    // The parent now stands at x 10, so reaching world x 0 takes a local x of -10.
    c.setWorldPosition(new Vec3(0, 0, 0));
    expect([c.position.x, c.position.y]).toEqual([-10, 0]);
  });

  it('hit tests respect the anchor, scale and clipping ancestors', () => {
    const n = box('n', null, 0, 0, 100, 40, 0, 1); // spans x 0..100, y -40..0
    n.setPosition(200, 300);
    h.scene.addChild(n);
    const t = n.getComponent(UITransform)!;
    expect(t.hitTest({ x: 250, y: 280 })).toBe(true);
    expect(t.hitTest({ x: 190, y: 280 })).toBe(false);
    // One unit above the top edge: an anchor y of 1 puts the node's position, y 300, at its top.
    expect(t.hitTest({ x: 250, y: 301 })).toBe(false);
    n.setScale(2, 2); // now x 0..200, y -80..0 around (200, 300)
    expect(t.hitTest({ x: 390, y: 230 })).toBe(true);
    const clip = box('clip', null, 0, 0, 100, 100, 0.5, 0.5);
    h.scene.addChild(clip);
    // An anonymous subclass is enough to carry the flag: the hit test looks at isHitClipper on a
    // component of an ancestor, not at a particular class.
    clip.addComponent(class extends UIOpacity { isHitClipper = true; });
    const inner = box('inner', null, 0, 0, 400, 400);
    clip.addChild(inner);
    const it = inner.getComponent(UITransform)!;
    expect(it.hitTest({ x: 10, y: 10 })).toBe(true);
    // The inner box reaches from -200 to 200 and would hold this point, but its clipping parent
    // ends at x 50.
    expect(it.hitTest({ x: 150, y: 10 })).toBe(false);
  });

  it('bounding boxes in parent and world space', () => {
    const p = box('p', null, 0, 0, 10, 10);
    p.setPosition(100, 100);
    const c = box('c', null, 0, 0, 20, 10, 0, 0);
    c.setPosition(5, 5);
    c.setScale(2, 1);
    p.addChild(c);
    h.scene.addChild(p);
    const bb = c.getComponent(UITransform)!.getBoundingBox();
    // The anchor is the lower left corner, so the box starts at the position itself, and the x
    // scale doubles its width from 20 to 40.
    expect([bb.x, bb.y, bb.width, bb.height]).toEqual([5, 5, 40, 10]);
    const wb = p.getComponent(UITransform)!.getBoundingBoxToWorld();
    // The world box takes in the children. The parent covers 95 to 105 on both axes and the child
    // 105 to 145 by 105 to 115, so together they span 95 to 145 by 95 to 115.
    expect([wb.x, wb.y, wb.width, wb.height]).toEqual([95, 95, 50, 20]);
  });

  it('raises transform, size and anchor events with what changed', () => {
    const n = box('n', null, 0, 0, 10, 10);
    const got: unknown[] = [];
    n.on(NodeEventType.TRANSFORM_CHANGED, (bit: number) => got.push(['t', bit]));
    n.on(NodeEventType.SIZE_CHANGED, () => got.push('size'));
    n.on(NodeEventType.ANCHOR_CHANGED, () => got.push('anchor'));
    n.on(NodeEventType.SCALE_CHANGED, () => got.push('scale'));
    n.setPosition(1, 2);
    n.setPosition(1, 2); // no change, no event
    n.setScale(2, 2);
    n.setScale(2, 2); // no change, no event
    n.angle = 30;
    const t = n.getComponent(UITransform)!;
    t.width = 30;
    t.setAnchorPoint(0, 0);
    // A change of the scale alone is told once more, after the transform event, to those who watch only it.
    expect(got).toEqual([
      ['t', TransformBit.POSITION], ['t', TransformBit.SCALE], 'scale', ['t', TransformBit.ROTATION], 'size', 'anchor',
    ]);
  });

  it('effective opacity multiplies down the tree', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    a.addComponent(UIOpacity).opacity = 128;
    b.addComponent(UIOpacity).opacity = 128;
    // About 64.25: the product is not rounded to a whole opacity step.
    expect(UIOpacity.effectiveOpacity(b)).toBeCloseTo(128 * 128 / 255, 6);
  });
});

describe('a node moved over and over', () => {
  // Once a move has set the position flag and left the world matrix stale with nobody listening, further moves
  // only write the numbers: each of these, done between two moves, must make the next moves seen again.
  it.each<[string, (n: Node, got: number[]) => void, (n: Node, got: number[]) => unknown, unknown]>([
    ['the world matrix is read', () => {}, (n) => n.worldPosition.x, 7],
    ['the change flags are reset', (n) => { n.hasChangedFlags = 0; }, (n) => n.hasChangedFlags & TransformBit.POSITION, TransformBit.POSITION],
    ['a transform listener is added', (n, got) => n.on(NodeEventType.TRANSFORM_CHANGED, (bit: number) => got.push(bit)), (_n, got) => got, [TransformBit.POSITION, TransformBit.POSITION]],
    ['a transform listener is added to a node with a touch listener', (n, got) => {
      n.on(NodeEventType.TOUCH_START, () => {});
      // At this point the node has a touch listener but none for transforms, so a move in this
      // state must not keep the later transform listener from being told.
      n._moveTo(3, 0, 0);
      n.on(NodeEventType.TRANSFORM_CHANGED, (bit: number) => got.push(bit));
    }, (_n, got) => got, [TransformBit.POSITION, TransformBit.POSITION]],
  ])('after %s', (_what, between, seen, expected) => {
    const p = new Node('p');
    p.setPosition(5, 0);
    const n = new Node('n');
    p.addChild(n);
    const got: number[] = [];
    // Repeated moves without a read or a listener bring the node into the state where only the
    // numbers are written.
    for (let x = 1; x <= 3; x++) n._moveTo(x, 0, 0);
    expect(n.worldPosition.x).toBe(8);
    // The read above refreshed the world matrix, so one more move is needed to make it stale again
    // before the action under test.
    n._moveTo(4, 0, 0);
    between(n, got);
    n._moveTo(6, 0, 0);
    n._moveTo(2, 0, 0);
    // Two moves follow the action, so an added listener must have been told twice; one entry would
    // mean that only the first was noticed.
    expect(seen(n, got)).toEqual(expected);
    // The parent's 5 plus the last local x of 2.
    expect(n.worldPosition.x).toBe(7);
  });

  it('a tweened node read every frame is where the tween put it, in its parent and in the world', () => {
    const p = new Node('p');
    p.setPosition(100, 0);
    h.scene.addChild(p);
    const n = new Node('n');
    p.addChild(n);
    tween(n).to(1, { position: new Vec3(60, 0, 0) }).start();
    for (let f = 1; f <= 30; f++) {
      h.step();
      expect(n.worldPosition.x).toBeCloseTo(100 + n.position.x, 9);
      // Clearing the flags each frame makes the tween's next move set them again, which the check
      // after the loop relies on.
      n.hasChangedFlags = 0;
    }
    // Thirty frames are half of the one-second tween, so x is half of 60.
    expect(n.position.x).toBeCloseTo(30, 6);
    h.step();
    expect(n.hasChangedFlags & TransformBit.POSITION).toBe(TransformBit.POSITION);
  });
});

describe('scale, rotation and id kept in a record made on first use', () => {
  const built = (root: Record<string, unknown>): Node =>
    Prefab.create({ __type__: 'prefab', root: { name: 'n', ...root } }, { name: 'n' })._instantiate();
  const made = (set: (n: Node) => void): Node => { const n = new Node('n'); set(n); return n; };
  // The columns of the tables below, in order: scale x, y and z, angle, euler x, world scale x and
  // world angle. Index 0 and index 3 of an expected row are thus the scale x and the angle.
  const read = (n: Node) => [n.scale.x, n.scale.y, n.getScale().z, n.angle, n.eulerAngles.x, n.worldScale.x, n.worldAngle];

  it.each<[string, () => Node, number[]]>([
    ['nothing set', () => made(() => {}), [1, 1, 1, 0, 0, 1, 0]],
    ['setScale in code', () => made((n) => n.setScale(2, 3)), [2, 3, 1, 0, 0, 2, 0]],
    ['the scale setter', () => made((n) => { n.scale = new Vec3(4, 5, 6); }), [4, 5, 6, 0, 0, 4, 0]],
    ['angle in code', () => made((n) => { n.angle = 30; }), [1, 1, 1, 30, 0, 1, 30]],
    ['euler angles in code', () => made((n) => n.setRotationFromEuler(180, 0, 45)), [1, 1, 1, 45, 180, 1, 45]],
    ['scale and rotation read as objects first, then set', () => made((n) => { void n.scale; void n.eulerAngles; n.setScale(2, 2, 2); n.angle = 10; }), [2, 2, 2, 10, 0, 2, 10]],
    ['a prefab scale number', () => built({ scale: 2 }), [2, 2, 1, 0, 0, 2, 0]],
    ['a prefab scale list and angle', () => built({ scale: [3, 4, 5], angle: 90 }), [3, 4, 5, 90, 0, 3, 90]],
    ['prefab euler angles', () => built({ euler: [180, 0, -30] }), [1, 1, 1, -30, 180, 1, -30]],
  ])('%s: read alike after the build and on copies, each copy with its own', (_case, make, want) => {
    const n = make();
    const copy = instantiate(n);
    // Copying a copy catches state that survives the first copy but is lost or shared in the
    // second.
    const again = instantiate(copy);
    for (const x of [n, copy, again]) expect(read(x)).toEqual(want);
    // Changes the middle node of the chain, so a record shared with either its source or its own
    // copy would show up in the next check.
    copy.setScale(7, 7, 7);
    copy.angle = 1;
    expect([n.scale.x, again.scale.x, n.angle, again.angle]).toEqual([want[0], want[0], want[3], want[3]]);
    // World matrices of the scaled and rotated nodes, as a child sees them.
    const child = new Node('c');
    again.addChild(child);
    child.setPosition(10, 0);
    const rad = (want[3]! * Math.PI) / 180;
    // The child at (10, 0) lands at 10 times the scale, turned by the angle: scale 3 at 90 degrees
    // gives (0, 30). An euler x of 180 leaves this unchanged, because world matrices turn about z
    // only.
    expect(child.worldPosition.x).toBeCloseTo(10 * want[0]! * Math.cos(rad), 9);
    expect(child.worldPosition.y).toBeCloseTo(10 * want[0]! * Math.sin(rad), 9);
  });

  it('gives every node, copy and built node an id of its own, the same each time it is asked', () => {
    const a = new Node('a'), b = new Node('b');
    const p = built({ children: [{ name: 'k' }] });
    const nodes = [a, b, instantiate(a), p, p.children[0]!, instantiate(p)];
    const ids = nodes.map((n) => n.uuid);
    expect(new Set(ids).size).toBe(nodes.length);
    for (const id of ids) expect(id).toMatch(/^n\d+$/);
    // Asking a second time must give the same ids, so the id is stored once it has been given.
    expect(nodes.map((n) => n.uuid)).toEqual(ids);
    expect(p.getChildByUuid(ids[4]!)).toBe(p.children[0]);
    // The number is given on the first ask, not when the node is made.
    const [first, second] = [new Node('first'), new Node('second')];
    const num = (n: Node) => Number(n.uuid.slice(1));
    // num(second) is evaluated first, so the node made later gets the smaller number. Swapping the
    // two sides would make the test fail.
    expect(num(second)).toBeLessThan(num(first));
  });
});

describe('anchors', () => {
  const fromPrefab = (root: Record<string, unknown>): UITransform =>
    (instantiate(Prefab.create({ __type__: 'prefab', root: { name: 'n', ...root } }, { name: 'n' })) as Node).getComponent(UITransform)!;
  const made = (set: (t: UITransform) => void): UITransform => { const t = new Node('n').addComponent(UITransform); set(t); return t; };

  it.each<[string, () => UITransform, [number, number]]>([
    ['none set', () => made(() => {}), [0.5, 0.5]],
    ['setAnchorPoint', () => made((t) => t.setAnchorPoint(0, 1)), [0, 1]],
    ['anchorX alone', () => made((t) => { t.anchorX = 0.25; }), [0.25, 0.5]],
    ['the anchorPoint setter', () => made((t) => { t.anchorPoint = new Vec2(1, 0); }), [1, 0]],
    ['the centre set again', () => made((t) => t.setAnchorPoint(0.5, 0.5)), [0.5, 0.5]],
    ['a prefab node\'s anchor', () => fromPrefab({ anchor: [0, 0.75] }), [0, 0.75]],
    ['a prefab anchorPoint property', () => fromPrefab({ components: [{ type: 'UITransform', props: { anchorPoint: [0.2, 0.4] } }] }), [0.2, 0.4]],
    ['a prefab _anchorPoint property', () => fromPrefab({ components: [{ type: 'UITransform', props: { _anchorPoint: [0.6, 0.8] } }] }), [0.6, 0.8]],
  ])('%s: read alike on the transform and on copies of its node, each with an anchor of its own', (_case, make, want) => {
    const t = make();
    const copy = instantiate(t.node).getComponent(UITransform)!;
    const again = instantiate(copy.node).getComponent(UITransform)!;
    // Reads the anchor by every route, as single numbers, through the getter and through the
    // underlying object, so that a value held in one place and missed in another is found.
    for (const x of [t, copy, again]) {
      expect([x.anchorX, x.anchorY, x.anchorPoint.x, x.anchorPoint.y, x._anchorPoint.x]).toEqual([...want, ...want, want[0]]);
    }
    // Writes straight into the copy's own vector, past the setters. The copy must see 0.9, and a
    // vector shared with its neighbours would change them too.
    copy._anchorPoint.x = 0.9;
    expect([t.anchorX, copy.anchorX, again.anchorX]).toEqual([want[0], 0.9, want[0]]);
  });

  it('reports the old anchor of a transform that kept the centre, and no change for the centre again', () => {
    const n = box('n', null, 0, 0, 10, 10);
    const t = n.getComponent(UITransform)!;
    const old: Array<[number, number]> = [];
    // Takes the numbers out at once, so later changes to the Vec2 passed in can't alter what was
    // recorded.
    n.on(NodeEventType.ANCHOR_CHANGED, (a: Vec2) => old.push([a.x, a.y]));
    t.setAnchorPoint(0.5, 0.5);
    t.anchorY = 0;
    t.setAnchorPoint({ x: 1, y: 1 });
    // Three calls but two events: setting the centre on a transform that already has it is no
    // change. Each event carries the anchor from before the call.
    expect(old).toEqual([[0.5, 0.5], [0.5, 0]]);
    // With the anchor at (1, 1) the 10 by 10 box lies below and left of the node, from -10 to 0 on
    // both axes.
    expect(t.hitTest({ x: -5, y: -5 })).toBe(true);
    expect(t.hitTest({ x: 5, y: 5 })).toBe(false);
  });
});
