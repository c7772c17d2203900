/*
 * Checks point and node rotation, the cubic curve, the circle finder and the copying of a
 * KeyValueVo against values small enough to work out by hand. Vectors go through one shared
 * comparison with a tolerance, because the trigonometry and square roots leave rounding errors.
 * Each test builds its own data, so they share no state.
 */
import { describe, expect, it } from 'vitest';
import { Node, Vec3 } from '../../engine';
import { KeyValueVo } from './KeyValueVo';
import { TransformUtil } from './TransformUtil';

const close = (v: Vec3, x: number, y: number, z: number): void => {
  expect(v.x).toBeCloseTo(x, 9);
  expect(v.y).toBeCloseTo(y, 9);
  expect(v.z).toBeCloseTo(z, 9);
};

describe('TransformUtil rotations', () => {
  // In the first row the offset from the centre is (1, 5, 0). A quarter turn about y takes x to
  // -z, giving (0, 5, -1), and adding the centre back gives (1, 5, -1).
  it.each([
    ['about the up axis by default', { x: 2, y: 5, z: 0 }, { x: 1, y: 0, z: 0 }, 90, undefined, [1, 5, -1]],
    ['about z in the UI plane', { x: 2, y: 0, z: 0 }, { x: 1, y: 1, z: 0 }, 90, { x: 0, y: 0, z: 1 }, [2, 2, 0]],
    ['by a full turn back to the point', { x: 3, y: 4, z: 5 }, { x: 1, y: 1, z: 1 }, 360, { x: 1, y: 1, z: 0 }, [3, 4, 5]],
  ])('rotates a point %s', (_what, p, c, angle, axis, [x, y, z]) => {
    close(TransformUtil.rotateByPoint(p, c, angle, axis), x!, y!, z!);
  });

  it('rotates a node about a centre and adds the rotation to its own angles', () => {
    const n = new Node('n');
    n.setPosition(2, 0, 0);
    n.setRotationFromEuler(0, 0, 10);
    const [pos, euler] = TransformUtil.rotateNodeAroundCenter(n, { x: 1, y: 0, z: 0 }, 90, { x: 0, y: 0, z: 1 });
    close(pos, 1, 1, 0);
    close(euler, 0, 0, 100);
    // Still expects the turn to start from (2, 0, 0) and the angles to be 90, not 100: the call
    // before returned its results without moving the node, and this one leaves the node's own 10
    // degrees out.
    const [p2, e2] = TransformUtil.rotateNode(n, 90, { x: 0, y: 0, z: 1 });
    close(p2, 0, 2, 0);
    close(e2, 0, 0, 90);
  });

  it('computes the cubic Bézier point axis by axis', () => {
    const out = new Vec3();
    const p = [{ x: 0, y: 0, z: 0 }, { x: 0, y: 10, z: 1 }, { x: 10, y: 10, z: 2 }, { x: 10, y: 0, z: 3 }] as const;
    expect(TransformUtil.bezierCurve(0.5, p[0], p[1], p[2], p[3], out)).toBe(out);
    // At t = 0.5 the weights are 1/8, 3/8, 3/8 and 1/8, so y is 3.75 + 3.75 = 7.5.
    close(out, 5, 7.5, 1.5);
    close(TransformUtil.bezierCurve(0, p[0], p[1], p[2], p[3]), 0, 0, 0);
    close(TransformUtil.bezierCurve(1, p[0], p[1], p[2], p[3]), 10, 0, 3);
  });
});

describe('TransformUtil.findCircleCenters', () => {
  // In the two-centre row d = 2 and r² = 2, so each centre lies sqrt(2 - 1) = 1 from the midpoint,
  // the negative z first. Radius 0 gives the point because the "exactly 2r" test runs before the
  // one for identical points.
  it.each([
    ['farther than 2r apart: none', { x: 0, y: 0, z: 0 }, { x: 3, y: 0, z: 0 }, 1, []],
    ['exactly 2r apart: one', { x: 0, y: 0, z: 0 }, { x: 2, y: 0, z: 0 }, 1, [[1, 0, 0]]],
    ['2r apart on a diagonal: one', { x: 0, y: 9, z: 0 }, { x: 1, y: 9, z: 1 }, Math.SQRT2 / 2, [[0.5, 0, 0.5]]],
    ['closer: two, in order', { x: 0, y: 0, z: 0 }, { x: 2, y: 0, z: 0 }, Math.SQRT2, [[1, 0, -1], [1, 0, 1]]],
    ['identical points: none', { x: 1, y: 0, z: 1 }, { x: 1, y: 0, z: 1 }, 2, []],
    ['identical points of radius 0: the point', { x: 1, y: 0, z: 1 }, { x: 1, y: 0, z: 1 }, 0, [[1, 0, 1]]],
  ])('%s', (_what, a, b, r, expected) => {
    const got = TransformUtil.findCircleCenters(a, b, r);
    // The length must be checked by itself, since the loop below would pass on an empty result.
    expect(got.length).toBe(expected.length);
    got.forEach((c, i) => close(c, expected[i]![0]!, expected[i]![1]!, expected[i]![2]!));
  });
});

describe('KeyValueVo', () => {
  it('copies the three values shallowly', () => {
    const rec = { n: 1 };
    const kv = new KeyValueVo(1001, rec, 7);
    const c = kv.copy();
    expect(c).not.toBe(kv);
    expect([c.key, c.value2]).toEqual([1001, 7]);
    expect(c.value).toBe(rec);
    c.key = 2;
    expect(kv.key).toBe(1001);
    expect(new KeyValueVo(3, 4).value2).toBeUndefined();
  });
});
