// Value types of the engine: vectors, sizes, rectangles, colours, a 2D affine matrix and quaternions.
// They are plain mutable classes, as feature code expects (`node.position.x`, `color.a = 128`).

export class Vec2 {
  /**
   * One shared frozen instance. Readonly does not stop a call to set or add at compile time, but
   * in module code the write then throws, so clone it before changing it.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  constructor(public x = 0, public y = 0) {}
  /**
   * With an object as first argument the second is ignored. With no arguments the vector becomes
   * (0, 0).
   */
  set(x: number | Vec2 = 0, y = 0): this {
    if (typeof x === 'object') { this.x = x.x; this.y = x.y; } else { this.x = x; this.y = y; }
    return this;
  }
  clone(): Vec2 { return new Vec2(this.x, this.y); }
  /**
   * The tolerance is absolute, applies to each axis separately and includes its limit, so two
   * points can be equal while slightly more than eps apart in a straight line.
   */
  equals(o: { x: number; y: number }, eps = 1e-6): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps;
  }
  length(): number { return Math.hypot(this.x, this.y); }
  /**
   * Changes the vector itself and returns it for chaining, as subtract and multiplyScalar do.
   * Clone first if the old value is still needed.
   */
  add(o: { x: number; y: number }): this { this.x += o.x; this.y += o.y; return this; }
  subtract(o: { x: number; y: number }): this { this.x -= o.x; this.y -= o.y; return this; }
  multiplyScalar(s: number): this { this.x *= s; this.y *= s; return this; }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  toString(): string { return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`; }
}

export class Vec3 {
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));
  constructor(public x = 0, public y = 0, public z = 0) {}
  /**
   * A point without z sets z to 0 rather than keeping the old one: (1, 2, 3) set from {x: 4, y: 5}
   * becomes (4, 5, 0).
   */
  set(x: number | { x: number; y: number; z?: number } = 0, y = 0, z = 0): this {
    if (typeof x === 'object') { this.x = x.x; this.y = x.y; this.z = x.z ?? 0; } else { this.x = x; this.y = y; this.z = z; }
    return this;
  }
  clone(): Vec3 { return new Vec3(this.x, this.y, this.z); }
  equals(o: { x: number; y: number; z?: number }, eps = 1e-6): boolean {
    return Math.abs(this.x - o.x) <= eps && Math.abs(this.y - o.y) <= eps && Math.abs(this.z - (o.z ?? 0)) <= eps;
  }
  add(o: { x: number; y: number; z?: number }): this { this.x += o.x; this.y += o.y; this.z += o.z ?? 0; return this; }
  subtract(o: { x: number; y: number; z?: number }): this { this.x -= o.x; this.y -= o.y; this.z -= o.z ?? 0; return this; }
  multiplyScalar(s: number): this { this.x *= s; this.y *= s; this.z *= s; return this; }
  length(): number { return Math.hypot(this.x, this.y, this.z); }
  /**
   * A zero vector has no direction and stays as it is, which avoids dividing by 0 and filling it
   * with NaN.
   */
  normalize(): this { const l = this.length(); if (l > 0) this.multiplyScalar(1 / l); return this; }
  /**
   * Moves this vector itself, and k is not clamped: from x 10 to x 20, 0.25 gives 12.5 and 1.5
   * overshoots to 25. A target without z pulls z towards 0.
   */
  lerp(to: { x: number; y: number; z?: number }, k: number): this {
    this.x += (to.x - this.x) * k; this.y += (to.y - this.y) * k; this.z += ((to.z ?? 0) - this.z) * k; return this;
  }
  /**
   * The sums are worked out before set writes anything, so out may be the same object as a or b.
   * The same holds for subtract.
   */
  static add(out: Vec3, a: Vec3, b: Vec3): Vec3 { return out.set(a.x + b.x, a.y + b.y, a.z + b.z); }
  static subtract(out: Vec3, a: Vec3, b: Vec3): Vec3 { return out.set(a.x - b.x, a.y - b.y, a.z - b.z); }
  static distance(a: { x: number; y: number; z?: number }, b: { x: number; y: number; z?: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }
  /** Rotates v by quaternion q. */
  static transformQuat(out: Vec3, v: Vec3, q: Quat): Vec3 {
    // First half of the product q * v * conjugate(q), with v taken as a quaternion whose w is 0.
    // The result goes into locals, so out may be v itself.
    const ix = q.w * v.x + q.y * v.z - q.z * v.y;
    const iy = q.w * v.y + q.z * v.x - q.x * v.z;
    const iz = q.w * v.z + q.x * v.y - q.y * v.x;
    const iw = -q.x * v.x - q.y * v.y - q.z * v.z;
    // Second half, multiplying by the conjugate. q must have length 1, or the result is scaled by
    // its squared length. For 90 degrees about z, q is (0, 0, 0.707, 0.707) and (1, 0, 0) becomes
    // (0, 1, 0).
    return out.set(
      ix * q.w + iw * -q.x + iy * -q.z - iz * -q.y,
      iy * q.w + iw * -q.y + iz * -q.x - ix * -q.z,
      iz * q.w + iw * -q.z + ix * -q.y - iy * -q.x,
    );
  }
  toString(): string { return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.z.toFixed(2)})`; }
}

export class Size {
  static readonly ZERO: Readonly<Size> = Object.freeze(new Size(0, 0));
  constructor(public width = 0, public height = 0) {}
  set(w: number | Size = 0, h = 0): this {
    if (typeof w === 'object') { this.width = w.width; this.height = w.height; } else { this.width = w; this.height = h; }
    return this;
  }
  clone(): Size { return new Size(this.width, this.height); }
  /**
   * Compares exactly, without the tolerance the vectors use, so sizes that differ by a rounding
   * error count as different.
   */
  equals(o: { width: number; height: number }): boolean { return this.width === o.width && this.height === o.height; }
  toString(): string { return `(${this.width.toFixed(2)}, ${this.height.toFixed(2)})`; }
}

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number { return this.x; }
  get yMin(): number { return this.y; }
  get xMax(): number { return this.x + this.width; }
  get yMax(): number { return this.y + this.height; }
  /**
   * Builds a new Vec2 on each read, so changing the result does not move the rectangle.
   */
  get center(): Vec2 { return new Vec2(this.x + this.width / 2, this.y + this.height / 2); }
  clone(): Rect { return new Rect(this.x, this.y, this.width, this.height); }
  set(x = 0, y = 0, w = 0, h = 0): this { this.x = x; this.y = y; this.width = w; this.height = h; return this; }
  /**
   * All four edges count as inside, so a point on the border shared by two rectangles is in both.
   * A negative width or height contains nothing.
   */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }
  /**
   * Strict comparisons, unlike contains: rectangles that only touch do not intersect. With (0, 0,
   * 10, 10) and (10, 0, 5, 5) the test 10 < 10 fails.
   */
  intersects(o: Rect): boolean {
    return this.x < o.x + o.width && o.x < this.x + this.width && this.y < o.y + o.height && o.y < this.y + this.height;
  }
  equals(o: Rect): boolean { return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height; }
  /** Smallest rectangle holding both. */
  union(o: Rect): Rect {
    // The far edges are turned back into a width and height by taking off the new corner: (0, 0,
    // 10, 10) and (20, 5, 10, 10) give (0, 0, 30, 15). A rectangle of zero size still stretches
    // the result to its corner.
    const x = Math.min(this.x, o.x), y = Math.min(this.y, o.y);
    return new Rect(x, y, Math.max(this.xMax, o.xMax) - x, Math.max(this.yMax, o.yMax) - y);
  }
}

/** RGBA colour, channels 0..255. */
export class Color {
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));
  public r: number; public g: number; public b: number; public a: number;
  constructor(r: number | string = 255, g = 255, b = 255, a = 255) {
    if (typeof r === 'string') {
      // The inner new Color() takes the number branch, so there is no endless recursion, and it
      // starts as opaque white, which is what unreadable text yields. The other arguments are
      // ignored when the first is a string.
      const c = Color.fromHEX(new Color(), r);
      this.r = c.r; this.g = c.g; this.b = c.b; this.a = c.a;
    } else { this.r = r; this.g = g; this.b = b; this.a = a; }
  }
  /**
   * Channels left out become 255 instead of keeping their value, so set(10) gives (10, 255, 255,
   * 255).
   */
  set(r: number | Color = 255, g = 255, b = 255, a = 255): this {
    if (typeof r === 'object') { this.r = r.r; this.g = r.g; this.b = r.b; this.a = r.a; } else { this.r = r; this.g = g; this.b = b; this.a = a; }
    return this;
  }
  clone(): Color { return new Color(this.r, this.g, this.b, this.a); }
  equals(o: Color): boolean { return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a; }
  /** "#rrggbb" or "#rrggbbaa" (the hash is optional); bad text leaves white and returns the colour unchanged. */
  static fromHEX(out: Color, hex: string): Color {
    const h = hex.trim().replace(/^#/, '');
    // The whole text is checked before any channel is written, so out is never left half changed.
    // Three digits are accepted as well.
    if (!/^([0-9a-fA-F]{6}|[0-9a-fA-F]{8}|[0-9a-fA-F]{3})$/.test(h)) return out;
    // The short form doubles each digit: "f80" becomes "ff8800".
    const full = h.length === 3 ? h.split('').map((c) => c + c).join('') : h;
    out.r = parseInt(full.slice(0, 2), 16);
    out.g = parseInt(full.slice(2, 4), 16);
    out.b = parseInt(full.slice(4, 6), 16);
    // Text without alpha makes the colour opaque, replacing whatever alpha out had before.
    out.a = full.length === 8 ? parseInt(full.slice(6, 8), 16) : 255;
    return out;
  }
  fromHEX(hex: string): this { Color.fromHEX(this, hex); return this; }
  /** "#rrggbb" (lower case); with 'rgba' the alpha too. */
  toHEX(fmt: '#rrggbb' | '#rrggbbaa' = '#rrggbb'): string {
    // Rounds and clamps each channel, then pads to two digits so the positions stay fixed: 300
    // gives "ff", -5 gives "00" and 7.4 gives "07". The joined text carries no hash, and fromHEX
    // reads it without one.
    const p = (n: number) => Math.max(0, Math.min(255, Math.round(n))).toString(16).padStart(2, '0');
    return p(this.r) + p(this.g) + p(this.b) + (fmt === '#rrggbbaa' ? p(this.a) : '');
  }
  toString(): string { return `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a})`; }
}

export class Quat {
  /**
   * The defaults form the identity, which rotates nothing.
   */
  constructor(public x = 0, public y = 0, public z = 0, public w = 1) {}
  clone(): Quat { return new Quat(this.x, this.y, this.z, this.w); }
  static fromAxisAngle(out: Quat, axis: { x: number; y: number; z: number }, rad: number): Quat {
    const s = Math.sin(rad / 2);
    // The axis need not have length 1. For an axis of zero length the divisor becomes 1, so x, y
    // and z come out as 0 instead of NaN.
    const l = Math.hypot(axis.x, axis.y, axis.z) || 1;
    out.x = (axis.x / l) * s; out.y = (axis.y / l) * s; out.z = (axis.z / l) * s; out.w = Math.cos(rad / 2);
    return out;
  }
  /** Euler angles in degrees (rotation order z, y, x as the engine uses for 2D). */
  static fromEuler(out: Quat, x: number, y: number, z: number): Quat {
    // Dividing by 360 rather than 180 converts to radians and halves the angle in one go, since
    // quaternions hold half angles: 90 degrees becomes pi / 4.
    const hx = (x * Math.PI) / 360, hy = (y * Math.PI) / 360, hz = (z * Math.PI) / 360;
    const sx = Math.sin(hx), cx = Math.cos(hx), sy = Math.sin(hy), cy = Math.cos(hy), sz = Math.sin(hz), cz = Math.cos(hz);
    // With x and y at 0 this shrinks to (0, 0, sin, cos) of half the z angle, so 90 degrees about
    // z gives (0, 0, 0.707, 0.707).
    out.x = sx * cy * cz + cx * sy * sz;
    out.y = cx * sy * cz + sx * cy * sz;
    out.z = cx * cy * sz - sx * sy * cz;
    out.w = cx * cy * cz - sx * sy * sz;
    return out;
  }
  /** Euler angles in degrees of a quaternion. */
  static toEuler(out: Vec3, q: Quat): Vec3 {
    const { x, y, z, w } = q;
    let bank: number, heading: number, attitude: number;
    // For a unit quaternion this is half the sine of the z angle. Near plus or minus 0.5 the x and
    // y turns can't be told apart, so the branches below put all of it in y and set z to exactly
    // 90 or -90, which happens within about 0.11 degrees of the pole.
    const test = x * y + z * w;
    if (test > 0.499999) {
      bank = 0; heading = 2 * Math.atan2(x, w); attitude = Math.PI / 2;
    } else if (test < -0.499999) {
      bank = 0; heading = -2 * Math.atan2(x, w); attitude = -Math.PI / 2;
    } else {
      bank = Math.atan2(2 * x * w - 2 * y * z, 1 - 2 * x * x - 2 * z * z);
      heading = Math.atan2(2 * y * w - 2 * x * z, 1 - 2 * y * y - 2 * z * z);
      // asin returns only -90 to 90 degrees, so angles do not survive a round trip through a
      // quaternion: 135 about z comes back as (180, 180, 45), the same rotation in other numbers.
      // Code that needs the original angle must keep it.
      attitude = Math.asin(2 * test);
    }
    const d = 180 / Math.PI;
    return out.set(bank * d, heading * d, attitude * d);
  }
}

/**
 * 2D affine matrix [a c tx; b d ty] with a z translation carried along.
 * World matrices of nodes are of this kind: rotation is about z only.
 */
export class Mat3 {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0, public tz = 0) {}
  clone(): Mat3 { return new Mat3(this.a, this.b, this.c, this.d, this.tx, this.ty, this.tz); }
  identity(): this { this.a = 1; this.b = 0; this.c = 0; this.d = 1; this.tx = 0; this.ty = 0; this.tz = 0; return this; }
  copy(m: Mat3): this { this.a = m.a; this.b = m.b; this.c = m.c; this.d = m.d; this.tx = m.tx; this.ty = m.ty; this.tz = m.tz; return this; }
  /** out = p * l (apply l first, then p). */
  static multiply(out: Mat3, p: Mat3, l: Mat3): Mat3 {
    // All six values are computed before out is written, so out may be p or l. With p scaled by
    // (2, 3) at (100, 50) and l at (10, 20), the translation is 2 * 10 + 100 = 120 and 3 * 20 + 50
    // = 110. The z parts are simply added.
    const a = p.a * l.a + p.c * l.b, b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d, d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx, ty = p.b * l.tx + p.d * l.ty + p.ty;
    out.a = a; out.b = b; out.c = c; out.d = d; out.tx = tx; out.ty = ty; out.tz = p.tz + l.tz;
    return out;
  }
  /** Inverse; a singular matrix (a scale of 0) gives null. */
  invert(): Mat3 | null {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return null;
    const inv = 1 / det;
    // Returns a new matrix and leaves this one alone. The translation is the old one sent through
    // the inverse and negated: scale 2 with tx 10 gives scale 0.5 with tx -5, so 5 maps to 20 and
    // back to 5.
    return new Mat3(this.d * inv, -this.b * inv, -this.c * inv, this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv, (this.b * this.tx - this.a * this.ty) * inv, -this.tz);
  }
  /**
   * The z of the result is always tz, since a point has only x and y here. Pass out in hot code to
   * save creating a Vec3 per call.
   */
  transformPoint(x: number, y: number, out: Vec3 = new Vec3()): Vec3 {
    return out.set(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty, this.tz);
  }
}

export function v2(x = 0, y = 0): Vec2 { return new Vec2(x, y); }
export function v3(x = 0, y = 0, z = 0): Vec3 { return new Vec3(x, y, z); }
export function size(w = 0, h = 0): Size { return new Size(w, h); }
export function rect(x = 0, y = 0, w = 0, h = 0): Rect { return new Rect(x, y, w, h); }
export function color(r: number | string = 255, g = 255, b = 255, a = 255): Color { return new Color(r, g, b, a); }

export const misc = {
  // Needs lo <= hi. NaN fails both comparisons and is returned unchanged.
  clampf(v: number, lo: number, hi: number): number { return v < lo ? lo : v > hi ? hi : v; },
  lerp(a: number, b: number, k: number): number { return a + (b - a) * k; },
  toRadian(deg: number): number { return (deg * Math.PI) / 180; },
  toDegree(rad: number): number { return (rad * 180) / Math.PI; },
};
