/**
 * A progress bar drawn by a bar sprite.
 *
 * HORIZONTAL / VERTICAL: the bar node's UITransform becomes `totalLength × progress` long (width or height; the
 * other side is kept). The bar is anchored at its start edge (left, or right when `reverse`; bottom, or top when
 * `reverse`), its position moved so that the start edge stays put when the anchor changes.
 * FILLED: the bar sprite's `fillRange` becomes `totalLength × progress` (negative when `reverse`); `totalLength`
 * is then a share (0..1) of the fill.
 * `progress` keeps the value it is given (values outside 0..1 occur); the bar uses it clamped to 0..1.
 */
import { Component, componentClass, requireComponent } from '../../core/Component';
import { UITransform } from '../../core/UITransform';
import { Sprite } from './Sprite';
import { SpriteType } from './SpriteEnums';

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

@componentClass('ProgressBar')
@requireComponent(UITransform)
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  _barSprite: Sprite | null = null;
  _mode: ProgressBarMode = ProgressBarMode.HORIZONTAL;
  _totalLength = 1;
  _progress = 0.1;
  _reverse = false;

  get barSprite(): Sprite | null { return this._barSprite; }
  set barSprite(s: Sprite | null) { this._barSprite = s ?? null; this._updateBarStatus(); }

  get mode(): ProgressBarMode { return this._mode; }
  set mode(m: ProgressBarMode) {
    if (typeof m !== 'number' || !Object.values(ProgressBarMode).includes(m)) { console.warn(`[ProgressBar] "${this.node?.name}": unknown mode ${String(m)}; ignored`); return; }
    if (m === this._mode) return;
    this._mode = m;
    this._updateBarStatus();
  }

  get totalLength(): number { return this._totalLength; }
  set totalLength(v: number) {
    if (!Number.isFinite(v)) { console.warn(`[ProgressBar] "${this.node?.name}": totalLength must be a number, got ${String(v)}; ignored`); return; }
    if (this._mode === ProgressBarMode.FILLED) v = Math.max(0, Math.min(1, v));
    this._totalLength = v;
    this._updateBarStatus();
  }

  get progress(): number { return this._progress; }
  set progress(v: number) {
    if (!Number.isFinite(v)) { console.warn(`[ProgressBar] "${this.node?.name}": progress must be a number, got ${String(v)}; ignored`); return; }
    if (v === this._progress) return;
    this._progress = v;
    this._updateBarStatus();
  }

  get reverse(): boolean { return this._reverse; }
  set reverse(v: boolean) { v = !!v; if (v !== this._reverse) { this._reverse = v; this._updateBarStatus(); } }

  onLoad(): void { this._updateBarStatus(); }

  _updateBarStatus(): void {
    const sprite = this._barSprite;
    if (!sprite || !sprite.isValid || !sprite.node?.isValid) return;
    const p = Math.max(0, Math.min(1, this._progress));
    const len = this._totalLength * p;
    if (this._mode === ProgressBarMode.FILLED) {
      if (sprite.type !== SpriteType.FILLED) console.warn(`[ProgressBar] "${this.node?.name}": FILLED mode needs a FILLED bar sprite`);
      sprite.fillRange = this._reverse ? -len : len;
      return;
    }
    if (sprite.type === SpriteType.FILLED) {
      console.warn(`[ProgressBar] "${this.node?.name}": a FILLED bar sprite needs the FILLED mode`);
      return;
    }
    const bar = sprite.node;
    const t = bar.getComponent(UITransform);
    if (!t) return;
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const ax = horizontal ? (this._reverse ? 1 : 0) : 0.5;
    const ay = horizontal ? 0.5 : (this._reverse ? 1 : 0);
    // The start edge stays where it is while the anchor moves to it.
    const dx = (ax - t.anchorX) * t.width * bar.scale.x, dy = (ay - t.anchorY) * t.height * bar.scale.y;
    if (dx !== 0 || dy !== 0) bar.setPosition(bar.position.x + dx, bar.position.y + dy, bar.position.z);
    t.setAnchorPoint(ax, ay);
    if (horizontal) t.setContentSize(len, t.height);
    else t.setContentSize(t.width, len);
  }
}
