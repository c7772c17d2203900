import { Component, componentClass, Sprite } from '../../engine';
import { LogUtil, TimerManager, type TimerVo } from '../../core';
import { UIUtil } from '../UIUtil';

/**
 * A sprite that cycles through pictures: `showSpriteList(paths, delay = 1)` shows the first at once and, with
 * more than one, the next every `delay` seconds, round and round (e.g. the two camp flags of a hero of two
 * camps). Disabling stops the cycle; enabling runs it again from where it stood.
 */
@componentClass('SpriteCarouselComp')
export class SpriteCarouselComp extends Component {
  private _paths: string[] = [];
  private _index = 0;
  private _timer: TimerVo | null = null;
  private _delay = 1;

  get paths(): readonly string[] { return this._paths; }

  showSpriteList(paths: readonly string[], delay = 1): void {
    if (!Array.isArray(paths)) {
      LogUtil.warn('[SpriteCarouselComp] showSpriteList needs a list of picture paths');
      paths = [];
    }
    this._paths = paths.filter((p) => typeof p === 'string' && p !== '');
    this._index = 0;
    this._delay = typeof delay === 'number' && Number.isFinite(delay) && delay > 0 ? delay : 1;
    this._run();
  }

  onEnable(): void {
    this._run();
  }

  onDisable(): void {
    this._cancel();
  }

  onDestroy(): void {
    this._cancel();
  }

  private _run(): void {
    if (!this.isValid || !this.node?.isValid || this._paths.length === 0) return;
    if (!this.node.getComponent(Sprite)) this.node.addComponent(Sprite);
    this._cancel();
    if (this._paths.length > 1 && this.enabledInHierarchy) {
      this._timer = TimerManager.instance.addTimer(this._showNext, this, this._delay, 0, this._delay);
    }
    this._showNext();
  }

  private _showNext(): void {
    if (!this.isValid || !this.node?.isValid) {
      this._cancel();
      return;
    }
    const n = this._paths.length;
    if (n === 0) return;
    const path = this._paths[this._index % n]!;
    this._index = (this._index + 1) % n;
    UIUtil.setSpriteFrame(this.node, path);
  }

  private _cancel(): void {
    if (this._timer) TimerManager.instance.removeTimerByVo(this._timer);
    this._timer = null;
  }
}
