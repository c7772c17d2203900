import { Component, componentClass, property } from '../../engine';
import { SpineManager } from '../spine/SpineManager';
import type { SpinePrefab } from '../spine/SpinePrefab';

/**
 * Loads the effect `effectName` onto its node on update number `frameCount` after it starts (counted from 1; 0
 * loads on the first update; negative never), plays `actionName` (nothing plays without one: the effect is
 * loaded stopped) and, when the first animation ends, `secondactionName`. Runs once per start or `setEffect`, then disables
 * itself; the effect dies with the component.
 */
@componentClass('BindEffect')
export class BindEffect extends Component {
  @property({ tooltip: '特效名字' })
  effectName = '';
  @property({ tooltip: '第X帧加载' })
  frameCount = -1;
  @property({ tooltip: '动作名称' })
  actionName = '';
  @property({ tooltip: '是否循环' })
  isLoop = false;
  @property({ tooltip: '第二动作名称' })
  secondactionName = '';
  @property({ tooltip: '第二动作是否循环' })
  isLoop2 = false;

  private _effect: SpinePrefab | null = null;
  private _counter = 0;
  private _offsetY = 0;

  /** The loaded effect, or null. */
  get effect(): SpinePrefab | null { return this._effect; }

  update(): void {
    this._counter++;
    if (this.frameCount < 0 || !this.effectName) return;
    if (this._counter !== Math.max(1, this.frameCount)) return;
    this._load();
    this.enabled = false;
  }

  /** Sets the effect to load (a non-empty id starts the count again) and its vertical offset. */
  setEffect(effectId: string, offsetY = 0): void {
    if (effectId) {
      this._counter = 0;
      this.enabled = true;
    }
    this._offsetY = typeof offsetY === 'number' && Number.isFinite(offsetY) ? offsetY : 0;
    if (this._effect) {
      SpineManager.destroySpine(this._effect);
      this._effect = null;
    }
    this.effectName = effectId ?? '';
  }

  onDestroy(): void {
    SpineManager.destroySpine(this._effect);
    this._effect = null;
  }

  private _load(): void {
    const action = this.actionName;
    const loop = this.isLoop;
    const offsetY = this._offsetY;
    const effect = SpineManager.createSpine(
      this.effectName, this.node,
      () => {
        if (action) effect?.play(action, loop);
        effect?.node.setPosition(0, offsetY, 0);
      },
      () => {}, 0, 0, false, false, action || null,
    );
    this._effect = effect;
    const second = this.secondactionName;
    const loop2 = this.isLoop2;
    if (effect && second) {
      effect.setPlayEndCallback(() => {
        if (effect.getPlayActionName() !== second) effect.play(second, loop2);
      });
    }
  }
}
