import { Button, Component, componentClass, Label, property, Slider, type Node } from '../../engine';

/** Told the new count after each change. */
export type SliderCountCallback = (count: number) => void;

/**
 * A count selector: a slider over 1 … `maxNum`, a count label and optional minus and plus buttons (each may be
 * left empty). `initData(max, first, onChange)` sets the range and the count (clamped; a greatest count below 1
 * counts as 1, so the count is never 0). The count is `CurNum` (also the field `_curNum`); setting `CurNum`
 * clamps and redraws without calling back. Dragging or a button press that changes the count calls `onChange`.
 */
@componentClass('BaseSliderSelectComp')
export class BaseSliderSelectComp extends Component {
  @property({ type: Slider, tooltip: 'slider' })
  mSlider: Slider | null = null;
  @property({ tooltip: 'count label' })
  mCount: Node | null = null;
  @property({ tooltip: 'minus button' })
  mSubBtn: Node | null = null;
  @property({ tooltip: 'plus button' })
  mAddBtn: Node | null = null;

  _maxNum = 1;
  _curNum = 1;
  private _onChange: SliderCountCallback | null = null;

  get maxNum(): number { return this._maxNum; }

  get CurNum(): number { return this._curNum; }
  set CurNum(v: number) {
    this._curNum = this._clamp(v);
    this._redraw();
  }

  initData(maxNum: number, curNum: number, onChange: SliderCountCallback | null = null): void {
    this._maxNum = Math.max(1, Math.floor(Number(maxNum) || 0));
    this._onChange = typeof onChange === 'function' ? onChange : null;
    this.CurNum = curNum;
  }

  onEnable(): void {
    this.mSlider?.node.on(Slider.EventType.SLIDE, this.onSlide, this);
    this.mSubBtn?.on(Button.EventType.CLICK, this.onSub, this);
    this.mAddBtn?.on(Button.EventType.CLICK, this.onAdd, this);
    this._redraw();
  }

  onDisable(): void {
    for (const n of [this.mSlider?.node, this.mSubBtn, this.mAddBtn]) if (n && n.isValid) n.targetOff(this);
  }

  onDestroy(): void {
    this._onChange = null;
  }

  onSlide(): void {
    const s = this.mSlider;
    if (!s) return;
    const n = this._maxNum <= 1 ? 1 : 1 + Math.round(s.progress * (this._maxNum - 1));
    this._change(n);
  }

  onSub(): void { this._change(this._curNum - 1); }
  onAdd(): void { this._change(this._curNum + 1); }

  private _change(v: number): void {
    const n = this._clamp(v);
    const changed = n !== this._curNum;
    this._curNum = n;
    this._redraw();
    if (changed) this._onChange?.(n);
  }

  private _clamp(v: number): number {
    const n = Math.floor(Number(v));
    if (!Number.isFinite(n)) return this._curNum;
    return Math.min(this._maxNum, Math.max(1, n));
  }

  private _redraw(): void {
    const label = this.mCount && this.mCount.isValid ? this.mCount.getComponent(Label) : null;
    if (label) label.string = String(this._curNum);
    const s = this.mSlider;
    if (s && s.isValid) s.progress = this._maxNum <= 1 ? 1 : (this._curNum - 1) / (this._maxNum - 1);
  }
}
