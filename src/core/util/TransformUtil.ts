import { Quat, Vec3, type Node } from '../../engine';

type Point = { x: number; y: number; z?: number };

const UP: Readonly<Vec3> = Object.freeze(new Vec3(0, 1, 0));

/** Rotations of points and nodes about a centre, a cubic Bézier point and circles through two points. */
export class TransformUtil {
  /** The point rotated by `angle` degrees about the axis through `centre`. */
  static rotateByPoint(point: Point, centre: Point, angle: number, axis: Point = UP): Vec3 {
    const q = TransformUtil._rotation(angle, axis);
    const rel = new Vec3(point.x - centre.x, point.y - centre.y, (point.z ?? 0) - (centre.z ?? 0));
    Vec3.transformQuat(rel, rel, q);
    return rel.add(centre);
  }

  /** The node's position rotated about the origin, and the Euler angles of the rotation alone. */
  static rotateNode(node: Node, angle: number, axis: Point = UP): [Vec3, Vec3] {
    const pos = TransformUtil.rotateByPoint(node.position, Vec3.ZERO, angle, axis);
    return [pos, Quat.toEuler(new Vec3(), TransformUtil._rotation(angle, axis))];
  }

  /** The node's position rotated about the centre, and the node's Euler angles plus those of the rotation. */
  static rotateNodeAroundCenter(node: Node, centre: Point, angle: number, axis: Point = UP): [Vec3, Vec3] {
    const pos = TransformUtil.rotateByPoint(node.position, centre, angle, axis);
    const e = Quat.toEuler(new Vec3(), TransformUtil._rotation(angle, axis));
    return [pos, e.add(node.eulerAngles)];
  }

  /** Writes the cubic Bézier point at t into `out` (and returns it). */
  static bezierCurve(t: number, p0: Point, p1: Point, p2: Point, p3: Point, out: Vec3 = new Vec3()): Vec3 {
    const u = 1 - t;
    const a = u * u * u, b = 3 * u * u * t, c = 3 * u * t * t, d = t * t * t;
    out.x = a * p0.x + b * p1.x + c * p2.x + d * p3.x;
    out.y = a * p0.y + b * p1.y + c * p2.y + d * p3.y;
    out.z = a * (p0.z ?? 0) + b * (p1.z ?? 0) + c * (p2.z ?? 0) + d * (p3.z ?? 0);
    return out;
  }

  /**
   * The centres (in the x-z plane, y 0) of the circles of radius r through a and b: none when the points are more
   * than 2r apart, one when exactly 2r apart (within rounding), else two. Two identical points lie on endless
   * circles: none is returned, except for r = 0 (the point itself).
   */
  static findCircleCenters(a: Point, b: Point, r: number): Vec3[] {
    const az = a.z ?? 0, bz = b.z ?? 0;
    const dx = b.x - a.x, dz = bz - az;
    const d = Math.hypot(dx, dz);
    if (!Number.isFinite(d) || !Number.isFinite(r) || d > 2 * r + 1e-9 * Math.max(1, r)) return [];
    const mx = (a.x + b.x) / 2, mz = (az + bz) / 2;
    if (Math.abs(d - 2 * r) <= 1e-9 * Math.max(1, r)) return [new Vec3(mx, 0, mz)];
    if (d === 0) return [];
    const h = Math.sqrt(r * r - (d / 2) * (d / 2));
    return [new Vec3(mx + (dz / d) * h, 0, mz - (dx / d) * h), new Vec3(mx - (dz / d) * h, 0, mz + (dx / d) * h)];
  }

  private static _rotation(angle: number, axis: Point): Quat {
    return Quat.fromAxisAngle(new Quat(), { x: axis.x, y: axis.y, z: axis.z ?? 0 }, (angle * Math.PI) / 180);
  }
}
