import { Button, Component, componentClass, Label, property, type Node } from '../../engine';

/** What a stepper button did. */
export enum EAddAndSubType {
  ADD = 1,
  SUB = 2,
  MAX = 3,
}

/** Told of each press: what was pressed, and true when the value already stood at its bound and did not change. */
export type AddAndSubCallback = (type: EAddAndSubType, atLimit: boolean) => void;

/**
 * A quantity stepper: minus, plus and max buttons around a count label (each node may be left empty). The
 * buttons are listened to while the component is enabled; one press acts once.
 * `init(min, max, callback)`; `maxNum` (set: the current value is not touched); `curNum` (set clamps to the
 * least value first and the greatest last, so a greatest value of 0 gives 0, and redraws). With
 * `showBlockedOutOfUse`, a step blocked at a limit shows its button out of use.
 */
@componentClass('BaseAddAndSubComp')
export class BaseAddAndSubComp extends Component {
  @property({ tooltip: 'minus button' })
  mSubBtn: Node | null = null;
  @property({ tooltip: 'plus button' })
  mAddBtn: Node | null = null;
  @property({ tooltip: 'count label' })
  mCount: Node | null = null;
  @property({ tooltip: 'max button' })
  mMaxBtn: Node | null = null;

  /** When set, a button whose step is blocked at a limit is shown out of use (grey, taking no press). */
  showBlockedOutOfUse = false;

  private _minNum = 1;
  private _maxNum = 99;
  private _curNum = 1;
  private _callback: AddAndSubCallback | null = null;

  init(minNum: number, maxNum: number, callback: AddAndSubCallback | null = null): void {
    this._minNum = toInt(minNum, 1);
    this._maxNum = toInt(maxNum, 99);
    this._callback = typeof callback === 'function' ? callback : null;
    this.curNum = this._curNum;
  }

  get minNum(): number { return this._minNum; }

  get maxNum(): number { return this._maxNum; }
  set maxNum(v: number) {
    this._maxNum = toInt(v, this._maxNum);
    this._redrawButtons();
  }

  get curNum(): number { return this._curNum; }
  set curNum(v: number) {
    let n = toInt(v, this._curNum);
    n = Math.max(n, this._minNum);
    n = Math.min(n, this._maxNum);
    this._curNum = n;
    this._redraw();
  }

  onEnable(): void {
    this.mSubBtn?.on(Button.EventType.CLICK, this.onSub, this);
    this.mAddBtn?.on(Button.EventType.CLICK, this.onAdd, this);
    this.mMaxBtn?.on(Button.EventType.CLICK, this.onMax, this);
    this._redraw();
  }

  onDisable(): void {
    for (const b of [this.mSubBtn, this.mAddBtn, this.mMaxBtn]) if (b && b.isValid) b.targetOff(this);
  }

  onSub(): void {
    if (this._curNum > this._minNum) {
      this._curNum--;
      this._report(EAddAndSubType.SUB, false);
      this._redraw();
    } else {
      this._report(EAddAndSubType.SUB, true);
    }
  }

  onAdd(): void {
    if (this._curNum < this._maxNum) {
      this._curNum++;
      this._report(EAddAndSubType.ADD, false);
      this._redraw();
    } else {
      this._report(EAddAndSubType.ADD, true);
    }
  }

  onMax(): void {
    if (this._curNum !== this._maxNum) {
      this._curNum = this._maxNum;
      this._report(EAddAndSubType.MAX, false);
      this._redraw();
    } else {
      this._report(EAddAndSubType.MAX, true);
    }
  }

  private _report(type: EAddAndSubType, atLimit: boolean): void {
    this._callback?.(type, atLimit);
  }

  private _redraw(): void {
    const label = this.mCount && this.mCount.isValid ? this.mCount.getComponent(Label) : null;
    if (label) label.string = String(this._curNum);
    this._redrawButtons();
  }

  private _redrawButtons(): void {
    if (!this.showBlockedOutOfUse) return;
    const steps: Array<[Node | null, boolean]> = [
      [this.mSubBtn, this._curNum > this._minNum], [this.mAddBtn, this._curNum < this._maxNum], [this.mMaxBtn, this._curNum !== this._maxNum],
    ];
    for (const [node, moves] of steps) {
      const btn = node && node.isValid ? node.getComponent(Button) : null;
      if (btn) btn.interactable = moves;
    }
  }
}

function toInt(v: unknown, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) ? Math.floor(v) : fallback;
}
