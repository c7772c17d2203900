/**
 * Aligns its node to the edges or the centre of a target (the parent unless set): position from the distances,
 * and width (height) stretched when both the left and right (top and bottom) edges are aligned.
 *
 * Arithmetic, in the parent's space: the target's rectangle comes from its UITransform (size and anchor; a target
 * other than the parent is mapped through the world transforms), the node's own extent is its size times |scale|,
 * and its anchor places the position. A distance is in pixels, or with its `isAbsolute…` flag off a fraction of
 * the target's width (left, right, horizontal centre) or height (top, bottom, vertical centre): 0.5 is half.
 * Positive distances move the node inwards from the edges; the centre offsets move it right and up.
 *
 * When it aligns:
 * - at once in `onEnable` and in `updateAlignment()`;
 * - in the frame's layout pass when a setting changed (distances are plain numbers, so a tween of `bottom`
 *   realigns every frame it runs), and every frame in ALWAYS mode;
 * - ONCE mode aligns at enable and in its first layout pass, then switches itself off; enabling it again aligns
 *   it again;
 * - ON_WINDOW_RESIZE mode also realigns on `notifyWindowResize()`.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import type { Node } from '../../core/Node';
import { UITransform } from '../../core/UITransform';
import { _addWidget, _removeWidget, _requestLayoutPass, type AlignParticipant } from './LayoutSystem';

export const WidgetAlignMode = { ONCE: 0, ALWAYS: 1, ON_WINDOW_RESIZE: 2 } as const;
export type WidgetAlignModeValue = (typeof WidgetAlignMode)[keyof typeof WidgetAlignMode];

export const WidgetAlignFlags = {
  TOP: 1, MID: 2, BOT: 4, LEFT: 8, CENTER: 16, RIGHT: 32,
  HORIZONTAL: 8 | 16 | 32, VERTICAL: 1 | 2 | 4,
} as const;

const F = WidgetAlignFlags;

interface Range { lo: number; hi: number }

@componentClass('Widget')
@requireComponent(UITransform)
export class Widget extends Component implements AlignParticipant {
  static readonly AlignMode = WidgetAlignMode;
  static readonly AlignFlags = WidgetAlignFlags;

  _alignFlags = 0;
  _target: Node | null = null;
  _alignMode: WidgetAlignModeValue = WidgetAlignMode.ON_WINDOW_RESIZE;
  _top = 0;
  _bottom = 0;
  _left = 0;
  _right = 0;
  _horizontalCenter = 0;
  _verticalCenter = 0;
  _isAbsTop = true;
  _isAbsBottom = true;
  _isAbsLeft = true;
  _isAbsRight = true;
  _isAbsHorizontalCenter = true;
  _isAbsVerticalCenter = true;
  /** A setting changed since the last alignment. */
  _dirty = true;
  private _warnedNoTarget = false;

  // ---------- flags ----------

  get alignFlags(): number { return this._alignFlags; }
  set alignFlags(v: number) { this._alignFlags = v & (F.HORIZONTAL | F.VERTICAL); this._markDirty(); }

  get isAlignTop(): boolean { return (this._alignFlags & F.TOP) !== 0; }
  set isAlignTop(v: boolean) { this._setFlag(F.TOP, v, F.MID); }
  get isAlignBottom(): boolean { return (this._alignFlags & F.BOT) !== 0; }
  set isAlignBottom(v: boolean) { this._setFlag(F.BOT, v, F.MID); }
  get isAlignVerticalCenter(): boolean { return (this._alignFlags & F.MID) !== 0; }
  set isAlignVerticalCenter(v: boolean) { this._setFlag(F.MID, v, F.TOP | F.BOT); }
  get isAlignLeft(): boolean { return (this._alignFlags & F.LEFT) !== 0; }
  set isAlignLeft(v: boolean) { this._setFlag(F.LEFT, v, F.CENTER); }
  get isAlignRight(): boolean { return (this._alignFlags & F.RIGHT) !== 0; }
  set isAlignRight(v: boolean) { this._setFlag(F.RIGHT, v, F.CENTER); }
  get isAlignHorizontalCenter(): boolean { return (this._alignFlags & F.CENTER) !== 0; }
  set isAlignHorizontalCenter(v: boolean) { this._setFlag(F.CENTER, v, F.LEFT | F.RIGHT); }

  /** Both horizontal edges aligned: the width follows the target. */
  get isStretchWidth(): boolean { return this.isAlignLeft && this.isAlignRight; }
  get isStretchHeight(): boolean { return this.isAlignTop && this.isAlignBottom; }

  // ---------- distances (tweenable numbers) ----------

  get top(): number { return this._top; }
  set top(v: number) { if (finite(v, 'top')) { this._top = v; this._markDirty(); } }
  get bottom(): number { return this._bottom; }
  set bottom(v: number) { if (finite(v, 'bottom')) { this._bottom = v; this._markDirty(); } }
  get left(): number { return this._left; }
  set left(v: number) { if (finite(v, 'left')) { this._left = v; this._markDirty(); } }
  get right(): number { return this._right; }
  set right(v: number) { if (finite(v, 'right')) { this._right = v; this._markDirty(); } }
  get horizontalCenter(): number { return this._horizontalCenter; }
  set horizontalCenter(v: number) { if (finite(v, 'horizontalCenter')) { this._horizontalCenter = v; this._markDirty(); } }
  get verticalCenter(): number { return this._verticalCenter; }
  set verticalCenter(v: number) { if (finite(v, 'verticalCenter')) { this._verticalCenter = v; this._markDirty(); } }

  get isAbsoluteTop(): boolean { return this._isAbsTop; }
  set isAbsoluteTop(v: boolean) { this._isAbsTop = !!v; this._markDirty(); }
  get isAbsoluteBottom(): boolean { return this._isAbsBottom; }
  set isAbsoluteBottom(v: boolean) { this._isAbsBottom = !!v; this._markDirty(); }
  get isAbsoluteLeft(): boolean { return this._isAbsLeft; }
  set isAbsoluteLeft(v: boolean) { this._isAbsLeft = !!v; this._markDirty(); }
  get isAbsoluteRight(): boolean { return this._isAbsRight; }
  set isAbsoluteRight(v: boolean) { this._isAbsRight = !!v; this._markDirty(); }
  get isAbsoluteHorizontalCenter(): boolean { return this._isAbsHorizontalCenter; }
  set isAbsoluteHorizontalCenter(v: boolean) { this._isAbsHorizontalCenter = !!v; this._markDirty(); }
  get isAbsoluteVerticalCenter(): boolean { return this._isAbsVerticalCenter; }
  set isAbsoluteVerticalCenter(v: boolean) { this._isAbsVerticalCenter = !!v; this._markDirty(); }

  get alignMode(): WidgetAlignModeValue { return this._alignMode; }
  set alignMode(v: WidgetAlignModeValue) {
    if (v !== WidgetAlignMode.ONCE && v !== WidgetAlignMode.ALWAYS && v !== WidgetAlignMode.ON_WINDOW_RESIZE) {
      console.warn(`[Widget] "${this.node?.name}": unknown align mode ${String(v)}; kept ${this._alignMode}`);
      return;
    }
    this._alignMode = v;
    this._markDirty();
  }

  /** The node aligned against; null means the parent. */
  get target(): Node | null { return this._target; }
  set target(n: Node | null) { this._target = n ?? null; this._warnedNoTarget = false; this._markDirty(); }

  // ---------- lifecycle ----------

  onEnable(): void {
    _addWidget(this);
    this._dirty = true;
    this._align();
  }

  onDisable(): void { _removeWidget(this); }

  /** Aligns now: first the enabled widgets of the ancestors (their sizes may stretch), then this one. */
  updateAlignment(): void {
    const chain: Widget[] = [];
    for (let p = this.node.parent; p; p = p.parent) {
      for (const w of p.getComponents(Widget)) if (w.enabledInHierarchy) chain.push(w);
    }
    for (let i = chain.length - 1; i >= 0; i--) chain[i]!._align();
    this._align();
  }

  _onCloned(): void { this._dirty = true; this._warnedNoTarget = false; }

  // ---------- layout pass ----------

  _wantsAlign(): boolean { return this._dirty || this._alignMode === WidgetAlignMode.ALWAYS || this._alignMode === WidgetAlignMode.ONCE; }
  _alignsAlways(): boolean { return this._alignMode === WidgetAlignMode.ALWAYS; }
  _followsWindow(): boolean { return this._alignMode !== WidgetAlignMode.ONCE; }

  _alignFromSystem(fromPass: boolean): void {
    this._align();
    if (fromPass && this._alignMode === WidgetAlignMode.ONCE) this.enabled = false;
  }

  // ---------- arithmetic ----------

  /** Sets position (and stretched size) from the target; does nothing without a target rectangle. */
  _align(): void {
    this._dirty = false;
    const node = this.node;
    const self = node.getComponent(UITransform);
    if (!self) return;
    const rect = this._targetRect();
    if (!rect) return;
    const flags = this._alignFlags;
    let x = node.position.x, y = node.position.y;
    let width = self.width, height = self.height;

    const h = alignAxis(rect.x, flags & F.LEFT, flags & F.RIGHT, flags & F.CENTER,
      this._dist(this._left, this._isAbsLeft, rect.x), this._dist(this._right, this._isAbsRight, rect.x),
      this._dist(this._horizontalCenter, this._isAbsHorizontalCenter, rect.x), node.scale.x, self.anchorX, width);
    if (h) { x = h.pos; width = h.size; }
    const v = alignAxis(rect.y, flags & F.BOT, flags & F.TOP, flags & F.MID,
      this._dist(this._bottom, this._isAbsBottom, rect.y), this._dist(this._top, this._isAbsTop, rect.y),
      this._dist(this._verticalCenter, this._isAbsVerticalCenter, rect.y), node.scale.y, self.anchorY, height);
    if (v) { y = v.pos; height = v.size; }

    if (width !== self.width || height !== self.height) self.setContentSize(width, height);
    node.setPosition(x, y, node.position.z);
  }

  private _dist(value: number, absolute: boolean, range: Range): number {
    return absolute ? value : value * (range.hi - range.lo);
  }

  /** The target's rectangle in the parent's space, or null when there is nothing to align to. */
  _targetRect(): { x: Range; y: Range } | null {
    const parent = this.node.parent;
    const target = this._target && this._target.isValid ? this._target : parent;
    if (!target) return null;
    const tt = target.getComponent(UITransform);
    if (!tt) {
      if (!this._warnedNoTarget) {
        this._warnedNoTarget = true;
        console.warn(`[Widget] "${this.node.name}": target "${target.name}" has no UITransform; not aligned`);
      }
      return null;
    }
    const x0 = -tt.anchorX * tt.width, y0 = -tt.anchorY * tt.height;
    const x1 = x0 + tt.width, y1 = y0 + tt.height;
    if (target === parent) return { x: { lo: x0, hi: x1 }, y: { lo: y0, hi: y1 } };
    // Another node: its corners through its world matrix, then into the parent's space.
    const tm = target.getWorldMatrix();
    const inv = parent ? parent.getWorldMatrix().invert() : null;
    if (parent && !inv) return null;
    let lx = Infinity, ly = Infinity, hx = -Infinity, hy = -Infinity;
    for (const [cx, cy] of [[x0, y0], [x1, y0], [x0, y1], [x1, y1]] as const) {
      const w = tm.transformPoint(cx, cy);
      const p = inv ? inv.transformPoint(w.x, w.y) : w;
      lx = Math.min(lx, p.x); hx = Math.max(hx, p.x); ly = Math.min(ly, p.y); hy = Math.max(hy, p.y);
    }
    return { x: { lo: lx, hi: hx }, y: { lo: ly, hi: hy } };
  }

  private _setFlag(flag: number, on: boolean, exclusive: number): void {
    if (on) this._alignFlags = (this._alignFlags | flag) & ~exclusive;
    else this._alignFlags &= ~flag;
    this._markDirty();
  }

  private _markDirty(): void { this._dirty = true; _requestLayoutPass(); }
}

/**
 * One axis: `lowOn`/`highOn` are the left/bottom and right/top flags, `midOn` the centre flag; distances are
 * already in pixels. Returns the anchor position and the (possibly stretched) size, or null when not aligned.
 */
function alignAxis(range: Range, lowOn: number, highOn: number, midOn: number,
  low: number, high: number, mid: number, scale: number, anchor: number, size: number): { pos: number; size: number } | null {
  // A mirrored node (negative scale) extends from its anchor the other way.
  let a = anchor, s = scale;
  if (s < 0) { a = 1 - a; s = -s; }
  if (lowOn && highOn) {
    const lo = range.lo + low, hi = range.hi - high;
    const newSize = s === 0 ? size : Math.max(0, (hi - lo) / s);
    return { pos: lo + a * newSize * s, size: newSize };
  }
  const ext = size * s;
  if (lowOn) return { pos: range.lo + low + a * ext, size };
  if (highOn) return { pos: range.hi - high - (1 - a) * ext, size };
  if (midOn) return { pos: (range.lo + range.hi) / 2 + mid + (a - 0.5) * ext, size };
  return null;
}

function finite(v: number, what: string): boolean {
  if (typeof v === 'number' && Number.isFinite(v)) return true;
  console.warn(`[Widget] ${what} must be a finite number, got ${String(v)}; the old value is kept`);
  return false;
}
