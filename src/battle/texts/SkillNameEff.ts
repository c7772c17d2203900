import { Node, UITransform } from '../../engine';
import { SpineManager, type SpinePrefab } from '../../ui';

const SKILL_NAME_EFFECT = 'vx_zd_jnmc';
type OnReady = () => void;

/** A skill name effect: a holder node with the skeletal effect under it. */
export class SkillNameEff {
  readonly node = new Node('skillNameEff');
  private _spine: SpinePrefab | null = null;
  private _ready = false;
  private _waiting: OnReady | null = null;

  constructor() {
    this.node.addComponent(UITransform);
    this._spine = SpineManager.createSpine(SKILL_NAME_EFFECT, this.node, () => this._onReady(), null, 0, 0, true, false);
    if (!this._spine) this._onReady();
  }

  /** Calls back once the effect is ready (at once when it already is). */
  whenReady(cb: OnReady): void {
    if (this._ready) cb();
    else this._waiting = cb;
  }

  destroy(): void {
    this._waiting = null;
    this._spine?.destroy();
    this._spine = null;
    if (this.node.isValid) this.node.destroy();
  }

  private _onReady(): void {
    this._ready = true;
    const cb = this._waiting;
    this._waiting = null;
    cb?.();
  }
}
